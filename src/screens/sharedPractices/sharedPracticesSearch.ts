// The published-practices search: its preset periods, its choices and the query they make.
import type { PracticeSchoolYear } from '../../api/workspaceTypes';

/** The id of "Todos" in both selects; never sent. */
export const ALL_ID = 100001;
export const NO_MODALITY = -1;

export const PeriodsList = [
  { filter: -12000, name: 'Qualquer período' },
  { filter: -7, name: 'Últimos 7 dias' },
  { filter: -30, name: 'Últimos 30 dias' },
  { filter: -365, name: 'Últimos 12 meses' },
] as const;

export type YearOption = { id: number; name: string; idTeachingModality: number };

/** "Todos" first, then one option per catalogue year, named "5° Ensino Fundamental". */
export function allYearOptions(rows: PracticeSchoolYear[]): YearOption[] {
  return [
    { id: ALL_ID, name: 'Todos', idTeachingModality: NO_MODALITY },
    ...rows.map((row) => ({
      id: row.id,
      name: `${row.ordinal}° ${row.teachingModality}`,
      idTeachingModality: row.idTeachingModality,
    })),
  ];
}

/** The years a modality offers (without "Todos"), or every option when none is chosen. */
export function yearOptionsFor(all: YearOption[], modality: number): YearOption[] {
  if (modality === NO_MODALITY) return all;
  return all.filter((option) => option.id !== ALL_ID && option.idTeachingModality === modality);
}

export const isRealYear = (id: number) => id !== 0 && id !== ALL_ID;

const pad = (n: number) => String(n).padStart(2, '0');

/** The device-zone calendar day of a moment, "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A preset period: today back to today moved by `filter` days, in the user's own days. */
export function presetBounds(filter: number, now: Date): { start: string; end: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + filter, 12);
  return { start: localDay(start), end: localDay(now) };
}

export type SearchChoices = {
  keyword: string;
  modality: number;
  schoolYear: number;
  component: number;
  /** The preset's day offset; null while the custom period is chosen. */
  period: number | null;
  startDate: Date;
  endDate: Date;
};

/** The query after "practices/published?": each set value as "key=value&", encoded. */
export function searchQuery(choices: SearchChoices, now: Date): string {
  const bounds =
    choices.period === null
      ? // A picked day comes as noon UTC of that day: its UTC date is the day picked.
        {
          start: choices.startDate.toISOString().slice(0, 10),
          end: choices.endDate.toISOString().slice(0, 10),
        }
      : presetBounds(choices.period, now);
  const entries: [string, string | number][] = [
    ['initialDate', bounds.start],
    ['endDate', bounds.end],
  ];
  if (isRealYear(choices.schoolYear)) entries.push(['schoolYear', choices.schoolYear]);
  if (choices.modality !== NO_MODALITY) entries.push(['idTeachingModality', choices.modality]);
  if (choices.keyword !== '') entries.push(['keyword', choices.keyword]);
  if (isRealYear(choices.component)) entries.push(['discipline', choices.component]);
  return (
    'limit=1000&page=1&' +
    entries.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}&`).join('')
  );
}
