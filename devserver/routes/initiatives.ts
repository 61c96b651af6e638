// The teacher's initiatives and their files. Records are the owner's only: another
// user's initiative, or a file of it, is not found.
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
import { disciplineOf, practiceCatalogues } from './practiceCatalogues';

type StoredInitiative = {
  id: number;
  idUser: number;
  title: string;
  description: string;
  date: string;
  status: string;
  idSchoolYear: number;
  idDiscipline: number;
  idTrafficApproach: number | null;
  trafficApproachDescription: string | null;
};

type InitiativesState = { list: StoredInitiative[]; nextId: number };

onReset((s) => {
  const { initiatives } = fixture<{ initiatives: StoredInitiative[] }>('initiatives.json');
  s.extra.initiatives = {
    list: initiatives,
    nextId: Math.max(0, ...initiatives.map((i) => i.id)) + 1,
  } satisfies InitiativesState;
});

function db(): InitiativesState {
  return state.extra.initiatives as InitiativesState;
}

const ACRONYMS: Record<number, string> = { 0: 'EF', 1: 'EM' };

function trafficThemes(): { id: number; name: string }[] {
  return fixture<{ trafficThemes: { id: number; name: string }[] }>('activityCatalogues.json')
    .trafficThemes;
}

function idOf(text: string | undefined, name: string): number {
  if (!/^\d+$/.test(text ?? '')) throw new HttpError(400, `${name} inválido`);
  return Number(text);
}

function ownInitiative(userId: number, id: number): StoredInitiative {
  const found = db().list.find((i) => i.id === id);
  if (!found || found.idUser !== userId) throw new HttpError(404, 'Iniciativa não encontrada');
  return found;
}

/** The initiative as GET "initiatives" and "initiatives/{id}" answer it. */
function initiativeRecord(stored: StoredInitiative) {
  const year = practiceCatalogues().schoolYears.find((y) => y.id === stored.idSchoolYear);
  const modality = year?.idTeachingModality ?? 0;
  const discipline = (practiceCatalogues().disciplines[String(modality)] ?? []).find(
    (d) => d.id === stored.idDiscipline,
  );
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

const FIELDS = [
  'title',
  'description',
  'idDiscipline',
  'idSchoolYear',
  'idTrafficApproach',
  'trafficApproachDescription',
] as const;

type InitiativeFields = Pick<StoredInitiative, (typeof FIELDS)[number]>;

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
  disciplineOf(body.idDiscipline, year.idTeachingModality);
  const theme = body.idTrafficApproach;
  const free = body.trafficApproachDescription;
  const hasTheme = theme !== null;
  const hasFree = free !== null;
  if (hasTheme === hasFree) {
    throw new HttpError(400, 'Informe o tema de trânsito ou a sua descrição, um dos dois');
  }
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function initiativeRoutes(router: Router, base: string): void {
  guardSection('initiatives', (userId, idOwner) =>
    db().list.some((i) => i.id === idOwner && i.idUser === userId),
  );

  router.get(`${base}/initiatives`, (ctx) => {
    const user = requireUser(ctx);
    const rows = db()
      .list.filter((i) => i.idUser === user.profile.id)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map(initiativeRecord);
    sendJson(ctx, 200, { count: rows.length, rows });
  });

  router.post(`${base}/initiatives`, (ctx) => {
    const user = requireUser(ctx);
    const body = jsonBody(ctx);
    if (!isRecord(body)) throw new HttpError(400, 'Corpo inválido');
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
    if (parts[0]?.name !== 'idInitiative' || parts[0].filename !== undefined) {
      throw new HttpError(400, 'idInitiative deve vir primeiro');
    }
    const files = parts.slice(1);
    if (files.length === 0 || files.some((p) => p.name !== 'data' || p.filename === undefined)) {
      throw new HttpError(400, 'Depois de idInitiative, só arquivos "data"');
    }
    const owner = ownInitiative(user.profile.id, idOf(formField(parts, 'idInitiative'), 'id'));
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
    if (!file || file.idOwner === null) throw new HttpError(404, 'Arquivo não encontrado');
    ownInitiative(user.profile.id, file.idOwner);
    removeAttachment('initiatives', file.id);
    record('initiativeAttachmentDelete', user.profile.id, { id: file.id });
    sendJson(ctx, 200, { success: true });
  });

  router.get(`${base}/initiatives/:id`, (ctx) => {
    const user = requireUser(ctx);
    sendJson(ctx, 200, initiativeRecord(ownInitiative(user.profile.id, idOf(ctx.params.id, 'id'))));
  });

  router.put(`${base}/initiatives/:id`, (ctx) => {
    const user = requireUser(ctx);
    const stored = ownInitiative(user.profile.id, idOf(ctx.params.id, 'id'));
    const body = jsonBody(ctx);
    if (!isRecord(body)) throw new HttpError(400, 'Corpo inválido');
    if (String(body.id) !== String(stored.id)) {
      throw new HttpError(400, 'O id do corpo difere do id do endereço');
    }
    Object.assign(stored, initiativeFields(body));
    record('initiativeUpdate', user.profile.id, { order: Object.keys(body), body });
    sendJson(ctx, 200, { success: true });
  });
}
