/** @jest-environment node */
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

/**
 * An undefined body sends none, while null would be sent as the JSON text "null".
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  // These routes hang off the server's origin, not off the data base path that the other route
  // tests use.
  const answer = await rawRequest(`${server.origin}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: JSON.parse(answer.body.toString('utf8')) };
}

const setValue = (body: unknown) => call('POST', '/__control/remote-config', body);
const served = async () => (await call('GET', '/remote-config')).json as Record<string, string>;
const reset = () => call('POST', '/__control/reset', {});

// The control route changes values that outlive a test, so each one starts from the defaults.
beforeEach(async () => {
  await reset();
});

describe('stand-in remote configuration', () => {
  it('serves both keys as JSON texts, the update rule off', async () => {
    // `call` has already parsed the answer once; each value inside is itself JSON text and needs a
    // second parse.
    const values = await served();
    expect(JSON.parse(values.forcar_atualizacao)).toMatchObject({ forcarUpdate: false });
    expect(JSON.parse(values.analise_loja_ios)).toMatchObject({ isInAnalise: false });
  });

  // A record comes back as its compact JSON text, with the keys in the order given. A string comes
  // back unchanged, even when it cannot be parsed.
  it.each([
    [
      'a record',
      { forcarUpdate: true, androidVersionName: '2.0.0' },
      '{"forcarUpdate":true,"androidVersionName":"2.0.0"}',
    ],
    ['a text as given, malformed or not', '{forcarUpdate', '{forcarUpdate'],
  ])('takes %s through the control route', async (_label, value, expected) => {
    expect((await setValue({ key: 'forcar_atualizacao', value })).status).toBe(200);
    expect((await served()).forcar_atualizacao).toBe(expected);
  });

  it('unsets a key with null, and reset restores it', async () => {
    // Null removes the key altogether, so it is absent from the answer and not served as "null".
    await setValue({ key: 'analise_loja_ios', value: null });
    expect(await served()).not.toHaveProperty('analise_loja_ios');
    await reset();
    expect(await served()).toHaveProperty('analise_loja_ios');
  });

  // A key of one space counts as empty. A missing value is refused, unlike the explicit null
  // above, which unsets the key.
  it.each([
    ['no key', { value: '{}' }],
    ['an empty key', { key: ' ', value: '{}' }],
    ['no value', { key: 'forcar_atualizacao' }],
  ])('refuses a body with %s', async (_label, body) => {
    expect((await setValue(body)).status).toBe(400);
  });
});
