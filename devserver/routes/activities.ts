/*
 * On reset, the hook loads the JSON fixtures into one ActivityBank in shared state and hands a
 * flat list of their files to the attachments module. Route handlers fetch that bank through
 * activityBank() at request time, validate the query or body, filter or look up records, and send
 * projections that leave out server-side fields. Posting a comment or a survey answer changes the
 * bank in place, so later reads see it until the next reset. Whether a user may evaluate an
 * activity is not stored: it is worked out per request from recorded downloads and the saved
 * answers.
 */
import { HttpError, jsonBody, sendJson, type Ctx, type Router } from '../http';
import { fixture, onReset, record, state, type SampleUser } from '../state';
import { CommentBook, commentRoutes, type StoredComment } from '../comments';
import { requirePermission, requireSameUser, requireUser } from '../session';
import { seedAttachments, type FileMime, type StoredAttachment } from './attachments';

// The bank of teaching activities: elementary (EF) and high-school (EM) records, their
// searches, comments and evaluation questionnaire, and the public catalogues of the
// searches, the planning screens and the registration form. The activities' files are
// kept, downloaded and reported by the shared attachments module.

type Named = { id: number; name: string };
type Practice = { id: number; [field: string]: unknown };
/**
 * The searches and catalogue filters compare the ordinal, not the id, with the school years a
 * client sends.
 */
type YearRef = { id: number; ordinal: number };

/**
 * The file field stays on the server: elementaryRecord strips it before the record is sent, while
 * the attachments module receives it at reset.
 */
type FixtureFile = { id: number; name: string; mime: FileMime; file: string };

/**
 * Of these fields, evaluable and openedBy are removed from outgoing records and serve only to work
 * out userEvaluation and guard the survey routes; changeDate is sent.
 */
type Bookkeeping = {
  /** A questionnaire exists for the activity. */
  evaluable: boolean;
  /** Users who have already opened one of its files. */
  openedBy: number[];
  /**
   * Sorted as text by the high-school search, so the order is chronological only while the
   * fixtures use a format whose text order is date order.
   */
  changeDate: string;
};

export type ElementaryActivity = Bookkeeping & {
  id: number;
  title: string;
  level: 'elementary';
  isNew: boolean;
  summary: string;
  discipline: Named;
  trafficConcept: { id: number; schoolYear: YearRef };
  knowledgeObjects: { id: number; description: string }[];
  trafficContent: { id: number; description: string }[];
  attachments: { id: number; name: string; files: FixtureFile[] }[];
  practices: Practice[];
  [field: string]: unknown;
};

/**
 * Carries no MIME type, unlike an elementary file; the reset hook supplies the PDF type for these.
 */
type HighSchoolFile = { id: number; idFileType: number; name: string; file: string };

export type HighSchoolActivity = Bookkeeping & {
  id: number;
  title: string;
  level: 'high';
  isNew: boolean;
  lifeProject: boolean;
  summary?: string;
  didacticArticulation: string;
  knowLedge: { id: number; description: string; color: string };
  disciplines: (Named & { idKnoledgeArea: number })[];
  idCompetenceOfBasicEducation: number;
  idCompetenceOfTrafficEducation: number;
  trafficTheme: { id: number; identification: string };
  attachments: HighSchoolFile[];
  highSchoolPractices: Practice[];
  [field: string]: unknown;
};

/** A fixture comment names its activity by the post body's own field. */
type FixtureComment = Omit<StoredComment, 'idOwner'> & {
  idActivity?: number;
  idHighSchoolActivity?: number;
};

type SurveyForm = { id: number; sections: unknown[]; [field: string]: unknown };
/**
 * One answer is identified by user, activity and highSchool together. The flag is part of the key
 * because the two activity lists are separate and an id alone does not say which one is meant.
 */
type SurveyAnswer = { idUser: number; idActivity: number; highSchool: boolean; answer: unknown };

type Catalogues = {
  disciplines: (Named & { idTeachingModality: number })[];
  knowledgeObjects: {
    id: number;
    description: string;
    schoolYear: YearRef;
    idDiscipline: number;
  }[];
  /**
   * The schoolYears list holds ordinals and is used to filter only; the route drops it from what
   * it sends.
   */
  trafficContents: { id: number; description: string; schoolYears: number[] }[];
  knowledgeAreas: { id: number; description: string; color: string; idTeachingModality: number }[];
  highSchoolDisciplines: (Named & { idKnoledgeArea: number })[];
  competencesOfBasicEducation: unknown[];
  competencesOfTrafficEducation: unknown[];
  trafficThemes: unknown[];
  teachingModality: { rows: unknown[] };
};

