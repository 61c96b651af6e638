// The planning form's rules, apart from the screen: plan periods, dates, validation and
// the body sent to the server.
import type { Activity, AttachmentGroup, HighSchoolActivity } from '../../api/activityTypes';
import type {
  CatalogueOption,
  ChosenActivity,
  PlannedActivityEntry,
  PlanningPayload,
  ScheduledDate,
} from '../../api/planningTypes';
import type { DownloadableFile } from '../../api/types';
import { pathSegment } from '../../api/client';
import { dataUrl } from '../../settings';

export type PlanPeriod = { id: number; days: number; name: string };

export const OptionsPeriodsBiTri: PlanPeriod[] = [
  { id: 1, days: 60, name: 'Bimestral' },
  { id: 2, days: 90, name: 'Trimestral' },
];

export const OptionsSemestrasAnual: PlanPeriod[] = [
  { id: 3, days: 180, name: 'Semestral' },
  { id: 4, days: 365, name: 'Anual' },
];

export const PLAN_PERIODS = [...OptionsPeriodsBiTri, ...OptionsSemestrasAnual];

export function periodById(id: unknown): PlanPeriod {
  return PLAN_PERIODS.find((period) => period.id === Number(id)) ?? PLAN_PERIODS[0];
}

/** One row of the form's activity section; `id` numbers the row, not the activity. */
export type PlannedActivity = {
  id: number;
  activity: Activity | HighSchoolActivity;
  attachments: AttachmentGroup[];
  dateScheduled: ScheduledDate;
};

/** A pick of the professor card: it carries at least `id`. */
export type Pick = { id: number; [field: string]: unknown };

const DAY_MS = 24 * 60 * 60 * 1000;
const PDF = { media: 'application/pdf', suffix: '.pdf' };

/**
 * A day as the form holds it: 12:00 UTC of its calendar day, as the date picker hands
 * it back. A server day is its first 10 characters.
 */
