/*
 * Checks the workspace operations mainly through one table, whose rows name an operation, a way to
 * call it and the request it must produce. The table is run twice, once for method, address and
 * headers and once for a 403 answer, and a third test compares its names with the module's exports
 * so that no operation is left out. Separate tests then look at what the table cannot show:
 * encoded ids and queries, the exact JSON text, the order of multipart parts, and the mapping and
 * sorting of comments. Answers come from a mocked fetch, and form contents are read back through a
 * recording FormData.
 */
import * as api from './initiativesApi';
import type { PracticePayload } from './initiativesApi';
import type { OnForbidden } from './client';
import { exportedOperations } from '../test/apiOperations';
import { installFetch } from '../test/fetchMock';
import { RecordingFormData, formParts, recordFormData } from '../test/recordingFormData';
import { secureStoreMemory, seedToken } from '../test/secureSeed';
import { Settings } from '../settings';
import { SortConsts } from '../sortConsts';
import type { PickedAttachment } from './types';

const BASE = Settings.API_DATA_BASE_ADDRESS;
/**
 * Mock routes are keyed by path alone, while recorded calls hold the full address, so both forms
 * of the base are needed.
 */
const BASE_PATH = new URL(BASE).pathname;

/**
 * These sets are compared with toEqual, so they list every header a request may carry, in the
 * lower case the mock records.
 */
const AUTH = {
  authorization: 'tok-123',
  'content-type': 'application/json',
  'access-control-expose-headers': 'access_token, expires_in',
};
// fetch writes multipart/form-data with its boundary itself: no content type of ours.
const MULTIPART = {
  authorization: 'tok-123',
  'access-control-expose-headers': 'access_token, expires_in',
};
/**
 * Expected only for the comment list, the one row of the table that asks for a fresh answer.
 */
const NO_CACHE = { ...AUTH, pragma: 'no-cache', 'cache-control': 'no-cache' };

// Installed for the whole file, since the operations create their own forms and the tests read the
// parts back afterwards.
recordFormData();

beforeEach(() => {
  secureStoreMemory.clear();
  seedToken('tok-123');
});

/**
 * The number runs through address, name and size, so files can be told apart: photo(3) is
 * foto-3.jpg with a size of 61440.
 */
const photo = (n: number): PickedAttachment => ({
  uri: `file:///cache/foto-${n}.jpg`,
  type: 'image/jpeg',
  name: `foto-${n}.jpg`,
  size: 20480 * n,
});

/**
 * Field order matters, as one test compares the serialized text. The modality 0 is falsy and must
 * still be sent.
 */
const payload: PracticePayload = {
  idSchoolYear: 5,
  idDiscipline: 31,
  idActivity: 410,
  curriculumContent: 'Leitura de placas de trânsito',
  date: '2024-09-16',
  studentsNumber: 28,
  description: 'Os alunos mapearam o caminho até a escola.',
  idTeachingModality: 0,
};

/**
 * `path` includes the query string. `takesCallback` tells whether the operation passes the 403
 * callback on; rows with false ignore the one they are given.
 */
type Row = [
  name: string,
  call: (onForbidden: OnForbidden) => Promise<unknown>,
  method: string,
  path: string,
  headers: Record<string, string>,
  takesCallback: boolean,
];

