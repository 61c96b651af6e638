// Records of the bank of teaching activities, its catalogues and the evaluation
// questionnaire, as the activities endpoints send them. Fields are the server's own;
// a record may carry more than the screens read.
import type { Comment, DownloadableFile, FileMime } from './types';

export type { Comment, Discipline } from './types';

/** Every activity record carries it: elementary activities and high-school ones. */
export type ActivityLevel = 'elementary' | 'high';

/** A school year as the activity records nest it. */
export type YearOrdinal = { id?: number; ordinal: number };

export type TrafficConcept = { id?: number; schoolYear: YearOrdinal };

/** A file of an elementary activity's group: no `url` until a screen adds one. */
export type ActivityFile = {
  id: number;
  name: string;
  /** As the server sends it; the download opens the file by it. */
  mime?: FileMime | null;
  [field: string]: unknown;
};

/** A titled group of an elementary activity's files; its `id` is compared with the user's role. */
export type ActivityFileGroup = { id: number; name: string; files: ActivityFile[] };

/**
 * A group as the details screens hand it to the attachment list: the elementary groups
 * in reverse order with a `url` on every file, or one group per high-school file.
 */
export type AttachmentGroup = { id: number; name: string; files: DownloadableFile[] };

/** A shared practice carried out with an activity; its `id` opens the shared-practice details. */
export type ActivityPractice = {
  id: number;
  author: { name: string };
  /** The first entry is the one shown. */
  publications: { datePublication: string }[];
  schoolYear: YearOrdinal;
  discipline: { id?: number; name: string };
};

export type ActivityKnowledgeObject = { id: number; description: string };

export type ActivitySkill = { skillCode: string; name: string };

export type ActivityTrafficContent = { id: number; description: string };

/** An elementary-school activity, as GET "activities/{id}" answers it. */
export type Activity = {
  id: number;
  title: string;
  level: 'elementary';
  summary: string;
  /** True while the signed-in user may evaluate the activity. */
  userEvaluation: boolean;
  discipline: { id?: number; name: string };
  trafficConcept: TrafficConcept;
  /** Estimated time in class hours. */
  duration: number;
  knowledgeObjects: ActivityKnowledgeObject[];
  objectKnowledgeSkills: ActivitySkill[];
  trafficContent: ActivityTrafficContent[];
  teachingArticulation: string;
  resource: string;
  /** Present when the activity grew from a teacher's initiative. */
  initiative?: { author: { name: string } } | null;
  attachments: ActivityFileGroup[];
  practices: ActivityPractice[];
  [field: string]: unknown;
};

/** One row of the elementary search answer. */
export type ActivitySearchRow = {
  id: number;
  title: string;
  /** The row carries the new-activity badge. */
  isNew: boolean;
  level: 'elementary';
  discipline: { id?: number; name: string };
  trafficConcept: TrafficConcept;
  [field: string]: unknown;
};

/**
 * The elementary search's query text: pairs "key=value&", every value URL-encoded,
 * appended as it is after "activities/search?".
 */
export type ActivitySearchQuery = string;

/** The high-school search's query text, appended after the list's fixed pairs. */
export type HighSchoolActivitySearchQuery = string;

export type KnowledgeArea = {
  id: number;
  description: string;
  /** Hexadecimal digits without "#"; screens put "#" in front. */
  color: string;
  [field: string]: unknown;
};

export type HighSchoolDiscipline = {
  id: number;
  name: string;
  /** Spelled so by the server: the id of the component's knowledge area. */
  idKnoledgeArea: number;
  [field: string]: unknown;
};

export type Competence = { id: number; identification: string; [field: string]: unknown };

export type TrafficTheme = { id: number; name: string; [field: string]: unknown };

/** A high-school activity's file: one PDF; file type 2 is a teacher's file, any other a student's. */
export type HighSchoolActivityFile = {
  id: number;
  idFileType: number;
  name: string;
  [field: string]: unknown;
};

