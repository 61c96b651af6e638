// The activity selection's rules, apart from the screen: the query texts of its lists,
// the rows' pictures, and how chosen activities are told apart and kept.
import type { CatalogueOption, ChosenActivity, ScheduledDate } from '../../api/planningTypes';
import { pathSegment } from '../../api/client';
import { dataUrl } from '../../settings';

export type PictureKind = 'activity' | 'highSchoolActivities';

/** A row of either list, the server's row kept whole, with the address of its picture. */
export type SelectionRow = {
  id: number;
  title: string;
  level?: string;
  attachments?: { id: number }[];
  discipline?: { name?: string } | null;
  knowLedge?: { description?: string } | null;
  trafficConcept?: { schoolYear?: { ordinal?: number } | null } | null;
  uriImage?: { uri: string } | null;
  [field: string]: unknown;
};

export type ListAnswer = { count?: number; rows?: SelectionRow[] };

type Ref = { id: number | string };
type YearRef = { id: number | string; ordinal?: number | string; name?: number | string };

const pairs = (key: string, values: (number | string)[]) =>
  values.map((value) => `${key}=${encodeURIComponent(String(value))}&`).join('');

const paging = (page: number) => `page=${page}&limit=4&`;

/** The profile search's elementary part: the profile's years and components, by id. */
export function profileElementaryQuery(years: Ref[], disciplines: Ref[], page: number): string {
  return (
    pairs(
      'schoolYears',
      years.map((y) => y.id),
    ) +
    pairs(
      'disciplines',
      disciplines.map((d) => d.id),
    ) +
    paging(page)
  );
}

export function profileHighSchoolQuery(disciplines: Ref[], page: number): string {
  return (
    pairs(
      'idDiscipline',
      disciplines.map((d) => d.id),
    ) + paging(page)
  );
}

export type SearchFilters = {
  keyword: string;
  yearsEF: YearRef[];
  disciplinesEF: Ref[];
  disciplinesEM: Ref[];
  competences: Ref[];
  themes: Ref[];
};

const keywordPair = (keyword: string) => (keyword === '' ? '' : pairs('keyword', [keyword]));

/** The user's elementary search: years by ordinal (the catalogue keeps it in `name`). */
export function userElementaryQuery(filters: SearchFilters, page: number): string {
  return (
    paging(page) +
    keywordPair(filters.keyword) +
    pairs(
      'schoolYears',
      filters.yearsEF.map((y) => y.ordinal ?? y.name ?? ''),
    ) +
    pairs(
      'disciplines',
      filters.disciplinesEF.map((d) => d.id),
    ) +
    pairs(
      'trafficApproach',
      filters.themes.map((t) => t.id),
    )
  );
}

export function userHighSchoolQuery(filters: SearchFilters, page: number): string {
  return (
    paging(page) +
    keywordPair(filters.keyword) +
    pairs(
      'idDiscipline',
      filters.disciplinesEM.map((d) => d.id),
    ) +
    pairs(
      'trafficApproach',
      filters.themes.map((t) => t.id),
    ) +
    pairs(
      'idCompetenceOfBasicEducation',
      filters.competences.map((c) => c.id),
    )
  );
}

/** Suggestions leave out what the found list already shows. */
export function suggestionsQuery(found: Ref[], page: number): string {
  return (
    paging(page) +
    pairs(
      'idsToRemove',
      found.map((row) => row.id),
    )
  );
}

/** A picture id that cannot stand in a path has no address: the placeholder stays. */
function pictureSegment(id: number | string | undefined): string | null {
  if (id === undefined) return null;
  try {
    return pathSegment(id);
  } catch {
    return null;
  }
}

/** The row with the address of its picture, the first attachment; no headers in it. */
export function withPicture(row: SelectionRow, kind: PictureKind): SelectionRow {
  const segment = pictureSegment(row.attachments?.[0]?.id);
  const uri = segment === null ? '' : dataUrl(`planning/${kind}/attachments/${segment}`);
  return { ...row, uriImage: { uri } };
}

/** The two levels number their activities apart: an entry is its id and its level. */
export function isHigh(entry: { level?: unknown }): boolean {
  return entry.level === 'high';
}

export function sameActivity(a: ChosenActivity | SelectionRow, b: ChosenActivity | SelectionRow) {
  return a.id === b.id && isHigh(a) === isHigh(b);
}

export function toggleChosen(list: ChosenActivity[], row: SelectionRow): ChosenActivity[] {
  return list.some((entry) => sameActivity(entry, row))
    ? list.filter((entry) => !sameActivity(entry, row))
    : [...list, row as ChosenActivity];
}

export function scheduledDateOf(entry: ChosenActivity): ScheduledDate | undefined {
  const holder = isHigh(entry)
    ? entry.PedagogicalPlanningHighSchoolActivity
    : entry.PedagogicalPlanningElementaryActivity;
  return holder ? holder.scheduledDate : undefined;
}

export function withScheduledDate(entry: ChosenActivity, date: ScheduledDate): ChosenActivity {
  const holder = { scheduledDate: date };
  return isHigh(entry)
    ? { ...entry, PedagogicalPlanningHighSchoolActivity: holder }
    : { ...entry, PedagogicalPlanningElementaryActivity: holder };
}

/**
 * The dates the form hands back, each put on this list's entry of the same activity;
 * the list keeps its own entries and order.
 */
export function copyScheduledDates(
  own: ChosenActivity[],
  handed: ChosenActivity[] | undefined,
): ChosenActivity[] {
  if (!handed || handed.length === 0) return own;
  let changed = false;
  const next = own.map((entry) => {
    const match = handed.find((other) => sameActivity(entry, other));
    if (!match) return entry;
    const date = scheduledDateOf(match);
    if (date === undefined || date === scheduledDateOf(entry)) return entry;
    changed = true;
    return withScheduledDate(entry, date);
  });
  return changed ? next : own;
}

/** Toggles a record in a chosen filter list by `id`. */
export function toggleById<T extends Ref>(list: T[], item: T): T[] {
  return list.some((entry) => entry.id === item.id)
    ? list.filter((entry) => entry.id !== item.id)
    : [...list, item];
}

/** "Todos"/"Todas" is ticked once every record of a set that has any is chosen. */
export function allChosen(chosen: Ref[], whole: Ref[]): boolean {
  return whole.length > 0 && whole.every((item) => chosen.some((entry) => entry.id === item.id));
}

/** The card's title: past 26 characters it is cut and ends in "...". */
export function cardTitle(title: string): string {
  return title.length > 26 ? `${title.slice(0, 26)}...` : title;
}

/** "{ordinal}° - {component}", or the component alone for a row without a year. */
export function cardSubtitle(row: SelectionRow): string {
  const component = row.discipline?.name ?? row.knowLedge?.description ?? '';
  const ordinal = row.trafficConcept?.schoolYear?.ordinal;
  return ordinal === undefined || ordinal === null ? component : `${ordinal}° - ${component}`;
}

export type { CatalogueOption };
