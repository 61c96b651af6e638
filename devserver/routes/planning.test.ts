/** @jest-environment node */
import { openSession } from '../session';
import { resetState, state } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

let maria: string;
// State is reset before each test, so the records and plannings one test creates do not reach the
// next. User 1021 is the owner the expected lists below refer to.
beforeEach(() => {
  resetState();
  maria = openSession(1021);
});

/**
 * Leaving out `token` sends no Authorization header, which is how the unsigned cases are made. An
 * undefined `body` also leaves out the content type.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = token;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const answer = await rawRequest(`${server.data}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer;
}

/** The bodies recorded under `kind`, oldest first. */
const recordedOf = (kind: string) =>
  state.recorded.filter((entry) => entry.kind === kind).map((entry) => entry.body);

const json = (answer: { body: Buffer }) => JSON.parse(answer.body.toString('utf8'));

/**
 * The baseline that each refusal case alters in one respect, so it must stay valid as a whole: the
 * activity day, 10 March, lies between the start on 2 March and the end on 30 April.
 */
const VALID = {
  idPedagogicalPeriod: 1,
  title: 'Plano novo',
  elementarySchoolActivities: [{ id: 801, scheduledDate: '2026-03-10' }],
  highSchoolActivities: [],
  endDate: '2026-04-30',
  startDate: '2026-03-02',
  idInstitution: 300112,
  disciplines: [{ id: 7 }],
  schoolYears: [{ id: 4 }],
};

describe('plannings of the stand-in server', () => {
  it('lists only the user’s own plannings, with their texts and period', async () => {
    const answer = json(await call('GET', 'planning?page=1&limit=100', maria));
    expect(answer.rows.map((r: { id: number }) => r.id)).toEqual([5001, 5002, 5003]);
    expect(answer.rows[0]).toMatchObject({
      schoolYears: '4º ano, 5º ano',
      allDisciplines: 'Geografia',
      period: { id: 1, description: 'Bimestral' },
    });
  });

  it.each([
    ['GET', 'planning/5101'],
    ['GET', 'planning/5101/pdf'],
    ['PUT', 'planning/5101'],
    ['DELETE', 'planning/5101'],
  ])('answers 404 to %s %s of another user', async (method, path) => {
    // PUT carries a valid body so that the 404 can only come from ownership and not from a failed
    // validation.
    const answer = await call(method, path, maria, method === 'PUT' ? VALID : undefined);
    expect(answer.status).toBe(404);
  });

  it('refuses every planning request without a token', async () => {
    const answer = await call('GET', 'planning?page=1&limit=100');
    expect([answer.status, json(answer)]).toEqual([403, { code: 403, message: 'Acesso negado' }]);
  });

  // Each row overrides part of `VALID`. The order case moves the start to 1 May, one day after the
  // end; the scheduled-day case uses 2 May, two days after it.
  it.each([
    ['an empty title', { title: '' }],
    ['a period out of 1 to 4', { idPedagogicalPeriod: 5 }],
    ['a day that is not "YYYY-MM-DD"', { startDate: '02/03/2026' }],
    ['days out of order', { startDate: '2026-05-01' }],
    [
      'a high-school id among the elementary ones',
      { elementarySchoolActivities: [{ id: 901, scheduledDate: null }] },
    ],
    ['both lists', { highSchoolActivities: [{ id: 901, scheduledDate: null }] }],
    [
      'a scheduled day out of the period',
      { elementarySchoolActivities: [{ id: 801, scheduledDate: '2026-05-02' }] },
    ],
    ['a school not the user’s', { idInstitution: 1 }],
  ])('refuses %s with 400', async (_case, change) => {
    // `change` is spread last, so its fields replace those of the baseline without touching the
    // shared object.
    const answer = await call('POST', 'planning', maria, { ...VALID, ...change });
    expect(answer.status).toBe(400);
    expect(json(answer).code).toBe(400);
  });

  it('stores a valid planning, records its body and renders its PDF', async () => {
    const created = json(await call('POST', 'planning', maria, VALID));
    // Comparing with a one-element list checks two things: the creation was recorded once, and the
    // body arrived unchanged.
    expect(recordedOf('planningCreate')).toEqual([VALID]);
    const pdf = await call('GET', `planning/${created.id}/pdf`, maria);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // PDF files begin with this marker, so five bytes tell a rendered document from an error body.
    expect(pdf.body.subarray(0, 5).toString()).toBe('%PDF-');
    const preview = await call('POST', 'planning/pdf', maria, VALID);
    expect(preview.body.subarray(0, 5).toString()).toBe('%PDF-');
    // A refused preview must answer with a JSON error, even though the same path returns a PDF on
    // success.
    const bad = await call('POST', 'planning/pdf', maria, { ...VALID, title: '' });
    expect([bad.status, bad.headers['content-type']]).toEqual([
      400,
      'application/json; charset=utf-8',
    ]);
  });
});