/**
 * The lists are linked by id: an entity points to its coverage type, a partnership to its entity,
 * and a local unit to its regional superintendence. The registration routes follow these links one
 * step at a time.
 */
type Registration = {
  ovirLocations: string[];
  categories: Named[];
  occupations: Named[];
  regionalSuperintendencies: Named[];
  localUnits: { id: number; identification: string; idRegionalSuperintendence: number }[];
  coverageTypes: { id: number; identification: string }[];
  entities: { id: number; identification: string; idCoverageType: number }[];
  partnerships: { id: number; identification: string; idEntity: number }[];
};

/**
 * The answers array and the two comment books change while the server runs; the handlers here only
 * read the other members.
 */
export type ActivityBank = {
  elementary: ElementaryActivity[];
  highSchool: HighSchoolActivity[];
  comments: { elementary: CommentBook; highSchool: CommentBook };
  survey: SurveyForm;
  answers: SurveyAnswer[];
  catalogues: Catalogues;
  registration: Registration;
};

/**
 * Permission areas handed to the comment code. The high-school post also builds a permission name
 * from its area by adding "_comentar", so changing either string changes which permission is
 * checked.
 */
const EF = 'atividades_do_ensino_fundamental';
const EM = 'atividades_do_ensino_medio';

onReset((s) => {
  const elementary = fixture<ElementaryActivity[]>('activities.json');
  const highSchool = fixture<HighSchoolActivity[]>('highSchoolActivities.json');
  const comments = fixture<{ elementary: FixtureComment[]; highSchool: FixtureComment[] }>(
    'activityComments.json',
  );
  const survey = fixture<{ form: SurveyForm; answers: SurveyAnswer[] }>('activitySurvey.json');
  // satisfies checks the shape here, where the bank is written; activityBank() merely casts on
  // reading, so this is the place where a missing member shows up as a type error.
  s.extra.activities = {
    elementary,
    highSchool,
    comments: {
      elementary: commentBook(comments.elementary, 'idActivity'),
      highSchool: commentBook(comments.highSchool, 'idHighSchoolActivity'),
    },
    survey: survey.form,
    answers: survey.answers,
    catalogues: fixture<Catalogues>('activityCatalogues.json'),
    registration: fixture<Registration>('registrationCatalogues.json'),
  } satisfies ActivityBank;

  // Both kinds of activity are flattened into one list, each file tagged with its section and
  // owner. The section names must stay equal to those in userEvaluation, which looks for downloads
  // under the same two strings.
  const files: StoredAttachment[] = [];
  for (const activity of elementary) {
    for (const group of activity.attachments) {
      for (const { id, name, mime, file } of group.files) {
        files.push({ id, name, mime, file, section: 'activity', idOwner: activity.id });
      }
    }
  }
  for (const activity of highSchool) {
    for (const { id, name, file } of activity.attachments) {
      const mime = { media: 'application/pdf', suffix: '.pdf' };
      files.push({ id, name, mime, file, section: 'highSchoolActivities', idOwner: activity.id });
    }
  }
  seedAttachments(files);
});

/** The bank as it stands; later route modules (planning, practices) read it too. */
export function activityBank(): ActivityBank {
  // The cast holds only after the reset hook has run. Call this function at request time rather
  // than keeping its result, because a reset puts a new object in place.
  return state.extra.activities as ActivityBank;
}

// --- reading requests -------------------------------------------------------------

function idParam(ctx: Ctx, name: string): number {
  const text = ctx.params[name];
  // Digits only, so a sign, a decimal point or a missing parameter gives a 400 before any lookup
  // is tried.
  if (!/^\d+$/.test(text ?? '')) throw new HttpError(400, `${name} inválido`);
  return Number(text);
}