export function toDay(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const text = String(value);
  if (/^\d{4}-\d{2}-\d{2}/.test(text)) {
    const day = new Date(`${text.slice(0, 10)}T12:00:00.000Z`);
    return Number.isNaN(day.getTime()) ? null : day;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Calendar days later: a day at 12:00 UTC stays at 12:00 UTC. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** "YYYY-MM-DD" of the UTC calendar day. */
export function utcDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * The start picker's earliest day: the start of today in the device's zone, which is
 * how the pickers read their bounds. (The current time moved by the zone's offset is,
 * in the first hours of the day west of UTC, still yesterday in the device's zone.)
 */
export function earliestStartDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** An entry's day as sent: a date's UTC day, a text up to its "T", or null. */
export function scheduledDateText(value: ScheduledDate | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : utcDay(value);
  const text = String(value);
  const t = text.indexOf('T');
  return t === -1 ? text : text.slice(0, t);
}

export type FormFields = {
  title: string;
  startDate: Date | null;
  endDate: Date | null;
};

/** The messages of what is missing, in order, each ending a line; empty when none is. */
export function validatePlanningForm({ title, startDate, endDate }: FormFields): string {
  let text = '';
  if (title === '') text += '- Título do Planejamento é obrigatório\n';
  if (!startDate) text += '- Data inicial é obrigatório\n';
  if (!endDate) text += '- Data final é obrigatório\n';
  return text;
}

export const MIXED_LEVELS =
  'Só é possível cadastrar planejamento com atividades que sejam apenas do ensino fundamental ou ensino médio.';

export type PlanningRecordInput = FormFields & {
  idPedagogicalPeriod: number;
  selected: PlannedActivity[];
  school: { id: number; name?: string } | null;
  yearsEF: Pick[];
  disciplinesEF: Pick[];
  yearsEM: Pick[];
  disciplinesEM: Pick[];
};

export type PlanningRecord = { payload: PlanningPayload } | { refused: string };

function entry(row: PlannedActivity): PlannedActivityEntry {
  return { id: row.activity.id, scheduledDate: scheduledDateText(row.dateScheduled) };
}

/**
 * The professor card's picks that the planning lists: a planning holds the activities of
 * one level, so it lists that level's years and components; without activities, both.
 */
function picksOfLevel(input: PlanningRecordInput, elementary: boolean, high: boolean) {
  if (elementary) return { disciplines: input.disciplinesEF, schoolYears: input.yearsEF };
  if (high) return { disciplines: input.disciplinesEM, schoolYears: input.yearsEM };
  return {
    disciplines: [...input.disciplinesEF, ...input.disciplinesEM],
    schoolYears: [...input.yearsEF, ...input.yearsEM],
  };
}

/** The body of a save or a preview; a selection of both levels is refused. */
export function buildPlanningRecord(input: PlanningRecordInput): PlanningRecord {
  const elementary = input.selected.filter((row) => row.activity.level === 'elementary');
  const high = input.selected.filter((row) => row.activity.level === 'high');
  if (elementary.length > 0 && high.length > 0) return { refused: MIXED_LEVELS };
  const picks = picksOfLevel(input, elementary.length > 0, high.length > 0);
  const payload: PlanningPayload = {
    idPedagogicalPeriod: input.idPedagogicalPeriod,
    title: input.title,
    elementarySchoolActivities: elementary.map(entry),
    highSchoolActivities: high.map(entry),
    endDate: input.endDate ? utcDay(input.endDate) : '',
    startDate: input.startDate ? utcDay(input.startDate) : '',
    disciplines: picks.disciplines.map(({ id }) => ({ id })),
    schoolYears: picks.schoolYears.map(({ id }) => ({ id })),
  };
  if (input.school) {
    // Kept in the field order of the body: the school comes before the picks.
    const { disciplines, schoolYears, ...head } = payload;
    return { payload: { ...head, idInstitution: input.school.id, disciplines, schoolYears } };
  }
  return { payload };
}

/** A file id that cannot stand in a path ("." or "..") is never listed nor fetched. */
function safeSegment(id: unknown): string | null {
  try {
    return pathSegment(String(id));
  } catch {
    console.log('planned activity file skipped: its id cannot stand in a path');
    return null;
  }
}

/**
 * What a tap on a row's file downloads: the address follows the section its `url` names.
 * An id that cannot stand in a path is refused.
 */
export function plannedFileDownload(file: {
  id?: unknown;
  name: string;
  url?: unknown;
}): DownloadableFile {
  const section = String(file.url ?? '').includes('highSchoolActivities')
    ? 'highSchoolActivities'
    : 'activity';
  return {
    id: file.id as number,
    name: `${file.name}.pdf`,
    url: dataUrl(`${section}/attachments/${pathSegment(String(file.id))}`),
    mime: PDF,
  };
}

/**
 * A server group's id is the lowest role that may read it: 1 the student's material, 2 the
 * teacher's, 3 the pedagogical coordination's. A planned activity shows the teacher's and
 * the student's files only.
 */
const TEACHER_GROUP = 2;

/**
 * An elementary activity's groups for its planning row, last first, each file given its
 * address: the teacher's group, then the student's. Groups above the teacher's level are
 * left out, so the row's "Professor:" and "Estudante:" lines hold what they name.
 */
export function elementaryGroups(activity: Activity): AttachmentGroup[] {
  return [...(activity.attachments ?? [])]
    .filter((group) => !(Number(group.id) > TEACHER_GROUP))
    .reverse()
    .map((group) => ({
      ...group,
      files: (group.files ?? []).flatMap((file) => {
        const segment = safeSegment(file.id);
        return segment === null
          ? []
          : [{ ...file, url: dataUrl(`activity/attachments/${segment}`) }];
      }),
    }));
}

/** One group per high-school file, keeping the file's own fields. */
export function highSchoolGroups(activity: HighSchoolActivity): AttachmentGroup[] {
  return (activity.attachments ?? []).flatMap((file) => {
    const segment = safeSegment(file.id);
    if (segment === null) return [];
    return [
      {
        ...file,
        files: [
          {
            id: file.id,
            name: file.name,
            mime: PDF,
            url: dataUrl(`highSchoolActivities/attachments/${segment}`),
          },
        ],
      },
    ];
  });
}

/** The date an entry carries under its level's key, as a day. */
export function chosenDate(entry: ChosenActivity): Date | null {
  const holder =
    entry.level === 'high'
      ? entry.PedagogicalPlanningHighSchoolActivity
      : entry.PedagogicalPlanningElementaryActivity;
  return toDay(holder?.scheduledDate ?? null);
}

/** The chosen activities a new planning's form hands back to the selection. */
export function chosenFromRows(rows: PlannedActivity[]): ChosenActivity[] {
  return rows.map((row) => {
    const high = row.activity.level === 'high';
    const date = { scheduledDate: row.dateScheduled };
    return {
      id: row.activity.id,
      title: row.activity.title,
      ...(high
        ? { level: 'high', PedagogicalPlanningHighSchoolActivity: date }
        : { PedagogicalPlanningElementaryActivity: date }),
    };
  });
}

/**
 * The entries the form received, each with the date its row holds now (the ticked copy
 * carries a picked date), so that the trip to the selection keeps the dates.
 */
export function withRowDates(
  entries: ChosenActivity[],
  rows: PlannedActivity[],
  selected: PlannedActivity[],
): ChosenActivity[] {
  return entries.map((entry) => {
    const high = entry.level === 'high';
    const row = rows.find(
      (item) => item.activity.id === entry.id && (item.activity.level === 'high') === high,
    );
    if (!row) return entry;
    const ticked = selected.find((item) => item.id === row.id);
    const date = { scheduledDate: (ticked ?? row).dateScheduled };
    return high
      ? { ...entry, PedagogicalPlanningHighSchoolActivity: date }
      : { ...entry, PedagogicalPlanningElementaryActivity: date };
  });
}

/** Splits records by modality: 0 elementary, any other high school. */
export function splitByModality<T extends { idTeachingModality?: number }>(
  list: T[] | undefined,
): [T[], T[]] {
  const all = list ?? [];
  return [
    all.filter((item) => item.idTeachingModality === 0),
    all.filter((item) => item.idTeachingModality !== 0),
  ];
}

/** A stored planning's school years as the card's picks ({ id, name = ordinal, modality }). */
export function yearPicks(
  list: { id: number; ordinal: number; idTeachingModality: number }[],
): CatalogueOption[] {
  return list.map(({ id, ordinal, idTeachingModality }) => ({
    id,
    name: ordinal,
    idTeachingModality,
  }));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Whether a base64 body begins as a PDF document does: "%PDF-". */
export function startsAsPdf(base64: string): boolean {
  const head = base64.slice(0, 8);
  if (head.length < 8) return false;
  const bytes: number[] = [];
  for (let i = 0; i < 8; i += 4) {
    const n = [...head.slice(i, i + 4)].reduce((acc, char) => {
      // Padding stands for bits that are not there.
      const value = char === '=' ? 0 : BASE64.indexOf(char);
      return value < 0 ? Number.NaN : (acc << 6) | value;
    }, 0);
    if (Number.isNaN(n)) return false;
    bytes.push((n >> 16) & 255, (n >> 8) & 255, n & 255);
  }
  return String.fromCharCode(...bytes.slice(0, 5)) === '%PDF-';
}
