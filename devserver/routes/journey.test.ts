/** @jest-environment node */
import { openSession } from '../session';
import { resetState, state } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

// Some tests expire a session or compare the whole list of recorded actions, so each one starts
// from the fixture state.
beforeEach(() => resetState());

/**
 * The teacher with a journey in the fixture; OTHER is a valid user without one.
 */
const TEACHER = 1021;
const OTHER = 1023;

/**
 * The default base is read when a request is made, not when this module loads. The token goes into
 * the header bare, without a scheme in front. Passing another base reaches the portal's routes.
 */
const get = (path: string, token?: string, base = server.data) =>
  rawRequest(`${base}/${path}`, { headers: token ? { Authorization: token } : {} });
const json = (answer: { body: Buffer }) => JSON.parse(answer.body.toString('utf8'));

describe('journey figures', () => {
  it('answers the public figures without a token', async () => {
    const summaries = json(await get('journey/states'));
    expect(summaries).toHaveLength(27);
    const levels = json(await get('journey/level/state/42'));
    // Four stamp levels plus the teachers without a stamp.
    expect(levels).toHaveLength(5);
    expect(levels[0]).toEqual({ attribute: 'Bronze', totalUsers: expect.any(Number) });
    expect(json(await get('journey/map/institutions/state/42'))[0].totalInstitutions).toEqual(
      expect.any(Number),
    );
    expect(
      json(await get('journey/count/users')).map((c: { attribute: string }) => c.attribute),
    ).toEqual(['Bronze', 'Prata', 'Ouro', 'Diamante']);
  });

  // Both fail the digits-only rule for ids: "x" has no digit and "4.2" has a dot.
  it.each([
    ['journey/level/state/x', 400],
    ['journey/map/institutions/state/4.2', 400],
  ])('refuses %s', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe("a teacher's own journey", () => {
  // With 25 participations, page 1 of 20 holds 20 rows while count still says 25; a limit of 25
  // fits them on one page.
  it('pages the participations by limit and counts them all', async () => {
    const token = openSession(TEACHER);
    const first = json(await get(`journey/participation/user/${TEACHER}?page=1&limit=20`, token));
    expect([first.count, first.rows.length]).toEqual([25, 20]);
    const all = json(await get(`journey/participation/user/${TEACHER}?page=1&limit=25`, token));
    expect(all.rows).toHaveLength(25);
  });

  // The second column chooses the session: none, a valid one, or one marked as expired. The valid
  // one fails because the path names a different user.
  it.each([
    ['no token', undefined, `journey/rewards/user/${TEACHER}`],
    ["another user's id", 'own', `journey/rewards/user/${OTHER}`],
    ['an expired token', 'expired', `journey/stamp/user/${TEACHER}`],
  ])('answers 403 { code: 403 } for %s', async (_case, kind, path) => {
    let token: string | undefined;
    if (kind) {
      token = openSession(TEACHER);
      // The session stays in the state and is only flagged, so this covers a known token past its
      // time and not an unknown one.
      if (kind === 'expired') state.sessions.get(token)!.expired = true;
    }
    const answer = await get(path, token);
    expect(answer.status).toBe(403);
    expect(json(answer).code).toBe(403);
  });

  // A signed-in user without an entry in the fixture gets 200 with empty values, not a 404.
  it('gives a teacher without a journey empty lists and a null stamp', async () => {
    const token = openSession(OTHER);
    expect(json(await get(`journey/rewards/user/${OTHER}`, token))).toEqual([]);
    expect(json(await get(`journey/stamp/user/${OTHER}`, token))).toEqual({
      id: null,
      image: null,
      description: null,
    });
  });

  it('serves and records the certificate only for the own reward that has one', async () => {
    const token = openSession(TEACHER);
    // The same path tail exists under two bases: the portal serves the PDF, and the data API only
    // takes note of the download.
    const portal = `${server.origin}/portal/api/v1`;
    const file = await get('journey/downloadCertificate/7701', token, portal);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.subarray(0, 5).toString()).toBe('%PDF-');
    expect((await get('journey/downloadCertificate/7701', token)).status).toBe(200);
    // The order of the entries follows the two requests above, and their different kinds tell the
    // file from the notice.
    expect(state.recorded.map((r) => [r.kind, r.userId, r.body])).toEqual([
      ['journey-certificate', TEACHER, { id: 7701 }],
      ['journey-certificate-notice', TEACHER, { id: 7701 }],
    ]);
    // Without a certificate, or someone else's: not found.
    expect((await get('journey/downloadCertificate/7703', token, portal)).status).toBe(404);
    // The reward exists but belongs to TEACHER. The lookup stays within the signed-in user's own
    // rewards, so it finds nothing.
    expect((await get('journey/downloadCertificate/7701', openSession(OTHER))).status).toBe(404);
  });
});

describe('partners', () => {
  // An empty filter lists all the partners, and a unit without partners gives an empty list, not
  // an error.
  it.each([
    ['', 12],
    ['42', 4],
    ['11', 0],
  ])('lists idState=%s', async (filter, count) => {
    const answer = json(await get(`entity?idState=${filter}`, openSession(TEACHER)));
    expect(answer).toHaveLength(count);
  });

  it.each([
    ['no token', 'entity?idState=', undefined, 403],
    ['a broken filter', 'entity?idState=4x', 'token', 400],
  ])('refuses %s', async (_case, path, token, status) => {
    // The table's token is just a flag. The session is opened inside the test, because the table
    // is built before beforeEach resets the state.
    expect((await get(path, token && openSession(TEACHER))).status).toBe(status);
  });

  it('serves logos without a token, and only the known ones', async () => {
    const logo = await get('cms/entity/file/9801');
    expect([logo.status, logo.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await get('cms/entity/file/1')).status).toBe(404);
  });
});
