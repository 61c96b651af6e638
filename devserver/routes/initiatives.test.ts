/** @jest-environment node */
import { openSession } from '../session';
import { resetState } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

let maria: string;
let carla: string;
// Sessions are opened after the reset, in that order, because a reset starts the state afresh.
// Maria (1021) owns initiatives 601 to 603 and Carla (1023) owns 604, which the ownership tests
// rely on.
beforeEach(() => {
  resetState();
  maria = openSession(1021);
  carla = openSession(1023);
});

/**
 * Sends one data-API request, either with json, which is serialised, or with a ready body and its
 * type. When both are given, json supplies the body.
 */
async function call(
  path: string,
  token?: string,
  {
    method = 'GET',
    json,
    body,
    type,
  }: { method?: string; json?: unknown; body?: Buffer; type?: string } = {},
) {
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  if (type) headers['Content-Type'] = type;
  const answer = await rawRequest(`${server.data}/${path}`, {
    method,
    headers,
    body: json !== undefined ? JSON.stringify(json) : body,
  });
  // Only JSON answers are parsed; for a file download json stays undefined and the test reads the
  // raw body.
  const answerType = String(answer.headers['content-type'] ?? '');
  return {
    status: answer.status,
    json: answerType.includes('json') ? JSON.parse(answer.body.toString('utf8')) : undefined,
    body: answer.body,
  };
}

const BOUNDARY = 'xInitiativeBoundary';
/**
 * Builds the form by hand so that a test controls the order of the parts, which the upload route
 * depends on. A part with file becomes a text file, any other a plain field.
 */
function multipart(parts: { name: string; value?: string; file?: string; data?: string }[]) {
  const chunks = parts.map((part) =>
    part.file === undefined
      ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`
      : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.file}"\r\nContent-Type: text/plain\r\n\r\n${part.data}\r\n`,
  );
  // The two dashes after the last boundary close the form. Each part already ends with a line
  // break, so the delimiter starts on its own line.
  return {
    body: Buffer.from(`${chunks.join('')}--${BOUNDARY}--\r\n`),
    type: `multipart/form-data; boundary=${BOUNDARY}`,
  };
}

/**
 * A valid body: component 31 belongs to the modality of school year 5, and of the two theme fields
 * only idTrafficApproach is filled. The tests vary it one rule at a time.
 */
const create = {
  title: 'Rotas seguras de bicicleta',
  description: 'Mapear as ciclovias do bairro.',
  idDiscipline: 31,
  idSchoolYear: 5,
  idTrafficApproach: 2,
  trafficApproachDescription: null,
};