// prettier-ignore
const OPERATIONS: Row[] = [
  ['getInitiativeById', (cb) => api.getInitiativeById(88, cb), 'GET', 'initiatives/88', AUTH, true],
  ['getInitiatives', (cb) => api.getInitiatives(cb), 'GET', 'initiatives', AUTH, true],
  ['postInitiative', () => api.postInitiative({ title: 'Faixa viva' }), 'POST', 'initiatives', AUTH, false],
  ['putInitiative', () => api.putInitiative(88, { title: 'Faixa viva' }), 'PUT', 'initiatives/88', AUTH, false],
  ['getInitiativesTypes', (cb) => api.getInitiativesTypes(cb), 'GET', 'initiatives-types', AUTH, true],
  ['postInitiativeAttAchment', () => api.postInitiativeAttAchment({ id: 88, attachments: [photo(1)] }), 'POST', 'initiatives/attachments', MULTIPART, false],
  ['deleteAttachmentInitiative', () => api.deleteAttachmentInitiative(901), 'DELETE', 'initiatives/attachments/901', AUTH, false],
  ['postInitiativeAudio', () => api.postInitiativeAudio({ id: 88, audioFile: { uri: 'file:///cache/relato.m4a', idMime: 14 } }), 'POST', 'initiatives/attachments', MULTIPART, false],
  ['getTrafficApproach', (cb) => api.getTrafficApproach(cb), 'GET', 'trafficApproach', AUTH, true],
  ['getInitiativesPublished', (cb) => api.getInitiativesPublished(cb), 'GET', 'activities/published/all', AUTH, true],
  ['getInitiativesPublishedHishSchool', (cb) => api.getInitiativesPublishedHishSchool(cb), 'GET', 'highSchoolActivities/published/all', AUTH, true],
  ['getSchoolYearsInitiative', (cb) => api.getSchoolYearsInitiative(cb), 'GET', 'practices/schoolYears', AUTH, true],
  ['getDisciplinesByIdSchoolYears', (cb) => api.getDisciplinesByIdSchoolYears(cb, 12, 1), 'GET', 'practices/discipline?idSchoolYear=12&idTeachingModality=1', AUTH, true],
  ['getActivitiesByIdDiscipline', (cb) => api.getActivitiesByIdDiscipline(cb, 12, 7, 1), 'GET', 'practices/activities?idTeachingModality=1&idDiscipline=7&schoolYear=12', AUTH, true],
  ['getPracticieById', (cb) => api.getPracticieById(5101, cb), 'GET', 'practices/5101', AUTH, true],
  ['postPracticeUpdated', () => api.postPracticeUpdated(new FormData(), 'image/jpeg'), 'POST', 'practices', MULTIPART, false],
  ['putPractice', () => api.putPractice(5101, payload), 'PUT', 'practices/5101', AUTH, false],
  ['postPracticesAttAchment', () => api.postPracticesAttAchment({ id: 5101, attachments: [photo(1)] }), 'POST', 'practices/files', MULTIPART, false],
  ['deleteAttachmentPracticie', () => api.deleteAttachmentPracticie(8101), 'DELETE', 'practices/image/8101', AUTH, false],
  ['getPracticesImageList', (cb) => api.getPracticesImageList(5101, cb), 'GET', 'practices/images/5101', AUTH, true],
  ['getValidatePractice', () => api.getValidatePractice(410, '2024-09-16'), 'GET', 'practices/confirmSubmission?idActivity=410&date=2024-09-16', AUTH, false],
  ['getCertificatePracticie', (cb) => api.getCertificatePracticie(6101, 'a&b=c/d', cb), 'GET', 'practices/certificates/6101?hash=a%26b%3Dc%2Fd', AUTH, true],
  ['getPracticesSharedPublished', (cb) => api.getPracticesSharedPublished('page=1&limit=10&keyword=faixa%20viva', cb), 'GET', 'practices/published?page=1&limit=10&keyword=faixa%20viva', AUTH, true],
  ['getPracticeByID', (cb) => api.getPracticeByID(5102, cb), 'GET', 'practices/published/5102', AUTH, true],
  ['postCommentSharedPractice', (cb) => api.postCommentSharedPractice({ idPractice: 5102, comment: 'Ótima ideia!' }, cb), 'POST', 'practices/comment', AUTH, true],
  ['deleteShareedPracticeComment', () => api.deleteShareedPracticeComment(77), 'DELETE', 'practices/comment/77', AUTH, false],
  ['getCourseComments', () => api.getCourseComments(5102, SortConsts.SORT_BY_DATE), 'GET', 'practices/comment/5102', NO_CACHE, false],
];

