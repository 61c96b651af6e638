/** @jest-environment node */
import { openSession } from '../session';
import { resetState, state } from '../state';
import { rawRequest, withTestServer } from '../testServer';

/**
 * One server is shared by the tests below; their independence comes from the reset before each of
 * them.
 */
const server = withTestServer();

let maria: string;
let carla: string;
// The reset comes first, so changes made by one test do not reach the next, and each test gets
// newly opened sessions. maria is the owner in most cases and carla the other signed-in user who
// must not see her records.
beforeEach(() => {
  resetState();
  maria = openSession(1021);
  carla = openSession(1023);
});

/**
 * Parses the body only when the answer is declared as JSON; for a PDF `json` is undefined and the
 * test reads `body`. Without a token no Authorization header is sent. Headers from `init` are
 * spread last and win.
 */
async function call(
  path: string,
  token?: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
) {
  const answer = await rawRequest(`${server.data}/${path}`, {
    ...init,
    headers: { ...(token ? { Authorization: token } : {}), ...init.headers },
  });
  const type = String(answer.headers['content-type'] ?? '');
  return {
    status: answer.status,
    json: type.includes('json') ? JSON.parse(answer.body.toString('utf8')) : undefined,
    body: answer.body,
  };
}

/**
 * The order is part of the contract: the create test that swaps the first two entries expects a
 * 400. The values also belong together, since activity 412 must match year 5, component 31 and
 * modality 0.
 */
const FIELDS: [string, string][] = [
  ['idSchoolYear', '5'],
  ['idDiscipline', '31'],
  ['idActivity', '412'],
  ['curriculumContent', ''],
  ['date', '2024-09-20'],
  ['studentsNumber', '25'],
  ['description', 'Relato da prática'],
  ['idTeachingModality', '0'],
];

/**
 * A pair is a text field's name and value; the object form is a file part of the given size.
 */
type Part = [string, string] | { file: string; type: string; bytes: number };

/**
 * Builds the body by hand so that a test controls the order of the parts and can send a wrong one.
 * The blank line after the part headers and the line break after the content are required by the
 * multipart format.
 */
