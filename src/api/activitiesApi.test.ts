/*
 * Checks the requests that the activities module sends and how their answers and failures come
 * back, with `fetch` replaced by a fake that records each call. A table holds one row per
 * operation and drives the main test; a second test compares the table with the module's exports,
 * so the two must change together. The remaining tests cover what a row cannot show: bodies, the
 * encoding of ids and lists, refused ids, unwrapped answers, transport failures and a missing
 * token. Each test starts with a stored token, which signed requests must carry.
 */
import { Settings } from '../settings';
import { installFetch } from '../test/fetchMock';
import { secureStoreMemory, seedToken } from '../test/secureSeed';
import * as api from './activitiesApi';
import type { EvaluationAnswerBody } from './activityTypes';

const base = Settings.API_DATA_BASE_ADDRESS;

// The clearing has to come first, or it would wipe the token just stored. The main test looks for
// this same 'tok' in the authorization header.
beforeEach(() => {
  secureStoreMemory.clear();
  seedToken('tok');
});

/**
 * `name` must be the exact name of the export, because the coverage test compares the two. `call`
 * is given a callback, which a row passes on only if its operation takes one.
 */
type Row = [
  name: string,
  call: (onForbidden: () => void) => Promise<unknown>,
  method: string,
  /** Path and query after the data API's base. */
  address: string,
  signed: boolean,
  /** The operation hands its callback to the response handler. */
  callback: boolean,
];

const answerBody: EvaluationAnswerBody = {
  idUser: 1021,
  idActivity: 15,
  answered: false,
  answer: { title: 'T', version: 1, active: true, date: 'd', description: '', id: 3, sections: [] },
};

/**
 * Addresses are written out in full, query included, and compared as text, so the order of the
 * query keys and a trailing "&" count too. A new operation needs a row here.
 */
const ENDPOINTS: Row[] = [
  [
    'getActivitiesSearchList',
    () => api.getActivitiesSearchList('schoolYears=1&'),
    'GET',
    'activities/search?schoolYears=1&',
    true,
    false,
  ],
  ['getActivity', (f) => api.getActivity(801, f), 'GET', 'activities/801', true, true],
  [
    'getAttachmentActivity',
    (f) => api.getAttachmentActivity(71001, f),
    'GET',
    'activity/attachments/71001',
    true,
    true,
  ],
  [
    'getHighSchoolActivities',
    () => api.getHighSchoolActivities('idKnowLedge=6&'),
    'GET',
    'highSchoolActivities?order=changeDate,desc&shouldSaveLabel=true&idKnowLedge=6&',
    true,
    false,
  ],
  [
    'getHighSchoolActivityDetails',
    (f) => api.getHighSchoolActivityDetails('901', f),
    'GET',
    'highSchoolActivity/901',
    true,
    true,
  ],
  [
    'getAttachmentHighSchoolActivity',
    (f) => api.getAttachmentHighSchoolActivity(7801, f),
    'GET',
    'highSchoolActivities/attachments/7801',
    true,
    true,
  ],
  [
    'getActivitiesComments',
    (f) => api.getActivitiesComments(801, f),
    'GET',
    'activities/comments/801',
    true,
    true,
  ],
  [
    'postActivitiesComment',
    (f) => api.postActivitiesComment({ comment: 'a', idActivity: 801, idParent: null }, f),
    'POST',
    'activities/comments',
    true,
    true,
  ],
  [
    'deleteActivitieComment',
    () => api.deleteActivitieComment(6001),
    'DELETE',
    'activities/comments/6001',
    true,
    false,
  ],
  [
    'getHighSchoolActivitiesComments',
    (f) => api.getHighSchoolActivitiesComments(901, f),
    'GET',
    'highSchoolActivities/comments/901',
    true,
    true,
  ],
  [
    'postHighSchoolActivitiesComment',
    (f) =>
      api.postHighSchoolActivitiesComment(
        { comment: 'a', idHighSchoolActivity: '901', idParent: 7 },
        f,
      ),
    'POST',
    'highSchoolActivities/comments',
    true,
    true,
  ],
  [
    'deleteHighSchoolActivitiesComment',
    () => api.deleteHighSchoolActivitiesComment(6101),
    'DELETE',
    'highSchoolActivities/comments/6101',
    true,
    false,
  ],
  ['getDisciplines', () => api.getDisciplines(), 'GET', 'disciplines', false, false],
  [
    'getKnoledgeObjects',
    () => api.getKnoledgeObjects([3, 4], [1, 5]),
    'GET',
    'discipline/subjects?idDiscipline=1,5&idSchoolYear=3,4',
    false,
    false,
  ],
  [
    'getTrafficContents',
    () => api.getTrafficContents([1, 2, 9]),
    'GET',
    'trafficContents?idSchoolYear=1,2,9',
    false,
    false,
  ],
  [
    'getKnowledgewsHighSchool',
    () => api.getKnowledgewsHighSchool(),
    'GET',
    'knowledges/teachingModality/1',
    false,
    false,
  ],
  [
    'getHighSchoolDiscipline',
    () => api.getHighSchoolDiscipline(6),
    'GET',
    'highSchoolDisciplines?idKnowLedgeArea=6',
    false,
    false,
  ],
  [
    'getCompetenceOfBasicEducation',
    () => api.getCompetenceOfBasicEducation(),
    'GET',
    'highSchoolCompetenceOfBasicEducation',
    false,
    false,
  ],
  [
    'getCompetenceOfTrafficEducation',
    () => api.getCompetenceOfTrafficEducation(),
    'GET',
    'highSchoolActivityCompetenceOfTrafficEducation',
    false,
    false,
  ],
  ['getTrafficTheme', () => api.getTrafficTheme(), 'GET', 'trafficApproach', false, false],
  ['getTeachingModality', () => api.getTeachingModality(), 'GET', 'teachingModality', false, false],
  ['getOvirLocations', () => api.getOvirLocations(), 'GET', 'ovirLocations', false, false],
  ['getCategories', () => api.getCategories(), 'GET', 'users/categories', false, false],
  ['getOccupations', () => api.getOccupations(), 'GET', 'users/occupations', false, false],
  ['getCoverageType', () => api.getCoverageType(), 'GET', 'entity/coverageType', false, false],
  ['getEntitys', () => api.getEntitys(2), 'GET', 'entity/coverageType/2', false, false],
  ['getPartnership', () => api.getPartnership(21), 'GET', 'partnership/entity/21', false, false],
  [
    'getRegionalSuperIntendecies',
    () => api.getRegionalSuperIntendecies(),
    'GET',
    'regionalSuperintendencies',
    false,
    false,
  ],
  [
    'getUnitLocalsFilter',
    () => api.getUnitLocalsFilter([3, 7]),
    'GET',
    'ovirunits/3,7/regionalSuperintendencies',
    true,
    false,
  ],
  [
    'getActivityEvaluationForm',
    () => api.getActivityEvaluationForm('15&idTeachingModality=1'),
    'GET',
    'survey?idActivity=15&idTeachingModality=1',
    true,
    false,
  ],
  [
    'sendActivityEvaluationFormAnswer',
    () => api.sendActivityEvaluationFormAnswer(answerBody),
    'POST',
    'survey',
    true,
    false,
  ],
];

