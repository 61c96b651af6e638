import { encodePng, type Rgb } from '../png';
import { HttpError, jsonBody, send, sendJson, type Ctx, type Router } from '../http';
import { fixture, onReset, record, state, type SampleUser } from '../state';
import { requireSameUser, requireUser } from '../session';
import { attachmentsOf } from './attachments';

// The content sections' records: list with cover, single records, pictures, files,
// comments with replies and each user's own rating. Courses are served here; their
// files are kept, listed and downloaded by the shared attachments module.

type Item = { id: number; title: string; [field: string]: unknown };
type ImageRecord = { id: number; idCourse: number; name: string; hue: number };
type Author = { id: number; name: string; attachment: unknown[] };
type StoredComment = {
  id: number;
  idCourse: number;
  idParent: number | null;
  author: Author;
  dateTime: string;
  comment: string;
};
type Rating = { idUser: number; idCourse: number; rating: number };

type CourseFixture = {
  cover: Item;
  courses: Item[];
  images: ImageRecord[];
  comments: StoredComment[];
  ratings: Rating[];
};

export type CourseState = CourseFixture & { nextCommentId: number };

const MAX_COMMENT = 255;

onReset((s) => {
  const data = fixture<CourseFixture>('courses.json');
  s.extra.courses = {
    ...data,
    nextCommentId: Math.max(0, ...data.comments.map((c) => c.id)) + 1,
  } satisfies CourseState;
});

function courses(): CourseState {
  return state.extra.courses as CourseState;
}

function permissions(user: SampleUser): string[] {
  const list = user.profile.permissions;
  return Array.isArray(list) ? (list as string[]) : [];
}

function requirePermission(user: SampleUser, key: string): void {
  if (!permissions(user).includes(key)) throw new HttpError(403, 'Usuário sem permissão');
}

function idParam(ctx: Ctx, name: string): number {
  const text = ctx.params[name];
  if (!/^\d+$/.test(text ?? '')) throw new HttpError(400, `${name} inválido`);
  return Number(text);
}

function findCourse(id: number): Item {
  const data = courses();
  const course = data.cover.id === id ? data.cover : data.courses.find((c) => c.id === id);
  if (!course) throw new HttpError(404, 'Curso não encontrado');
  return course;
}

function commentTree(all: StoredComment[], idParent: number | null): unknown[] {
  return all
    .filter((c) => c.idParent === idParent)
    .map(({ idCourse: _c, idParent: _p, ...comment }) => ({
      ...comment,
      replies: commentTree(all, comment.id),
    }));
}

function descendants(all: StoredComment[], id: number): Set<number> {
  const out = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of all) {
      if (c.idParent !== null && out.has(c.idParent) && !out.has(c.id)) {
        out.add(c.id);
        grew = true;
      }
    }
  }
  return out;
}

// --- pictures -------------------------------------------------------------------

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const drawn = new Map<number, Buffer>();

/** A 16:11 picture: a sky-to-street gradient in the record's hue, with a crossing. */
function pngPicture(hue: number): Buffer {
  const cached = drawn.get(hue);
  if (cached) return cached;
  const width = 480;
  const height = 330;
  const png = encodePng(width, height, (x, y) => {
    const street = y > height * 0.62;
    const stripe = street && y < height * 0.86 && Math.floor(x / 32) % 2 === 0;
    return stripe
      ? [245, 245, 245]
      : street
        ? hsl(hue, 0.08, 0.28 + (y / height) * 0.05)
        : hsl(hue, 0.55, 0.75 - (y / height) * 0.35 + (x / width) * 0.05);
  });
  drawn.set(hue, png);
  return png;
}

/** A school-zone warning sign. */
function svgPicture(hue: number): string {
  const [r, g, b] = hsl(hue, 0.9, 0.55);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#ffffff"/><polygon points="100,10 190,100 100,190 10,100" fill="rgb(${r},${g},${b})" stroke="#222222" stroke-width="6"/><circle cx="82" cy="70" r="9" fill="#222222"/><circle cx="120" cy="74" r="8" fill="#222222"/><path d="M76 82 L70 120 L62 148 M76 100 L92 148 M72 92 L54 108 M72 92 L96 104 M118 86 L116 120 L110 146 M116 104 L128 146 M116 94 L134 108" stroke="#222222" stroke-width="7" stroke-linecap="round" fill="none"/></svg>`;
}

// --- routes ---------------------------------------------------------------------

