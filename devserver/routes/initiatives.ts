// The teacher's initiatives and their files: the my-initiatives records and the typed
// ideas and practices, with the initiative types and the published activities a practice
// grows from. Records are the owner's only: another user's initiative, or a file of it,
// is not found.
import { HttpError, formField, jsonBody, multipartBody, sendJson, type Router } from '../http';
import { fixture, onReset, record, state } from '../state';
import { requireUser } from '../session';
import {
  addAttachment,
  attachmentsOf,
  findAttachment,
  guardSection,
  removeAttachment,
} from './attachments';
import { activityBank } from './activities';
import { disciplineOf, practiceCatalogues } from './practiceCatalogues';

/**
 * A record of the my-initiatives kind. Records built from initiativeFields carry exactly one of
 * idTrafficApproach and trafficApproachDescription, with null in the other. The id fields point
 * into catalogues and are resolved to objects by initiativeRecord; idUser serves the ownership
 * checks and is left out of the answers.
 */
type StoredInitiative = {
  id: number;
  idUser: number;
  title: string;
  description: string;
  date: string;
  status: string;
  idSchoolYear: number;
  idDiscipline: number;
  /**
   * Null when the theme was given as free text in trafficApproachDescription.
   */
  idTrafficApproach: number | null;
  trafficApproachDescription: string | null;
};

/** An idea or a practice: a type, and for a practice one origin activity of one level. */
type TypedInitiative = {
  id: number;
  idUser: number;
  title: string;
  description: string;
  date: string;
  status: string;
  /**
   * Kept as a number, although a request body has to send it as text; typedFields stores the id of
   * the type it matched.
   */
  idType: number;
  /**
   * Set for a practice that grew from an elementary activity. For a practice, typedFields lets
   * through one of this and idHighSchoolActivity, never both; for an idea both stay null.
   */
  idActivity: number | null;
  idHighSchoolActivity: number | null;
};

type InitiativeType = { id: number; name: string };

/**
 * The two lists hold different record shapes but draw new ids from one counter, so one path id or
 * one attachment owner id can be looked up in both.
 */
type InitiativesState = {
  list: StoredInitiative[];
  typed: TypedInitiative[];
  types: InitiativeType[];
  /**
   * The next free id for either list. It has to stay above the ids in both, or an attachment could
   * belong to two records at once.
   */
  nextId: number;
};

// Loads the fixture again on every reset, so records created, changed or added between two resets
// do not last beyond the second.
onReset((s) => {
  const { initiatives, typed, types } = fixture<{
    initiatives: StoredInitiative[];
    typed: TypedInitiative[];
    types: InitiativeType[];
  }>('initiatives.json');
  // nextId starts one above the highest id of both lists together: ids 3 and 8 in one and 5 in the
  // other give 9. The leading 0 covers two empty lists, where Math.max without arguments would be
  // -Infinity; the first id is then 1.
  s.extra.initiatives = {
    list: initiatives,
    typed,
    types,
    nextId: Math.max(0, ...[...initiatives, ...typed].map((i) => i.id)) + 1,
  } satisfies InitiativesState;
});

/**
 * The cast is not checked at run time. It holds because the reset handler stores an object of this
 * shape, so a reset must have run before a route calls this.
 */
function db(): InitiativesState {
  return state.extra.initiatives as InitiativesState;
}

/**
 * Keyed by idTeachingModality. A modality outside these two keys has no acronym and yields
 * undefined.
 */
const ACRONYMS: Record<number, string> = { 0: 'EF', 1: 'EM' };

/**
 * Read from the catalogue fixture on each call and not kept in InitiativesState; both the
 * validation and the answers go through here.
 */
function trafficThemes(): { id: number; name: string }[] {
  return fixture<{ trafficThemes: { id: number; name: string }[] }>('activityCatalogues.json')
    .trafficThemes;
}

/**
 * Takes digits only: "12" gives 12, while "4.2", "-1", an empty text and a missing parameter are
 * refused with 400. The name only goes into the message.
 */
function idOf(text: string | undefined, name: string): number {
  if (!/^\d+$/.test(text ?? '')) throw new HttpError(400, `${name} inválido`);
  return Number(text);
}

/**
 * A missing record and another user's record end in the same 404, so the answer does not tell
 * whether the id exists.
 */
