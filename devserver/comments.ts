import { HttpError, jsonBody, sendJson, type Ctx, type Router } from './http';
import { permissionsOf, requirePermission, requireSameUser, requireUser } from './session';
import { record, type SampleUser } from './state';

// Comment threads as the data API keeps them, for every area that has comments:
// replies one level deep, the author taken from the token, a delete that takes the
// replies with it, and the area's permission keys ("<area>_comentar",
// "<area>_excluir_comentario", "<area>_excluir_comentario_proprio"). Areas differ in
// their paths and body fields, which `commentRoutes` takes from its caller.

export const MAX_COMMENT = 255;

export type CommentAuthor = { id: number; name: string; attachment: unknown[] };

/** A stored comment; `idOwner` is the record it is about. */
export type StoredComment = {
  id: number;
  idOwner: number;
  idParent: number | null;
  author: CommentAuthor;
  dateTime: string;
  comment: string;
};

export type ServedComment = Omit<StoredComment, 'idOwner' | 'idParent'> & {
  replies: ServedComment[];
};

export type CommentPost = { idOwner: number; idParent: number | null; comment: string };

/** One area's comments. */
export class CommentBook {
  private list: StoredComment[];
  private nextId: number;

  constructor(list: StoredComment[] = []) {
    this.list = list.map((c) => ({ ...c }));
    this.nextId = Math.max(0, ...this.list.map((c) => c.id)) + 1;
  }

  /** The comments of one record in the order they were stored, each with its replies. */
  thread(idOwner: number): ServedComment[] {
    const own = this.list.filter((c) => c.idOwner === idOwner);
    const serve = ({ idOwner: _o, idParent: _p, ...comment }: StoredComment): ServedComment => ({
      ...comment,
      replies: own.filter((reply) => reply.idParent === comment.id).map(serve),
    });
    return own.filter((c) => c.idParent === null).map(serve);
  }

  /** A comment of one record, or of any record when `idOwner` is null. */
  find(idOwner: number | null, id: number): StoredComment | undefined {
    return this.list.find((c) => c.id === id && (idOwner === null || c.idOwner === idOwner));
  }

  /** Stores a comment or a reply by the token's user, after the area's checks. */
  add(user: SampleUser, area: string, post: CommentPost): StoredComment {
    requirePermission(user, `${area}_comentar`);
    if (post.comment.trim() === '') throw new HttpError(400, 'Informe o texto do comentário.');
    if (post.comment.length > MAX_COMMENT) {
      throw new HttpError(400, `O comentário deve ter no máximo ${MAX_COMMENT} caracteres.`);
    }
    if (post.idParent !== null) {
      const parent = this.find(post.idOwner, post.idParent);
      if (!parent) throw new HttpError(400, 'Comentário respondido não encontrado');
      if (parent.idParent !== null) {
        throw new HttpError(400, 'Só é possível responder a um comentário principal');
      }
    }
    const stored: StoredComment = {
      id: this.nextId++,
      idOwner: post.idOwner,
      idParent: post.idParent,
      author: {
        id: user.profile.id,
        name: user.profile.name,
        attachment: Array.isArray(user.profile.attachment) ? user.profile.attachment : [],
      },
      dateTime: new Date().toISOString(),
      comment: post.comment,
    };
    this.list.push(stored);
    return stored;
  }

  /**
   * Deletes a comment and its replies: any with "_excluir_comentario", own ones with
   * "_proprio". `idOwner` null finds the comment by its id alone.
   */
  remove(user: SampleUser, area: string, idOwner: number | null, id: number): StoredComment {
    const comment = this.find(idOwner, id);
    if (!comment) throw new HttpError(404, 'Comentário não encontrado');
    const granted = permissionsOf(user);
    const own =
      comment.author.id === user.profile.id &&
      granted.includes(`${area}_excluir_comentario_proprio`);
    if (!own && !granted.includes(`${area}_excluir_comentario`)) {
      throw new HttpError(403, 'Usuário sem permissão para excluir este comentário');
    }
    this.list = this.list.filter((c) => c.id !== id && c.idParent !== id);
    return comment;
  }
}