/** Every value of a repeatable key, each a whole number. */
function idsOf(ctx: Ctx, key: string): number[] {
  // An absent key gives an empty list, which anyOf reads as no restriction. A key present with an
  // empty value fails the digit test and gives a 400, unlike in commaIds.
  return ctx.url.searchParams.getAll(key).map((value) => {
    if (!/^\d+$/.test(value)) throw new HttpError(400, `Parâmetro inválido: ${key}`);
    return Number(value);
  });
}

/** A comma list of ids in one value ("1,5"); an empty value is an empty list. */
function commaIds(ctx: Ctx, key: string): number[] | null {
  const value = ctx.url.searchParams.get(key);
  // Null and an empty list mean different things to the callers: null leaves the filter off, while
  // an empty list matches nothing and so yields no rows.
  if (value === null) return null;
  if (value === '') return [];
  // An empty piece is refused too: "1,5" gives [1, 5], but "1,,5" and "1," give a 400.
  return value.split(',').map((part) => {
    if (!/^\d+$/.test(part)) throw new HttpError(400, `Parâmetro inválido: ${key}`);
    return Number(part);
  });
}

function positive(ctx: Ctx, key: string): number | null {
  const value = ctx.url.searchParams.get(key);
  // An empty value counts as absent, so "page=" behaves like no page at all, whereas "page=0" is
  // refused below.
  if (value === null || value === '') return null;
  if (!/^\d+$/.test(value) || Number(value) < 1) {
    throw new HttpError(400, `Parâmetro inválido: ${key}`);
  }
  return Number(value);
}

/** Case and accents do not matter to a keyword: "transito" finds "Trânsito". */
function fold(text: unknown): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace then
  // removes the marks: "â" becomes "a" plus a mark, then "a". Null and undefined fold to an empty
  // string.
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function matchesKeyword(ctx: Ctx, texts: unknown[]): boolean {
  // Runs of spaces produce empty pieces, which filter(Boolean) drops; a blank keyword therefore
  // leaves no words and matches everything.
  const words = fold(ctx.url.searchParams.get('keyword') ?? '')
    .split(/\s+/)
    .filter(Boolean);
  if (words.length === 0) return true;
  const haystack = fold(texts.join(' '));
  // Each word must occur somewhere, in any order and possibly inside a longer word or in different
  // texts: "escola transito" matches a title with "Trânsito" and a summary with "escolar".
  return words.every((word) => haystack.includes(word));
}

/**
 * Values within one filter are alternatives, and callers join separate filters with "and". An
 * empty wanted list passes any record, so an unused filter costs nothing: wanted [1, 2] against
 * held [2] passes, against held [3] does not.
 */
const anyOf = (wanted: number[], held: number[]) =>
  wanted.length === 0 || wanted.some((id) => held.includes(id));

// --- the records as they are sent --------------------------------------------------

function openedFile(user: SampleUser, section: string, ids: number[], openedBy: number[]): boolean {
  // The fixture's own list is consulted first, so sample users can start out as having opened a
  // file without a recorded download.
  if (openedBy.includes(user.profile.id)) return true;
  // Otherwise the request log decides: a download by this user, in this section, of one of the
  // activity's files. The section test also fails for a null body, so body.id is not reached in
  // that case. File ids are compared as numbers even if logged as text.
  return state.recorded.some((entry) => {
    const body = entry.body as { section?: string; id?: number } | null;
    return (
      entry.kind === 'attachmentDownload' &&
      entry.userId === user.profile.id &&
      body?.section === section &&
      ids.includes(Number(body.id))
    );
  });
}

function answered(user: SampleUser, idActivity: number, highSchool: boolean): boolean {
  return activityBank().answers.some(
    (a) =>
      a.idUser === user.profile.id && a.idActivity === idActivity && a.highSchool === highSchool,
  );
}

/** The user may evaluate an activity once a file of it was opened, until they answer. */
function userEvaluation(
  user: SampleUser,
  activity: Bookkeeping & { id: number },
  highSchool: boolean,
  fileIds: number[],
): boolean {
  // Section and highSchool must agree, since the first selects the downloads and the second the
  // answers. All three conditions below have to hold; saving an answer turns the result to false
  // on the next read.
  const section = highSchool ? 'highSchoolActivities' : 'activity';
  return (
    activity.evaluable &&
    openedFile(user, section, fileIds, activity.openedBy) &&
    !answered(user, activity.id, highSchool)
  );
}

