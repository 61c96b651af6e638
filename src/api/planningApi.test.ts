/*
 * Runs every planning operation against a fake fetch and compares the single request it sends by
 * method, address, token and body. The operations sit in one table, and a separate test compares
 * that table with the module's exports, so a new operation without a row fails. The last tests
 * cover an id refused before sending and a 403 answer. Signed requests need a stored token, so one
 * is seeded before each test.
 */
import { Settings } from '../settings';
import { exportedOperations } from '../test/apiOperations';
import { installFetch } from '../test/fetchMock';
import { secureStoreMemory, seedToken } from '../test/secureSeed';
import * as api from './planningApi';
import type { PlanningPayload } from './planningTypes';

const base = Settings.API_DATA_BASE_ADDRESS;

beforeEach(() => {
  secureStoreMemory.clear();
  seedToken('tok');
});

const payload: PlanningPayload = {
  idPedagogicalPeriod: 2,
  title: 'Plano',
  elementarySchoolActivities: [{ id: 801, scheduledDate: '2026-03-10' }],
  highSchoolActivities: [],
  endDate: '2026-05-29',
  startDate: '2026-03-02',
  disciplines: [{ id: 7 }],
  schoolYears: [{ id: 4 }],
};

describe('planningApi', () => {
  // The first word of a name must be the exported function's exact name; anything after a space is
  // only a label. Calls are wrapped in functions so that nothing is sent before the test has
  // installed its fetch.
  const OPERATIONS: [
    name: string,
    call: () => Promise<unknown>,
    method: string,
    address: string,
    body: unknown,
  ][] = [
    [
      'getPlanningsList',
      () => api.getPlanningsList(),
      'GET',
      'planning?page=1&limit=100',
      undefined,
    ],
    [
      'getPlanningsList page 2',
      () => api.getPlanningsList(2),
      'GET',
      'planning?page=2&limit=100',
      undefined,
    ],
    ['getPlanningDetails', () => api.getPlanningDetails(5001), 'GET', 'planning/5001', undefined],
    ['postPlanning', () => api.postPlanning(payload), 'POST', 'planning', payload],
    ['putPlanning', () => api.putPlanning(payload, 5001), 'PUT', 'planning/5001', payload],
    ['deletePlanning', () => api.deletePlanning('a/b'), 'DELETE', 'planning/a%2Fb', undefined],
    [
      'postCopyPlanning',
      () => api.postCopyPlanning({ id: 5001 }),
      'POST',
      'planning/copy',
      { id: 5001 },
    ],
    ['postPlanningPDF', () => api.postPlanningPDF(payload), 'POST', 'planning/pdf', payload],
    [
      'getListFilteredsPlanning',
      () => api.getListFilteredsPlanning('schoolYears=4&page=1&limit=4&'),
      'GET',
      'planning/activities/search?schoolYears=4&page=1&limit=4&',
      undefined,
    ],
    [
      'getImagePlanning',
      () => api.getImagePlanning(71001),
      'GET',
      'planning/activity/attachments/71001',
      undefined,
    ],
    [
      'getImagePlanning high school',
      () => api.getImagePlanning(7801, 'highSchoolActivities'),
      'GET',
      'planning/highSchoolActivities/attachments/7801',
      undefined,
    ],
  ];

  it.each(OPERATIONS)(
    '%s sends %s %s, signed, with its JSON body',
    async (_name, call, method, address, body) => {
      const { calls } = installFetch();
      // Only the outgoing request matters here, so a rejection caused by the fake answer is
      // dropped and the checks below still run.
      await call().catch(() => undefined);
      expect(calls).toHaveLength(1);
      expect(calls[0].method).toBe(method);
      expect(calls[0].url).toBe(`${base}/${address}`);
      expect(calls[0].headers.authorization).toBe('tok');
      if (body === undefined) expect(calls[0].body).toBeUndefined();
      else {
        // Comparing parsed bodies ignores field order, so a reordered payload would still pass.
        expect(JSON.parse(String(calls[0].body))).toEqual(body);
        expect(calls[0].headers['content-type']).toBe('application/json');
      }
    },
  );

  it('covers every operation of the module in the table', () => {
    // The two `getPlanningsList` rows fold into one name. `planningPdfPath` is passed as an
    // exception because it only builds a path and sends nothing.
    const names = new Set(OPERATIONS.map(([name]) => name.split(' ')[0]));
    expect([...names].sort()).toEqual(exportedOperations(api, ['planningPdfPath']));
  });

  it('rejects a refused path id before sending anything', async () => {
    const { calls } = installFetch();
    // The operation is async, so the error thrown while building the path arrives as a rejection;
    // a plain function would throw before `rejects` had a promise to inspect.
    await expect(api.getPlanningDetails('..')).rejects.toThrow('invalid path segment');
    expect(calls).toHaveLength(0);
  });

  it('an answer 403 fails like any other and keeps the token', async () => {
    // The route key carries no query, although the request adds page and limit. The rejection is
    // the answer's body itself, not an Error.
    installFetch({ 'GET /veltra/api/v1/planning': () => ({ status: 403, body: { code: 403 } }) });
    await expect(api.getPlanningsList()).rejects.toEqual({ code: 403 });
    // The token is read straight from the store's memory, so the check does not depend on the
    // storage functions.
    expect(secureStoreMemory.get('token')).toBe(JSON.stringify({ token: 'tok' }));
  });
});
