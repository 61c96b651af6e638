import type { TeachingModalityAnswer } from '../../api/activityTypes';
import type { CatalogueOption, ChosenActivity, Planning } from '../../api/planningTypes';

export type CatalogueLists = {
  listSchoolYearsEF: CatalogueOption[];
  listDisciplinesEF: CatalogueOption[];
  listSchoolYearsEM: CatalogueOption[];
  listDisciplinesEM: CatalogueOption[];
  listDisciplinesEM1: CatalogueOption[];
  listDisciplinesEM2: CatalogueOption[];
};

export const EMPTY_CATALOGUES: CatalogueLists = {
  listSchoolYearsEF: [],
  listDisciplinesEF: [],
  listSchoolYearsEM: [],
  listDisciplinesEM: [],
  listDisciplinesEM1: [],
  listDisciplinesEM2: [],
};

/** By character codes, not by locale: "Ética" comes after "Zoologia". */
function byCodePoints(a: CatalogueOption, b: CatalogueOption): number {
  const x = String(a.name);
  const y = String(b.name);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The six lists the planning screens offer, from the teaching-modality catalogue. */
export function buildCatalogueLists(
  answer: TeachingModalityAnswer | null | undefined,
): CatalogueLists {
  const [elementary, high] = answer?.rows ?? [];
  const years = (list: { id: number; ordinal: number; idTeachingModality: number }[] = []) =>
    list.map(({ id, ordinal, idTeachingModality }) => ({ id, name: ordinal, idTeachingModality }));
  const components = (list: { id: number; name: string; idTeachingModality: number }[] = []) =>
    list
      .map(({ id, name, idTeachingModality }) => ({ id, name, idTeachingModality }))
      .sort(byCodePoints);
  const listDisciplinesEM = components(high?.disciplines);
  return {
    listSchoolYearsEF: years(elementary?.schoolYears),
    listDisciplinesEF: components(elementary?.disciplines),
    listSchoolYearsEM: years(high?.schoolYears),
    listDisciplinesEM,
    listDisciplinesEM1: listDisciplinesEM.slice(0, 6),
    // The second half takes every component after the sixth, so none is out of reach.
    listDisciplinesEM2: listDisciplinesEM.slice(6),
  };
}

/**
 * The activities a stored planning hands the form: both levels, so a save keeps them
 * all; the high-school ones marked "high".
 */
export function chosenForEdit(planning: Planning): ChosenActivity[] {
  const elementary = planning.elementaryActivities ?? [];
  const high = (planning.highSchoolActivities ?? []).map((entry) => ({ ...entry, level: 'high' }));
  return [...elementary, ...high];
}