function elementaryFileIds(activity: ElementaryActivity): number[] {
  return activity.attachments.flatMap((group) => group.files.map((f) => f.id));
}

/** The whole elementary record, as GET "activities/{id}" answers it. */
export function elementaryRecord(activity: ElementaryActivity, user: SampleUser) {
  // The remaining fields pass through untouched, including extra ones the type admits only through
  // its index signature. A new private fixture field must therefore be removed here by name, or it
  // will be sent.
  const { evaluable: _e, openedBy: _o, attachments, ...rest } = activity;
  return {
    ...rest,
    userEvaluation: userEvaluation(user, activity, false, elementaryFileIds(activity)),
    attachments: attachments.map((group) => ({
      ...group,
      files: group.files.map(({ file: _file, ...shown }) => shown),
    })),
  };
}

export function elementarySearchRow(activity: ElementaryActivity) {
  const { id, title, isNew, level, discipline, trafficConcept } = activity;
  return { id, title, isNew, level, discipline, trafficConcept };
}

/** The whole high-school record, as GET "highSchoolActivity/{id}" answers it. */
export function highSchoolRecord(activity: HighSchoolActivity, user: SampleUser) {
  // Same projection as elementaryRecord, except that attachments are a flat list here, with no
  // groups to walk.
  const { evaluable: _e, openedBy: _o, attachments, ...rest } = activity;
  return {
    ...rest,
    userEvaluation: userEvaluation(
      user,
      activity,
      true,
      attachments.map((a) => a.id),
    ),
    attachments: attachments.map(({ file: _file, ...shown }) => shown),
  };
}

export function highSchoolRow(activity: HighSchoolActivity) {
  // Fields are picked by name, so a new one stays out of the list until added. Disciplines lose
  // their area id, and attachments shrink to their ids.
  const { id, title, level, knowLedge, disciplines, lifeProject, isNew, changeDate } = activity;
  return {
    id,
    title,
    level,
    knowLedge,
    disciplines: disciplines.map(({ id: idDiscipline, name }) => ({ id: idDiscipline, name })),
    lifeProject,
    isNew,
    changeDate,
    attachments: activity.attachments.map(({ id: idFile }) => ({ id: idFile })),
  };
}

function findElementary(id: number): ElementaryActivity {
  const activity = activityBank().elementary.find((a) => a.id === id);
  // Throwing here lets callers use the result without checking it, and turns an unknown id into a
  // 404.
  if (!activity) throw new HttpError(404, 'Atividade não encontrada');
  return activity;
}

function findHighSchool(id: number): HighSchoolActivity {
  const activity = activityBank().highSchool.find((a) => a.id === id);
  if (!activity) throw new HttpError(404, 'Atividade não encontrada');
  return activity;
}

// --- searches ----------------------------------------------------------------------

function searchElementary(ctx: Ctx): ElementaryActivity[] {
  // Parameters are parsed before filtering, so a malformed one gives a 400 even when no record
  // would match. For example, schoolYears=1&schoolYears=2&disciplines=5 keeps activities of
  // discipline 5 in year 1 or 2.
  const years = idsOf(ctx, 'schoolYears');
  const disciplines = idsOf(ctx, 'disciplines');
  const contents = idsOf(ctx, 'trafficContent');
  const objects = idsOf(ctx, 'objectKnowledge');
  return activityBank().elementary.filter(
    (a) =>
      anyOf(years, [a.trafficConcept.schoolYear.ordinal]) &&
      anyOf(disciplines, [a.discipline.id]) &&
      anyOf(
        contents,
        a.trafficContent.map((c) => c.id),
      ) &&
      anyOf(
        objects,
        a.knowledgeObjects.map((k) => k.id),
      ) &&
      matchesKeyword(ctx, [a.title, a.summary, ...a.knowledgeObjects.map((k) => k.description)]),
  );
}

