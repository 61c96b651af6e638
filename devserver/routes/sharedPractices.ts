// The published (shared) practices: one record per practice that the activities list,
// with its schools, report, public pictures and comment thread.
import { HttpError, jsonBody, sendJson, type Ctx, type Router } from '../http';
import { fixture, onReset, record, state } from '../state';
import { requireUser } from '../session';
import { activityBank } from './activities';
import { practicesDb } from './practices';
import { publishedSearchRow, type PublishedPractice } from './publishedPractices';

type Author = { id: number; name: string; attachment: unknown[] };

/**
 * Comments of all practices share one flat list; threads are put together only when a page is
 * answered.
 */
type StoredComment = {
  id: number;
  idPractice: number;
  idPublication: number;
  /**
   * Null for a top comment, otherwise the id of the top comment it answers. A reply is never a
   * parent.
   */
  idParent: number | null;
  author: Author;
  dateTime: string;
  comment: string;
};

/**
 * `institution`, `city` and `state` are parallel lists: the same index means the same school.
 */
type Detail = {
  id: number;
  idPublication: number;
  institution: string[];
  city: string[];
  state: string[];
  numberOfStudents: number;
  date: string;
  details: string;
  images: { id: number; name: string; hue: number }[];
};

/**
 * Holds picture ids only. Names and hues stay in the picture list of `practicesDb()`, which this
 * module adds to.
 */
type Published = Omit<Detail, 'images'> & { activity: string; author: string; images: number[] };

type SharedState = { practices: Published[]; comments: StoredComment[]; nextCommentId: number };

/**
 * Inclusive: 255 characters pass, 256 are refused.
 */
const MAX_COMMENT = 255;
/**
 * This key and the next are matched as exact text against the permissions in the user's profile.
 */
const DELETE_ALL = 'praticas_compartilhadas_publica_excluir_comentario';
const COMMENT = 'praticas_compartilhadas_publica_comentar';

// Reads `activityBank()` and `practicesDb()`, so what they return must already be in place when
// this callback runs.
onReset((s) => {
  const data = fixture<{ details: Detail[]; comments: StoredComment[] }>('sharedPractices.json');
  const bank = activityBank();
  // The two school levels keep their practices under different property names; here both become
  // pairs of activity title and practice.
  const listed = [
    ...bank.elementary.flatMap((a) => a.practices.map((p) => ({ activity: a.title, p }))),
    ...bank.highSchool.flatMap((a) => a.highSchoolPractices.map((p) => ({ activity: a.title, p }))),
  ];
  const pictures = practicesDb().images;
  const practices = listed.map(({ activity, p }) => {
    const practice = p as {
      id: number;
      author?: { name?: string };
      publications?: { datePublication: string }[];
    };
    // A practice may have no detail record. Every field taken from it below then falls back to a
    // fixed value, or to one made from the practice: id 1200 would get publication 5200.
    const detail = data.details.find((d) => d.id === practice.id);
    for (const image of detail?.images ?? []) {
      // The check by id keeps a picture that is already in the list from being added twice.
      if (!pictures.some((i) => i.id === image.id))
        pictures.push({ ...image, idPractice: practice.id });
    }
    const published = practice.publications?.[0]?.datePublication ?? '2024-01-01T00:00:00.000Z';
    return {
      id: practice.id,
      idPublication: detail?.idPublication ?? 4000 + practice.id,
      activity,
      author: practice.author?.name ?? '',
      institution: detail?.institution ?? ['Escola Municipal Caminho Seguro'],
      city: detail?.city ?? ['Brasília'],
      state: detail?.state ?? ['DF'],
      numberOfStudents: detail?.numberOfStudents ?? 25,
      date: detail?.date ?? published,
      details: detail?.details ?? `<p>Relato da prática de ${activity}.</p>`,
      images: (detail?.images ?? []).map((i) => i.id),
    } satisfies Published;
  });
  // New comments are numbered after the highest sample id. The 0 covers an empty list, where
  // numbering starts at 1.
  s.extra.sharedPractices = {
    practices,
    comments: data.comments,
    nextCommentId: Math.max(0, ...data.comments.map((c) => c.id)) + 1,
  } satisfies SharedState;
});

/**
 * Hands out the stored object itself, so what callers push or assign changes the state until the
 * next reset.
 */
function db(): SharedState {
  return state.extra.sharedPractices as SharedState;
}

/**
 * Takes a number or a text of digits. Signs, decimals and empty text give 400, so -1 and 1.5 are
 * refused, while "007" becomes 7.
 */
function numericId(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) throw new HttpError(400, `${name} inválido`);
  return Number(text);
}

/**
 * Signs the caller in again by itself, so it can also end in that error. A profile without a list
 * of permissions holds none.
 */
