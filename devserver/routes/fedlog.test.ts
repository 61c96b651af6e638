/** @jest-environment node */
import { openSession } from '../session';
import { resetState } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

beforeEach(() => resetState());

/**
 * A request that passes all checks; each refusal below changes one field of it. The plus signs in
 * scope are decoded to spaces on the server, giving the exact text it compares with.
 */
const GOOD = {
  response_type: 'code',
  client_id: 'veltra-ovir-app',
  scope: 'openid+profile+phone+email+fedlog_empresa',
  redirect_uri: 'veltraovir://login',
  nonce: 'n0nce',
  state: 'st4te123',
};

/** The query as the app writes it: plus signs in the scope, the redirect unencoded. */
const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');

const authorize = (params: Record<string, string>) =>
  rawRequest(`${server.origin}/fedlog/authorize?${query(params)}`);

describe('the stand-in sign-on page', () => {
  it('lists the four sample users for a well-formed request', async () => {
    const answer = await authorize(GOOD);
    expect(answer.status).toBe(200);
    // Reads the logins from the data-login attribute of the links, so the page's visible text can
    // change without breaking the test.
    const logins = [...answer.body.toString().matchAll(/data-login="([^"]+)"/g)].map((m) => m[1]);
    expect(logins).toEqual([
      'maria.silva',
      'joao.santos',
      'carla.mendes',
      'roberto.nunes',
      'lucas.ferreira',
    ]);
  });

  it.each([
    ['an unknown client identifier', { client_id: 'outro-app' }],
    ['a redirect it does not know', { redirect_uri: 'https://evil.example/login' }],
    ['no state', { state: '' }],
    ['no nonce', { nonce: '' }],
  ])('refuses %s', async (_label, change) => {
    // The change is spread last and overrides one good value, so the 400 can only come from that
    // field.
    expect((await authorize({ ...GOOD, ...change })).status).toBe(400);
  });

  it('redirects with a one-time code and the state it was given', async () => {
    const answer = await rawRequest(
      `${server.origin}/fedlog/authorize/select?${query({ ...GOOD, login: 'maria.silva' })}`,
    );
    expect(answer.status).toBe(302);
    // The redirect is read from the Location header and not followed, since its scheme belongs to
    // the app.
    const target = new URL(String(answer.headers.location));
    expect(`${target.protocol}//${target.host}${target.pathname}`).toBe('veltraovir://login');
    expect(target.searchParams.get('state')).toBe('st4te123');

    // Sends the code with the same redirect it was issued for, as a function so that the identical
    // exchange can be tried twice.
    const exchange = () =>
      rawRequest(`${server.origin}/veltra/auth/v1/token`, {
        headers: {
          'fedlog-code': target.searchParams.get('code') ?? '',
          'fedlog-redirect-uri': 'veltraovir://login',
        },
      });
    expect((await exchange()).status).toBe(200);
    // The first exchange used the code up, so repeating it is refused.
    expect((await exchange()).status).toBe(400);
  });

  // The selection step can be opened without the listing page, so it has to check the redirect
  // itself.
  it('issues no code for a foreign redirect at the selection step either', async () => {
    const answer = await rawRequest(
      `${server.origin}/fedlog/authorize/select?${query({
        ...GOOD,
        redirect_uri: 'https://evil.example/login',
        login: 'maria.silva',
      })}`,
    );
    expect(answer.status).toBe(400);
    // A 400 that still carried a Location would hand over the target, so the header must be absent
    // too.
    expect(answer.headers.location).toBeUndefined();
  });
});

describe('the token checks and their controls', () => {
  // Without a token the header is left out altogether, which is a different case from sending an
  // unknown one.
  const profile = (token?: string) =>
    rawRequest(`${server.data}/users/profile`, {
      headers: token ? { Authorization: token } : {},
    });
  const control = (path: string, body: unknown) =>
    rawRequest(`${server.origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'vt_forged'],
    ['a token with a scheme word', 'Bearer x'],
  ])('answers 403 with { code: 403 } to %s', async (_label, token) => {
    const answer = await profile(token);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body.toString())).toMatchObject({ code: 403 });
  });

  it('an expired token is refused from then on', async () => {
    // Opens a session directly for user 1021, whose login is maria.silva, so these tests skip the
    // sign-on pages.
    const token = openSession(1021);
    expect((await profile(token)).status).toBe(200);
    // Naming the login expires all of that user's sessions; the 200 just before shows that the
    // token was good until then.
    await control('expire-token', { login: 'maria.silva' });
    expect((await profile(token)).status).toBe(403);
  });

  it('a rotated token comes back once in access_token, and the new one works', async () => {
    const token = openSession(1021);
    // Only marks the user's live sessions; the new token is handed out with the next answer to one
    // of them.
    await control('rotate-token', { login: 'maria.silva' });
    const first = await profile(token);
    const fresh = String(first.headers.access_token ?? '');
    expect(fresh).toMatch(/^vt_/);
    expect(fresh).not.toBe(token);
    // The mark is used up by the first answer, so a second request with the old token brings no
    // further token.
    expect((await profile(token)).headers.access_token).toBeUndefined();
    expect((await profile(fresh)).status).toBe(200);
  });
});