function searchHighSchool(ctx: Ctx): { count: number; rows: HighSchoolActivity[] } {
  const order = ctx.url.searchParams.get('order');
  // The pattern admits exactly two values, which is why the sort below can tell the direction from
  // the ending alone.
  if (order !== null && !/^changeDate,(asc|desc)$/.test(order)) {
    throw new HttpError(400, 'Parâmetro inválido: order');
  }
  // Both words are accepted, but only "true" narrows the result; "false" returns the same rows as
  // leaving the parameter out.
  const lifeProject = ctx.url.searchParams.get('isLifeProject');
  if (lifeProject !== null && lifeProject !== 'true' && lifeProject !== 'false') {
    throw new HttpError(400, 'Parâmetro inválido: isLifeProject');
  }
  const areas = idsOf(ctx, 'idKnowLedge');
  const disciplines = idsOf(ctx, 'idDiscipline');
  const basic = idsOf(ctx, 'idCompetenceOfBasicEducation');
  const traffic = idsOf(ctx, 'idCompetenceOfTrafficEducation');
  const themes = idsOf(ctx, 'trafficApproach');
  // Works the opposite way from the other id lists: a listed activity is excluded, and an empty
  // list excludes none.
  const removed = idsOf(ctx, 'idsToRemove');
  const page = positive(ctx, 'page');
  const limit = positive(ctx, 'limit');
  if (limit !== null && limit > 100) throw new HttpError(400, 'Parâmetro inválido: limit');

  // filter returns a new array, so the in-place sort below reorders this result and not the bank's
  // own list.
  const found = activityBank().highSchool.filter(
    (a) =>
      !removed.includes(a.id) &&
      anyOf(areas, [a.knowLedge.id]) &&
      anyOf(
        disciplines,
        a.disciplines.map((d) => d.id),
      ) &&
      anyOf(basic, [a.idCompetenceOfBasicEducation]) &&
      anyOf(traffic, [a.idCompetenceOfTrafficEducation]) &&
      anyOf(themes, [a.trafficTheme.id]) &&
      (lifeProject !== 'true' || a.lifeProject) &&
      matchesKeyword(ctx, [a.title, a.didacticArticulation, ...a.disciplines.map((d) => d.name)]),
  );
  if (order) {
    // Negating the comparison reverses the order for "desc". Activities with equal dates keep
    // their fixture order either way, because the sort is stable.
    const sign = order.endsWith('desc') ? -1 : 1;
    found.sort((a, b) => sign * a.changeDate.localeCompare(b.changeDate));
  }
  // With neither parameter the whole result is sent. Giving just one turns paging on, with the
  // other falling back to page 1 or 10 rows.
  if (page === null && limit === null) return { count: found.length, rows: found };
  const size = limit ?? 10;
  // Pages count from 1: page=3 with limit=5 starts at (3 - 1) * 5 = 10 and takes rows 10 to 14. A
  // page past the end gives no rows, but count still reports the full number of matches.
  const start = ((page ?? 1) - 1) * size;
  return { count: found.length, rows: found.slice(start, start + size) };
}

// --- comments ----------------------------------------------------------------------

function commentBook(
  list: FixtureComment[],
  field: 'idActivity' | 'idHighSchoolActivity',
): CommentBook {
  // The two lists name their owner differently; the field argument picks which one becomes
  // idOwner, and both original fields are dropped so that stored comments share one shape.
  return new CommentBook(
    list.map(({ idActivity: _a, idHighSchoolActivity: _h, ...comment }) => ({
      ...comment,
      idOwner: Number(field === 'idActivity' ? _a : _h),
    })),
  );
}

/** The elementary threads: GET "activities/comments/{id}", a delete by the comment's id. */
function elementaryCommentRoutes(router: Router, base: string): void {
  commentRoutes(router, base, {
    word: 'activities',
    ownerField: 'idActivity',
    userField: null,
    area: EF,
    // Passed as a function so the book is looked up when needed; a book captured at registration
    // would be the old one after a reset.
    book: () => activityBank().comments.elementary,
    // Goes through findElementary so that an unknown activity ends in a 404 rather than passing
    // its id on.
    owner: (id) => findElementary(id).id,
    paths: {
      list: 'activities/comments/:id',
      post: 'activities/comments',
      remove: 'activities/comments/:idComment',
    },
  });
}

/**
 * The high-school threads, on the same book rules. The screen sends the activity's id
 * as its route received it, which may be text, so the post reads it either way.
 */