/** A high-school activity, as GET "highSchoolActivity/{id}" answers it. */
export type HighSchoolActivity = {
  id: number;
  title: string;
  level: 'high';
  userEvaluation: boolean;
  knowLedge: KnowledgeArea;
  disciplines: (Pick<HighSchoolDiscipline, 'id' | 'name'> & Partial<HighSchoolDiscipline>)[];
  competenceOfKnowLedge: { identification: string; [field: string]: unknown };
  /** Not the shape of the `TrafficTheme` catalogue record. */
  trafficTheme: { identification: string; [field: string]: unknown };
  didacticArticulation: string;
  duration: number;
  necessaryResource: string;
  attachments: HighSchoolActivityFile[];
  highSchoolPractices: ActivityPractice[];
  [field: string]: unknown;
};

/** A short high-school record, as the list rows carry it. */
export type HighSchoolActivityRow = {
  id: number;
  title: string;
  level: 'high';
  knowLedge: Pick<KnowledgeArea, 'color' | 'description'> & Partial<KnowledgeArea>;
  disciplines: { id?: number; name: string }[];
  /** The activity belongs to the life project. */
  lifeProject: boolean;
  isNew: boolean;
  attachments: { id: number }[];
  [field: string]: unknown;
};

export type HighSchoolActivityList = { count: number; rows: HighSchoolActivityRow[] };

/** The body of both comment posts: `idActivity` elementary, `idHighSchoolActivity` high school. */
export type ActivityCommentBody = { comment: string; idActivity: number; idParent: number | null };

export type HighSchoolActivityCommentBody = {
  comment: string;
  idHighSchoolActivity: number | string;
  idParent: number | null;
};

/** The thread as the server sends it, replies one level deep. */
export type ActivityCommentThread = Comment[];

export type KnowledgeObject = {
  id: number;
  description: string;
  schoolYear: YearOrdinal;
  [field: string]: unknown;
};

export type TrafficContent = { id: number; description: string; [field: string]: unknown };

/** A school year or curricular component of the teaching-modality catalogue. */
export type TeachingModalityYear = { id: number; ordinal: number; idTeachingModality: number };
export type TeachingModalityDiscipline = { id: number; name: string; idTeachingModality: number };

/** `idTeachingModality` 0 is elementary school, 1 high school. */
export type TeachingModality = {
  id?: number;
  name?: string;
  disciplines: TeachingModalityDiscipline[];
  schoolYears: TeachingModalityYear[];
  [field: string]: unknown;
};

/** Row 0 elementary school, row 1 high school. */
export type TeachingModalityAnswer = { rows: TeachingModality[] };

export type IdName = { id: number; name: string };
export type IdIdentification = { id: number; identification: string };

export type UserCategoryRecord = IdName;
export type Occupation = IdName;
export type RegionalSuperintendency = IdName;
export type LocalUnit = IdIdentification;
export type CoverageType = IdIdentification;
export type PartnerEntity = IdIdentification;
export type Partnership = IdIdentification;

/** Staff posting levels, in the order "OVIR Sede", "Superintendência Regional", "Unidade Local". */
export type OvirLocations = { rows: string[] };
export type Rows<T> = { rows: T[] };

// The evaluation questionnaire.

export type SurveyAlternative = {
  option: string;
  selected?: boolean;
  /** The typed answer; a free-text question keeps it in its first alternative. */
  justify?: string | null;
  [field: string]: unknown;
};

/** `type` 1 free text, 2 single choice, 3 multiple choice; any other is shown as nothing. */
export type SurveyQuestion = {
  question: string;
  type: number;
  required?: boolean;
  alternatives: SurveyAlternative[];
  [field: string]: unknown;
};

export type SurveySection = {
  title: string;
  description?: unknown;
  questions: SurveyQuestion[];
  [field: string]: unknown;
};

export type SurveyForm = {
  id: number;
  title: string;
  version: number | string;
  active: boolean;
  date: string;
  description: string;
  sections: SurveySection[];
  [field: string]: unknown;
};

/** What GET "survey?idActivity=…" answers. */
export type EvaluationSurvey = {
  idUser: number;
  idActivity: number;
  /** The user already answered: the form shows read-only. */
  answered: boolean;
  answer: SurveyForm;
};

/** The body of POST "survey"; `answer` keeps the questionnaire's fields in this order. */
export type EvaluationAnswerBody = {
  idUser: number;
  idActivity: number;
  answered: boolean;
  answer: {
    title: string;
    version: number | string;
    active: boolean;
    date: string;
    description: string;
    id: number;
    sections: SurveySection[];
    /** High-school answers only. */
    idTeachingModality?: 1;
    teachingModalityId?: 1;
  };
};