function answering(status: number, body: unknown) {
  // The query is cut off because routes match on the path. Two rows share POST
  // initiatives/attachments; fromEntries keeps the later entry, which does no harm because all
  // routes give the same answer.
  const routes = Object.fromEntries(
    OPERATIONS.map(([, , method, path]) => [
      `${method} ${BASE_PATH}/${path.split('?')[0]}`,
      () => ({ status, body }),
    ]),
  );
  return installFetch(routes);
}

describe('workspace operations', () => {
  it.each(OPERATIONS)(
    '%s: method, address with its query, signed headers',
    async (_name, call, method, path, headers) => {
      // An empty list is enough for every row, since only the request is examined here.
      const { calls } = answering(200, []);
      // Each row gets a callback, whether or not its operation uses it.
      await call(jest.fn());
      expect(calls).toHaveLength(1);
      expect(calls[0].method).toBe(method);
      // Compares the raw address, so the order of the query parameters and their encoding count
      // too.
      expect(calls[0].url).toBe(`${BASE}/${path}`);
      // An exact match: a content type appearing on a multipart row would fail here.
      expect(calls[0].headers).toEqual(headers);
    },
  );

  it.each(OPERATIONS)(
    '%s: a 403 fails, and reaches clearUserData only where the operation takes it',
    async (_name, call, _method, _path, _headers, takesCallback) => {
      // Both passes reuse the same routes; only the status and body differ.
      answering(403, { code: 403, message: 'Acesso negado' });
      const clearUserData = jest.fn();
      // The caller gets the server's error body itself, also where the callback has run.
      await expect(call(clearUserData)).rejects.toEqual({ code: 403, message: 'Acesso negado' });
      // Exactly one call where the callback is taken, so a refusal cannot end the sign-in twice.
      expect(clearUserData).toHaveBeenCalledTimes(takesCallback ? 1 : 0);
    },
  );

  it('covers every operation of the module in the table', () => {
    // A newly exported operation needs a row in the table. practiceImageUrl is excluded because it
    // only builds an address and sends nothing.
    expect(OPERATIONS.map(([name]) => name).sort()).toEqual(
      exportedOperations(api, ['practiceImageUrl']),
    );
  });

  it('getPracticieById without a callback only rejects on a 403', async () => {
    answering(403, { code: 403 });
    // The callback is optional, and leaving it out must not change what the promise rejects with.
    await expect(api.getPracticieById(5101)).rejects.toEqual({ code: 403 });
  });

  it('writes ids into the path encoded', async () => {
    const { calls } = installFetch();
    // No route is installed, so the outcome is dropped and only the recorded address is read.
    await api.getPracticieById('5/../users').catch(() => undefined);
    // Left unencoded, practices/5/../users would resolve to practices/users.
    expect(calls[0].url).toBe(`${BASE}/practices/5%2F..%2Fusers`);
  });

  // A lone "." or ".." has no character to encode and would still be resolved by the URL parser,
  // so it is refused before sending.
  it.each([
    ['getPracticieById', () => api.getPracticieById('..')],
    ['getCertificatePracticie', () => api.getCertificatePracticie('.', 'a')],
    ['deleteAttachmentPracticie', () => api.deleteAttachmentPracticie('..')],
  ])('%s with an id that would leave its path rejects, sending nothing', async (_n, call) => {
    const { calls } = installFetch();
    await expect(call()).rejects.toThrow('invalid path segment');
    expect(calls).toHaveLength(0);
  });

  // Each row holds a label, the hash passed in and the value a server would read back.
  it.each([
    ['an identifier with "&", "=" and "/"', 'a&b=c/d', 'a&b=c/d'],
    ['no identifier', undefined, ''],
  ])('getCertificatePracticie with %s: the hash arrives whole', async (_l, hash, arrives) => {
    const { calls } = installFetch();
    await api.getCertificatePracticie(6101, hash).catch(() => undefined);
    const url = new URL(calls[0].url);
    // An unencoded '&' would end the value early and add a second parameter, 'b'.
    expect([...url.searchParams.keys()]).toEqual(['hash']);
    // searchParams decodes, so a%26b%3Dc%2Fd must read as 'a&b=c/d' again.
    expect(url.searchParams.get('hash')).toBe(arrives);
    // A template string would write a missing hash as the word "undefined"; it has to go out as an
    // empty value.
    expect(calls[0].url).not.toContain('undefined');
  });
});

