/** @jest-environment node */
import { resetState } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

// Queued failures and holds live in shared state, so each test starts from a reset.
beforeEach(() => resetState());

const post = (path: string, body: unknown) =>
  rawRequest(`${server.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const control = (body: unknown) =>
  rawRequest(`${server.origin}/__control/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('fail-next', () => {
  it('fails the next matching request once, by data path or whole path', async () => {
    // The lower-case method also shows that the control normalises it, since the request that must
    // match is a GET.
    expect((await control({ method: 'get', path: 'banner/active', status: 503 })).status).toBe(200);
    // No status is sent, so the control falls back to 500, which tells this failure apart from the
    // 503 queued before it.
    expect((await control({ method: 'GET', path: '/veltra/api/v1/banner/active' })).status).toBe(
      200,
    );
    const first = await rawRequest(`${server.data}/banner/active`);
    const second = await rawRequest(`${server.data}/banner/active`);
    const third = await rawRequest(`${server.data}/banner/active`);
    // Two failures were queued, and each is used up by one request in the order queued: 503, then
    // the default 500, then the real answer.
    expect([first.status, second.status, third.status]).toEqual([503, 500, 200]);
  });

  it('leaves other methods and paths alone', async () => {
    await control({ method: 'POST', path: 'banner/active', status: 500 });
    expect((await rawRequest(`${server.data}/banner/active`)).status).toBe(200);
  });

  // The rows are a missing method, a missing path, and statuses just outside the accepted 400 to
  // 599 range or plainly a success.
  it.each([
    [{ path: 'banner/active' }],
    [{ method: 'GET' }],
    [{ method: 'GET', path: 'x', status: 200 }],
    [{ method: 'GET', path: 'x', status: 600 }],
  ])('refuses %j', async (body) => {
    expect((await control(body)).status).toBe(400);
  });
});

describe('hold and release', () => {
  it('leaves matching requests unanswered until released, then serves them', async () => {
    expect((await post('hold', { method: 'get', path: 'banner/active' })).status).toBe(200);
    let answered = false;
    // Not awaited, since the answer comes only after the release; the flag records whether it
    // arrived too early.
    const held = rawRequest(`${server.data}/banner/active`).then((answer) => {
      answered = true;
      return answer;
    });
    // another route still answers while the held one waits
    expect((await rawRequest(`${server.data}/states`)).status).toBe(200);
    // The finished request to states gave the server a full round trip in which it could have
    // answered the held one.
    expect(answered).toBe(false);
    const release = await post('release', { method: 'GET', path: 'banner/active' });
    // The count is of waiting requests let go, one here.
    expect(JSON.parse(release.body.toString())).toEqual({ released: 1 });
    expect((await held).status).toBe(200);
    // released holds are gone
    expect((await rawRequest(`${server.data}/banner/active`)).status).toBe(200);
  });

  it('a reset releases every held request', async () => {
    await post('hold', { method: 'GET', path: '/veltra/auth/v1/token' });
    const held = rawRequest(`${server.origin}/veltra/auth/v1/token`);
    // The held request was sent without waiting, so this round trip gives it time to reach the
    // server before the reset.
    await rawRequest(`${server.data}/states`);
    await post('reset', {});
    // The request carries no sign-on code, so being served at last means the token route's 400. If
    // the reset left it held, this await would not finish.
    expect((await held).status).toBe(400);
  });

  it.each([[{ path: 'banner/active' }], [{ method: 'GET' }]])('refuses %j', async (body) => {
    expect((await post('hold', body)).status).toBe(400);
  });
});

describe('the sign-in of the browser tests’ build', () => {
  // A second server with the testBuild option; the outer one, without it, serves as the contrast
  // below.
  const testBuild = withTestServer({ testBuild: true });
  const signIn = (origin: string, body: unknown) =>
    rawRequest(`${origin}/__control/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers as the code exchange, with a token the data API takes for that user', async () => {
    const answer = await signIn(testBuild.origin, { login: 'maria.silva' });
    expect(answer.status).toBe(200);
    const body = JSON.parse(answer.body.toString());
    expect(body).toEqual({
      access_token: expect.stringMatching(/^vt_/),
      token_type: 'bearer',
      expires_in: 3600,
      picture: `${testBuild.origin}/veltra/api/v1/users/avatar/1021`,
    });
    // The token goes into Authorization bare, without a scheme word, which is how the data API
    // takes it.
    const profile = await rawRequest(`${testBuild.data}/users/profile`, {
      headers: { Authorization: body.access_token },
    });
    expect(profile.status).toBe(200);
    expect(JSON.parse(profile.body.toString()).id).toBe(1021);
  });

  it('refuses an unknown login, and does not exist outside that build', async () => {
    expect((await signIn(testBuild.origin, { login: 'ninguem' })).status).toBe(404);
    // A JSON null body is treated as an empty one, so it ends in the same 404 as an unknown login
    // rather than a server error.
    expect((await signIn(testBuild.origin, null)).status).toBe(404);
    const plain = await signIn(server.origin, { login: 'maria.silva' });
    expect(plain.status).toBe(404);
    // Both servers answer 404, so the status alone proves nothing. This general message differs
    // from the route's own "usuário desconhecido" and shows that the route is not registered.
    expect(JSON.parse(plain.body.toString()).message).toBe('Recurso não encontrado');
  });
});
