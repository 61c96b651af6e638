// What the general search sends and where each result opens, apart from the screen.
import dayjs from 'dayjs';
import type { GeneralSearchBody, SearchResult } from '../../api/searchApi';
import type { DrawerRouteName } from '../../app/routes';

export const CategoriesList = [
  { filter: 'courses', name: 'Cursos' },
  { filter: 'projects', name: 'Projeto ou Campanhas' },
  { filter: 'projectActions', name: 'Ações de Projeto' },
  { filter: 'actions', name: 'Ações de Ativação' },
] as const;

export const PeriodsList = [
  { filter: -12000, name: 'Qualquer período' },
  { filter: -7, name: 'Últimos 7 dias' },
  { filter: -30, name: 'Últimos 30 dias' },
  { filter: -365, name: 'Últimos 12 meses' },
] as const;

const ANY_PERIOD = -12000;
const ALL_FILTERS: string[] = CategoriesList.map((c) => c.filter);

/** True when the four categories are chosen, whatever their order. */
export function allCategoriesChosen(chosen: readonly string[]): boolean {
  return ALL_FILTERS.every((filter) => chosen.includes(filter));
}

/** "Todas as categorias": none when all four are chosen, all four otherwise. */
export function toggleAllCategories(chosen: readonly string[]): string[] {
  return allCategoriesChosen(chosen) ? [] : [...ALL_FILTERS];
}

/** One category box: removed when chosen, added at the end otherwise. */
export function toggleCategory(chosen: readonly string[], filter: string): string[] {
  return chosen.includes(filter) ? chosen.filter((f) => f !== filter) : [...chosen, filter];
}

export type PeriodChoice = {
  periods: readonly number[];
  personalizedDate: boolean;
  /** Picked days as the kit's date field hands them back (12:00 UTC of the day). */
  startDate: Date | null;
  endDate: Date | null;
};

/** The picked calendar day at a local time of day, in the user's zone. */
function pickedLocalDay(picked: Date, end: boolean): dayjs.Dayjs {
  const day = dayjs(new Date(picked.getUTCFullYear(), picked.getUTCMonth(), picked.getUTCDate()));
  return end ? day.endOf('day') : day.startOf('day');
}

/** The period's bounds: a custom period covers whole picked days; a preset ends now. */
export function periodBounds(
  choice: PeriodChoice,
  now: Date = new Date(),
): Pick<GeneralSearchBody, 'startDate' | 'endDate'> {
  if (choice.personalizedDate) {
    const bounds: Pick<GeneralSearchBody, 'startDate' | 'endDate'> = {};
    if (choice.startDate) bounds.startDate = pickedLocalDay(choice.startDate, false).toISOString();
    if (choice.endDate) bounds.endDate = pickedLocalDay(choice.endDate, true).toISOString();
    return bounds;
  }
  const days = choice.periods[0] ?? ANY_PERIOD;
  const end = dayjs(now);
  // Calendar days of the user's zone, same local time of day.
  return { startDate: end.add(days, 'day').toISOString(), endDate: end.toISOString() };
}

export function buildSearchBody(
  keyword: string | null,
  categories: readonly string[],
  choice: PeriodChoice,
  now: Date = new Date(),
): GeneralSearchBody {
  return {
    categories: categories.length > 0 ? [...categories] : ['all'],
    keyword,
    ...periodBounds(choice, now),
  };
}

const RESULT_ROUTES: Record<string, DrawerRouteName> = {
  ACTIONS: 'ActionDetails',
  ACTIVITIES: 'ActivityDetails',
  COURSES: 'CourseDetails',
  PROJECTS: 'ProjectDetails',
  PROJECTACTIONS: 'ProjectActionDetails',
};

/** The details route of a result; any other kind, or none, is a highlight. */
export function resultRoute(row: Pick<SearchResult, 'type'>): DrawerRouteName {
  const kind = typeof row.type === 'string' ? row.type.toUpperCase() : '';
  return Object.prototype.hasOwnProperty.call(RESULT_ROUTES, kind)
    ? RESULT_ROUTES[kind]
    : 'HomeDetails';
}