describe('JSON bodies', () => {
  it('putPractice sends exactly the payload fields, in their order', async () => {
    const { calls } = answering(200, {});
    // One extra field stands before the payload and one after it; neither may reach the body. The
    // cast is needed because the type does not know them.
    const withExtra = { notes: 'não vai', ...payload, images: [photo(1)] } as PracticePayload;
    await api.putPractice(5101, withExtra);
    // The text is compared rather than the parsed object, since parsing would hide a change in
    // field order.
    expect(calls[0].body).toBe(
      '{"idSchoolYear":5,"idDiscipline":31,"idActivity":410,"curriculumContent":"Leitura de placas de trânsito","date":"2024-09-16","studentsNumber":28,"description":"Os alunos mapearam o caminho até a escola.","idTeachingModality":0}',
    );
  });
});

describe('multipart bodies', () => {
  // Shortens each file part to its name and keeps text parts as they are, so a whole form can be
  // compared as a list of pairs.
  const names = (body: unknown) =>
    formParts(body).map(([name, value]) => [
      name,
      name === 'data' ? (value as PickedAttachment).name : value,
    ]);

  // Both uploads take the same arguments and differ only in the field that names the owner; `as
  // const` keeps each row a typed tuple.
  it.each([
    ['postInitiativeAttAchment', api.postInitiativeAttAchment, 'idInitiative'],
    ['postPracticesAttAchment', api.postPracticesAttAchment, 'idPractice'],
  ] as const)(
    '%s: the owner id first, then one part per file in order',
    async (_n, upload, owner) => {
      const { calls } = answering(200, {});
      await upload({ id: 5101, attachments: [photo(1)] });
      // The files are given as 3, 1, 2, so a form that sorted them would fail.
      await upload({ id: 5101, attachments: [photo(3), photo(1), photo(2)] });
      // The numeric id 5101 arrives as text, because form fields hold strings.
      expect(names(calls[0].body)).toEqual([
        [owner, '5101'],
        ['data', 'foto-1.jpg'],
      ]);
      expect(names(calls[1].body)).toEqual([
        [owner, '5101'],
        ['data', 'foto-3.jpg'],
        ['data', 'foto-1.jpg'],
        ['data', 'foto-2.jpg'],
      ]);
      // Index 1 is the first file, after the owner. The picked file's `size` must not be part of
      // what is appended.
      expect(formParts(calls[0].body)[1][1]).toEqual({
        uri: 'file:///cache/foto-1.jpg',
        type: 'image/jpeg',
        name: 'foto-1.jpg',
      });
    },
  );

  // The failure comes before the request, so an empty upload never reaches the server.
  it('an upload without files sends nothing and fails', async () => {
    const { calls } = installFetch();
    await expect(api.postPracticesAttAchment({ id: 5101, attachments: [] })).rejects.toThrow();
    expect(calls).toHaveLength(0);
  });

  it('postPracticeUpdated sends the form it is handed, part by part as built', async () => {
    const { calls } = answering(200, {});
    const form = new FormData();
    form.append('idSchoolYear', '5');
    // React Native takes a file as an object with uri, type and name; the cast is there because
    // the DOM typing accepts only a string or a Blob.
    form.append('data', {
      uri: 'file:///cache/foto-1.jpg',
      type: 'image/jpeg',
      name: 'foto-1.jpg',
    } as unknown as Blob);
    await api.postPracticeUpdated(form, 'image/jpeg');
    // toBe checks that the caller's own form is sent, not a rebuilt copy.
    expect(calls[0].body).toBe(form);
    expect(names(calls[0].body)).toEqual([
      ['idSchoolYear', '5'],
      ['data', 'foto-1.jpg'],
    ]);
  });

  it('postInitiativeAudio sends the owner, the audio type id, then the file', async () => {
    const { calls } = answering(200, {});
    await api.postInitiativeAudio({
      id: 88,
      audioFile: { uri: 'file:///cache/relato.m4a', idMime: 14 },
    });
    // No name was given, so the last part of the uri, 'relato.m4a', is used. The type id becomes
    // the text '14'.
    expect(names(calls[0].body)).toEqual([
      ['idInitiative', '88'],
      ['idMime', '14'],
      ['data', 'relato.m4a'],
    ]);
  });

  it('in the browser the picked bytes are sent under the file name', async () => {
    const { calls } = answering(200, {});
    // A picked file that carries `file` is appended as that Blob instead of the uri object used on
    // a device.
    const bytes = new Blob(['\x89PNG'], { type: 'image/png' });
    await api.postPracticesAttAchment({
      id: 5101,
      attachments: [{ uri: 'blob:http://app/9', type: 'image/png', name: 'mapa.png', file: bytes }],
    });
    const form = calls[0].body as RecordingFormData;
    expect(form.parts[1]).toEqual(['data', bytes]);
    // A Blob has no name of its own, so the name has to be passed to append separately. Index 1
    // again skips the owner field.
    expect(form.fileNames[1]).toBe('mapa.png');
  });
});

