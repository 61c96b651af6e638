// The registration catalogues, each asked once as the form opens. A failure is only logged:
// its select or grid stays empty.
import { useEffect, useMemo, useState, type RefObject } from 'react';
import {
  getCategories,
  getCoverageType,
  getOccupations,
  getOvirLocations,
  getRegionalSuperIntendecies,
  getTeachingModality,
} from '../../api/activitiesApi';
import { useRequest } from '../../data/useRequest';
import type { GridCatalogue } from './components/TeacherGrids';
import { STAFF, categoryOf, groupsOf, sortedByName } from './registrationRules';
import type { UserProfileFormProps } from './userProfileFormTypes';

export type Listed = { id: number; name: string };
export type CoverageType = { id: number; identification: string };

/**
 * For answers that wrap their list in rows; listOf below is for those that are the bare list.
 * Null, undefined or a wrong shape gives an empty list, so callers can map without checks.
 */
export const rowsOf = <T>(answer: { rows?: T[] } | null | undefined): T[] =>
  Array.isArray(answer?.rows) ? answer.rows : [];
export const listOf = <T>(answer: T[] | null | undefined): T[] =>
  Array.isArray(answer) ? answer : [];
export const named = (list: CoverageType[]): Listed[] =>
  list.map(({ id, identification }) => ({ id, name: identification }));

/**
 * Stands in while no grids are held, so readers find four empty lists rather than undefined.
 */
const NO_GRIDS: GridCatalogue = { efYears: [], efComponents: [], emYears: [], emComponents: [] };

async function grids(): Promise<GridCatalogue> {
  // The two levels are told apart by position alone: the first row fills the ef lists, the second
  // the em lists. A missing row gives empty lists through the optional reads.
  const [ef, em] = rowsOf(await getTeachingModality());
  return {
    efYears: groupsOf(listOf(ef?.schoolYears), 3),
    efComponents: groupsOf(sortedByName(listOf(ef?.disciplines)), 4),
    emYears: groupsOf(listOf(em?.schoolYears), 3),
    emComponents: groupsOf(sortedByName(listOf(em?.disciplines)), 7),
  };
}

/**
 * Entries that are not strings are left out, which is what makes the string[] type hold.
 */
async function postingLevels(): Promise<string[]> {
  return rowsOf(await getOvirLocations()).filter(
    (level): level is string => typeof level === 'string',
  );
}

/**
 * The catalogues, and the two defaults they bring: the first posting level, unless the form
 * opened on a staff member (whose edit keeps the stored one); the first coverage type where
 * the screen holds none (null: the edit of a non-partner).
 */
export function useRegistrationCatalogues(latest: RefObject<UserProfileFormProps>) {
  // Worked out once, in the state's initialiser, so changing the school bond later in the form
  // does not change the answer.
  const [openedAsStaff] = useState(() => categoryOf(latest.current.schoolBond) === STAFF);
  const categories = useRequest(async () => rowsOf(await getCategories()), {
    what: 'categories',
  });
  const occupations = useRequest(async () => rowsOf(await getOccupations()), {
    what: 'occupations',
  });
  const gridCatalogue = useRequest(grids, { what: 'teaching modalities' });
  const levels = useRequest(postingLevels, { what: 'posting levels' });
  const coverageTypes = useRequest(async () => listOf(await getCoverageType()), {
    what: 'coverage types',
  });
  const superintendencies = useRequest(async () => rowsOf(await getRegionalSuperIntendecies()), {
    what: 'regional superintendencies',
  });

  // Runs when the levels arrive. The setter is read through the ref, so new props do not set the
  // default again over the user's pick. An empty list sets nothing.
  useEffect(() => {
    const first = levels.data?.[0];
    if (first !== undefined && !openedAsStaff) latest.current.setLotationLevel?.(first);
  }, [levels.data, openedAsStaff, latest]);

  // Only a strict null gets the default; an empty choice is left empty. The value is read when the
  // answer arrives, so a choice made meanwhile is kept. A first type with id 2 is selected as [2].
  useEffect(() => {
    const first = coverageTypes.data?.[0];
    if (first !== undefined && latest.current.idCoverageType === null) {
      latest.current.selectIdCoverageType?.([first.id]);
    }
  }, [coverageTypes.data, latest]);

  // The result keeps its identity until one of the catalogues changes. Without the memo the empty
  // fallback lists would be new at each render.
  return useMemo(
    () => ({
      categories: (categories.data ?? []) as Listed[],
      occupations: (occupations.data ?? []) as Listed[],
      grids: gridCatalogue.data ?? NO_GRIDS,
      levels: levels.data ?? [],
      coverageTypes: (coverageTypes.data ?? []) as CoverageType[],
      superintendencies: (superintendencies.data ?? []) as Listed[],
    }),
    [
      categories.data,
      occupations.data,
      gridCatalogue.data,
      levels.data,
      coverageTypes.data,
      superintendencies.data,
    ],
  );
}