export function contentRoutes(router: Router, base: string): void {
  router.get(`${base}/courses`, (ctx) => {
    requireUser(ctx);
    const { cover, courses: list } = courses();
    const { isCover: _flag, ...coverRecord } = cover;
    sendJson(ctx, 200, { list: [cover, ...list], cover: coverRecord });
  });

  // The pictures themselves are public: image views cannot send the sign-in header.
  router.get(`${base}/courses/images/:idImage`, (ctx) => {
    const id = idParam(ctx, 'idImage');
    const image = courses().images.find((i) => i.id === id);
    if (!image) throw new HttpError(404, 'Imagem não encontrada');
    if (image.name.endsWith('.svg')) {
      send(ctx, 200, svgPicture(image.hue), { 'Content-Type': 'image/svg+xml' });
    } else {
      send(ctx, 200, pngPicture(image.hue), {
        'Content-Type': 'image/png',
        'Cache-Control': 'max-age=3600',
      });
    }
  });

  router.get(`${base}/courses/:id`, (ctx) => {
    requireUser(ctx);
    sendJson(ctx, 200, findCourse(idParam(ctx, 'id')));
  });

  router.get(`${base}/courses/:id/images`, (ctx) => {
    requireUser(ctx);
    const id = findCourse(idParam(ctx, 'id')).id;
    sendJson(
      ctx,
      200,
      courses()
        .images.filter((i) => i.idCourse === id)
        .map(({ id: imageId, name }) => ({ id: imageId, name })),
    );
  });

  router.get(`${base}/courses/:id/attachments`, (ctx) => {
    requireUser(ctx);
    const id = findCourse(idParam(ctx, 'id')).id;
    sendJson(ctx, 200, attachmentsOf('courses', id));
  });

  router.get(`${base}/courses/:id/comments`, (ctx) => {
    requireUser(ctx);
    const id = findCourse(idParam(ctx, 'id')).id;
    const all = courses().comments.filter((c) => c.idCourse === id);
    sendJson(ctx, 200, commentTree(all, null));
  });

  router.post(`${base}/courses/comments`, (ctx) => {
    const user = requireUser(ctx);
    const body = jsonBody<Record<string, unknown>>(ctx);
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new HttpError(400, 'Corpo inválido');
    }
    requireSameUser(user, body.idUser);
    requirePermission(user, 'cursos_publica_comentar');
    if (typeof body.idCourse !== 'number') throw new HttpError(400, 'idCourse inválido');
    const course = findCourse(body.idCourse);
    if (typeof body.comment !== 'string' || body.comment.trim() === '') {
      throw new HttpError(400, 'Informe o texto do comentário.');
    }
    if (body.comment.length > MAX_COMMENT) {
      throw new HttpError(400, `O comentário deve ter no máximo ${MAX_COMMENT} caracteres.`);
    }
    const idParent = body.idParent ?? null;
    const data = courses();
    if (idParent !== null) {
      const parent = data.comments.find((c) => c.id === idParent && c.idCourse === course.id);
      if (!parent) throw new HttpError(400, 'Comentário respondido não encontrado');
    }
    const stored: StoredComment = {
      id: data.nextCommentId++,
      idCourse: course.id,
      idParent: idParent as number | null,
      author: {
        id: user.profile.id,
        name: user.profile.name,
        attachment: Array.isArray(user.profile.attachment) ? user.profile.attachment : [],
      },
      dateTime: new Date().toISOString(),
      comment: body.comment,
    };
    data.comments.push(stored);
    record('comment', user.profile.id, body);
    sendJson(ctx, 200, { success: true, id: stored.id });
  });

  router.delete(`${base}/courses/:id/comments/:idComment`, (ctx) => {
    const user = requireUser(ctx);
    const id = findCourse(idParam(ctx, 'id')).id;
    const idComment = idParam(ctx, 'idComment');
    const data = courses();
    const comment = data.comments.find((c) => c.id === idComment && c.idCourse === id);
    if (!comment) throw new HttpError(404, 'Comentário não encontrado');
    const granted = permissions(user);
    const own =
      comment.author.id === user.profile.id &&
      granted.includes('cursos_publica_excluir_comentario_proprio');
    if (!own && !granted.includes('cursos_publica_excluir_comentario')) {
      throw new HttpError(403, 'Usuário sem permissão para excluir este comentário');
    }
    const gone = descendants(data.comments, idComment);
    data.comments = data.comments.filter((c) => !gone.has(c.id));
    record('deleteComment', user.profile.id, { idCourse: id, idComment });
    sendJson(ctx, 200, { success: true });
  });

  router.get(`${base}/courses/:id/rating`, (ctx) => {
    const user = requireUser(ctx);
    const id = findCourse(idParam(ctx, 'id')).id;
    const own = courses().ratings.find((r) => r.idCourse === id && r.idUser === user.profile.id);
    sendJson(ctx, 200, { rating: own ? own.rating : null });
  });

  // The app posts course ratings to the upper-case path; the server takes either.
  for (const path of ['COURSES/rating', 'courses/rating']) {
    router.post(`${base}/${path}`, (ctx) => {
      const user = requireUser(ctx);
      const body = jsonBody<Record<string, unknown>>(ctx);
      requirePermission(user, 'cursos_publica_classificar');
      if (typeof body?.id !== 'number') throw new HttpError(400, 'id inválido');
      const rating = body.rating;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw new HttpError(400, 'A classificação deve ser de 1 a 5 estrelas.');
      }
      if (String(body.section ?? '').toLowerCase() !== 'courses') {
        throw new HttpError(400, 'section inválida');
      }
      const course = findCourse(body.id);
      const data = courses();
      data.ratings = data.ratings.filter(
        (r) => !(r.idCourse === course.id && r.idUser === user.profile.id),
      );
      data.ratings.push({ idUser: user.profile.id, idCourse: course.id, rating });
      record('rating', user.profile.id, body);
      sendJson(ctx, 200, { success: true });
    });
  }
}
