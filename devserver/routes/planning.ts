/*
 * Answers the planning routes of a development server from an in-memory list that a state reset
 * rebuilds from a fixture. Each handler resolves the signed-in user first and then looks for
 * plannings among that user's own. Create, update and preview bodies pass through the same
 * validator, which throws an HttpError before anything is recorded or stored. Stored plannings
 * keep catalogue and activity ids, so names, titles and year labels are looked up when a response
 * is built. The activity search and picture routes read the activity bank and leave the stored
 * list alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HttpError, jsonBody, send, sendJson, type Ctx, type Router } from '../http';
import { fixture, onReset, record, state, type SampleUser } from '../state';
import { requireUser } from '../session';
import { activityBank, type ElementaryActivity } from './activities';

// The teacher's pedagogical plannings: the list, the record, create, update, delete,
// and the PDF the server renders for a stored planning or a preview body.

type Entry = { id: number; scheduledDate: string | null };

/**
 * The owner in idUser is compared with the session's user on each lookup. startDate and endDate
 * are YYYY-MM-DD text, so comparing them as strings gives calendar order, while registerDate is a
 * full ISO timestamp. A record that came through readPayload has entries in elementary or in high,
 * not in both.
 */
export type StoredPlanning = {
  id: number;
  idUser: number;
  title: string;
  idPedagogicalPeriod: number;
  startDate: string;
  endDate: string;
  idInstitution: number | null;
  schoolYears: number[];
  disciplines: number[];
  elementary: Entry[];
  high: Entry[];
  registerDate: string;
};

/**
 * nextId is the id the next planning gets. Deleting does not lower it, so an id is not handed out
 * twice between resets.
 */
type PlanningStore = { list: StoredPlanning[]; nextId: number };

/**
 * The keys are also the list of accepted period ids: readPayload refuses an id that has no
 * description here.
 */
const PERIODS: Record<number, string> = {
  1: 'Bimestral',
  2: 'Trimestral',
  3: 'Semestral',
  4: 'Anual',
};

/**
 * Tests the shape only. "2026-02-31" matches and is refused later by isDay.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

// Builds the store again on reset. nextId becomes one more than the highest fixture id, so ids 4
// and 9 give 10. The leading 0 covers an empty fixture, which then starts at 1; Math.max() without
// arguments would give -Infinity.
onReset((s) => {
  const list = fixture<StoredPlanning[]>('plannings.json');
  s.extra.plannings = {
    list,
    nextId: Math.max(0, ...list.map((p) => p.id)) + 1,
  } satisfies PlanningStore;
});

/**
 * Reads the state on each call instead of keeping a reference, so a store put there by a reset is
 * picked up. The cast hides an undefined if no reset has run yet.
 */
function store(): PlanningStore {
  return state.extra.plannings as PlanningStore;
}

/** Adds `count` plannings to a user's list (the long-list tests). */
export function seedPlannings(userId: number, count: number): void {
  const s = store();
  // Ids continue from nextId but titles count from 1, so a second call repeats titles and not ids.
  for (let i = 1; i <= count; i += 1) {
    s.list.push({
      id: s.nextId++,
      idUser: userId,
      title: `Planejamento gerado ${i}`,
      idPedagogicalPeriod: 1,
      startDate: '2026-03-02',
      endDate: '2026-04-30',
      idInstitution: null,
      schoolYears: [1],
      disciplines: [1],
      elementary: [],
      high: [],
      registerDate: '2026-02-01T12:00:00.000Z',
    });
  }
}

/**
 * Joins the years and the disciplines of the modality rows into two flat lists, so an id can be
 * resolved without its modality. This relies on ids being unique across rows: a find would stop at
 * the first of two equal ids.
 */
function modalities() {
  const rows = activityBank().catalogues.teachingModality.rows as {
    schoolYears: { id: number; ordinal: number; idTeachingModality: number }[];
    disciplines: { id: number; name: string; idTeachingModality: number }[];
  }[];
  return {
    years: rows.flatMap((row) => row.schoolYears),
    disciplines: rows.flatMap((row) => row.disciplines),
  };
}

