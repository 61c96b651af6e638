/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { openSession } from '../session';
import { resetState, state } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

// Only the state is reset here; each test opens the session or plants the sign-in code it needs.
beforeEach(() => resetState());

/**
 * Plants a sign-in code straight into the state, which skips the login pages, and trades it for
 * the token answer. The redirect address in the header repeats the one stored with the code.
 * Returns the whole parsed answer, so callers can also check for keys that are absent.
 */
async function exchange(userId: number): Promise<Record<string, unknown>> {
  state.codes.set('code-1', {
    userId,
    redirectUri: 'veltraovir://login',
    createdAt: Date.now(),
    nonce: 'n',
  });
  const answer = await rawRequest(`${server.origin}/veltra/auth/v1/token`, {
    headers: { 'fedlog-code': 'code-1', 'fedlog-redirect-uri': 'veltraovir://login' },
  });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.body.toString('utf8'));
}

/** Width, height and the length of the decoded pixel rows of an RGB PNG. */
function readPng(png: Buffer): { width: number; height: number; rows: number } {
  // The fixed eight-byte PNG signature; the first chunk starts right after it, at offset 8.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  let at = 8;
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  // Walks the chunks: four bytes of length, four of type, the data, then a four-byte CRC that is
  // not verified here. The 12 covers everything but the data, so an IHDR of 13 bytes at offset 8
  // puts the next chunk at 33.
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
    }
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in order before
  // inflating.
  return { width, height, rows: inflateSync(Buffer.concat(idat)).length };
}

describe('the sample users’ picture', () => {
  it('is an address on the stand-in server itself, and it serves a real PNG', async () => {
    const token = await exchange(1021);
    const picture = String(token.picture);
    expect(picture).toBe(`${server.origin}/veltra/api/v1/users/avatar/1021`);

    // Sent without a token on purpose: the avatar download does not call requireUser.
    const answer = await rawRequest(picture);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    const png = readPng(answer.body);
    expect(png.width).toBeGreaterThan(1);
    // Each row is one filter byte plus three bytes per pixel. A picture 4 wide and 2 high would
    // give 2 * (4 * 3 + 1) = 26 bytes.
    expect(png.rows).toBe(png.height * (png.width * 3 + 1));
  });

  it('is left out of the exchange for a user without one, whose avatar address is 404', async () => {
    const token = await exchange(1022);
    // The key itself must be missing; a picture of null would fail this check.
    expect(token).not.toHaveProperty('picture');
    expect((await rawRequest(`${server.data}/users/avatar/1022`)).status).toBe(404);
  });
});

describe('the push registration and last-access records', () => {
  // Takes the body as ready text, so a test can also send JSON that does not parse.
  const send = (method: string, path: string, token: string | undefined, body: string) =>
    rawRequest(`${server.data}/${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: token } : {}),
      },
      body,
    });

  // The id goes through Number() before it is compared, so '1021' passes, while a missing id
  // becomes NaN and gives 403. The push token is checked after that, hence 400 only with a
  // matching id.
  it.each([
    ['its own id', 200, { idUser: 1021, tokenPush: 'push-1' }],
    ['the id written as text', 200, { idUser: '1021', tokenPush: 'push-1' }],
    ["another user's id", 403, { idUser: 1022, tokenPush: 'push-1' }],
    ['no id', 403, { tokenPush: 'push-1' }],
    ['no push token', 400, { idUser: 1021 }],
    ['an empty push token', 400, { idUser: 1021, tokenPush: '' }],
  ])('a push registration with %s answers %i', async (_label, status, body) => {
    const answer = await send('PUT', 'mobile/token', openSession(1021), JSON.stringify(body));
    expect(answer.status).toBe(status);
    // A refused call throws before record() is reached, so it must leave nothing behind.
    const kept = state.recorded.filter((r) => r.kind === 'pushToken');
    expect(kept).toHaveLength(status === 200 ? 1 : 0);
  });

  it.each([
    ['PUT', 'mobile/token', JSON.stringify({ idUser: 1021, tokenPush: 'p' })],
    ['POST', 'users/updateLastAccess', JSON.stringify({ env: 'app' })],
  ])('%s %s without a token answers 403 { code: 403 }', async (method, path, body) => {
    const answer = await send(method, path, undefined, body);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body.toString())).toMatchObject({ code: 403 });
  });

  // Two different causes of 400: the second body parses but names another env, the third breaks
  // off in the middle of the JSON.
  it.each([
    ['{"env":"app"}', 200],
    ['{"env":"web"}', 400],
    ['{"env":', 400],
  ])('a last-access body %s answers %i', async (body, status) => {
    const answer = await send('POST', 'users/updateLastAccess', openSession(1021), body);
    expect(answer.status).toBe(status);
  });
});
