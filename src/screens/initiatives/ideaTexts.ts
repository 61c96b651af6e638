import type { Initiative } from '../../api/initiativesApi';
import { dateFormatter } from '../../utils/dateFormatter';

export const IDEAS_TITLE = 'Ideias e Práticas';

/** "Prática: Título", or the title alone when the record names no type. */
export function typedTitle(record: Partial<Initiative>): string {
  const type = record.type?.name;
  const title = record.title ?? '';
  return type ? `${type}: ${title}` : title;
}

/** The day of an ISO date-time; nothing when the record has no date (never today). */
export function initiativeDay(date: unknown): string {
  if (typeof date !== 'string' || date.trim() === '') return '';
  return dateFormatter(date.slice(0, 10));
}

/** The origin activity's title lines: high school first, then elementary. */
export function originTitles(record: Partial<Initiative>): string[] {
  const lines: string[] = [];
  if (
    record.activityHighSchoolReferenceId !== null &&
    record.activityHighSchoolReferenceId !== undefined
  ) {
    lines.push(record.activityHighSchoolReference?.title ?? '');
  }
  if (record.activityReference !== null && record.activityReference !== undefined) {
    lines.push(record.activityReference.title ?? '');
  }
  return lines;
}