function ownInitiative(userId: number, id: number): StoredInitiative {
  const found = db().list.find((i) => i.id === id);
  if (!found || found.idUser !== userId) throw new HttpError(404, 'Iniciativa não encontrada');
  return found;
}

/**
 * Unlike ownInitiative, an id that is not in the typed list gives undefined instead of an error,
 * which lets a caller go on to the other list. A typed record of another user still stops with 404
 * here.
 */
function ownTyped(userId: number, id: number): TypedInitiative | undefined {
  const found = db().typed.find((i) => i.id === id);
  if (found && found.idUser !== userId) throw new HttpError(404, 'Iniciativa não encontrada');
  return found;
}

/** Either kind of the user's initiatives, as the files' owner. */
function ownAny(userId: number, id: number): { id: number } {
  // The order matters: ownTyped may return undefined, and ownInitiative then has the last word and
  // throws when the id is in neither list.
  return ownTyped(userId, id) ?? ownInitiative(userId, id);
}

/**
 * Undefined for an unknown id. typedFields relies on that to test whether the activity exists, and
 * typedRecord uses the same lookup for the title it shows.
 */
const elementaryTitle = (id: number) => activityBank().elementary.find((a) => a.id === id)?.title;
const highSchoolTitle = (id: number) => activityBank().highSchool.find((a) => a.id === id)?.title;

/** An idea or a practice as the data API answers it: its type and origin resolved. */
function typedRecord(stored: TypedInitiative) {
  const { idActivity, idHighSchoolActivity } = stored;
  // The stored ids are looked up at answer time, so a type that is no longer listed becomes null.
  // The high school origin is sent both as an id and as a title, the elementary one as a title
  // alone. Attachments are cut down to id and name.
  return {
    id: stored.id,
    title: stored.title,
    description: stored.description,
    date: stored.date,
    status: { name: stored.status },
    type: db().types.find((t) => t.id === stored.idType) ?? null,
    activityReference: idActivity === null ? null : { title: elementaryTitle(idActivity) },
    activityHighSchoolReferenceId: idHighSchoolActivity,
    activityHighSchoolReference:
      idHighSchoolActivity === null ? null : { title: highSchoolTitle(idHighSchoolActivity) },
    attachments: attachmentsOf('initiatives', stored.id).map(({ id, name }) => ({ id, name })),
  };
}

/**
 * Treats a missing field and an explicit null alike, as null. Otherwise the value must be a whole
 * number: "5" as text and 5.5 are refused. Zero and negative numbers pass here, and it is left to
 * the caller to look them up.
 */
function optionalId(value: unknown, name: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new HttpError(400, `${name} inválido`);
  }
  return value;
}

/**
 * A typed initiative's body: title, a description of 3 or more, a known type as text and,
 * for a practice only, one origin activity of the level it names.
 */
function typedFields(
  body: Record<string, unknown>,
): Omit<TypedInitiative, 'id' | 'idUser' | 'date' | 'status'> {
  // Text is required here although ids are numbers elsewhere: the number 2 is refused, the text
  // "2" goes on to the lookup.
  if (typeof body.idType !== 'string') throw new HttpError(400, 'idType deve ser texto');
  // Compares the id written as text with the body's text, so "2" finds type 2 but "02" finds
  // nothing.
  const type = db().types.find((t) => String(t.id) === body.idType);
  if (!type) throw new HttpError(400, 'Tipo de iniciativa desconhecido');
  const idActivity = optionalId(body.idActivity, 'idActivity');
  const idHighSchoolActivity = optionalId(body.idHighSchoolActivity, 'idHighSchoolActivity');
  // The kind is told by the type's name, so renaming this type in the fixture would make practices
  // follow the rule for ideas.
  if (type.name === 'Prática') {
    // Equal answers mean that both origins are missing or both are given. With 5 and null the
    // comparison is false === true, which passes; null and null, or 5 and 7, are refused.
    if ((idActivity === null) === (idHighSchoolActivity === null)) {
      throw new HttpError(400, 'Informe uma atividade de origem, de um só nível de ensino');
    }
    // The title doubles as the existence test: an id outside the bank has no title and is refused.
    if (idActivity !== null && !elementaryTitle(idActivity)) {
      throw new HttpError(400, 'Atividade do ensino fundamental desconhecida');
    }
    if (idHighSchoolActivity !== null && !highSchoolTitle(idHighSchoolActivity)) {
      throw new HttpError(400, 'Atividade do ensino médio desconhecida');
    }
  } else if (idActivity !== null || idHighSchoolActivity !== null) {
    throw new HttpError(400, 'Uma ideia não tem atividade de origem');
  }
  const description = filledText(body.description, 'description', 1000);
  // The minimum is measured without the outer spaces, so "  ab " counts as 2 and is refused. The
  // text is still stored as it was sent, spaces included.
  if (description.trim().length < 3) throw new HttpError(400, 'description curta demais');
  // Leaves out id, idUser, date and status, which the create route sets itself. A body that
  // carries those names has no effect on them, because only the fields listed here are copied.
  return {
    title: filledText(body.title, 'title', 255),
    description,
    idType: type.id,
    idActivity,
    idHighSchoolActivity,
  };
}

