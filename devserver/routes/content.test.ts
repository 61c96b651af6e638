/** @jest-environment node */
import { openSession } from '../session';
import { resetState } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

const MARIA = 1021;
const CARLA = 1023;
let maria: string;
let carla: string;

beforeEach(() => {
  resetState();
  maria = openSession(MARIA);
  carla = openSession(CARLA);
});

type Answer = { status: number; json: any; type: string };

async function call(method: string, path: string, token?: string, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const answer = await rawRequest(`${server.data}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = String(answer.headers['content-type'] ?? '');
  const text = answer.body.toString('utf8');
  return { status: answer.status, type, json: type.includes('json') ? JSON.parse(text) : text };
}

const comments = async (id = 101) => (await call('GET', `courses/${id}/comments`, maria)).json;

describe('stand-in courses', () => {
  it.each([
    ['courses'],
    ['courses/101'],
    ['courses/101/images'],
    ['courses/101/attachments'],
    ['courses/101/comments'],
    ['courses/101/rating'],
  ])('refuses GET %s without a token with 403', async (path) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(403);
    expect(answer.json.code).toBe(403);
  });

  it('lists the courses with the cover flagged in the list and apart', async () => {
    const { json } = await call('GET', 'courses', maria);
    expect(json.cover).toMatchObject({ id: 100, title: 'Cursos de Educação para o Trânsito' });
    expect(
      json.list.filter((c: { isCover?: boolean }) => c.isCover).map((c: { id: number }) => c.id),
    ).toEqual([100]);
    expect(json.list.length).toBeGreaterThan(3);
  });

  it('serves pictures without a token, PNG or SVG by name', async () => {
    const png = await call('GET', 'courses/images/9011');
    expect(png.status).toBe(200);
    expect(png.type).toBe('image/png');
    const svg = await call('GET', 'courses/images/9013');
    expect(svg.type).toBe('image/svg+xml');
    expect((await call('GET', 'courses/images/1')).status).toBe(404);
  });

  it('answers an unknown course with 404', async () => {
    expect((await call('GET', 'courses/999', maria)).status).toBe(404);
  });

  it('nests replies under their comment', async () => {
    const list = await comments();
    const ricardo = list.find((c: { id: number }) => c.id === 5012);
    expect(ricardo.replies.map((r: { id: number }) => r.id)).toEqual([5015]);
    expect(list.some((c: { id: number }) => c.id === 5015)).toBe(false);
  });
});

describe('stand-in course comments', () => {
  const post = (token: string, body: unknown) => call('POST', 'courses/comments', token, body);

  it('stores a reply under its parent with the author from the token', async () => {
    const answer = await post(maria, {
      idCourse: 101,
      idParent: 5009,
      idUser: MARIA,
      comment: ' Obrigada! ',
    });
    expect(answer.status).toBe(200);
    const carlas = (await comments()).find((c: { id: number }) => c.id === 5009);
    expect(carlas.replies).toEqual([
      expect.objectContaining({
        comment: ' Obrigada! ',
        author: expect.objectContaining({ id: MARIA }),
      }),
    ]);
  });

  it.each([
    ['another user id', { idCourse: 101, idParent: null, idUser: CARLA, comment: 'x' }, 403],
    ['a blank text', { idCourse: 101, idParent: null, idUser: MARIA, comment: '   ' }, 400],
    [
      'a text over 255 characters',
      { idCourse: 101, idParent: null, idUser: MARIA, comment: 'a'.repeat(256) },
      400,
    ],
    [
      'a parent of another course',
      { idCourse: 101, idParent: 5031, idUser: MARIA, comment: 'x' },
      400,
    ],
    ['no course id', { idParent: null, idUser: MARIA, comment: 'x' }, 400],
    ['an unknown course', { idCourse: 999, idParent: null, idUser: MARIA, comment: 'x' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post(maria, body)).status).toBe(status);
    expect(await comments()).toHaveLength(3);
  });

  it('refuses a user without the comment permission', async () => {
    const answer = await post(carla, {
      idCourse: 101,
      idParent: null,
      idUser: CARLA,
      comment: 'Oi',
    });
    expect(answer.status).toBe(403);
  });

  it('refuses a malformed JSON body with 400', async () => {
    const answer = await rawRequest(`${server.data}/courses/comments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: maria },
      body: '{"idCourse": 101,',
    });
    expect(answer.status).toBe(400);
  });

  it("deletes the author's own comment with its replies", async () => {
    expect((await call('DELETE', 'courses/101/comments/5018', maria)).status).toBe(200);
    const ids = (await comments()).map((c: { id: number }) => c.id);
    expect(ids).not.toContain(5018);
    // its reply went with it: posting under it is now refused
    const reply = await post(maria, { idCourse: 101, idParent: 5020, idUser: MARIA, comment: 'x' });
    expect(reply.status).toBe(400);
  });

  it("refuses to delete another user's comment without the delete-all permission", async () => {
    expect((await call('DELETE', 'courses/101/comments/5012', carla)).status).toBe(403);
    expect((await call('DELETE', 'courses/101/comments/5012', maria)).status).toBe(200);
  });

  it('answers 404 for a comment of another course', async () => {
    expect((await call('DELETE', 'courses/101/comments/5031', maria)).status).toBe(404);
  });
});

describe('stand-in course rating', () => {
  it("reads the user's own rating and stores a new one from the upper-case path", async () => {
    expect((await call('GET', 'courses/101/rating', maria)).json).toEqual({ rating: 4 });
    expect((await call('GET', 'courses/102/rating', maria)).json).toEqual({ rating: null });
    const posted = await call('POST', 'COURSES/rating', maria, {
      id: 102,
      rating: 5,
      section: 'COURSES',
    });
    expect(posted.status).toBe(200);
    expect((await call('GET', 'courses/102/rating', maria)).json).toEqual({ rating: 5 });
  });

  it.each([[0], [6], [2.5], ['4']])('refuses the rating %j', async (rating) => {
    const answer = await call('POST', 'COURSES/rating', maria, {
      id: 101,
      rating,
      section: 'COURSES',
    });
    expect(answer.status).toBe(400);
  });

  it('refuses a user without the rating permission', async () => {
    const answer = await call('POST', 'COURSES/rating', carla, {
      id: 101,
      rating: 3,
      section: 'COURSES',
    });
    expect(answer.status).toBe(403);
  });
});