describe('getCourseComments', () => {
  // The comment list shares its path with the table's row but needs its own answer, so this group
  // installs the route by hand.
  const route = `GET ${BASE_PATH}/practices/comment/5102`;
  const author = (id: number, pictures: unknown[] = []) => ({
    id,
    name: 'Ana',
    attachment: pictures,
  });

  it('maps the authors and sorts by reply count, then newest first', async () => {
    // Reply counts are 0, 0 and 1, and all dates are equal. Author 1021, the one with a picture,
    // appears both at the top level and inside a reply.
    installFetch({
      [route]: () => ({
        body: [
          { id: 1, author: author(1021, [{ id: 1 }]), dateTime: '', comment: 'a', replies: [] },
          { id: 2, author: author(1022), dateTime: '', comment: 'b', replies: [] },
          {
            id: 3,
            author: author(1023),
            dateTime: '',
            comment: 'c',
            replies: [{ id: 4, author: author(1021, [{ id: 1 }]), dateTime: '', comment: 'd' }],
          },
        ],
      }),
    });
    const list = await api.getCourseComments(5102, SortConsts.SORT_BY_REPLYES);
    // Comment 3 leads with its one reply; 1 and 2 tie at none, and the higher id counts as newer.
    expect(list?.map((c) => c.id)).toEqual([3, 2, 1]);
    // After sorting, index 2 is comment 1 and index 0 is comment 3, so these lines cover a
    // top-level author, a reply's author and an author without a picture.
    expect(list?.[2].author.avatar).toEqual({ uri: `${BASE}/users/avatar/1021` });
    expect(list?.[0].replies?.[0].author.avatar).toEqual({ uri: `${BASE}/users/avatar/1021` });
    expect(list?.[1].author.avatar).toBeUndefined();
  });

  // Callers have to be ready for null, not an empty list, when there are no comments.
  it('an empty answer gives no list', async () => {
    installFetch({ [route]: () => ({ body: [] }) });
    await expect(api.getCourseComments(5102)).resolves.toBeNull();
  });
});