describe('the planning activity search and pictures', () => {
  const ids = (answer: { rows: { id: number }[] }) => answer.rows.map((r) => r.id);

  // Columns are the case name, the query, the ids on the page and the total count. The count
  // covers all matches, not just the page: the theme case returns four rows of seven, and page 2
  // of two matches is empty but still counts 2. Null skips a check, as in the keyword case.
  it.each([
    [
      'the teacher’s profile',
      'schoolYears=4&schoolYears=5&disciplines=2&page=1&limit=4&',
      [828, 829, 836],
      3,
    ],
    ['a removed id', 'schoolYears=4&disciplines=2&idsToRemove=828&page=1&limit=4&', [829], 1],
    ['a theme', 'trafficApproach=1&page=1&limit=4&', [801, 811, 821, 831], 7],
    ['an encoded keyword', `keyword=${encodeURIComponent('trânsito')}&page=1&limit=2&`, null, null],
    ['a page past the end', 'schoolYears=4&disciplines=2&page=2&limit=4&', [], 2],
  ])('filters and pages by %s', async (_name, query, expected, count) => {
    const answer = await call('GET', `planning/activities/search?${query}`, maria);
    expect(answer.status).toBe(200);
    const body = json(answer);
    if (expected) expect(ids(body)).toEqual(expected);
    if (count !== null) expect(body.count).toBe(count);
    // 4 is the largest limit used in the table, so this is a loose bound for the keyword case,
    // which asks for 2.
    expect(body.rows.length).toBeLessThanOrEqual(4);
    // Checks the row shape for whatever came back; for the page past the end the loop has nothing
    // to check.
    for (const row of body.rows) {
      expect(row).toMatchObject({ level: 'elementary', discipline: { name: expect.any(String) } });
      expect(row.trafficConcept.schoolYear.ordinal).toEqual(expect.any(Number));
    }
  });

  it('refuses an unsigned search and a malformed value', async () => {
    const unsigned = await call('GET', 'planning/activities/search?page=1&limit=4&');
    expect(unsigned.status).toBe(403);
    expect(json(unsigned)).toMatchObject({ code: 403 });
    expect((await call('GET', 'planning/activities/search?page=x', maria)).status).toBe(400);
  });

  // Pairs of picture kind and id with the status a signed-in user gets; the 404 rows cover ids
  // that have no picture to serve under that kind.
  it.each([
    ['activity', 802, 200],
    ['activity', 801, 404],
    ['activity', 806, 404],
    ['highSchoolActivities', 7801, 200],
    ['highSchoolActivities', 72005, 404],
  ])('serves the %s picture %i with status %i', async (kind, id, status) => {
    const answer = await call('GET', `planning/${kind}/attachments/${id}`, maria);
    expect(answer.status).toBe(status);
    // The PNG signature starts with a non-text byte, so the letters are read from offsets 1 to 3.
    if (status === 200) expect(answer.body.subarray(1, 4).toString()).toBe('PNG');
    // The same request without a token must give 403 even for the ids that are 404 when signed in,
    // so the sign-in check has to come before the picture lookup.
    expect((await call('GET', `planning/${kind}/attachments/${id}`)).status).toBe(403);
  });
});