function highSchoolCommentRoutes(router: Router, base: string): void {
  // Looked up per call for the same reason as the elementary book: a reset replaces it.
  const book = () => activityBank().comments.highSchool;
  router.get(`${base}/highSchoolActivities/comments/:id`, (ctx) => {
    requireUser(ctx);
    sendJson(ctx, 200, book().thread(findHighSchool(idParam(ctx, 'id')).id));
  });

  router.post(`${base}/highSchoolActivities/comments`, (ctx) => {
    const user = requireUser(ctx);
    const body = jsonBody<Record<string, unknown>>(ctx);
    // typeof reports "object" for arrays as well, so they need their own test before the fields
    // are read.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new HttpError(400, 'Corpo inválido');
    }
    requirePermission(user, `${EM}_comentar`);
    const rawId = body.idHighSchoolActivity;
    // String() lets 12 and "12" both pass, while null, a missing field, 1.5 and "abc" are refused.
    // Number() below then gives the lookup a plain number.
    if (!/^\d+$/.test(String(rawId ?? '')))
      throw new HttpError(400, 'idHighSchoolActivity inválido');
    const activity = findHighSchool(Number(rawId));
    // A missing parent and an explicit null are treated alike. Unlike the activity id, a parent
    // sent as text is refused.
    const idParent = body.idParent ?? null;
    if (idParent !== null && (typeof idParent !== 'number' || !Number.isInteger(idParent))) {
      throw new HttpError(400, 'idParent inválido');
    }
    if (typeof body.comment !== 'string')
      throw new HttpError(400, 'Informe o texto do comentário.');
    // The owner is the id of the record found, not the raw body value. Adding comes before
    // recording, so if the book throws, nothing is logged for the request.
    const stored = book().add(user, EM, { idOwner: activity.id, idParent, comment: body.comment });
    record('highSchoolActivityComment', user.profile.id, body);
    sendJson(ctx, 200, { success: true, id: stored.id });
  });

  router.delete(`${base}/highSchoolActivities/comments/:idComment`, (ctx) => {
    const user = requireUser(ctx);
    const idComment = idParam(ctx, 'idComment');
    book().remove(user, EM, null, idComment);
    record('deleteHighSchoolActivityComment', user.profile.id, { idComment });
    sendJson(ctx, 200, { success: true });
  });
}

// --- evaluation questionnaire --------------------------------------------------------

function surveyRoutes(router: Router, base: string): void {
  router.get(`${base}/survey`, (ctx) => {
    const user = requireUser(ctx);
    const idText = ctx.url.searchParams.get('idActivity') ?? '';
    if (!/^\d+$/.test(idText)) throw new HttpError(400, 'idActivity inválido');
    const modality = ctx.url.searchParams.get('idTeachingModality');
    if (modality !== null && modality !== '0' && modality !== '1') {
      throw new HttpError(400, 'idTeachingModality inválido');
    }
    // Only "1" selects the high-school list; "0" and a missing parameter both mean elementary.
    const highSchool = modality === '1';
    const activity = highSchool ? findHighSchool(Number(idText)) : findElementary(Number(idText));
    if (!activity.evaluable) throw new HttpError(404, 'Questionário não encontrado');
    // Finds the answer itself, where answered() would only say that one exists, because the reply
    // carries it back.
    const own = activityBank().answers.find(
      (a) =>
        a.idUser === user.profile.id && a.idActivity === activity.id && a.highSchool === highSchool,
    );
    // The answer field has two meanings, told apart by the answered flag: the user's saved answer
    // when true, the blank form when false.
    sendJson(ctx, 200, {
      idUser: user.profile.id,
      idActivity: activity.id,
      answered: Boolean(own),
      answer: own ? own.answer : activityBank().survey,
    });
  });

  router.post(`${base}/survey`, (ctx) => {
    const user = requireUser(ctx);
    const body = jsonBody<Record<string, unknown>>(ctx);
    requireSameUser(user, body?.idUser);
    const answer = body.answer as Record<string, unknown> | undefined;
    // Only the presence of a sections array is checked; its contents are stored as they come.
    if (!answer || typeof answer !== 'object' || !Array.isArray(answer.sections)) {
      throw new HttpError(400, 'answer inválido');
    }
    if (typeof body.idActivity !== 'number') throw new HttpError(400, 'idActivity inválido');
    const idActivity = body.idActivity;
    const bank = activityBank();
    const activity =
      bank.highSchool.find((a) => a.id === idActivity) ??
      bank.elementary.find((a) => a.id === idActivity);
    if (!activity) throw new HttpError(404, 'Atividade não encontrada');
    // The modality is taken from the record found, and the body's fields are then checked against
    // it rather than trusted to choose it. The high-school list is searched first.
    const highSchool = activity.level === 'high';
    // A high-school answer names its modality in both fields; an elementary one in neither.
    const modality = [answer.idTeachingModality, answer.teachingModalityId];
    // For a high-school activity both fields must be the number 1, so the text "1" or a single
    // field fails. For an elementary one both must be absent; even null is refused.
    const named = highSchool
      ? modality.every((v) => v === 1)
      : modality.every((v) => v === undefined);
    if (!named) throw new HttpError(400, 'Modalidade de ensino inválida');
    if (!activity.evaluable) throw new HttpError(404, 'Questionário não encontrado');
    // Must come before the push, which is what keeps the posted answers to one per user and
    // activity.
    if (answered(user, activity.id, highSchool)) {
      throw new HttpError(400, 'Esta atividade já foi avaliada.');
    }
    activityBank().answers.push({
      idUser: user.profile.id,
      idActivity: activity.id,
      highSchool,
      answer,
    });
    record('surveyAnswer', user.profile.id, body);
    sendJson(ctx, 200, { success: true });
  });
}