function held(ctx: Ctx, key: string): boolean {
  const user = requireUser(ctx);
  const permissions = user.profile.permissions;
  return Array.isArray(permissions) && permissions.includes(key);
}

type CommentAnswer = Omit<StoredComment, 'idPractice' | 'idPublication'> & {
  replies?: CommentAnswer[];
};

/**
 * The two ids are dropped because the page already carries them. A top comment gets `replies` even
 * when the list is empty, a reply has no such field. The inner call goes through an arrow function
 * because `map` would otherwise pass the index as `replies`.
 */
function commentRecord(comment: StoredComment, replies?: StoredComment[]): CommentAnswer {
  const { idPractice: _p, idPublication: _pub, ...fields } = comment;
  return replies ? { ...fields, replies: replies.map((r) => commentRecord(r)) } : fields;
}

/** The record of GET "practices/published/{id}": comments in the order they were made. */
function answer(practice: Published) {
  const pictures = practicesDb().images;
  const comments = db().comments.filter((c) => c.idPractice === practice.id);
  // Picture ids without an entry are skipped, and the hue is not sent. The sorts work on filtered
  // copies, so the stored order does not change; ids only grow, so id order is the order of
  // making.
  return {
    ...practice,
    images: practice.images
      .map((id) => pictures.find((i) => i.id === id))
      .filter((i): i is NonNullable<typeof i> => Boolean(i))
      .map(({ id, name }) => ({ id, name })),
    comments: comments
      .filter((c) => c.idParent === null)
      .sort((a, b) => a.id - b.id)
      .map((c) =>
        commentRecord(
          c,
          comments.filter((r) => r.idParent === c.id).sort((a, b) => a.id - b.id),
        ),
      ),
  };
}

/**
 * `fromSearch` picks from this list and the two below by position, so reordering them changes the
 * generated pages.
 */
const SCHOOLS = [
  { institution: 'EMEF Professora Ana Rosa', city: 'Florianópolis', state: 'SC' },
  { institution: 'Escola Estadual Rui Barbosa', city: 'São José', state: 'SC' },
  { institution: 'EMEF Jardim das Flores', city: 'Curitiba', state: 'PR' },
  { institution: 'Colégio Estadual Castelo Branco', city: 'Goiânia', state: 'GO' },
  { institution: 'Escola Municipal Caminho Seguro', city: 'Brasília', state: 'DF' },
];

const READERS = [
  { id: 1024, name: 'Roberto Nunes Carvalho' },
  { id: 1031, name: 'Fernanda Lima Costa' },
  { id: 1032, name: 'Paulo Henrique Souza' },
];

const REMARKS = [
  'Vou aplicar com a minha turma na próxima semana.',
  'Quanto tempo levou cada etapa?',
  'Os estudantes gostaram muito da atividade.',
];

/**
 * The page of a practice that the search lists: its schools, photos and comments drawn
 * from its id, kept once made so that comments posted on it stay.
 */
function fromSearch(row: PublishedPractice): Published {
  // Counts from 0 at id 9001; everything that varies below is worked out from it.
  const n = row.id - 9001;
  // Starts at n % 5 and takes one school for even n, two for odd. For n = 3 that is slice(3, 5),
  // two schools; for n = 9 it is slice(4, 6), which gives just the last one because the list ends
  // there.
  const schools = SCHOOLS.slice(n % SCHOOLS.length, (n % SCHOOLS.length) + 1 + (n % 2));
  const pictures = practicesDb().images;
  // One to three pictures. For n = 4 there are two, 20040 and 20041, with hues 188 and 278. As k
  // stays below 10, two practices cannot share a picture id.
  const images = Array.from({ length: 1 + (n % 3) }, (_, k) => {
    const id = 20000 + n * 10 + k;
    if (!pictures.some((i) => i.id === id)) {
      pictures.push({
        id,
        name: `pratica-${row.id}-${k + 1}.png`,
        hue: (n * 47 + k * 90) % 360,
        idPractice: row.id,
      });
    }
    return id;
  });
  // When n is a multiple of 5 the page shows 0 students; otherwise 18 + n, so 22 for n = 4. The
  // date keeps only the day of publication.
  const practice: Published = {
    id: row.id,
    idPublication: 4000 + row.id,
    activity: row.activity,
    author: row.author,
    institution: schools.map((s) => s.institution),
    city: schools.map((s) => s.city),
    state: schools.map((s) => s.state),
    numberOfStudents: n % 5 === 0 ? 0 : 18 + n,
    date: `${row.publicationDate.slice(0, 10)}T00:00:00.000Z`,
    details: `<p>Relato da prática de ${row.activity}, realizada com a turma e compartilhada com a rede.</p>`,
    images,
  };
  const reader = READERS[n % READERS.length];
  // Gives the page one top comment. Its id comes from the shared counter, so it depends on the
  // order in which pages are first opened.
  const head: StoredComment = {
    id: db().nextCommentId++,
    idPractice: practice.id,
    idPublication: practice.idPublication,
    idParent: null,
    author: { ...reader, attachment: [] },
    dateTime: row.publicationDate,
    comment: REMARKS[n % REMARKS.length],
  };
  db().comments.push(head);
  // Without this, each opening would build the page again and add another copy of the head
  // comment.
  db().practices.push(practice);
  return practice;
}

