// The practice form's rules that need no screen: the stored day, the day sent, the
// digits of the student count and when ENVIAR may send.
import { appendFields, appendFile } from '../../api/multipart';
import type { PickedAttachment } from '../../api/types';
import type {
  Practice,
  PracticeCreateFields,
  PracticePayload,
  PracticeSchoolYear,
} from '../../api/workspaceTypes';

/**
 * A stored day holds "T00:00:00.000"; read as 10:00 UTC it is the same calendar day in
 * UTC and in the country's zones. Any other text is read as it is.
 */
export function readStoredPracticeDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const moved = text.includes('T00:00:00.000') ? text.replace('T00', 'T10') : text;
  // Without a zone a date-time would be read in the device's: it is UTC.
  const withZone = /T[\d:.]+$/.test(moved) ? `${moved}Z` : moved;
  const date = new Date(withZone);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The day sent, checked for duplicates and compared: the date's UTC calendar day. */
export function sentDay(date: Date | null): string {
  return date ? date.toISOString().slice(0, 10) : '';
}

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** "5° Ensino Fundamental": the option name of a school year. */
export function schoolYearOptions(rows: PracticeSchoolYear[]): { id: number; name: string }[] {
  return rows.map((row) => ({ id: row.id, name: `${row.ordinal}° ${row.teachingModality}` }));
}

export type PracticeValues = {
  idSchoolYear: number;
  idDiscipline: number;
  idActivitie: number;
  curriculumContent: string;
  dateRealization: Date | null;
  numberOfStudents: string;
  reportPractice: string;
};

/**
 * Whether an edited practice would change: a field, the day, the count or the images.
 * The images are compared with the stored ones still listed: a stored image deleted in
 * this visit is already gone from the server, so it changes nothing that ENVIAR sends.
 */
export function differsFromStored(
  values: PracticeValues,
  stored: Practice,
  imageCount: number,
  storedCount: number,
): boolean {
  return (
    values.idSchoolYear !== (stored.idSchoolYear ?? 0) ||
    values.idDiscipline !== (stored.idDiscipline ?? 0) ||
    values.idActivitie !== (stored.idActivity ?? 0) ||
    values.curriculumContent !== (stored.curriculumContent ?? '') ||
    values.reportPractice !== (stored.details ?? '') ||
    sentDay(values.dateRealization) !== sentDay(readStoredPracticeDate(stored.date)) ||
    Number(values.numberOfStudents) !== Number(stored.numberOfStudents ?? 0) ||
    imageCount !== storedCount
  );
}

export type SendRule = {
  values: PracticeValues;
  responsibility: boolean;
  busy: boolean;
  isEdit: boolean;
  /** The stored practice; an edit without it cannot send. */
  stored: Practice | null;
  pickedCount: number;
  imageCount: number;
  /** The stored images still listed (edit only). */
  storedCount: number;
};

export function canSend({
  values,
  responsibility,
  busy,
  isEdit,
  stored,
  pickedCount,
  imageCount,
  storedCount,
}: SendRule): boolean {
  if (busy || !responsibility) return false;
  if (!values.idActivitie || !values.idSchoolYear || !values.idDiscipline) return false;
  if (values.reportPractice === '' || values.numberOfStudents === '') return false;
  if (!values.dateRealization) return false;
  if (imageCount < 1) return false;
  if (!isEdit) return pickedCount > 0;
  return stored !== null && differsFromStored(values, stored, imageCount, storedCount);
}

/**
 * The multipart body of a new practice: the eight text fields in their order (numbers as
 * decimal text), then one "data" part per picked image, in the order picked.
 */
export function buildPracticeCreateFields(
  values: PracticePayload,
  images: PickedAttachment[],
): PracticeCreateFields {
  const form = appendFields(new FormData(), [
    ['idSchoolYear', values.idSchoolYear],
    ['idDiscipline', values.idDiscipline],
    ['idActivity', values.idActivity],
    ['curriculumContent', values.curriculumContent],
    ['date', values.date],
    ['studentsNumber', values.studentsNumber],
    ['description', values.description],
    ['idTeachingModality', values.idTeachingModality],
  ]);
  for (const image of images) appendFile(form, image);
  return form;
}
