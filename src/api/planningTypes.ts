// Records of the pedagogical plannings, as the planning endpoints send and take them.
import type { Profile } from './types';

/** A school year (`name` = its ordinal) or curricular component of the modality catalogue. */
export type CatalogueOption = { id: number; name: string | number; idTeachingModality: number };

/** A date as a row holds it: a date, a "YYYY-MM-DD" or date-time text, or none. */
export type ScheduledDate = Date | string | null;

/**
 * One activity chosen for a planning: `level` "high" is a high-school activity, any
 * other value (or none) an elementary one. Other fields are those of its source.
 */
export type ChosenActivity = {
  id: number;
  level?: string;
  title?: string;
  PedagogicalPlanningElementaryActivity?: { scheduledDate: ScheduledDate } | null;
  PedagogicalPlanningHighSchoolActivity?: { scheduledDate: ScheduledDate } | null;
  [field: string]: unknown;
};

/** One entry of the planning list. */
export type PlanningRow = {
  id: number;
  title: string;
  schoolYears?: string | null;
  allDisciplines?: string | null;
  registerDate?: string | null;
  period?: { id: number; description: string } | null;
  [field: string]: unknown;
};

export type PlanningList = { rows: PlanningRow[]; count?: number };

export type PlanningYear = { id: number; ordinal: number; idTeachingModality: number };
export type PlanningDiscipline = { id: number; name: string; idTeachingModality: number };

/** A stored planning, as GET "planning/{id}" answers it. */
export type Planning = {
  id: number;
  title: string;
  startDate: string;
  endDate: string;
  period: { id: number; description?: string };
  institution?: { id: number; name: string } | null;
  schoolYears?: PlanningYear[];
  disciplines?: PlanningDiscipline[];
  elementaryActivities?: ChosenActivity[];
  highSchoolActivities?: ChosenActivity[];
  [field: string]: unknown;
};

export type PlannedActivityEntry = { id: number; scheduledDate: string | null };

/** The body that creates, updates and previews a planning; fields in this order. */
export type PlanningPayload = {
  idPedagogicalPeriod: number;
  title: string;
  elementarySchoolActivities: PlannedActivityEntry[];
  highSchoolActivities: PlannedActivityEntry[];
  endDate: string;
  startDate: string;
  idInstitution?: number;
  disciplines: { id: number }[];
  schoolYears: { id: number }[];
};

/** A pick of the professor card: it carries at least `id`. */
export type ProfessorPick = { id: number; [field: string]: unknown };

/**
 * The form's title, plan period and dates, kept while a new planning adds activities,
 * with the professor card's school and picks, which the next form takes over the profile's.
 */
export type FilledData = {
  title: string;
  idPedagogicalPeriod: number;
  startDate: Date | string | null;
  endDate: Date | string | null;
  school?: { id: number; name: string } | null;
  yearsEF?: ProfessorPick[];
  disciplinesEF?: ProfessorPick[];
  yearsEM?: ProfessorPick[];
  disciplinesEM?: ProfessorPick[];
};

/**
 * The parameters the planning list, the activity selection and the form hand each
 * other. The sign-in token is not among them: every request builds its own headers.
 */
export type PlanningRouteParams = {
  listActivitiesSelectedsParam?: ChosenActivity[];
  listSchoolYearsEF?: CatalogueOption[];
  listDisciplinesEF?: CatalogueOption[];
  listSchoolYearsEM?: CatalogueOption[];
  listDisciplinesEM?: CatalogueOption[];
  listDisciplinesEM1?: CatalogueOption[];
  listDisciplinesEM2?: CatalogueOption[];
  userData?: Partial<Profile>;
  isEdit?: boolean;
  detailsPlanning?: Planning | null;
  filledData?: FilledData | null;
};