/**
 * Stored practices come first. Otherwise a lookup can create the page, so even a read may add a
 * practice, pictures and a comment to the state.
 */
function published(id: number): Published {
  const practice = db().practices.find((p) => p.id === id);
  if (practice) return practice;
  const row = publishedSearchRow(id);
  if (!row) throw new HttpError(404, 'Prática não encontrada');
  return fromSearch(row);
}

export function sharedPracticeRoutes(router: Router, base: string): void {
  router.post(`${base}/practices/comment`, (ctx) => {
    const user = requireUser(ctx);
    // Checked before the body is read, so a user without the permission gets 403 whatever was
    // sent.
    if (!held(ctx, COMMENT)) throw new HttpError(403, 'Sem permissão para comentar');
    const body = jsonBody<Record<string, unknown>>(ctx);
    // Stricter than `numericId`, which would also take a number.
    if (typeof body.idPractice !== 'string') throw new HttpError(400, 'idPractice deve ser texto');
    // Builds the page if needed, so a practice can be commented on before anyone has opened it.
    const practice = published(numericId(body.idPractice, 'idPractice'));
    // Compared without conversion: the number 4101 passes for practice 1101, the text "4101" does
    // not.
    if (body.idPracticePublication !== practice.idPublication) {
      throw new HttpError(400, 'idPracticePublication não pertence à prática');
    }
    let idParent: number | null = null;
    // Tests for the field, not its value: a top comment must leave `idParent` out, since null
    // fails in `numericId`.
    if ('idParent' in body) {
      idParent = numericId(body.idParent, 'idParent');
      const parent = db().comments.find((c) => c.id === idParent);
      // The parent must exist, belong to this practice and be a top comment. The page nests one
      // level only, so a reply to a reply would never be shown.
      if (!parent || parent.idPractice !== practice.id || parent.idParent !== null) {
        throw new HttpError(400, 'idParent não é um comentário desta prática');
      }
    }
    const text = body.comment;
    if (typeof text !== 'string' || text.length === 0 || text.length > MAX_COMMENT) {
      throw new HttpError(400, 'Comentário inválido');
    }
    // The number is taken only after every check has passed, so refused comments leave no gaps.
    const comment: StoredComment = {
      id: db().nextCommentId++,
      idPractice: practice.id,
      idPublication: practice.idPublication,
      idParent,
      author: { id: user.profile.id, name: user.profile.name, attachment: [] },
      dateTime: new Date().toISOString(),
      comment: text,
    };
    db().comments.push(comment);
    record('sharedPracticeComment', user.profile.id, body);
    sendJson(ctx, 200, { id: comment.id });
  });

  // The author's own comment, or any with the key to delete all; a thread goes with its head.
  router.delete(`${base}/practices/comment/:id`, (ctx) => {
    const user = requireUser(ctx);
    const id = numericId(ctx.params.id, 'id');
    const comment = db().comments.find((c) => c.id === id);
    // Comes before the permission check, so an unknown id gives 404 to any signed-in user.
    if (!comment) throw new HttpError(404, 'Comentário não encontrado');
    const own = comment.author.id === user.profile.id;
    if (!own && !held(ctx, DELETE_ALL)) throw new HttpError(403, 'Sem permissão para excluir');
    // Removes the comment and the replies to it, whoever wrote them; one pass is enough because
    // replies have none of their own. This puts a new array in place, so an older reference to
    // `comments` would go stale.
    db().comments = db().comments.filter((c) => c.id !== id && c.idParent !== id);
    record('sharedPracticeCommentDelete', user.profile.id, { id });
    sendJson(ctx, 200, { success: true });
  });

  router.get(`${base}/practices/published/:id`, (ctx) => {
    requireUser(ctx);
    // Runs from the inside out: a malformed id gives 400, an unknown one 404, and only then is the
    // page put together.
    sendJson(ctx, 200, answer(published(numericId(ctx.params.id, 'id'))));
  });
}

/** For the other practice routes: the published records as they stand. */
export function publishedPractices(): Published[] {
  // The live array, not a copy. Practices known only from the search are absent until their page
  // is first opened or commented on.
  return db().practices;
}
