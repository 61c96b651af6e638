/** @jest-environment node */
import { openSession } from '../session';
import { resetState, state } from '../state';
import { rawRequest, withTestServer } from '../testServer';

/**
 * Registers the start and stop hooks, so it has to run at module level. The address is a getter
 * that has no port until beforeAll has finished, which is why server.data is read inside call and
 * not copied here.
 */
const server = withTestServer();

let maria: string;
let roberto: string;
// Order matters: resetState clears the session map, so a token opened before it would be refused
// with 403.
beforeEach(() => {
  resetState();
  maria = openSession(1021);
  roberto = openSession(1024);
});

/**
 * Sends one request to the data API. The path comes without a leading slash; strings and buffers
 * go out untouched, other bodies as JSON. The caller's headers are spread last, so a multipart
 * content type takes effect.
 */
async function call(
  method: string,
  path: string,
  token?: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const answer = await rawRequest(`${server.data}/${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: token } : {}),
      ...(body !== undefined && typeof body !== 'string' && !Buffer.isBuffer(body)
        ? { 'Content-Type': 'application/json' }
        : {}),
      ...headers,
    },
    body:
      body === undefined
        ? undefined
        : typeof body === 'string' || Buffer.isBuffer(body)
          ? body
          : JSON.stringify(body),
  });
  // json stays undefined for an answer of another type, such as a downloaded text file, so those
  // tests read the raw body instead of failing in JSON.parse.
  const type = String(answer.headers['content-type'] ?? '');
  return {
    status: answer.status,
    json: type.includes('json') ? JSON.parse(answer.body.toString('utf8')) : undefined,
    body: answer.body,
  };
}

/**
 * Writes the form by hand so that the fields precede the files. Each part ends with CRLF, the last
 * delimiter carries two extra dashes, and no value may contain the boundary text.
 */
function multipart(fields: [string, string][], files: { name: string; data: string }[]) {
  const boundary = 'test-boundary';
  const chunks = [
    ...fields.map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
    ...files.map(
      (file) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="data"; filename="${file.name}"\r\nContent-Type: text/plain\r\n\r\n${file.data}\r\n`,
    ),
    `--${boundary}--\r\n`,
  ];
  return {
    body: Buffer.from(chunks.join(''), 'utf8'),
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * Accepted as it stands. The table below spreads it and changes one or two fields, so a refusal
 * can be traced to that change.
 */
const practice = {
  attachments: [],
  title: 'Campanha',
  description: 'Relato da turma',
  idActivity: null,
  idHighSchoolActivity: 902,
  idType: '2',
};

describe('stand-in ideas and practices', () => {
  it.each([
    ['GET', 'initiatives'],
    ['GET', 'initiatives/591'],
    ['GET', 'initiatives-types'],
    ['GET', 'activities/published/all'],
    ['POST', 'initiatives'],
  ])('%s %s without a valid token answers 403 { code: 403 }', async (method, path) => {
    // A missing header and a token that no session holds end in the same refusal. The POST carries
    // an acceptable body, so the 403 cannot come from its content.
    for (const token of [undefined, 'vt_unknown']) {
      const answer = await call(method, path, token, method === 'POST' ? practice : undefined);
      expect(answer.status).toBe(403);
      expect(answer.json.code).toBe(403);
    }
  });

  it("lists the user's own initiatives of both kinds as rows, typed ones with their origin", async () => {
    const { json } = await call('GET', 'initiatives', maria);
    const ids = json.rows.map((r: { id: number }) => r.id);
    // arrayContaining tolerates further rows, so the absence of 594 needs its own check.
    expect(ids).toEqual(expect.arrayContaining([601, 602, 603, 591, 592, 593]));
    expect(ids).not.toContain(594);
    const high = json.rows.find((r: { id: number }) => r.id === 592);
    expect(high).toMatchObject({
      type: { name: 'Prática' },
      activityReference: null,
      activityHighSchoolReferenceId: 902,
      activityHighSchoolReference: { title: 'Campanha em vídeo: atenção total ao volante' },
    });
  });

  it("answers 404 for another user's initiative, the record with its two files for the own", async () => {
    expect((await call('GET', 'initiatives/594', maria)).status).toBe(404);
    const { json } = await call('GET', 'initiatives/591', maria);
    expect(json.type).toEqual({ id: 2, name: 'Prática' });
    expect(json.activityReference).toEqual({ title: 'Desenhando a faixa de pedestres' });
    // toEqual on the mapped names fixes both the number of files and their order.
    expect(json.attachments.map((a: { name: string }) => a.name)).toEqual([
      'turma-na-faixa.png',
      'roteiro-da-travessia.pdf',
    ]);
  });

  // An idea must have no origin and a practice exactly one, in the field of its own level: 902
  // passes as idHighSchoolActivity while 802 in the same field is refused. idType is compared as
  // text, so '2' passes and the number 2 does not.
  it.each([
    ['a practice of high school', 200, practice],
    ['an idea', 200, { ...practice, idType: '1', idHighSchoolActivity: null }],
    ['a practice without an origin', 400, { ...practice, idHighSchoolActivity: null }],
    ['a practice with both origins', 400, { ...practice, idActivity: 802 }],
    ['an idea with an origin', 400, { ...practice, idType: '1' }],
    ['an origin of the other level', 400, { ...practice, idHighSchoolActivity: 802 }],
    ['a description of 2 characters', 400, { ...practice, description: 'ab' }],
    ['an unknown type', 400, { ...practice, idType: '9' }],
    ['a numeric idType', 400, { ...practice, idType: 2 }],
  ])('POST initiatives with %s answers %d', async (_label, status, body) => {
    const answer = await call('POST', 'initiatives', maria, body);
    expect(answer.status).toBe(status);
    if (status === 200) expect(typeof answer.json.id).toBe('number');
  });

  it("uploads files to the user's own initiative only, the id first", async () => {
    const { json } = await call('POST', 'initiatives', maria, practice);
    const own = multipart([['idInitiative', String(json.id)]], [{ name: 'a.txt', data: 'abc' }]);
    expect(
      (await call('POST', 'initiatives/attachments', maria, own.body, own.headers)).status,
    ).toBe(200);
    // The upload's answer is checked for its status only; the file's id comes from reading the
    // record again, and the download then proves that the bytes were kept.
    const record = await call('GET', `initiatives/${json.id}`, maria);
    const [file] = record.json.attachments;
    expect(file.name).toBe('a.txt');
    const bytes = await call('GET', `initiatives/attachments/${file.id}`, maria);
    expect(bytes.body.toString('utf8')).toBe('abc');

    // 591 is readable with maria's token in the test above, so the 404 here comes from roberto not
    // owning it.
    const foreign = multipart([['idInitiative', '591']], [{ name: 'b.txt', data: 'x' }]);
    expect(
      (await call('POST', 'initiatives/attachments', roberto, foreign.body, foreign.headers))
        .status,
    ).toBe(404);
    // This form holds a file and no idInitiative field at all, which is a malformed request (400)
    // and not an unknown record (404).
    const late = multipart([], [{ name: 'c.txt', data: 'x' }]);
    expect(
      (await call('POST', 'initiatives/attachments', maria, late.body, late.headers)).status,
    ).toBe(400);
    // Of the three uploads only the first may leave a record. The count is exact because
    // resetState empties the list before each test.
    expect(state.recorded.filter((r) => r.kind === 'initiativeAttachments')).toHaveLength(1);
  });
});