/**
 * A profile without a list gives an empty one, so for such a user readPayload refuses any
 * institution id.
 */
function schools(user: SampleUser): { id: number; name: string }[] {
  const list = user.profile.instituitions;
  return Array.isArray(list) ? (list as { id: number; name: string }[]) : [];
}

function idParam(ctx: Ctx): number {
  // Digits only, because Number() alone would turn an empty text into 0 and "1e3" into 1000.
  if (!/^\d+$/.test(ctx.params.id ?? '')) throw new HttpError(400, 'id inválido');
  return Number(ctx.params.id);
}

/** Someone else's planning is as absent as one that does not exist. */
function ownPlanning(ctx: Ctx, user: SampleUser): StoredPlanning {
  const id = idParam(ctx);
  // Returns the stored object itself, not a copy. The update route changes it in place and the
  // delete route finds it again by identity, so both depend on this.
  const planning = store().list.find((p) => p.id === id && p.idUser === user.profile.id);
  if (!planning) throw new HttpError(404, 'Planejamento não encontrado');
  return planning;
}

/**
 * For modality 0 and ordinal 5 the label is "5º ano". An id the catalogue lacks gives an empty
 * text, which listRow filters out so that no stray comma appears.
 */
function yearText(id: number): string {
  const year = modalities().years.find((y) => y.id === id);
  if (!year) return '';
  return `${year.ordinal}º ${year.idTeachingModality === 0 ? 'ano' : 'série'}`;
}

/**
 * Turns the id lists into comma-joined text in the order they were stored. If ids 1 and 2 are the
 * first two elementary years, [1, 2] becomes "1º ano, 2º ano".
 */
function listRow(p: StoredPlanning) {
  const names = modalities().disciplines;
  return {
    id: p.id,
    title: p.title,
    schoolYears: p.schoolYears.map(yearText).filter(Boolean).join(', '),
    allDisciplines: p.disciplines
      .map((id) => names.find((d) => d.id === id)?.name)
      .filter(Boolean)
      .join(', '),
    registerDate: p.registerDate,
    period: { id: p.idPedagogicalPeriod, description: PERIODS[p.idPedagogicalPeriod] },
  };
}

/**
 * Unlike listRow, sends whole catalogue objects. Years and disciplines come from filtering the
 * catalogue, so they follow its order and a repeated stored id appears once. Activities are mapped
 * from the stored entries and keep their order and repeats. The institution becomes null when it
 * is not among the user's schools, and an activity the bank lacks keeps its id with an empty
 * title.
 */
function details(p: StoredPlanning, user: SampleUser) {
  const { years, disciplines } = modalities();
  const bank = activityBank();
  return {
    id: p.id,
    title: p.title,
    startDate: p.startDate,
    endDate: p.endDate,
    registerDate: p.registerDate,
    period: { id: p.idPedagogicalPeriod, description: PERIODS[p.idPedagogicalPeriod] },
    institution: schools(user).find((s) => s.id === p.idInstitution) ?? null,
    schoolYears: years.filter((y) => p.schoolYears.includes(y.id)),
    disciplines: disciplines.filter((d) => p.disciplines.includes(d.id)),
    elementaryActivities: p.elementary.map((e) => {
      const activity = bank.elementary.find((a) => a.id === e.id);
      return {
        id: e.id,
        title: activity?.title ?? '',
        level: 'elementary',
        PedagogicalPlanningElementaryActivity: { scheduledDate: e.scheduledDate },
      };
    }),
    highSchoolActivities: p.high.map((e) => {
      // The same steps as for the elementary entries, but the date is nested under another key, so
      // a client must pick the key by level.
      const activity = bank.highSchool.find((a) => a.id === e.id);
      return {
        id: e.id,
        title: activity?.title ?? '',
        level: 'high',
        PedagogicalPlanningHighSchoolActivity: { scheduledDate: e.scheduledDate },
      };
    }),
  };
}