/** The initiative as GET "initiatives" and "initiatives/{id}" answer it. */
function initiativeRecord(stored: StoredInitiative) {
  // The school year leads to the modality, and the modality selects the list in which the
  // discipline is searched. The order of these lookups therefore cannot change.
  const year = practiceCatalogues().schoolYears.find((y) => y.id === stored.idSchoolYear);
  // An unknown year falls back to modality 0 for the discipline lookup, while schoolYear itself is
  // answered as null.
  const modality = year?.idTeachingModality ?? 0;
  // The disciplines are keyed by the modality as text. A modality without a list gives an empty
  // one, and the discipline is then answered as null.
  const discipline = (practiceCatalogues().disciplines[String(modality)] ?? []).find(
    (d) => d.id === stored.idDiscipline,
  );
  // A null idTrafficApproach matches no theme, so an initiative with a free description answers
  // trafficApproach as null.
  const theme = trafficThemes().find((t) => t.id === stored.idTrafficApproach) ?? null;
  return {
    id: stored.id,
    title: stored.title,
    description: stored.description,
    date: stored.date,
    status: { name: stored.status },
    schoolYear: year
      ? {
          id: year.id,
          ordinal: year.ordinal,
          teachingModality: { id: modality, acronym: ACRONYMS[modality] },
        }
      : null,
    discipline: discipline ?? null,
    trafficApproach: theme,
    trafficApproachDescription: stored.trafficApproachDescription,
    attachments: attachmentsOf('initiatives', stored.id).map(({ id, name }) => ({ id, name })),
  };
}

/**
 * The one list behind both the InitiativeFields type and the presence check at run time. "as
 * const" keeps the names as literals; without it the type could not pick them out of
 * StoredInitiative.
 */
const FIELDS = [
  'title',
  'description',
  'idDiscipline',
  'idSchoolYear',
  'idTrafficApproach',
  'trafficApproachDescription',
] as const;

type InitiativeFields = Pick<StoredInitiative, (typeof FIELDS)[number]>;

/**
 * A missing value, a non-text value and an empty text give the same 400. The limit is inclusive:
 * with 100, a text of length 100 passes and one of 101 is refused. Spaces are not trimmed, so a
 * text of blanks passes here.
 */
