/** @jest-environment node */
import { openSession } from '../session';
import { resetState } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

/**
 * Two users with different permissions: 1021 may comment and delete any comment, 1024 may do
 * neither beyond deleting what is his own.
 */
let maria: string;
let roberto: string;
beforeEach(() => {
  resetState();
  maria = openSession(1021);
  roberto = openSession(1024);
});

/**
 * The body is parsed only when the answer says it is JSON; otherwise `json` is undefined and the
 * status can still be checked.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const answer = await rawRequest(`${server.data}/${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: token } : {}),
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = String(answer.headers['content-type'] ?? '');
  return {
    status: answer.status,
    json: type.includes('json') ? JSON.parse(answer.body.toString('utf8')) : undefined,
  };
}

/**
 * A body the server accepts, from which the cases below are built. The practice id is text while
 * the publication id is a number, and the route insists on both forms.
 */
const comment = { comment: 'Muito bom', idPractice: '1101', idPracticePublication: 4101 };

describe('stand-in published practices', () => {
  it.each([
    ['GET', 'practices/published/1101', undefined],
    ['POST', 'practices/comment', comment],
    ['DELETE', 'practices/comment/9301', undefined],
  ])('%s %s without a valid token answers 403 { code: 403 }', async (method, path, body) => {
    // A missing token and an unknown one must be answered alike.
    for (const token of [undefined, 'vt_unknown']) {
      const answer = await call(method, path, token, body);
      expect(answer.status).toBe(403);
      expect(answer.json.code).toBe(403);
    }
  });

  it('opens every practice the search lists, with its schools, pictures and a comment', async () => {
    // The wide dates and the high limit are meant to bring the listed practices back in a single
    // page.
    const search = await call(
      'GET',
      'practices/published?limit=1000&page=1&initialDate=1990-01-01&endDate=2100-01-01',
      maria,
    );
    const rows = search.json.rows as { id: number; activity: string; author: string }[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const { status, json } = await call('GET', `practices/published/${row.id}`, maria);
      expect(status).toBe(200);
      expect(json).toMatchObject({ id: row.id, activity: row.activity, author: row.author });
      expect(json.institution.length).toBeGreaterThan(0);
      // Schools and cities are parallel lists, matched by position, so their lengths must agree.
      expect(json.institution).toHaveLength(json.city.length);
      expect(json.comments.length).toBeGreaterThan(0);
      expect(json.images.length).toBeGreaterThan(0);
    }
    // A comment on one of them stays on its page.
    const [first] = rows;
    // The first opening built this page and stored it. The test reads it again for the publication
    // id, which a comment has to quote.
    const page = (await call('GET', `practices/published/${first.id}`, maria)).json;
    // Fetched without a token: the pictures are public.
    const picture = await rawRequest(`${server.data}/practices/image/${page.images[0].id}`);
    expect(picture.status).toBe(200);
    const posted = await call('POST', 'practices/comment', maria, {
      comment: 'Ótima prática',
      idPractice: String(first.id),
      idPracticePublication: page.idPublication,
    });
    expect(posted.status).toBe(200);
    // The new comment appears only if this request finds the stored page and does not build a
    // fresh one.
    const again = (await call('GET', `practices/published/${first.id}`, maria)).json;
    expect(again.comments.map((c: { comment: string }) => c.comment)).toContain('Ótima prática');
  });

  it('answers a practice listed by an activity, with two schools, public pictures and threads', async () => {
    const { json } = await call('GET', 'practices/published/1101', maria);
    expect(json).toMatchObject({
      id: 1101,
      idPublication: 4101,
      activity: 'Desenhando a faixa de pedestres',
      author: 'Ricardo Alves Pereira',
      institution: ['EMEF Professora Ana Rosa', 'Escola Estadual Rui Barbosa'],
    });
    // Only top comments stand in the outer list; 9303 is a reply and appears under 9301.
    expect(json.comments.map((c: { id: number }) => c.id)).toEqual([9301, 9302]);
    expect(json.comments[0].replies.map((c: { id: number }) => c.id)).toEqual([9303]);
    const picture = await rawRequest(`${server.data}/practices/image/${json.images[0].id}`);
    expect(picture.status).toBe(200);
    // An id that is neither stored nor listed by the search.
    expect((await call('GET', 'practices/published/999999', maria)).status).toBe(404);
  });

  // Each refused body differs from an accepted one in a single respect. For the foreign parent,
  // practice 1102 and publication 4102 do belong together, so only 9301 is wrong. Since 9303 is
  // itself a reply, refusing it keeps threads one level deep.
  it.each([
    ['a comment on the practice', 200, comment],
    ['a reply to a top comment', 200, { ...comment, idParent: 9302 }],
    ['a reply to a reply', 400, { ...comment, idParent: 9303 }],
    [
      'a parent of another practice',
      400,
      { ...comment, idPractice: '1102', idPracticePublication: 4102, idParent: 9301 },
    ],
    ['a publication of another practice', 400, { ...comment, idPracticePublication: 4102 }],
    ['a numeric idPractice', 400, { ...comment, idPractice: 1101 }],
    ['an empty text', 400, { ...comment, comment: '' }],
  ])('POST practices/comment with %s answers %d', async (_label, status, body) => {
    expect((await call('POST', 'practices/comment', maria, body)).status).toBe(status);
  });

  it("deletes the user's own comment; another's answers 403 unless the user may delete all", async () => {
    // Roberto may not delete all: Carla's stays, his own goes, with Maria's reply under it.
    expect((await call('DELETE', 'practices/comment/9302', roberto)).status).toBe(403);
    // This also removes reply 9303, although another user wrote it.
    expect((await call('DELETE', 'practices/comment/9301', roberto)).status).toBe(200);
    // User 1024 lacks the permission to comment, which is separate from the right to delete his
    // own.
    expect((await call('POST', 'practices/comment', roberto, comment)).status).toBe(403);
    expect((await call('POST', 'practices/comment', maria, comment)).status).toBe(200);
    // The comment just posted is 9304, one above the highest sample id; the refused attempt before
    // it used up no number.
    expect((await call('DELETE', 'practices/comment/9304', roberto)).status).toBe(403);
    // Maria may delete all: Carla's goes too.
    expect((await call('DELETE', 'practices/comment/9302', maria)).status).toBe(200);
    const { json } = await call('GET', 'practices/published/1101', maria);
    // 9301 and 9302 are deleted and 9303 went with its head, which leaves only the new comment.
    expect(json.comments.map((c: { id: number }) => c.id)).toEqual([9304]);
  });
});