describe('stand-in initiatives', () => {
  it.each([
    ['GET', 'initiatives'],
    ['GET', 'initiatives/601'],
    ['PUT', 'initiatives/601'],
    ['POST', 'initiatives'],
    ['GET', 'initiatives/attachments/7501'],
    ['DELETE', 'initiatives/attachments/7501'],
  ])('%s %s without a valid token answers 403 { code: 403 }', async (method, path) => {
    // Covers both a request without the header and one with a token that no session has.
    for (const token of [undefined, 'vt_unknown']) {
      const answer = await call(path, token, {
        method,
        json: method === 'GET' || method === 'DELETE' ? undefined : {},
      });
      expect([answer.status, answer.json]).toEqual([403, expect.objectContaining({ code: 403 })]);
    }
  });

  it("lists the token's user's initiatives as { count, rows }, with their files", async () => {
    const { status, json } = await call('initiatives', maria);
    expect(status).toBe(200);
    // The typed ideas and practices share the list; these are the my-initiatives rows.
    expect(json.count).toBe(json.rows.length);
    // Typed rows belong to other features, so they are left out before the ids are compared.
    const rows = json.rows.filter((r: { type?: unknown }) => r.type === undefined);
    expect(rows.map((r: { id: number }) => r.id)).toEqual([601, 602, 603]);
    expect(rows[0]).toMatchObject({
      status: { name: 'Em Avaliação' },
      schoolYear: { id: 5, ordinal: 5, teachingModality: { id: 0, acronym: 'EF' } },
      discipline: { id: 31, name: 'Geografia' },
      trafficApproach: { id: 1, name: 'Pedestre' },
      attachments: [
        { id: 7501, name: 'foto-travessia-segura.png' },
        { id: 7502, name: 'plano-de-aula-travessia.pdf' },
      ],
    });
    // The other form of the theme: a free description with no listed approach, where the first row
    // has an approach.
    expect(rows[1]).toMatchObject({
      trafficApproach: null,
      trafficApproachDescription: 'Transporte escolar rural',
    });
    // Carla's list holds 604 alone, which shows that rows are chosen by the token's user.
    expect((await call('initiatives', carla)).json.rows.map((r: { id: number }) => r.id)).toEqual([
      604,
    ]);
  });

  it("gives, changes and serves the files of the owner's initiative only", async () => {
    expect((await call('initiatives/601', maria)).status).toBe(200);
    // Another user's initiative answers 404, the same as one that does not exist, not 403.
    expect((await call('initiatives/604', maria)).status).toBe(404);
    expect((await call('initiatives/attachments/7501', maria)).status).toBe(200);
    expect((await call('initiatives/attachments/7501', carla)).status).toBe(404);
    // Refused by the initiative's owner, not by who can name the file: 7501 hangs on Maria's 601.
    expect((await call('initiatives/attachments/7501', carla, { method: 'DELETE' })).status).toBe(
      404,
    );
    // The id in the body agrees with the path, so the 404 comes from ownership and not from a
    // mismatch of ids.
    const put = { ...create, id: '604' };
    expect((await call('initiatives/604', maria, { method: 'PUT', json: put })).status).toBe(404);
  });

  // JSON leaves out undefined values, so the first row really lacks title. Exactly one theme field
  // must be filled, hence the rows with both and with neither. Component 116 belongs to modality
  // 1, while school year 5 is in modality 0.
  it.each([
    ['a missing field', { ...create, title: undefined }],
    ['both theme fields', { ...create, trafficApproachDescription: 'Outro tema' }],
    ['neither theme field', { ...create, idTrafficApproach: null }],
    ['a component of another modality', { ...create, idDiscipline: 116 }],
  ])('POST "initiatives" refuses %s with 400', async (_label, body) => {
    const answer = await call('initiatives', maria, { method: 'POST', json: body });
    expect(answer.status).toBe(400);
    // Maria's six rows are her three untyped initiatives and the typed ones; a count of 7 would
    // mean the refused body was stored.
    expect((await call('initiatives', maria)).json.count).toBe(6);
  });

  it('creates with an id, takes its files "idInitiative" first, and edits it by the same id', async () => {
    const created = await call('initiatives', maria, { method: 'POST', json: create });
    expect(created.status).toBe(200);
    const id: number = created.json.id;
    expect(created.json).toMatchObject({ title: create.title, status: { name: 'Em Avaliação' } });

    // The file comes before the id of its initiative, an order the route refuses with 400.
    const late = multipart([
      { name: 'data', file: 'a.txt', data: 'a' },
      { name: 'idInitiative', value: String(id) },
    ]);
    expect((await call('initiatives/attachments', maria, { method: 'POST', ...late })).status).toBe(
      400,
    );
    const good = multipart([
      { name: 'idInitiative', value: String(id) },
      { name: 'data', file: 'rotas.txt', data: 'ciclovias' },
    ]);
    // The form itself is right here, so the 404 comes from Carla not owning the new initiative. It
    // runs before Maria's upload, and the single file found later is hers.
    expect((await call('initiatives/attachments', carla, { method: 'POST', ...good })).status).toBe(
      404,
    );
    expect((await call('initiatives/attachments', maria, { method: 'POST', ...good })).status).toBe(
      200,
    );
    // The file's id is taken from the initiative, which also proves that the upload was attached
    // to it.
    const [file] = (await call(`initiatives/${id}`, maria)).json.attachments;
    expect(file.name).toBe('rotas.txt');
    expect((await call(`initiatives/attachments/${file.id}`, maria)).body.toString()).toBe(
      'ciclovias',
    );

    // Moves the theme from a listed approach to a free text, so the old field must be null or both
    // would be filled. The id is sent as text although the server gave a number.
    const edit = {
      ...create,
      id: String(id),
      idTrafficApproach: null,
      trafficApproachDescription: 'Vias rurais',
    };
    // 601 is Maria's too, so the refusal can only come from the body's id differing from the one
    // in the path.
    const wrongId = { ...edit, id: '601' };
    expect((await call(`initiatives/${id}`, maria, { method: 'PUT', json: wrongId })).status).toBe(
      400,
    );
    expect((await call(`initiatives/${id}`, maria, { method: 'PUT', json: edit })).status).toBe(
      200,
    );
    // Read again to show that the edit was stored and that the former approach was cleared.
    expect((await call(`initiatives/${id}`, maria)).json).toMatchObject({
      trafficApproach: null,
      trafficApproachDescription: 'Vias rurais',
    });

    expect(
      (await call(`initiatives/attachments/${file.id}`, maria, { method: 'DELETE' })).status,
    ).toBe(200);
    // Deleting the file removes it from the initiative's list as well, leaving an empty array and
    // not a missing field.
    expect((await call(`initiatives/${id}`, maria)).json.attachments).toEqual([]);
  });

  it('serves the catalogues of the form: school years and the components of a year', async () => {
    const years = (await call('practices/schoolYears', maria)).json;
    // Here the modality is a plain name beside its id, unlike the nested object in an initiative's
    // schoolYear.
    expect(years[0]).toEqual({
      id: 1,
      ordinal: 1,
      teachingModality: 'Ensino Fundamental',
      idTeachingModality: 0,
    });
    const components = await call(
      'practices/discipline?idSchoolYear=11&idTeachingModality=1',
      maria,
    );
    // Geografia has id 116 in this modality and 31 in the other, so a component id is only valid
    // together with its year.
    expect(components.json).toContainEqual({ id: 116, name: 'Geografia' });
    // Year 11 belongs to modality 1, so asking for it with modality 0 is a contradiction and
    // answers 400 rather than an empty list.
    expect(
      (await call('practices/discipline?idSchoolYear=11&idTeachingModality=0', maria)).status,
    ).toBe(400);
  });
});