function filledText(value: unknown, name: string, limit: number): string {
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${name} ausente`);
  if (value.length > limit) throw new HttpError(400, `${name} acima de ${limit} caracteres`);
  return value;
}

/**
 * The fields of a create or an update, as strictly as the real server: every field
 * present, the component of the year's modality, and exactly one of the two theme fields.
 */
function initiativeFields(body: Record<string, unknown>): InitiativeFields {
  // Tests for presence, not for a value: an explicit null passes. That is how a client says which
  // of the two theme fields it leaves unused, while dropping the field is an error.
  for (const field of FIELDS) {
    if (!(field in body)) throw new HttpError(400, `${field} ausente`);
  }
  const title = filledText(body.title, 'title', 100);
  const description = filledText(body.description, 'description', 1000);
  if (typeof body.idSchoolYear !== 'number' || typeof body.idDiscipline !== 'number') {
    throw new HttpError(400, 'idSchoolYear e idDiscipline devem ser números');
  }
  const year = practiceCatalogues().schoolYears.find((y) => y.id === body.idSchoolYear);
  if (!year) throw new HttpError(400, 'Ano/série inexistente');
  // Needs the modality of the year just found, so it has to follow the year check. Its return
  // value is not used.
  disciplineOf(body.idDiscipline, year.idTeachingModality);
  const theme = body.idTrafficApproach;
  const free = body.trafficApproachDescription;
  const hasTheme = theme !== null;
  const hasFree = free !== null;
  // Equal flags mean both or neither. Theme 3 with a null description gives true and false and
  // passes; two nulls, or a theme together with a text, are refused.
  if (hasTheme === hasFree) {
    throw new HttpError(400, 'Informe o tema de trânsito ou a sua descrição, um dos dois');
  }
  // The strict comparison also settles the type: a theme sent as the text "3" equals no numeric id
  // and is refused. The cast to number further down depends on this.
  if (hasTheme && !trafficThemes().some((t) => t.id === theme)) {
    throw new HttpError(400, 'Tema de trânsito inexistente');
  }
  return {
    title,
    description,
    idDiscipline: body.idDiscipline,
    idSchoolYear: body.idSchoolYear,
    idTrafficApproach: hasTheme ? (theme as number) : null,
    trafficApproachDescription: hasFree
      ? filledText(free, 'trafficApproachDescription', 100)
      : null,
  };
}

/**
 * Arrays and null are also of type "object" in JavaScript, so both are ruled out by name. Callers
 * need this before using "in" on the body, which throws a TypeError on a plain text or number.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function initiativeRoutes(router: Router, base: string): void {
  // Tells the attachments module who owns an initiative's files. The callback looks in both lists
  // and reads db() each time it runs, so it sees records created later and the lists of the latest
  // reset.
  guardSection('initiatives', (userId, idOwner) =>
    [...db().list, ...db().typed].some((i) => i.id === idOwner && i.idUser === userId),
  );

  router.get(`${base}/initiatives-types`, (ctx) => {
    requireUser(ctx);
    sendJson(ctx, 200, db().types);
  });

  // Of the bank's activities only the id and title are sent, which is what a practice needs to
  // name its origin.
  router.get(`${base}/activities/published/all`, (ctx) => {
    requireUser(ctx);
    sendJson(ctx, 200, { rows: activityBank().elementary.map(({ id, title }) => ({ id, title })) });
  });

  router.get(`${base}/highSchoolActivities/published/all`, (ctx) => {
    requireUser(ctx);
    sendJson(ctx, 200, { rows: activityBank().highSchool.map(({ id, title }) => ({ id, title })) });
  });

  // Both kinds in one list, newest first.
  router.get(`${base}/initiatives`, (ctx) => {
    // Also rejects a request without a user before anything is read; the profile id is then the
    // sole filter for both lists.
    const user = requireUser(ctx);
    const mine = (i: { idUser: number }) => i.idUser === user.profile.id;
    // The two kinds become different row shapes, so the stored date is carried beside each row for
    // the sort and dropped afterwards. Dates written by toISOString sort chronologically as text.
    // On equal dates the my-initiatives rows stay ahead, because the sort is stable.
    const rows = [
      ...db()
        .list.filter(mine)
        .map((i) => ({ date: i.date, row: initiativeRecord(i) })),
      ...db()
        .typed.filter(mine)
        .map((i) => ({ date: i.date, row: typedRecord(i) })),
    ]
      .sort((a, b) => b.date.localeCompare(a.date))
      .map(({ row }) => row);
    sendJson(ctx, 200, { count: rows.length, rows });
  });

  router.post(`${base}/initiatives`, (ctx) => {
    const user = requireUser(ctx);
    const body = jsonBody(ctx);
    if (!isRecord(body)) throw new HttpError(400, 'Corpo inválido');
    // A typed body names its type; the my-initiatives body never does.
    if ('idType' in body) {
      // The id is only read here. typedFields runs while this object is being built and may throw,
      // in which case the counter has not moved and nothing was stored.
      const typed: TypedInitiative = {
        id: db().nextId,
        idUser: user.profile.id,
        date: new Date().toISOString(),
        status: 'Em Avaliação',
        ...typedFields(body),
      };
      db().nextId += 1;
      db().typed.push(typed);
      // Records the body as received, with its key order beside it, rather than the stored form.
      record('initiativeCreate', user.profile.id, { order: Object.keys(body), body });
      sendJson(ctx, 200, typedRecord(typed));
      return;
    }
    // Validated before the id is taken, so a refused body uses up no number and leaves the list
    // unchanged.
    const fields = initiativeFields(body);
    const stored: StoredInitiative = {
      id: db().nextId++,
      idUser: user.profile.id,
      date: new Date().toISOString(),
      status: 'Em Avaliação',
      ...fields,
    };
    db().list.push(stored);
    record('initiativeCreate', user.profile.id, { order: Object.keys(body), body });
    sendJson(ctx, 200, initiativeRecord(stored));
  });

  // Before "initiatives/:id", which would take the path.
  router.post(`${base}/initiatives/attachments`, (ctx) => {
    const user = requireUser(ctx);
    const parts = multipartBody(ctx);
    // The position is part of the contract: the first part must be idInitiative, and it must be a
    // plain field without a filename. An empty form fails here too.
    if (parts[0]?.name !== 'idInitiative' || parts[0].filename !== undefined) {
      throw new HttpError(400, 'idInitiative deve vir primeiro');
    }
    const files = parts.slice(1);
    // At least one file is required, and one wrong part refuses the whole upload: a part with
    // another name, or a "data" part without a filename.
    if (files.length === 0 || files.some((p) => p.name !== 'data' || p.filename === undefined)) {
      throw new HttpError(400, 'Depois de idInitiative, só arquivos "data"');
    }
    // Checks ownership before the first file is added, so a 404 leaves no files behind. Either
    // kind of initiative may own them.
    const owner = ownAny(user.profile.id, idOf(formField(parts, 'idInitiative'), 'id'));
    // Files are added in the order sent, under the id taken from the record. The fallback name is
    // there for the type alone, since a part without a filename was refused above.
    const added = files.map((file) =>
      addAttachment('initiatives', owner.id, {
        name: file.filename ?? 'arquivo',
        data: file.data,
        contentType: file.contentType,
      }),
    );
    record('initiativeAttachments', user.profile.id, {
      idInitiative: owner.id,
      files: added.map((f) => f.name),
      order: parts.map((p) => p.name),
    });
    sendJson(ctx, 200, { success: true, attachments: added });
  });

  router.delete(`${base}/initiatives/attachments/:id`, (ctx) => {
    const user = requireUser(ctx);
    const file = findAttachment('initiatives', idOf(ctx.params.id, 'id'));
    // A file without an owner cannot be checked against a user, so it is answered like one that
    // does not exist.
    if (!file || file.idOwner === null) throw new HttpError(404, 'Arquivo não encontrado');
    // Called for its 404 alone: it throws unless the file's initiative belongs to this user, so it
    // must come before the removal.
    ownAny(user.profile.id, file.idOwner);
    removeAttachment('initiatives', file.id);
    record('initiativeAttachmentDelete', user.profile.id, { id: file.id });
    sendJson(ctx, 200, { success: true });
  });

  router.get(`${base}/initiatives/:id`, (ctx) => {
    const user = requireUser(ctx);
    const id = idOf(ctx.params.id, 'id');
    // The typed list is tried first. Undefined means the id is not a typed one, and ownInitiative
    // then finds the record or throws the 404.
    const typed = ownTyped(user.profile.id, id);
    sendJson(
      ctx,
      200,
      typed ? typedRecord(typed) : initiativeRecord(ownInitiative(user.profile.id, id)),
    );
  });

  router.put(`${base}/initiatives/:id`, (ctx) => {
    const user = requireUser(ctx);
    // Looks in the my-initiatives list only, so the id of an idea or a practice gets a 404 here.
    const stored = ownInitiative(user.profile.id, idOf(ctx.params.id, 'id'));
    const body = jsonBody(ctx);
    if (!isRecord(body)) throw new HttpError(400, 'Corpo inválido');
    // Compared as text, so a body id of 12 and one of "12" both match the path. A body without an
    // id becomes "undefined" and is refused.
    if (String(body.id) !== String(stored.id)) {
      throw new HttpError(400, 'O id do corpo difere do id do endereço');
    }
    // initiativeFields runs to its end before anything is assigned, so a refused body leaves the
    // record as it was. It returns neither id, idUser, date nor status, which therefore survive an
    // update. The record is changed in place, and the list needs no other step.
    Object.assign(stored, initiativeFields(body));
    record('initiativeUpdate', user.profile.id, { order: Object.keys(body), body });
    sendJson(ctx, 200, { success: true });
  });
}