function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // The NaN test must come first, since toISOString throws on an invalid date. Writing the date
  // back catches days that do not exist: if "2026-02-31" rolls over to 2026-03-03, the texts
  // differ and it is refused. Parsing at midnight UTC keeps the local time zone from shifting the
  // day.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/**
 * Takes items shaped { id } and returns the bare numbers, repeats included. An empty list passes,
 * and whether the ids exist is left to the caller.
 */
function idList(value: unknown, field: string): number[] {
  if (!Array.isArray(value)) throw new HttpError(400, `${field} deve ser uma lista`);
  return value.map((item) => {
    const id = (item as { id?: unknown } | null)?.id;
    if (!Number.isInteger(id)) throw new HttpError(400, `${field}: id inválido`);
    return id as number;
  });
}

/**
 * `known` holds the bank's ids for one level. `start` and `end` must already be valid days in
 * order, because they are compared as text below.
 */
function entries(value: unknown, field: string, known: number[], start: string, end: string) {
  if (!Array.isArray(value)) throw new HttpError(400, `${field} deve ser uma lista`);
  return value.map((item): Entry => {
    // A null item becomes an empty object, so it fails the id test with a 400 instead of breaking
    // the destructuring.
    const { id, scheduledDate } = (item ?? {}) as { id?: unknown; scheduledDate?: unknown };
    if (!Number.isInteger(id) || !known.includes(id as number)) {
      throw new HttpError(400, `${field}: atividade inexistente (${String(id)})`);
    }
    // null means the activity has no date yet. A missing key is undefined, which isDay refuses, so
    // clients have to send the null.
    if (scheduledDate !== null) {
      if (!isDay(scheduledDate)) throw new HttpError(400, `${field}: data programada inválida`);
      // Both ends are included: in a planning from 2026-03-02 to 2026-04-30, the 30th passes and
      // 2026-05-01 is refused.
      if (scheduledDate < start || scheduledDate > end) {
        throw new HttpError(400, `${field}: data programada fora do período`);
      }
    }
    return { id: id as number, scheduledDate: scheduledDate as string | null };
  });
}

/** The checks of a create, update or preview body, as strict as the real server's. */
function readPayload(ctx: Ctx, user: SampleUser) {
  const body = jsonBody<Record<string, unknown>>(ctx);
  // typeof null is also "object", so the falsy test is needed before the fields are read.
  if (!body || typeof body !== 'object') throw new HttpError(400, 'Corpo inválido');
  const { title, idPedagogicalPeriod, startDate, endDate, idInstitution } = body;
  if (typeof title !== 'string' || title === '' || title.length > 100) {
    throw new HttpError(400, 'Título inválido');
  }
  // The integer test refuses the text "1", which would find an entry in PERIODS just as the number
  // does.
  if (!Number.isInteger(idPedagogicalPeriod) || !PERIODS[idPedagogicalPeriod as number]) {
    throw new HttpError(400, 'Período inválido');
  }
  // Both days must be valid before the text comparison below means anything. A planning that
  // starts and ends on the same day is accepted.
  if (!isDay(startDate) || !isDay(endDate)) throw new HttpError(400, 'Datas inválidas');
  if (startDate > endDate) throw new HttpError(400, 'A data final é anterior à inicial');
  let school: number | null = null;
  // Only a missing key means "no school" and is stored as null. Any other value has to be the id
  // of one of the user's schools.
  if (idInstitution !== undefined) {
    if (!schools(user).some((s) => s.id === idInstitution)) {
      throw new HttpError(400, 'Instituição não vinculada ao usuário');
    }
    school = idInstitution as number;
  }
  const bank = activityBank();
  const elementary = entries(
    body.elementarySchoolActivities,
    'elementarySchoolActivities',
    bank.elementary.map((a) => a.id),
    startDate,
    endDate,
  );
  const high = entries(
    body.highSchoolActivities,
    'highSchoolActivities',
    bank.highSchool.map((a) => a.id),
    startDate,
    endDate,
  );
  // A planning holds activities of one level at most; having none at all is allowed.
  if (elementary.length > 0 && high.length > 0) {
    throw new HttpError(400, 'Atividades de ensino fundamental e médio no mesmo planejamento');
  }
  const { years, disciplines } = modalities();
  const yearIds = idList(body.schoolYears, 'schoolYears');
  const disciplineIds = idList(body.disciplines, 'disciplines');
  if (yearIds.some((id) => !years.some((y) => y.id === id))) {
    throw new HttpError(400, 'schoolYears: ano inexistente');
  }
  if (disciplineIds.some((id) => !disciplines.some((d) => d.id === id))) {
    throw new HttpError(400, 'disciplines: componente inexistente');
  }
  // `body` is the raw input, kept for the record of calls. `fields` has checked values only, so
  // unknown keys in a body never reach a stored planning.
  return {
    body,
    fields: {
      title,
      idPedagogicalPeriod: idPedagogicalPeriod as number,
      startDate,
      endDate,
      idInstitution: school,
      schoolYears: yearIds,
      disciplines: disciplineIds,
      elementary,
      high,
    },
  };
}

