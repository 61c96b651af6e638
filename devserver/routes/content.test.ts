/** @jest-environment node */
import { openSession } from '../session';
import { resetState, state } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

/**
 * Maria may comment, rate and delete other people's comments; Carla is refused all three. Running
 * the same request as both tells a permission error from a bad request.
 */
const MARIA = 1021;
const CARLA = 1023;
let maria: string;
let carla: string;

beforeEach(() => {
  resetState();
  maria = openSession(MARIA);
  carla = openSession(CARLA);
});

/**
 * `json` holds the parsed body, or the plain text when the answer is not JSON, as with pictures.
 */
type Answer = { status: number; json: any; type: string };

async function call(method: string, path: string, token?: string, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  // Serialising drops fields whose value is undefined, which is how the cases below leave out a
  // field such as the comment text.
  const answer = await rawRequest(`${server.data}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = String(answer.headers['content-type'] ?? '');
  const text = answer.body.toString('utf8');
  return { status: answer.status, type, json: type.includes('json') ? JSON.parse(text) : text };
}

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

// One record of each section with comments, the owner field of its comment body, its
// permission area and where its rating is posted.
const SECTIONS = [
  ['courses', 101, 'idCourse', 'COURSES/rating', 'COURSES'],
  ['actions', 201, 'idAction', 'actions/rating', 'actions'],
  ['projects', 301, 'idProject', 'projects/rating', 'projects'],
  ['projects/actions', 401, 'idProject', 'projects/actions/rating', 'projects/actions'],
] as const;

describe('stand-in content sections', () => {
  it.each([
    ['courses', 100],
    ['actions', 200],
    ['projects', 300],
  ])('lists %s with the cover flagged in the list and apart', async (word, cover) => {
    const { json } = await call('GET', word, maria);
    expect(json.cover).toMatchObject({ id: cover });
    // The cover kept apart carries no flag; only its entry in the list does.
    expect(json.cover.isCover).toBeUndefined();
    expect(ids(json.list.filter((entry: { isCover?: boolean }) => entry.isCover))).toEqual([cover]);
    // two entries share a date, so the app's order must keep the server's for them
    const dates = json.list.map((entry: { date: string }) => entry.date);
    // A set keeps one of each date, so a smaller size proves that at least one date repeats.
    expect(new Set(dates).size).toBeLessThan(dates.length);
  });

  // Four sections with three requests each, plus the seven written out, make 19 cases. Pictures of
  // actions and projects are absent because they are served without a token, unlike those of
  // courses.
  it.each([
    ['GET', 'courses'],
    ['GET', 'courses/101'],
    ['GET', 'courses/101/images'],
    ['GET', 'actions'],
    ['GET', 'actions/201'],
    ['GET', 'projects'],
    ['GET', 'projects/301'],
    ...SECTIONS.flatMap(([word, id]) => [
      ['GET', `${word}/${id}/attachments`],
      ['GET', `${word}/${id}/comments`],
      ['GET', `${word}/${id}/rating`],
    ]),
  ])('refuses %s %s without a token with 403', async (method, path) => {
    const answer = await call(method, path);
    expect(answer.status).toBe(403);
    expect(answer.json.code).toBe(403);
  });

  // The expected value is a list of ids for a listing and a single id for one record. Action 402
  // has no pictures and must answer an empty list, not an error.
  it.each([
    ['actions/201/images', [9211, 9212]],
    ['projects/301/images', [9311, 9312]],
    ['projects/301/actions', [401, 402, 403]],
    ['projects/actions/401', 401],
    ['projects/actions/401/images', [9411, 9412]],
    ['projects/actions/402/images', []],
  ])('serves %s without a token', async (path, expected) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.json) ? ids(answer.json) : answer.json.id).toEqual(expected);
  });

  it('gives a project action its project, and the project routes do not swallow it', async () => {
    expect((await call('GET', 'projects/actions/401')).json).toMatchObject({ idProject: 301 });
    // With no id after it, this path gets the same 400 as a non-numeric id such as actions/abc,
    // which shows it is not taken for a project action.
    expect((await call('GET', 'projects/actions', maria)).status).toBe(400);
    // 402 is the id of a project action, not of a project, so it must not be found here.
    expect((await call('GET', 'projects/402/actions')).status).toBe(404);
  });

  it.each([
    ['courses/images/9011', 'image/png'],
    ['courses/images/9013', 'image/svg+xml'],
    ['actions/images/9211', 'image/png'],
    ['projects/images/9321', 'image/svg+xml'],
    ['projects/actions/images/9411', 'image/png'],
  ])('serves the picture %s without a token', async (path, type) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe(type);
  });

  it.each([
    ['courses/999', 404],
    ['courses/images/1', 404],
    ['actions/abc', 400],
    ['projects/actions/999', 404],
  ])('answers GET %s with %i', async (path, status) => {
    // Maria's token is sent so that a missing sign-in cannot be what causes the error.
    expect((await call('GET', path, maria)).status).toBe(status);
  });
});

// The whole group runs once for each section. For project actions the owner field is still called
// idProject, but it carries the action's id, 401.
describe.each(SECTIONS)('stand-in %s comments', (word, id, ownerField) => {
  const post = (token: string, body: Record<string, unknown>) =>
    call('POST', `${word}/comments`, token, body);
  // The given fields come last and so replace the defaults; each case needs to name only what it
  // changes.
  const body = (fields: Record<string, unknown>) => ({
    [ownerField]: id,
    idParent: null,
    idUser: MARIA,
    comment: 'Ótimo!',
    ...fields,
  });
  const thread = async () => (await call('GET', `${word}/${id}/comments`, maria)).json;

  it('stores a comment and a reply, one level deep, with the author from the token', async () => {
    const top = await post(maria, body({ comment: ' Obrigada! ' }));
    expect(top.status).toBe(200);
    expect((await post(maria, body({ idParent: top.json.id, comment: 'Resposta' }))).status).toBe(
      200,
    );
    const stored = (await thread()).find((c: { id: number }) => c.id === top.json.id);
    // The spaces around the text are kept as sent, and the single reply sits inside its comment
    // with an empty reply list of its own.
    expect(stored).toMatchObject({
      comment: ' Obrigada! ',
      author: { id: MARIA, name: 'Maria Aparecida da Silva' },
      replies: [expect.objectContaining({ comment: 'Resposta', replies: [] })],
    });
    // a reply to a reply is refused
    const reply = stored.replies[0].id;
    expect((await post(maria, body({ idParent: reply }))).status).toBe(400);
    // The refused reply to a reply is missing here, so only accepted comments are recorded, in the
    // order they were posted.
    expect(state.recorded.filter((r) => r.kind === 'comment').map((r) => r.body)).toEqual([
      body({ comment: ' Obrigada! ' }),
      body({ idParent: top.json.id, comment: 'Resposta' }),
    ]);
  });

  // Each row spoils one field of a body that would otherwise be accepted, so the status belongs to
  // that field. 256 characters is one over the limit.
  it.each([
    ['another user id', { idUser: CARLA }, 403],
    ['a blank text', { comment: '   ' }, 400],
    ['a text over 255 characters', { comment: 'a'.repeat(256) }, 400],
    ['no text', { comment: undefined }, 400],
    ['an unknown parent', { idParent: 999999 }, 400],
    ['no record id', { [ownerField]: undefined }, 400],
    ['an unknown record', { [ownerField]: 999 }, 404],
  ])('refuses %s', async (_case, fields, status) => {
    // The thread is read before and after, so a refusal that still stored something would fail the
    // test.
    const before = await thread();
    expect((await post(maria, body(fields))).status).toBe(status);
    expect(await thread()).toEqual(before);
  });

  it('takes a text of exactly 255 characters', async () => {
    expect((await post(maria, body({ comment: 'a'.repeat(255) }))).status).toBe(200);
  });

  it('refuses a user without the comment permission', async () => {
    // The body carries Carla's own id, so the 403 cannot come from a mismatch between token and
    // user id; what remains is the missing permission.
    expect((await post(carla, body({ idUser: CARLA }))).status).toBe(403);
  });

  it('deletes own comments with their replies, and others only with the delete-all key', async () => {
    const own = (await post(maria, body({}))).json.id;
    await post(maria, body({ idParent: own, comment: 'Resposta' }));
    // Carla goes first, while the comment still exists: she is not its author and lacks the
    // delete-all key. After Maria's delete the same request gives 404.
    expect((await call('DELETE', `${word}/${id}/comments/${own}`, carla)).status).toBe(403);
    expect((await call('DELETE', `${word}/${id}/comments/${own}`, maria)).status).toBe(200);
    // The whole thread is searched as text, so the reply would be noticed both nested and moved up
    // to the top level.
    expect(JSON.stringify(await thread())).not.toContain('Resposta');
    expect((await call('DELETE', `${word}/${id}/comments/${own}`, maria)).status).toBe(404);
  });
});

describe('stand-in comment threads', () => {
  it('nests replies under their comment', async () => {
    const list = (await call('GET', 'courses/101/comments', maria)).json;
    const ricardo = list.find((c: { id: number }) => c.id === 5012);
    expect(ids(ricardo.replies)).toEqual([5015]);
    // A reply appears only under its parent; listing it at the top as well would show it twice.
    expect(ids(list)).not.toContain(5015);
  });

  it("lets the delete-all key remove another user's comment", async () => {
    // The refusal has to come before the successful delete, because both requests name the same
    // comment.
    expect((await call('DELETE', 'courses/101/comments/5012', carla)).status).toBe(403);
    expect((await call('DELETE', 'courses/101/comments/5012', maria)).status).toBe(200);
  });

  it('answers 404 for a comment of another record', async () => {
    // Maria may delete any comment of a course, so the 404 depends on the record in the path and
    // not on her permissions.
    expect((await call('DELETE', 'courses/101/comments/5031', maria)).status).toBe(404);
  });

  it('keeps the threads of projects and their actions apart', async () => {
    // idProject holds 401 here, the id of the action. A store keyed by that field name alone would
    // mix the two kinds of thread.
    await call('POST', 'projects/actions/comments', maria, {
      idProject: 401,
      idParent: null,
      idUser: MARIA,
      comment: 'Na ação',
    });
    // Action 401 belongs to project 301, so this is the thread where a mix-up would show. The
    // check after it proves that the comment was really stored.
    expect(JSON.stringify((await call('GET', 'projects/301/comments', maria)).json)).not.toContain(
      'Na ação',
    );
    expect(
      JSON.stringify((await call('GET', 'projects/actions/401/comments', maria)).json),
    ).toContain('Na ação');
  });
});

// Ratings are posted to a path of their own, which for courses is in capitals, and read back from
// the record's path: COURSES/rating, then courses/101/rating.
describe.each(SECTIONS)('stand-in %s rating', (word, id, _field, ratingPath, sectionWord) => {
  // The section word defaults to the right one for the section, so a test passes a third argument
  // only to send a wrong one.
  const rate = (token: string, rating: unknown, section: string = sectionWord) =>
    call('POST', ratingPath, token, { id, rating, section });
  const own = async () => (await call('GET', `${word}/${id}/rating`, maria)).json;

  it("stores the user's own rating and reads it back from the lower-case path", async () => {
    expect((await rate(maria, 3)).status).toBe(200);
    expect(await own()).toEqual({ rating: 3 });
    expect(state.recorded.filter((r) => r.kind === 'rating').map((r) => r.body)).toEqual([
      { id, rating: 3, section: sectionWord },
    ]);
  });

  // Whole numbers from 1 to 5 are the valid range: 0 and 6 lie just outside it, 2.5 is not whole,
  // and '4' has a good value but is a text.
  it.each([[0], [6], [2.5], ['4']])('refuses the rating %j', async (rating) => {
    expect((await rate(maria, rating)).status).toBe(400);
  });

  it('refuses another section word and a user without the rating permission', async () => {
    // Maria may rate, so the 400 is about the section word. The next line sends a correct body as
    // Carla, so there the 403 is about the permission.
    expect((await rate(maria, 3, 'activity')).status).toBe(400);
    expect((await rate(carla, 3)).status).toBe(403);
  });
});

describe('stand-in ratings per user', () => {
  it('answers null for an item the user has not rated', async () => {
    // Maria's 4 on course 101 comes from the sample data. Carla gets null for the same course, so
    // ratings are kept per user, and "not rated" is an answer rather than an error.
    expect((await call('GET', 'courses/101/rating', maria)).json).toEqual({ rating: 4 });
    expect((await call('GET', 'courses/102/rating', maria)).json).toEqual({ rating: null });
    expect((await call('GET', 'courses/101/rating', carla)).json).toEqual({ rating: null });
  });

  it('still takes a course rating on the lower-case path', async () => {
    // Here both the path and the section word are in lower case, while the group above posts
    // course ratings with both in capitals.
    const answer = await call('POST', 'courses/rating', maria, {
      id: 102,
      rating: 5,
      section: 'courses',
    });
    expect(answer.status).toBe(200);
  });
});