describe('activities API', () => {
  it.each(ENDPOINTS)(
    '%s: the address, the headers, and a 403 that reaches the callback only where one is taken',
    async (_name, call, method, address, signed, callback) => {
      // The fake's answers are keyed by method and path without the query, so the query is cut off
      // here: `survey?idActivity=15&idTeachingModality=1` is registered under the path ending in
      // `/survey`. The full address is compared further down.
      const pathname = new URL(`${base}/${address}`).pathname;
      const { calls } = installFetch({
        // Every row is answered with a 403, the public ones included, so one answer tests both the
        // rejection and the callback.
        [`${method} ${pathname}`]: () => ({ status: 403, body: { code: 403 } }),
      });
      const onForbidden = jest.fn();
      // The promise rejects with the body of the answer, even where the callback is told as well:
      // a caller that passes a callback still has to handle the rejection.
      await expect(call(onForbidden)).rejects.toEqual({ code: 403 });
      expect(calls).toHaveLength(1);
      expect(calls[0].url).toBe(`${base}/${address}`);
      expect(calls[0].method).toBe(method);
      // A public request must carry no headers at all, although a token is in the store at that
      // moment; an exact match with {} also catches any other header that slips in.
      if (signed) expect(calls[0].headers.authorization).toBe('tok');
      else expect(calls[0].headers).toEqual({});
      expect(onForbidden).toHaveBeenCalledTimes(callback ? 1 : 0);
    },
  );

  it('covers every operation of the module in the table', () => {
    // Types are gone at run time, so the module's entries are its functions and any constants,
    // which the filter drops. Both lists are sorted and compared whole: a missing row, a row for a
    // removed operation and a row entered twice all fail.
    const operations = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect(ENDPOINTS.map(([name]) => name).sort()).toEqual(operations.sort());
  });

  it('sends the comment and questionnaire bodies as JSON', async () => {
    const { calls } = installFetch({
      'POST /veltra/api/v1/activities/comments': () => ({ body: { success: true } }),
      'POST /veltra/api/v1/survey': () => ({ body: {} }),
    });
    await api.postActivitiesComment({ comment: 'Muito bom!', idActivity: 801, idParent: null });
    await api.sendActivityEvaluationFormAnswer(answerBody);
    // Parsing the body first makes the comparison independent of key order. `idParent` has to
    // arrive as null; an undefined value would vanish from the JSON.
    expect(JSON.parse(String(calls[0].body))).toEqual({
      comment: 'Muito bom!',
      idActivity: 801,
      idParent: null,
    });
    expect(JSON.parse(String(calls[1].body))).toEqual(answerBody);
    // The module writes the header as 'Content-Type'; the recorded calls are read by lower-case
    // names.
    expect(calls.every((c) => c.headers['content-type'] === 'application/json')).toBe(true);
  });

  // The first three cases tell an empty list from one left out: [] still sends `idSchoolYear=`
  // with no value, while an undefined list sends no key and no "&". In the others a slash or "&"
  // inside an id is encoded, so it cannot start a new segment or parameter, yet the commas between
  // ids stay plain. `%#` numbers the cases in their titles.
  it.each([
    [() => api.getKnoledgeObjects([], [2]), 'discipline/subjects?idDiscipline=2&idSchoolYear='],
    [() => api.getKnoledgeObjects([4]), 'discipline/subjects?idSchoolYear=4'],
    [() => api.getKnoledgeObjects(undefined, [1]), 'discipline/subjects?idDiscipline=1'],
    [() => api.getTrafficContents(), 'trafficContents?'],
    [() => api.getUnitLocalsFilter(['3/x', 7]), 'ovirunits/3%2Fx,7/regionalSuperintendencies'],
    [() => api.getActivity('1/../x'), 'activities/1%2F..%2Fx'],
    [() => api.getHighSchoolDiscipline('6&x=1'), 'highSchoolDisciplines?idKnowLedgeArea=6%26x%3D1'],
  ])('writes lists and ids as the server reads them: %#', async (call, address) => {
    const { calls } = installFetch({});
    // No answer is registered, and how the call ends does not matter here: a rejection is
    // swallowed and only the recorded address is checked.
    await call().catch(() => undefined);
    expect(calls[0].url).toBe(`${base}/${address}`);
  });

  // Encoding does not help against these ids: `encodeURIComponent('..')` is still "..", and a URL
  // parser would resolve `activities/..` to the parent path. They are therefore refused, and one
  // bad id in a list, as in [3, '..'], refuses the whole list.
  it.each([
    ['getActivity', () => api.getActivity('..')],
    ['getHighSchoolActivityDetails', () => api.getHighSchoolActivityDetails('.')],
    ['deleteActivitieComment', () => api.deleteActivitieComment('..')],
    ['getEntitys', () => api.getEntitys('..')],
    ['getUnitLocalsFilter', () => api.getUnitLocalsFilter([3, '..'])],
  ])('%s refuses an id that would leave its path, sending nothing', async (_name, call) => {
    const { calls } = installFetch({});
    // The refusal is thrown while the address is being built, and it turns into a rejection only
    // because the operations are async. In a plain function it would be thrown by `call()` itself,
    // before `rejects` could see it.
    await expect(call()).rejects.toThrow('invalid path segment');
    expect(calls).toHaveLength(0);
  });

  it('resolves the knowledge objects with the rows of the answer alone', async () => {
    const rows = [{ id: 301, description: 'Leitura', schoolYear: { ordinal: 1 } }];
    // The answer wraps the list as `{ rows, count }`; the operation hands on the list and drops
    // the count, so callers get a plain array.
    installFetch({
      'GET /veltra/api/v1/discipline/subjects': () => ({ body: { rows, count: 1 } }),
    });
    await expect(api.getKnoledgeObjects([1], [1])).resolves.toEqual(rows);
  });

  it('rejects a transport failure of the comments without calling the callback', async () => {
    // A `TypeError` is how `fetch` reports that no answer came at all. There is no status to look
    // at then, so the callback, which is meant for a 403, must stay silent and the error itself
    // must reach the caller.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const onForbidden = jest.fn();
    await expect(api.getActivitiesComments(801, onForbidden)).rejects.toThrow(
      'Network request failed',
    );
    expect(onForbidden).not.toHaveBeenCalled();
  });

  it('sends a signed request without the app headers when no token is stored', async () => {
    // Undoes the token stored before each test. The request is still sent, just without an
    // authorization header, so a missing token does not by itself reject the call.
    secureStoreMemory.clear();
    const { calls } = installFetch({ 'GET /veltra/api/v1/activities/801': () => ({ body: {} }) });
    await api.getActivity(801);
    expect(calls[0].headers.authorization).toBeUndefined();
  });
});