/** A small real PDF document of one page that names the planning. */
export function planningPdf(title: string): Buffer {
  // Characters outside printable Latin-1 become "?", as the file is written with one byte per
  // character. Parentheses and backslashes are dropped because they delimit and escape a PDF text
  // string. "Aula (5) ✓" ends up as "Aula 5 ?".
  const text = title.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 40 780 Td (Planejamento: ${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  // The document grows in one string whose length serves as the byte offset. That holds only while
  // each character is a single Latin-1 byte.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so the offset points at its "1 0 obj" line. The first
    // one is 9, the length of the header with its newline.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  // The table starts with the entry for object 0, the head of the free list, so five objects give
  // a count of 6.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes, and the space before the newline is one of them.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // UTF-8 would write "ç" as two bytes and so break the offsets and the stream length computed
  // above.
  return Buffer.from(out, 'latin1');
}

function sendPdf(ctx: Ctx, bytes: Buffer): void {
  send(ctx, 200, bytes, {
    'Content-Type': 'application/pdf',
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
  });
}

// --- the activity selection's search and pictures ---------------------------------

const PICTURE = join(__dirname, '..', 'fixtures', 'files', 'faixa-de-pedestres.png');
const THEMES = 10;

/** Every value of a repeatable key, each a whole number. */
function idsOf(ctx: Ctx, key: string): number[] {
  // A missing key gives an empty list, which the search takes as no filter. Values come from
  // repeating the key; "5,6" in one value is a 400.
  return ctx.url.searchParams.getAll(key).map((value) => {
    if (!/^\d+$/.test(value)) throw new HttpError(400, `Parâmetro inválido: ${key}`);
    return Number(value);
  });
}

/**
 * The fallback is for a missing key only: an empty value is a 400. The ceiling of 100 holds for
 * the page number as well as for the limit.
 */
function pageParam(ctx: Ctx, key: string, fallback: number): number {
  const value = ctx.url.searchParams.get(key);
  if (value === null) return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 100) {
    throw new HttpError(400, `Parâmetro inválido: ${key}`);
  }
  return Number(value);
}

/**
 * NFD splits an accented letter into letter and mark, and the marks are then removed, so
 * "Trânsito" becomes "transito". Keyword and searched text must both pass through here to match.
 */
const fold = (text: unknown) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The traffic theme the bank files each elementary activity under. */
export function elementaryTheme(activity: ElementaryActivity): number {
  // Spreads ids over themes 1 to 10 in turn: id 10 gives 10 and id 11 gives 1 again.
  return ((activity.id - 1) % THEMES) + 1;
}

/** Elementary activities with files have a picture, named by the activity's id. */
function elementaryPicture(activity: ElementaryActivity): number | null {
  return activity.attachments.length > 0 ? activity.id : null;
}

/** Some pictures were never uploaded: every third activity answers 404. */
function pictureStored(idOwner: number): boolean {
  // Id 6 is missing and id 7 is there. The search does not ask this function, so it still lists
  // the picture of activity 6.
  return idOwner % 3 !== 0;
}

function planningSearch(ctx: Ctx) {
  const years = idsOf(ctx, 'schoolYears');
  const disciplines = idsOf(ctx, 'disciplines');
  const themes = idsOf(ctx, 'trafficApproach');
  const removed = idsOf(ctx, 'idsToRemove');
  const page = pageParam(ctx, 'page', 1);
  const limit = pageParam(ctx, 'limit', 10);
  // An empty keyword leaves no words, and every() on an empty list is true, so nothing is filtered
  // out. Several words must all occur, in any order and across title, summary and knowledge
  // objects.
  const words = fold(ctx.url.searchParams.get('keyword') ?? '')
    .split(/\s+/)
    .filter(Boolean);
  const any = (wanted: number[], held: number) => wanted.length === 0 || wanted.includes(held);
  const found = activityBank().elementary.filter((a) => {
    const text = fold(
      [a.title, a.summary, ...a.knowledgeObjects.map((k) => k.description)].join(' '),
    );
    return (
      !removed.includes(a.id) &&
      // Elementary year ids equal their ordinals, so either names the year.
      any(years, a.trafficConcept.schoolYear.ordinal) &&
      any(disciplines, a.discipline.id) &&
      any(themes, elementaryTheme(a)) &&
      words.every((word) => text.includes(word))
    );
  });
  // Page 3 with a limit of 10 takes positions 20 to 29. A page past the end gives no rows, while
  // count still reports all matches.
  const rows = found.slice((page - 1) * limit, page * limit).map((a) => {
    const picture = elementaryPicture(a);
    return {
      id: a.id,
      title: a.title,
      level: a.level,
      isNew: a.isNew,
      discipline: a.discipline,
      trafficConcept: a.trafficConcept,
      trafficApproach: { id: elementaryTheme(a) },
      attachments: picture === null ? [] : [{ id: picture }],
    };
  });
  return { count: found.length, rows };
}

/**
 * The same image file is sent for each id that exists; only the 404 depends on the id.
 */
function sendPicture(ctx: Ctx, exists: boolean): void {
  if (!exists) throw new HttpError(404, 'Imagem não encontrada');
  const bytes = readFileSync(PICTURE);
  send(ctx, 200, bytes, {
    'Content-Type': 'image/png',
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
  });
}

function pictureId(ctx: Ctx): number {
  if (!/^\d+$/.test(ctx.params.id ?? '')) throw new HttpError(400, 'id inválido');
  return Number(ctx.params.id);
}

export function planningRoutes(router: Router, base: string): void {
  router.get(`${base}/planning/activities/search`, (ctx) => {
    requireUser(ctx);
    sendJson(ctx, 200, planningSearch(ctx));
  });

  router.get(`${base}/planning/activity/attachments/:id`, (ctx) => {
    requireUser(ctx);
    const id = pictureId(ctx);
    // Works back from picture id to activity. Activities without files yield null, which equals no
    // number, so they cannot match.
    const owner = activityBank().elementary.find((a) => elementaryPicture(a) === id);
    sendPicture(ctx, owner !== undefined && pictureStored(owner.id));
  });

  // A high-school activity's picture is named by its first file's id.
  router.get(`${base}/planning/highSchoolActivities/attachments/:id`, (ctx) => {
    requireUser(ctx);
    const id = pictureId(ctx);
    // An activity without files gives undefined here and never matches. Whether the picture is
    // stored depends on the activity's id, not on the file id in the path.
    const owner = activityBank().highSchool.find((a) => a.attachments[0]?.id === id);
    sendPicture(ctx, owner !== undefined && pictureStored(owner.id));
  });

  router.get(`${base}/planning`, (ctx) => {
    const user = requireUser(ctx);
    const page = Number(ctx.url.searchParams.get('page') ?? '1');
    const limit = Number(ctx.url.searchParams.get('limit') ?? '100');
    // An empty parameter becomes 0 and is refused by the lower bound, and "abc" becomes NaN and
    // fails the integer test. Unlike pageParam, there is no upper bound.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
      throw new HttpError(400, 'Paginação inválida');
    }
    // Filtered by owner before slicing, so count is the user's full total and not the page's size.
    const own = store().list.filter((p) => p.idUser === user.profile.id);
    const rows = own.slice((page - 1) * limit, page * limit).map(listRow);
    sendJson(ctx, 200, { count: own.length, rows });
  });

  // Before "planning/:id", which would take these words for an id.
  router.post(`${base}/planning/pdf`, (ctx) => {
    const user = requireUser(ctx);
    // Checked as strictly as a create, but the result is not stored; only the title reaches the
    // PDF.
    const { body, fields } = readPayload(ctx, user);
    record('planningPreview', user.profile.id, body);
    sendPdf(ctx, planningPdf(fields.title));
  });

  router.post(`${base}/planning/copy`, (ctx) => {
    const user = requireUser(ctx);
    const { id } = jsonBody<{ id?: unknown }>(ctx);
    // The comparison is strict, so an id sent as text finds nothing and ends in the 404.
    const source = store().list.find((p) => p.id === id && p.idUser === user.profile.id);
    if (!source) throw new HttpError(404, 'Planejamento não encontrado');
    const s = store();
    // The spread is shallow, so the copy shares its id and activity arrays with the source. That
    // holds because an update replaces those arrays whole; code that changed one in place would
    // alter both plannings.
    const copy = { ...source, id: s.nextId++, registerDate: new Date().toISOString() };
    s.list.push(copy);
    record('planningCopy', user.profile.id, { id });
    sendJson(ctx, 200, { id: copy.id });
  });

  router.post(`${base}/planning`, (ctx) => {
    const user = requireUser(ctx);
    const { body, fields } = readPayload(ctx, user);
    record('planningCreate', user.profile.id, body);
    const s = store();
    // `fields` is spread last but has no id, idUser or registerDate, so a body cannot set them.
    const planning: StoredPlanning = {
      id: s.nextId++,
      idUser: user.profile.id,
      registerDate: new Date().toISOString(),
      ...fields,
    };
    s.list.push(planning);
    sendJson(ctx, 200, { id: planning.id });
  });

  router.get(`${base}/planning/:id/pdf`, (ctx) => {
    const user = requireUser(ctx);
    const planning = ownPlanning(ctx, user);
    record('planningPdf', user.profile.id, { id: planning.id });
    sendPdf(ctx, planningPdf(planning.title));
  });

  router.get(`${base}/planning/:id`, (ctx) => {
    const user = requireUser(ctx);
    sendJson(ctx, 200, details(ownPlanning(ctx, user), user));
  });

  router.put(`${base}/planning/:id`, (ctx) => {
    const user = requireUser(ctx);
    // Ownership is checked before the body, so another user's planning answers 404 even when the
    // body is invalid.
    const planning = ownPlanning(ctx, user);
    const { body, fields } = readPayload(ctx, user);
    record('planningUpdate', user.profile.id, { id: planning.id, body });
    // Replaces all editable fields rather than merging: leaving out idInstitution resets it to
    // null. The id, owner and registerDate stay as they were.
    Object.assign(planning, fields);
    sendJson(ctx, 200, { id: planning.id });
  });

  router.delete(`${base}/planning/:id`, (ctx) => {
    const user = requireUser(ctx);
    const planning = ownPlanning(ctx, user);
    const s = store();
    // Compares by identity, which works because ownPlanning returned the stored object.
    s.list = s.list.filter((p) => p !== planning);
    record('planningDelete', user.profile.id, { id: planning.id });
    sendJson(ctx, 200, { message: 'Planejamento excluído' });
  });
}
