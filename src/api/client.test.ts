/*
 * Exercises the client's headers, answer handling, token refresh, path encoding and time limit,
 * with fetch stubbed and the secure store held in memory. The store is emptied before each test,
 * but the sign-in generation is module state that carries over between tests, so they rely on
 * whether it changed during a request and not on its value. The last block reads the source tree
 * instead of calling the client.
 */
import { Settings } from '../settings';
import {
  FAILURE_MESSAGE,
  buildAuthHeaders,
  describeFailure,
  handleApiResponse,
  isForbiddenFailure,
  multipartHeaders,
  pathSegment,
  signedRequest,
  startSignInGeneration,
} from './client';
import { installFetch, jsonResponse } from '../test/fetchMock';
import { secureStoreMemory, seedToken, storedToken } from '../test/secureSeed';

/**
 * handleApiResponse starts the write of a refreshed token without awaiting it. One timer turn lets
 * the pending promise callbacks finish, so the store can be read afterwards.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => secureStoreMemory.clear());

describe('buildAuthHeaders', () => {
  it('puts the stored token in Authorization as it is, without a scheme word', async () => {
    seedToken('abc.def');
    expect(await buildAuthHeaders()).toEqual({
      Authorization: 'abc.def',
      'Content-Type': 'application/json',
      'access-control-expose-headers': 'access_token, expires_in',
    });
  });

  it('gives none of the three headers once the store is empty', async () => {
    expect(await buildAuthHeaders()).toEqual({});
  });

  it('reads the token at call time, so a refreshed token reaches the next request', async () => {
    seedToken('old');
    // This first call would fill a cache if the headers were kept between calls, and the assertion
    // below would then see "old".
    await buildAuthHeaders();
    seedToken('new');
    expect((await buildAuthHeaders()).Authorization).toBe('new');
  });
});

describe('multipartHeaders', () => {
  it('drops every content type so fetch writes the boundary', () => {
    expect(
      multipartHeaders({
        Authorization: 't',
        'Content-Type': 'application/json',
        'content-type': 'x',
      }),
    ).toEqual({ Authorization: 't' });
  });
});

describe('handleApiResponse', () => {
  // The charset suffix shows that the content type is matched as a part of the header, not
  // compared whole.
  it.each([
    ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['text/plain', 'plain words', 'plain words'],
  ])('a 200 with %s resolves with the parsed body', async (type, body, expected) => {
    const response = new Response(body, { status: 200, headers: { 'content-type': type } });
    await expect(handleApiResponse(response)).resolves.toEqual(expected);
  });

  it('a 403 calls onForbidden once and still rejects with the error body', async () => {
    const onForbidden = jest.fn();
    const response = new Response(JSON.stringify({ code: 403, message: 'Forbidden' }), {
      status: 403,
      headers: { 'content-type': 'application/json' },
    });
    await expect(handleApiResponse(response, onForbidden)).rejects.toEqual({
      code: 403,
      message: 'Forbidden',
    });
    expect(onForbidden).toHaveBeenCalledTimes(1);
  });

  // The callback depends on the status alone and runs before the body is read, so a body that
  // fails to parse cannot suppress it.
  it('a 403 whose body is not JSON still calls onForbidden first, then rejects with the parse failure', async () => {
    const onForbidden = jest.fn();
    const response = new Response('<html>403 Forbidden</html>', { status: 403 });
    const failure = await handleApiResponse(response, onForbidden).catch((e: unknown) => e);
    expect(onForbidden).toHaveBeenCalledTimes(1);
    expect(failure).toBeInstanceOf(SyntaxError);
  });

  it('a 500 whose body is not JSON rejects with the parse failure, not the text', async () => {
    const response = new Response('<html>oops</html>', { status: 500 });
    const failure = await handleApiResponse(response).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
  });

  it.each([400, 403, 500, 502])(
    'a %i whose body is not JSON rejects with a parse failure that quotes none of it',
    async (status) => {
      const response = new Response('<html>Erro SEGREDO interno</html>', { status });
      const failure = (await handleApiResponse(response).catch((e: unknown) => e)) as Error;
      expect(failure).toBeInstanceOf(SyntaxError);
      expect(failure.message).toBe('');
      // An Error's message is not enumerable, so serializing the failure gives an empty object.
      // The status is held in a WeakMap keyed by the failure, which is how describeFailure can
      // still name it below.
      expect(JSON.stringify(failure)).toBe('{}');
      expect(describeFailure(failure)).toBe(`server answered ${status}`);
    },
  );

  // Header names match in any case, and the token is taken before the status is judged, so even a
  // 401 that rejects leaves the new token stored.
  it.each([
    ['access_token', 200],
    ['ACCESS_TOKEN', 200],
    ['Access_Token', 401],
  ])('header %s on a %i answer replaces the stored token', async (name, status) => {
    seedToken('old');
    installFetch({
      'GET /veltra/api/v1/courses': () => ({ status, body: {}, headers: { [name]: 'refreshed' } }),
    });
    await signedRequest('courses').catch(() => undefined);
    await flush();
    expect(storedToken()).toBe('refreshed');
  });

  // These bodies parse but have no fields to read, so "42" on a 500 becomes a record with code 500
  // and the fixed message. A list needs its own check, since typeof calls it an object too.
  it.each([
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"text"'],
    ['a list', '[1,2]'],
  ])(
    'an error body that is %s rejects with a record carrying the status and a message',
    async (_label, body) => {
      const response = new Response(body, { status: 500 });
      await expect(handleApiResponse(response)).rejects.toEqual({
        code: 500,
        message: FAILURE_MESSAGE,
      });
    },
  );

  it('an error body that is a record is the rejection itself', async () => {
    const body = { code: 400, message: 'Campo inválido', messageToken: 'x' };
    const response = new Response(JSON.stringify(body), { status: 400 });
    await expect(handleApiResponse(response)).rejects.toEqual(body);
  });
});

describe('a late answer after a sign-out or a new sign-in', () => {
  // Starts a request whose fetch stays pending until `arrive` is called, so a test can sign out in
  // between. The first flush in `arrive` lets the headers be built and fetch be called; before
  // that, `answer` is still the empty function and the request would be left waiting. The last
  // flush waits for the token write.
  function heldCourses() {
    let answer: (value: Response) => void = () => undefined;
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    const request = signedRequest('courses').catch(() => undefined);
    return {
      request,
      arrive: async () => {
        await flush();
        answer(jsonResponse(200, {}, { access_token: 'late-token' }));
        await request;
        await flush();
      },
    };
  }

  it('drops the token of an answer to a request sent before the sign-out', async () => {
    seedToken('old');
    const { arrive } = heldCourses();
    await flush();
    // The request was sent in generation n and this makes it n + 1, so the late answer no longer
    // matches and its token is dropped. Clearing the store alone would not stop the write.
    startSignInGeneration();
    secureStoreMemory.clear();
    await arrive();
    expect(storedToken()).toBeUndefined();
  });

  it('keeps the token of an answer to a request sent after it', async () => {
    startSignInGeneration();
    seedToken('old');
    const { arrive } = heldCourses();
    await arrive();
    expect(storedToken()).toBe('late-token');
  });

  // Only sendRequest records a response's generation. For this one the lookup gives undefined,
  // which equals no number, so the header is ignored.
  it('keeps no token of an answer that did not go through the client', async () => {
    seedToken('old');
    const response = jsonResponse(200, {}, { access_token: 'foreign' });
    await handleApiResponse(response);
    await flush();
    expect(storedToken()).toBe('old');
  });
});

describe('pathSegment', () => {
  // Slashes and the question mark are encoded, so the third value stays one segment and cannot
  // start a query. Three dots pass because only the exact texts "." and ".." are refused.
  it.each([
    [5, '5'],
    ['a b', 'a%20b'],
    ['../../users/profile?x=', '..%2F..%2Fusers%2Fprofile%3Fx%3D'],
    ['...', '...'],
  ])('encodes %j as %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // encodeURIComponent leaves dots as they are, so encoding alone would let these two through.
  it.each(['.', '..'])('refuses %j, which would leave the resource', (value) => {
    expect(() => pathSegment(value)).toThrow('invalid path segment');
  });
});

describe('the time limit', () => {
  // Left in place, fake timers would keep the setTimeout in `flush` from firing in later tests.
  afterEach(() => jest.useRealTimers());

  it('ends a request that is never answered as a network failure, after the setting', async () => {
    jest.useFakeTimers();
    // This stub never settles and ignores the signal, so the rejection has to come from the time
    // limit itself.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as unknown as typeof fetch;
    const failure = signedRequest('courses').catch((error: unknown) => error);
    // Stops one millisecond short of the limit to prove the request is still open there; the last
    // millisecond then ends it. Advancing by 0 only runs pending promise callbacks, so that
    // `settled` would be up to date.
    await jest.advanceTimersByTimeAsync(Settings.REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void failure.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await failure).toEqual(new TypeError('Network request timed out'));
  });

  it('hands the request an abort signal that fires at the limit', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    }) as unknown as typeof fetch;
    const request = signedRequest('courses').catch(() => undefined);
    // Lets the headers be built so that the stub has been called; until then `signal` is
    // undefined.
    await jest.advanceTimersByTimeAsync(0);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(Settings.REQUEST_TIMEOUT_MS);
    await request;
    expect(signal?.aborted).toBe(true);
  });
});

describe('describeFailure', () => {
  it('names the status of a server rejection without its body', async () => {
    const response = new Response('{"message":"invalid code SECRETCODE"}', { status: 400 });
    const failure = await handleApiResponse(response).catch((error: unknown) => error);
    expect(describeFailure(failure)).toBe('server answered 400');
  });

  it('does not quote a body that is not JSON', async () => {
    const response = new Response('invalid code SECRETCODE', { status: 400 });
    const failure = await handleApiResponse(response).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(describeFailure(failure)).not.toContain('SECRET');
  });
});

describe('isForbiddenFailure', () => {
  // Turns the rejection into a plain value, the same object a screen would catch, so each row can
  // pass it straight to the check.
  const rejection = (status: number, body: string) =>
    handleApiResponse(new Response(body, { status })).catch((error: unknown) => error);

  // The check reads the body's `code`, not the status. A JSON text on a 403 is replaced by a
  // record that carries the status, hence true; a parse failure has no `code`, hence false even on
  // a 403. The text "403" fails the strict comparison with the number.
  it.each([
    ['a 403 whose body says code 403', 403, '{"code":403}', true],
    ['a 403 with a message', 403, '{"code":403,"message":"Sem permissão"}', true],
    ['a 403 whose JSON body is no record', 403, '"proibido"', true],
    ['a 403 whose body is not JSON', 403, '<html>proibido</html>', false],
    ['a 500 whose body says code 500', 500, '{"code":500}', false],
    ['a body whose code is the text "403"', 403, '{"code":"403"}', false],
  ])('%s', async (_label, status, body, forbidden) => {
    expect(isForbiddenFailure(await rejection(status, body))).toBe(forbidden);
  });

  it('is false for a failure without an answer', () => {
    expect(isForbiddenFailure(new TypeError('Network request failed'))).toBe(false);
    expect(isForbiddenFailure(null)).toBe(false);
  });
});

describe('the one request path', () => {
  // The platform's own transfers (downloads, uploads, the preview's body, the remote
  // configuration and signed pictures) bound themselves; everything else goes through
  // the client, with its time limit and its token refresh.
  const OWN_TRANSFERS = [
    'api/client.ts',
    'platform/bodyTransfer.ts',
    'platform/files.ts',
    'platform/files.web.ts',
    'platform/remoteConfig.ts',
    'platform/signedImage.web.ts',
  ];

  // Walks the folders depth first, handing the same `found` array down so that all levels add to
  // one list. Test files and the two helper folders are skipped, because they may replace or call
  // fetch freely.
  function sources(dir: string, found: string[] = []): string[] {
    const { readdirSync, statSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    for (const name of readdirSync(dir)) {
      const path = `${dir}/${name}`;
      if (statSync(path).isDirectory()) {
        if (name !== '__mocks__' && name !== 'test') sources(path, found);
      } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        found.push(path);
      }
    }
    return found;
  }

  it('no other module calls fetch on its own', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const root = `${__dirname}/..`;
    // The pattern works on raw text, so a mention such as "fetch(" in a comment counts as a call,
    // while "refetch(" does not, having no word boundary before the "f". Cutting off the root and
    // its slash leaves paths like "api/client.ts", the form used in OWN_TRANSFERS; a module that
    // must transfer on its own has to be listed there.
    const callers = sources(root)
      .filter((path) => /\bfetch\s*\(/.test(readFileSync(path, 'utf8')))
      .map((path) => path.slice(root.length + 1));
    expect(callers.filter((path) => !OWN_TRANSFERS.includes(path))).toEqual([]);
  });
});