// --- public catalogues ---------------------------------------------------------------

function catalogueRoutes(router: Router, base: string): void {
  // Functions rather than values, so that the handlers read the catalogues of the current bank
  // after a reset.
  const cat = () => activityBank().catalogues;
  const reg = () => activityBank().registration;

  router.get(`${base}/disciplines`, (ctx) => sendJson(ctx, 200, cat().disciplines));

  router.get(`${base}/discipline/subjects`, (ctx) => {
    const disciplines = commaIds(ctx, 'idDiscipline');
    const years = commaIds(ctx, 'idSchoolYear');
    // A list left out does not restrict. With idDiscipline=2 and idSchoolYear=1,5, a row needs
    // discipline 2 and a year ordinal of 1 or 5.
    const rows = cat().knowledgeObjects.filter(
      (k) =>
        (disciplines === null || disciplines.includes(k.idDiscipline)) &&
        (years === null || years.includes(k.schoolYear.ordinal)),
    );
    sendJson(ctx, 200, { count: rows.length, rows });
  });

  router.get(`${base}/trafficContents`, (ctx) => {
    // A content may belong to several years and is kept if it shares at least one with the
    // request: [4, 5] is kept for "1,5" and dropped for "1,2".
    const years = commaIds(ctx, 'idSchoolYear');
    sendJson(
      ctx,
      200,
      cat()
        .trafficContents.filter(
          (c) => years === null || c.schoolYears.some((year) => years.includes(year)),
        )
        .map(({ id, description }) => ({ id, description })),
    );
  });

  router.get(`${base}/knowledges/teachingModality/:id`, (ctx) => {
    const modality = idParam(ctx, 'id');
    // The digit check has already ruled out negatives, so only 0 and 1 get through.
    if (modality > 1) throw new HttpError(404, 'Modalidade de ensino não encontrada');
    sendJson(
      ctx,
      200,
      cat().knowledgeAreas.filter((a) => a.idTeachingModality === modality),
    );
  });

  router.get(`${base}/highSchoolDisciplines`, (ctx) => {
    // Takes the first value only. Further ones must still be whole numbers but have no effect, and
    // an absent key leaves area undefined, which is refused.
    const [area] = idsOf(ctx, 'idKnowLedgeArea');
    if (area === undefined) throw new HttpError(400, 'idKnowLedgeArea obrigatório');
    sendJson(
      ctx,
      200,
      cat().highSchoolDisciplines.filter((d) => d.idKnoledgeArea === area),
    );
  });

  router.get(`${base}/highSchoolCompetenceOfBasicEducation`, (ctx) =>
    sendJson(ctx, 200, cat().competencesOfBasicEducation),
  );
  router.get(`${base}/highSchoolActivityCompetenceOfTrafficEducation`, (ctx) =>
    sendJson(ctx, 200, cat().competencesOfTrafficEducation),
  );
  // The planning and initiative screens read the same themes with the sign-in headers.
  router.get(`${base}/trafficApproach`, (ctx) => sendJson(ctx, 200, cat().trafficThemes));
  router.get(`${base}/teachingModality`, (ctx) => sendJson(ctx, 200, cat().teachingModality));

  // These lists go out wrapped in a rows object, whereas the coverage types below are sent as a
  // bare array; keep each shape, since it is what the route's clients receive.
  router.get(`${base}/ovirLocations`, (ctx) => sendJson(ctx, 200, { rows: reg().ovirLocations }));
  router.get(`${base}/users/categories`, (ctx) => sendJson(ctx, 200, { rows: reg().categories }));
  router.get(`${base}/users/occupations`, (ctx) => sendJson(ctx, 200, { rows: reg().occupations }));
  router.get(`${base}/regionalSuperintendencies`, (ctx) =>
    sendJson(ctx, 200, { rows: reg().regionalSuperintendencies }),
  );
  router.get(`${base}/entity/coverageType`, (ctx) => sendJson(ctx, 200, reg().coverageTypes));
  router.get(`${base}/entity/coverageType/:id`, (ctx) => {
    const id = idParam(ctx, 'id');
    // Checking the type first separates two cases: an unknown id gives a 404, while a known type
    // without entities gives an empty list.
    if (!reg().coverageTypes.some((t) => t.id === id)) {
      throw new HttpError(404, 'Abrangência não encontrada');
    }
    sendJson(
      ctx,
      200,
      reg()
        .entities.filter((e) => e.idCoverageType === id)
        .map(({ id: idEntity, identification }) => ({ id: idEntity, identification })),
    );
  });
  router.get(`${base}/partnership/entity/:id`, (ctx) => {
    const id = idParam(ctx, 'id');
    // As with coverage types, an entity that exists but has no partnerships answers with an empty
    // list, not a 404.
    if (!reg().entities.some((e) => e.id === id)) {
      throw new HttpError(404, 'Entidade não encontrada');
    }
    sendJson(
      ctx,
      200,
      reg()
        .partnerships.filter((p) => p.idEntity === id)
        .map(({ id: idPartnership, identification }) => ({ id: idPartnership, identification })),
    );
  });

  // The one catalogue route here that requires a user. The ids are those of regional
  // superintendencies, and the rows are their local units: "3,7" returns the units linked to
  // either. Unknown ids add no rows and raise no error.
  router.get(`${base}/ovirunits/:ids/regionalSuperintendencies`, (ctx) => {
    requireUser(ctx);
    const parts = ctx.params.ids.split(',');
    if (parts.some((part) => !/^\d+$/.test(part))) throw new HttpError(400, 'ids inválidos');
    const ids = parts.map(Number);
    sendJson(ctx, 200, {
      rows: reg()
        .localUnits.filter((u) => ids.includes(u.idRegionalSuperintendence))
        .map(({ id, identification }) => ({ id, identification })),
    });
  });
}

