// The choice of the high-school search and the four operations that change it. Kept
// apart from the screen so that every rule reads, and is tested, as a plain function.
import type {
  HighSchoolActivitySearchQuery,
  HighSchoolDiscipline,
  KnowledgeArea,
} from '../../api/activityTypes';

/** The areas whose components are offered, in the order their rows show. */
export const DISCIPLINE_AREAS = [6, 7, 9, 8] as const;
export type DisciplineArea = (typeof DISCIPLINE_AREAS)[number];

export type DisciplineLists = Record<DisciplineArea, HighSchoolDiscipline[]>;

export const EMPTY_LISTS: DisciplineLists = { 6: [], 7: [], 8: [], 9: [] };

export function isDisciplineArea(id: number): id is DisciplineArea {
  return (DISCIPLINE_AREAS as readonly number[]).includes(id);
}

export type HighSchoolChoice = {
  /** As the server listed them. */
  areas: KnowledgeArea[];
  /** Area ids in the order chosen. */
  chosenAreas: number[];
  lifeProject: boolean;
  /** The areas' "Todas". */
  allAreas: boolean;
  lists: DisciplineLists;
  /** The loaded components of the chosen areas, lists 6, 7, 9, 8. */
  offered: HighSchoolDiscipline[];
  /** In the order chosen. */
  chosenDisciplines: HighSchoolDiscipline[];
  /** The components' "Todas". */
  allDisciplines: boolean;
};

export const EMPTY_CHOICE: HighSchoolChoice = {
  areas: [],
  chosenAreas: [],
  lifeProject: false,
  allAreas: false,
  lists: EMPTY_LISTS,
  offered: [],
  chosenDisciplines: [],
  allDisciplines: false,
};

const allLoaded = (lists: DisciplineLists) => DISCIPLINE_AREAS.flatMap((area) => lists[area]);

const everyAreaChosen = (areas: KnowledgeArea[], chosen: number[], lifeProject: boolean) =>
  areas.every((area) => chosen.includes(area.id)) && lifeProject;

export function toggleKnowledgeArea(choice: HighSchoolChoice, areaId: number): HighSchoolChoice {
  const chosenAreas = choice.chosenAreas.includes(areaId)
    ? choice.chosenAreas.filter((id) => id !== areaId)
    : [...choice.chosenAreas, areaId];
  const offered = allLoaded(choice.lists).filter((d) => chosenAreas.includes(d.idKnoledgeArea));
  // Added or removed, the pressed area starts with none of its components chosen.
  const chosenDisciplines = choice.chosenDisciplines.filter((d) => d.idKnoledgeArea !== areaId);
  return {
    ...choice,
    chosenAreas,
    allAreas: everyAreaChosen(choice.areas, chosenAreas, choice.lifeProject),
    offered,
    chosenDisciplines,
    allDisciplines: chosenDisciplines.length === offered.length,
  };
}

export function toggleLifeProject(choice: HighSchoolChoice): HighSchoolChoice {
  const lifeProject = !choice.lifeProject;
  return {
    ...choice,
    lifeProject,
    allAreas: everyAreaChosen(choice.areas, choice.chosenAreas, lifeProject),
  };
}

export function toggleAllKnowledgeAreas(choice: HighSchoolChoice): HighSchoolChoice {
  const turningOn = !choice.allAreas;
  const chosenAreas = turningOn
    ? [
        ...choice.chosenAreas,
        ...choice.areas.map((a) => a.id).filter((id) => !choice.chosenAreas.includes(id)),
      ]
    : [];
  return {
    ...choice,
    allAreas: turningOn,
    lifeProject: turningOn,
    chosenAreas,
    offered: allLoaded(choice.lists),
    chosenDisciplines: [],
    allDisciplines: false,
  };
}

export function toggleHighSchoolDiscipline(
  choice: HighSchoolChoice,
  discipline: HighSchoolDiscipline,
): HighSchoolChoice {
  const held = choice.chosenDisciplines.some((d) => d.id === discipline.id);
  const chosenDisciplines = held
    ? choice.chosenDisciplines.filter((d) => d.id !== discipline.id)
    : [...choice.chosenDisciplines, discipline];
  return {
    ...choice,
    chosenDisciplines,
    allDisciplines: chosenDisciplines.length === choice.offered.length,
  };
}

export function toggleAllHighSchoolDisciplines(choice: HighSchoolChoice): HighSchoolChoice {
  const ofChosenArea = (d: HighSchoolDiscipline) => choice.chosenAreas.includes(d.idKnoledgeArea);
  if (choice.allDisciplines) {
    return {
      ...choice,
      allDisciplines: false,
      chosenDisciplines: choice.chosenDisciplines.filter((d) => !ofChosenArea(d)),
    };
  }
  const missing = allLoaded(choice.lists).filter(
    (d) => ofChosenArea(d) && !choice.chosenDisciplines.some((c) => c.id === d.id),
  );
  return {
    ...choice,
    allDisciplines: true,
    chosenDisciplines: [...choice.chosenDisciplines, ...missing],
  };
}

/** A picker's read-only heading; never sent. */
export const HEADING_ID = 30000;

export type HighSchoolQueryInput = {
  keyword: string;
  chosenAreas: number[];
  chosenDisciplines: Pick<HighSchoolDiscipline, 'id'>[];
  lifeProject: boolean;
  advancedOpen: boolean;
  /** At most one id each. */
  basicCompetence: unknown[];
  trafficCompetence: unknown[];
  trafficTheme: unknown[];
};

const pair = (key: string, value: unknown) => `${key}=${encodeURIComponent(String(value))}&`;

/**
 * The search's query text, each pair followed by "&". The keyword goes out with the
 * advanced part closed too; the pickers only while they show (part open, an area
 * chosen). The life project comes last with its own "&".
 */
export function buildHighSchoolActivitySearchQuery(
  input: HighSchoolQueryInput,
): HighSchoolActivitySearchQuery {
  let query = '';
  if (input.keyword !== '') query += pair('keyword', input.keyword);
  for (const id of input.chosenAreas) query += pair('idKnowLedge', id);
  for (const { id } of input.chosenDisciplines) query += pair('idDiscipline', id);
  if (input.advancedOpen && input.chosenAreas.length > 0) {
    const pickers: [string, unknown[]][] = [
      ['idCompetenceOfBasicEducation', input.basicCompetence],
      ['idCompetenceOfTrafficEducation', input.trafficCompetence],
      ['trafficApproach', input.trafficTheme],
    ];
    for (const [key, picked] of pickers) {
      if (picked.length > 0 && picked[0] !== HEADING_ID) query += pair(key, picked[0]);
    }
  }
  if (input.lifeProject) query += '&isLifeProject=true';
  return query;
}
