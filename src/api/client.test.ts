import { buildAuthHeaders, handleApiResponse, multipartHeaders } from './client';
import { secureStoreMemory, seedToken, storedToken } from '../test/secureSeed';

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

  it.each([
    ['access_token', 200],
    ['ACCESS_TOKEN', 200],
    ['Access_Token', 401],
  ])('header %s on a %i answer replaces the stored token', async (name, status) => {
    seedToken('old');
    const response = new Response('{}', {
      status,
      headers: { 'content-type': 'application/json', [name]: 'refreshed' },
    });
    await handleApiResponse(response).catch(() => undefined);
    await flush();
    expect(storedToken()).toBe('refreshed');
  });
});