// --- routes ------------------------------------------------------------------------

export function activityRoutes(router: Router, base: string): void {
  catalogueRoutes(router, base);
  elementaryCommentRoutes(router, base);
  highSchoolCommentRoutes(router, base);
  surveyRoutes(router, base);

  // Before "activities/:id", which would take "search" for an id.
  router.get(`${base}/activities/search`, (ctx) => {
    requireUser(ctx);
    sendJson(ctx, 200, searchElementary(ctx).map(elementarySearchRow));
  });

  router.get(`${base}/activities/:id`, (ctx) => {
    const user = requireUser(ctx);
    // The user is also an input to the record, since userEvaluation differs from one user to the
    // next.
    sendJson(ctx, 200, elementaryRecord(findElementary(idParam(ctx, 'id')), user));
  });

  router.get(`${base}/highSchoolActivities`, (ctx) => {
    requireUser(ctx);
    const { count, rows } = searchHighSchool(ctx);
    // Rows are trimmed after paging, and count is passed on unchanged so that a client can work
    // out how many pages there are.
    sendJson(ctx, 200, { count, rows: rows.map(highSchoolRow) });
  });

  router.get(`${base}/highSchoolActivity/:id`, (ctx) => {
    const user = requireUser(ctx);
    sendJson(ctx, 200, highSchoolRecord(findHighSchool(idParam(ctx, 'id')), user));
  });
}
