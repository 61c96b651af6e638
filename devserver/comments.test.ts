/** @jest-environment node */
import { CommentBook, commentRoutes } from './comments';
import { HttpError, Router, type Ctx } from './http';
import { openSession } from './session';
import { resetState, state } from './state';

// An area whose paths differ from the content sections': the thread under
// "lessons/comments/:id", a body without the user's id, and a delete by comment id alone.

const MARIA = 1021;
/**
 * Carla wrote the seeded comment and Maria posts the rest, so the two tokens tell own comments
 * from those of others.
 */
const CARLA = 1023;
const AREA = 'cursos_publica'; // maria holds every comment key of this area, carla none

type Answer = { status: number; json: any };

/**
 * Builds a fresh router and book on each call. The book starts with comment 1 on record 7, so the
 * first post of a test gets id 2.
 */
function area() {
  const router = new Router();
  const book = new CommentBook([
    {
      id: 1,
      idOwner: 7,
      idParent: null,
      author: { id: CARLA, name: 'Carla', attachment: [] },
      dateTime: '2026-03-02T12:00:00.000Z',
      comment: 'Primeiro',
    },
  ]);
  commentRoutes(router, '', {
    word: 'lessons',
    ownerField: 'idLesson',
    userField: null,
    area: AREA,
    // The closure returns the same book each time, so a later request sees what an earlier one
    // stored.
    book: () => book,
    owner: (id) => {
      if (id !== 7 && id !== 8) throw new HttpError(404, 'Aula não encontrada');
      return id;
    },
    paths: {
      list: 'lessons/comments/:id',
      post: 'lessons/comments',
      remove: 'lessons/comments/:idComment',
    },
  });

  // Plays the server's part without a socket: it matches the route, runs the handler on a partial
  // Ctx and collects what the handler writes. `body` goes through JSON and a Buffer, so handlers
  // parse it as they would a real request.
  return async (method: string, path: string, token: string, body?: unknown): Promise<Answer> => {
    const match = router.match(method, path);
    if (!match) throw new Error(`no route for ${method} ${path}`);
    const answer: Answer = { status: 0, json: undefined };
    const ctx = {
      req: { headers: { authorization: token, 'content-type': 'application/json' } },
      res: {
        writeHead: (status: number) => (answer.status = status),
        end: (text: string) => (answer.json = JSON.parse(text)),
      },
      params: match.params,
      body: Buffer.from(body === undefined ? '' : JSON.stringify(body)),
      extraHeaders: {},
    } as unknown as Ctx;
    try {
      await match.handler(ctx);
    } catch (error) {
      // A refusal thrown as HttpError becomes the answer's status, with `json` left undefined;
      // anything else is rethrown and fails the test.
      if (!(error instanceof HttpError)) throw error;
      answer.status = error.status;
    }
    return answer;
  };
}

describe('comment routes of an area with its own paths', () => {
  let maria: string;
  let carla: string;
  beforeEach(() => {
    resetState();
    maria = openSession(MARIA);
    carla = openSession(CARLA);
  });

  it('posts without a user id in the body, the author taken from the token', async () => {
    const call = area();
    const top = await call('POST', '/lessons/comments', maria, {
      comment: 'Ótimo',
      idLesson: 7,
      idParent: null,
    });
    expect(top.status).toBe(200);
    await call('POST', '/lessons/comments', maria, {
      comment: 'Resposta',
      idLesson: 7,
      idParent: top.json.id,
    });
    const thread = (await call('GET', '/lessons/comments/7', maria)).json;
    expect(thread).toEqual([
      expect.objectContaining({ id: 1, replies: [] }),
      expect.objectContaining({
        id: top.json.id,
        author: expect.objectContaining({ id: MARIA }),
        replies: [expect.objectContaining({ comment: 'Resposta' })],
      }),
    ]);
    // Record 8 exists but has no comments yet, so its thread is an empty list and not a 404.
    expect((await call('GET', '/lessons/comments/8', maria)).json).toEqual([]);
  });

  it('deletes by comment id alone, with its replies, under the same permission keys', async () => {
    const call = area();
    // `idParent` is left out here and read as null, which makes this a top-level comment that can
    // take the reply below.
    const own = (await call('POST', '/lessons/comments', maria, { comment: 'Meu', idLesson: 8 }))
      .json.id;
    await call('POST', '/lessons/comments', maria, {
      comment: 'Resposta',
      idLesson: 8,
      idParent: own,
    });
    expect((await call('DELETE', `/lessons/comments/${own}`, carla)).status).toBe(403);
    expect((await call('DELETE', `/lessons/comments/${own}`, maria)).status).toBe(200);
    expect((await call('GET', '/lessons/comments/8', maria)).json).toEqual([]);
    // The lookup comes before the permission check, so a comment that is gone answers 404.
    expect((await call('DELETE', `/lessons/comments/${own}`, maria)).status).toBe(404);
    // The refused and the repeated delete throw before `record`, which leaves one entry. Its `id`
    // 8 comes from the stored comment, since the path names no record.
    expect(state.recorded.filter((r) => r.kind === 'deleteComment').map((r) => r.body)).toEqual([
      { section: 'lessons', id: 8, idComment: own },
    ]);
  });
});