function multipart(parts: Part[]): { body: Buffer; headers: Record<string, string> } {
  // Must not occur inside any part. File content is a run of bytes of value 1, so it cannot
  // contain this text.
  const boundary = 'xTESTx';
  const chunks = parts.map((part) =>
    Array.isArray(part)
      ? Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part[0]}"\r\n\r\n${part[1]}\r\n`,
        )
      : Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="data"; filename="${part.file}"\r\nContent-Type: ${part.type}\r\n\r\n`,
          ),
          Buffer.alloc(part.bytes, 1),
          Buffer.from('\r\n'),
        ]),
  );
  // The two dashes after the last boundary close the body, and the header has to name the same
  // boundary.
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * The content is filler and not a decodable image, so only the declared type, name and size matter
 * to these tests.
 */
const photo = (bytes = 100) => ({ file: 'foto.png', type: 'image/png', bytes });

describe('stand-in practice work', () => {
  it.each([
    'practices?limit=100&page=1',
    'practices/certificates?limit=100&page=1',
    'practices/certificates/download/6101',
    'practices/schoolYears',
    'practices/published?initialDate=2000-01-01&endDate=2030-01-01',
  ])('GET %s without a valid token answers 403 { code: 403 }', async (path) => {
    const answer = await call(path, 'vt_unknown');
    expect(answer.status).toBe(403);
    expect(answer.json.code).toBe(403);
  });

  it("lists only the user's practices and certificates, paged", async () => {
    // Maria has three practices, so a limit of 2 gives 5103 and 5102 on the first page and one row
    // on the second. count stays at 3, the total over all pages.
    const { json } = await call('practices?limit=2&page=1', maria);
    expect(json.count).toBe(3);
    expect(json.rows.map((r: { id: number }) => r.id)).toEqual([5103, 5102]);
    expect((await call('practices?limit=2&page=2', maria)).json.rows).toHaveLength(1);
    // The paging parameters are required here; there is no default.
    expect((await call('practices', maria)).status).toBe(400);
    const certificates = await call('practices/certificates?limit=100&page=1', maria);
    expect(certificates.json.map((c: { id: number }) => c.id)).toEqual([6101, 6102]);
  });

  it('serves a certificate PDF to its owner only', async () => {
    const pdf = await call('practices/certificates/download/6101', maria);
    expect(pdf.status).toBe(200);
    expect(pdf.body.subarray(0, 5).toString()).toBe('%PDF-');
    // Another user gets a 404 and not a 403, so the answer does not reveal that the certificate
    // exists.
    expect((await call('practices/certificates/download/6101', carla)).status).toBe(404);
  });

  // Each case breaks one link of the chain: year 10 is not in modality 0, the second leaves the
  // modality out, and component 118 is not in modality 0.
  it.each([
    ['a year of another modality', 'practices/discipline?idSchoolYear=10&idTeachingModality=0'],
    ['no modality', 'practices/discipline?idSchoolYear=5'],
    [
      'a component of another modality',
      'practices/activities?idTeachingModality=0&idDiscipline=118&schoolYear=5',
    ],
  ])('a catalogue asked with %s answers 400', async (_case, path) => {
    expect((await call(path, maria)).status).toBe(400);
  });

  it('creates a practice in evaluation from fields in order and at least one photo', async () => {
    const sent = multipart([...FIELDS, photo()]);
    const created = await call('practices', maria, { method: 'POST', ...sent });
    expect(created.status).toBe(200);
    const { json } = await call('practices?limit=100&page=1', maria);
    // The new practice must come first in the list, and its plain day comes back as a midnight
    // timestamp without a zone.
    expect(json.rows[0]).toMatchObject({
      activity: 'Mapa afetivo do bairro',
      status: 'Em Avaliação',
      date: '2024-09-20T00:00:00.000',
    });
    // The check is made per user: the same activity and day are taken for maria and still free for
    // carla.
    const check = await call('practices/confirmSubmission?idActivity=412&date=2024-09-20', maria);
    expect(check.json).toEqual({ hasPractice: true });
    const other = await call('practices/confirmSubmission?idActivity=412&date=2024-09-20', carla);
    expect(other.json).toEqual({ hasPractice: false });
  });

  // Each case spoils one thing in an otherwise valid form. The large photo is a single byte over
  // the limit and expects 413, not the 400 of the others. The last case swaps the entry at index
  // 2, idActivity, for 388 and keeps the rest in place.
  it.each<[string, Part[], number]>([
    ['fields out of order', [FIELDS[1], FIELDS[0], ...FIELDS.slice(2), photo()], 400],
    ['no photo', [...FIELDS], 400],
    ['a photo above 10,000,000 bytes', [...FIELDS, photo(10_000_001)], 413],
    [
      'an activity of another component',
      [...FIELDS.slice(0, 2), ['idActivity', '388'], ...FIELDS.slice(3), photo()],
      400,
    ],
  ])('refuses a create with %s', async (_case, parts, status) => {
    const answer = await call('practices', maria, { method: 'POST', ...multipart(parts) });
    expect(answer.status).toBe(status);
  });

  it('changes, adds photos to and deletes photos of the own practice in evaluation only', async () => {
    // Turns numeric text into numbers: "5" becomes 5, while the date and the description give NaN
    // and stay text. "0" and the empty text also stay text, because 0 is falsy.
    const body = JSON.stringify(Object.fromEntries(FIELDS.map(([k, v]) => [k, Number(v) || v])));
    const json = { 'Content-Type': 'application/json' };
    const edit = (id: number, token: string) =>
      call(`practices/${id}`, token, { method: 'PUT', headers: json, body });
    // Three outcomes to keep apart: an own practice in evaluation can be edited, an own one past
    // that stage answers 403, and another user's answers 404.
    expect((await edit(5101, maria)).status).toBe(200);
    expect((await edit(5102, maria)).status).toBe(403);
    expect((await edit(5101, carla)).status).toBe(404);
    // The practice id is sent before the photo, in the same field-then-file order as a create.
    const files = multipart([['idPractice', '5101'], photo()]);
    expect((await call('practices/files', maria, { method: 'POST', ...files })).status).toBe(200);
    expect((await call('practices/image/8103', maria, { method: 'DELETE' })).status).toBe(403);
    expect((await call('practices/image/8102', maria, { method: 'DELETE' })).status).toBe(200);
    const stored = await call('practices/5101', maria);
    // The practice starts with pictures 8101 and 8102. One was added and 8102 deleted, so the
    // first one and the new photo remain.
    expect(stored.json.images.map((i: { name: string }) => i.name)).toEqual([
      'turma-5b-na-faixa.jpg',
      'foto.png',
    ]);
  });

  it('finds published practices by period, modality, year, component and keyword', async () => {
    const all = state.extra.published as { publicationDate: string }[];
    expect(all).toHaveLength(30);
    const search = async (query: string) =>
      (await call(`practices/published?limit=1000&page=1&${query}`, maria)).json.rows as {
        activity: string;
        author: string;
      }[];
    const today = new Date().toISOString().slice(0, 10);
    const any = await search(`initialDate=1990-01-01&endDate=${today}`);
    // Seven days of 86,400,000 milliseconds each, cut to the UTC day. The checks on `recent` hold
    // only while some of the 30 publications, but not all, fall within that week.
    const week = new Date(Date.now() - 7 * 86400000).toISOString().slice(0, 10);
    const recent = await search(`initialDate=${week}&endDate=${today}`);
    expect(any).toHaveLength(30);
    expect(recent.length).toBeGreaterThan(0);
    expect(recent.length).toBeLessThan(any.length);
    // The keyword is in capitals and the expected title is not, so this also pins down that case
    // is ignored.
    const filtered = await search(
      `initialDate=1990-01-01&endDate=${today}&schoolYear=11&idTeachingModality=1&keyword=JUVENTUDE&discipline=118`,
    );
    expect(filtered.map((r) => r.activity)).toEqual(['Juventude, álcool e direção']);
    // %26 is an encoded "&"; a bare one would end the keyword there. The text occurs in the
    // author's name, which shows that authors are searched too.
    const byAuthor = await search(`initialDate=1990-01-01&endDate=${today}&keyword=prado%20%26`);
    expect(byAuthor.every((r) => r.author === 'Luciana Prado & Equipe')).toBe(true);
    // Paging alone is not enough: without the two dates the search answers 400.
    expect((await call('practices/published?limit=10&page=1', maria)).status).toBe(400);
  });
});
