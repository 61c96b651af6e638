/** @jest-environment node */
import { openSession } from '../session';
import { resetState } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

let maria: string;
let carla: string;
// Starts each test from reset state with new sessions. Practice 5101 is maria's and 5201 is
// carla's.
beforeEach(() => {
  resetState();
  maria = openSession(1021);
  carla = openSession(1023);
});

/**
 * Leaves out the Authorization header when there is no token, which the tests of signed-out access
 * depend on.
 */
async function call(path: string, token?: string) {
  const answer = await rawRequest(`${server.data}/${path}`, {
    headers: token ? { Authorization: token } : {},
  });
  const type = String(answer.headers['content-type'] ?? '');
  return {
    status: answer.status,
    type,
    json: type.includes('json') ? JSON.parse(answer.body.toString('utf8')) : undefined,
    body: answer.body,
  };
}

/**
 * The identifier contains "&", "=" and "/", so it has to be encoded to arrive as one query value.
 */
const HASH = encodeURIComponent('VTO-2024&ciclo=2/6101-7F3A');

describe('stand-in practices and certificates', () => {
  it.each(['practices/5101', `practices/certificates/6101?hash=${HASH}`])(
    'GET %s without a valid token answers 403 { code: 403 }',
    async (path) => {
      // No token and an unknown token must be answered alike.
      for (const token of [undefined, 'vt_unknown']) {
        const answer = await call(path, token);
        expect(answer.status).toBe(403);
        expect(answer.json.code).toBe(403);
      }
    },
  );

  it("gives the owner's practice with its pictures by id and name, and nobody else's", async () => {
    const { status, json } = await call('practices/5101', maria);
    expect(status).toBe(200);
    expect(json).toMatchObject({ id: 5101, activity: 'Caminho seguro até a escola' });
    // toEqual on the list also fails on extra keys, so a picture may carry its id and name only.
    expect(json.images).toEqual([
      { id: 8101, name: 'turma-5b-na-faixa.jpg' },
      { id: 8102, name: 'mapa-do-trajeto.png' },
    ]);
    // The owner's id is for the server's own check and must not appear in the answer.
    expect(json).not.toHaveProperty('idUser');
    expect((await call('practices/5201', maria)).status).toBe(404);
    expect((await call('practices/5201', carla)).status).toBe(200);
  });

  // A well-formed id without a record is a 404; one that is not a number is refused earlier with a
  // 400.
  it.each([
    ['an unknown id', 'practices/9999', 404],
    ['an id that is no number', 'practices/abc', 400],
  ])('answers %s with %d', async (_label, path, status) => {
    expect((await call(path, maria)).status).toBe(status);
  });

  it('gives a certificate only for its whole identifier, with the owner and its practices', async () => {
    const { status, json } = await call(`practices/certificates/6101?hash=${HASH}`, maria);
    expect(status).toBe(200);
    expect(json.user).toEqual({ name: 'Maria Aparecida da Silva', cpf: '529.982.247-25' });
    expect(json.practices.map((p: { id: number }) => p.id)).toEqual([5102, 5103]);
    // Besides the unencoded text, tries an empty identifier and one that does not belong to
    // certificate 6101. All answer 404, the same as a missing certificate.
    for (const hash of ['VTO-2024&ciclo=2/6101-7F3A', '', 'VTO-2025-6102-B41C']) {
      // unencoded, the "&" cuts the identifier short
      expect((await call(`practices/certificates/6101?hash=${hash}`, maria)).status).toBe(404);
    }
    expect((await call('practices/certificates/6201?hash=VTO-2024-6201-C9D0', maria)).status).toBe(
      404,
    );
  });

  it('serves a practice picture without sign-in, as a PNG', async () => {
    const answer = await call('practices/image/8102');
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/png');
    // A PNG file begins with the byte 0x89 followed by the letters "PNG", so the comparison starts
    // at position 1.
    expect(answer.body.subarray(1, 4).toString()).toBe('PNG');
    expect((await call('practices/image/7777')).status).toBe(404);
  });
});
