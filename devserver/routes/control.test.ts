/** @jest-environment node */
import { resetState } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

beforeEach(() => resetState());

const control = (body: unknown) =>
  rawRequest(`${server.origin}/__control/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('fail-next', () => {
  it('fails the next matching request once, by data path or whole path', async () => {
    expect((await control({ method: 'get', path: 'banner/active', status: 503 })).status).toBe(200);
    expect((await control({ method: 'GET', path: '/veltra/api/v1/banner/active' })).status).toBe(
      200,
    );
    const first = await rawRequest(`${server.data}/banner/active`);
    const second = await rawRequest(`${server.data}/banner/active`);
    const third = await rawRequest(`${server.data}/banner/active`);
    expect([first.status, second.status, third.status]).toEqual([503, 500, 200]);
  });

  it('leaves other methods and paths alone', async () => {
    await control({ method: 'POST', path: 'banner/active', status: 500 });
    expect((await rawRequest(`${server.data}/banner/active`)).status).toBe(200);
  });

  it.each([
    [{ path: 'banner/active' }],
    [{ method: 'GET' }],
    [{ method: 'GET', path: 'x', status: 200 }],
    [{ method: 'GET', path: 'x', status: 600 }],
  ])('refuses %j', async (body) => {
    expect((await control(body)).status).toBe(400);
  });
});