function idParam(ctx: Ctx, name: string): number {
  const text = ctx.params[name];
  if (!/^\d+$/.test(text ?? '')) throw new HttpError(400, `${name} inválido`);
  return Number(text);
}

/**
 * Reads a comment post: a JSON object whose `ownerField` names the record, `userField`
 * (when the area's body carries one) the token's own user, `idParent` null or the
 * answered comment, and `comment` the text.
 */
export function readCommentPost(
  ctx: Ctx,
  user: SampleUser,
  ownerField: string,
  userField: string | null = 'idUser',
): CommentPost & { body: Record<string, unknown> } {
  const body = jsonBody<Record<string, unknown>>(ctx);
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'Corpo inválido');
  }
  if (userField !== null) requireSameUser(user, body[userField]);
  const idOwner = body[ownerField];
  if (typeof idOwner !== 'number' || !Number.isInteger(idOwner)) {
    throw new HttpError(400, `${ownerField} inválido`);
  }
  const idParent = body.idParent ?? null;
  if (idParent !== null && (typeof idParent !== 'number' || !Number.isInteger(idParent))) {
    throw new HttpError(400, 'idParent inválido');
  }
  if (typeof body.comment !== 'string') throw new HttpError(400, 'Informe o texto do comentário.');
  return { idOwner, idParent, comment: body.comment, body };
}

export type CommentRoutes = {
  /** The area's path word: by default the routes are "{word}/:id/comments"... */
  word: string;
  /** The body field that names the record ("idCourse", "idAction"...). */
  ownerField: string;
  /** The body field that names the posting user; null when the body carries none. */
  userField?: string | null;
  /** The permission area the keys start with. */
  area: string;
  book: () => CommentBook;
  /** The record's id, or a 404 when there is none. */
  owner: (id: number) => number;
  /**
   * Paths below `base` where they differ from the default: `list` holds ":id", `remove`
   * holds ":idComment" and, when it names the record, ":id".
   */
  paths?: { list?: string; post?: string; remove?: string };
};

/**
 * The thread, post and delete routes of one area, all signed. By default GET
 * "{word}/:id/comments", POST "{word}/comments" and DELETE "{word}/:id/comments/:idComment".
 * Posts are recorded as "comment" with the body sent, deletes as "deleteComment".
 */
export function commentRoutes(router: Router, base: string, spec: CommentRoutes): void {
  const { word, ownerField, area, book, owner } = spec;
  const userField = spec.userField === undefined ? 'idUser' : spec.userField;
  const paths = {
    list: `${word}/:id/comments`,
    post: `${word}/comments`,
    remove: `${word}/:id/comments/:idComment`,
    ...spec.paths,
  };
  const removeNamesOwner = paths.remove.includes(':id/') || paths.remove.endsWith(':id');

  router.get(`${base}/${paths.list}`, (ctx) => {
    requireUser(ctx);
    sendJson(ctx, 200, book().thread(owner(idParam(ctx, 'id'))));
  });

  router.post(`${base}/${paths.post}`, (ctx) => {
    const user = requireUser(ctx);
    const post = readCommentPost(ctx, user, ownerField, userField);
    owner(post.idOwner);
    const stored = book().add(user, area, post);
    record('comment', user.profile.id, post.body);
    sendJson(ctx, 200, { success: true, id: stored.id });
  });

  router.delete(`${base}/${paths.remove}`, (ctx) => {
    const user = requireUser(ctx);
    const idOwner = removeNamesOwner ? owner(idParam(ctx, 'id')) : null;
    const idComment = idParam(ctx, 'idComment');
    const removed = book().remove(user, area, idOwner, idComment);
    record('deleteComment', user.profile.id, { section: word, id: removed.idOwner, idComment });
    sendJson(ctx, 200, { success: true });
  });
}
