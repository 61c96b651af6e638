/*
 * Checks that the fetch double answers a known route, gives 404 for an unknown one and logs both
 * calls, and that it is gone by the next test.
 */
import { installFetch } from './fetchMock';

// In order: the second test sees what the first one left behind.
describe('installFetch', () => {
  // Read while the tests are being collected, before one installs a double.
  const starting = global.fetch;

  it('answers by method and path while the test runs', async () => {
    const { calls } = installFetch({ 'GET /a': () => ({ body: { ok: true } }) });
    expect(global.fetch).not.toBe(starting);
    expect(await (await fetch('http://x/a')).json()).toEqual({ ok: true });
    expect((await fetch('http://x/b', { method: 'POST' })).status).toBe(404);
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual(['GET http://x/a', 'POST http://x/b']);
  });

  it('is gone once that test has ended', () => {
    expect(global.fetch).toBe(starting);
  });
});
