/*
 * Runs the journey request functions against a fake fetch and inspects the requests they send and
 * how their promises settle. Public figures must go out without headers even though a token is
 * stored, while the signed-in calls must carry it and report a 403 through a callback. Both kinds
 * reject with the response body on a failure status. The store is reseeded before each test, and a
 * fetch mock is installed before the call whose request it records.
 */
import { installFetch } from '../test/fetchMock';
import { secureStoreMemory, seedToken } from '../test/secureSeed';
import {
  getDownloadCertificado,
  getInfoStateJourney,
  getInstitutionsStateMapJourney,
  getParticipationsMyJourney,
  getRewardsMyJourney,
  getStampMyJourney,
  getStatesJourney,
  getUsersJourney,
} from './journeyApi';

/**
 * Path only, without an origin: the mock's routes are keyed by method and path, and the assertions
 * compare `pathname`.
 */
const API = '/veltra/api/v1';

beforeEach(() => {
  secureStoreMemory.clear();
  seedToken('tok-maria');
});

describe('public journey figures', () => {
  it.each([
    ['getStatesJourney', () => getStatesJourney(), `${API}/journey/states`],
    ['getInfoStateJourney', () => getInfoStateJourney(42), `${API}/journey/level/state/42`],
    [
      'getInstitutionsStateMapJourney',
      () => getInstitutionsStateMapJourney(42),
      `${API}/journey/map/institutions/state/42`,
    ],
    ['getUsersJourney', () => getUsersJourney(), `${API}/journey/count/users`],
  ])('%s sends a GET with no headers while signed in', async (_name, call, path) => {
    const { calls } = installFetch({ [`GET ${path}`]: () => ({ body: [] }) });
    await expect(call()).resolves.toEqual([]);
    expect(calls).toHaveLength(1);
    expect(new URL(calls[0].url).pathname).toBe(path);
    // A token is in the store at this point, so the empty object shows that the public route
    // leaves it out, not that there was none to send.
    expect(calls[0].headers).toEqual({});
  });

  it('a success that is not JSON resolves with the raw text', async () => {
    installFetch({ [`GET ${API}/journey/states`]: () => ({ text: 'sem dados' }) });
    // The declared return type is an array, but nothing checks it at run time: a caller can
    // receive a plain string here.
    await expect(getStatesJourney()).resolves.toBe('sem dados');
  });

  it('a 403 on a public request rejects with the body and calls nobody', async () => {
    installFetch({
      [`GET ${API}/journey/count/users`]: () => ({ status: 403, body: { code: 403 } }),
    });
    await expect(getUsersJourney()).rejects.toEqual({ code: 403 });
  });
});

describe('the signed-in journey', () => {
  it("asks for page 1 with the caller's limit, for user 12", async () => {
    const { calls } = installFetch({
      [`GET ${API}/journey/participation/user/12`]: () => ({ body: { count: 0, rows: [] } }),
    });
    await getParticipationsMyJourney(12, 20);
    const url = new URL(calls[0].url);
    expect(url.pathname).toBe(`${API}/journey/participation/user/12`);
    // The page number is fixed inside the function; only the limit comes from the caller, so 20
    // gives `?page=1&limit=20`.
    expect(url.search).toBe('?page=1&limit=20');
  });

  it.each([
    [
      'participations',
      (f: () => void) => getParticipationsMyJourney(1021, 20, f),
      'participation/user/1021',
    ],
    ['rewards', (f: () => void) => getRewardsMyJourney(1021, f), 'rewards/user/1021'],
    ['stamp', (f: () => void) => getStampMyJourney(1021, f), 'stamp/user/1021'],
    ['certificate', (f: () => void) => getDownloadCertificado(77, f), 'downloadCertificate/77'],
  ])(
    '%s carries the sign-in headers; a 403 calls onForbidden once and rejects',
    async (_n, call, path) => {
      const { calls } = installFetch({
        [`GET ${API}/journey/${path}`]: () => ({ status: 403, body: { code: 403 } }),
      });
      const onForbidden = jest.fn();
      // The callback does not replace the rejection: a caller that passes one must still handle
      // the failed promise.
      await expect(call(onForbidden)).rejects.toEqual({ code: 403 });
      expect(onForbidden).toHaveBeenCalledTimes(1);
      // `toMatchObject` checks these three headers and tolerates others, unlike the exact
      // comparison used for the public calls.
      expect(calls[0].headers).toMatchObject({
        authorization: 'tok-maria',
        'content-type': 'application/json',
        'access-control-expose-headers': 'access_token, expires_in',
      });
    },
  );

  it('an error other than 403 rejects with its body and leaves the callback alone', async () => {
    installFetch({
      [`GET ${API}/journey/rewards/user/1021`]: () => ({ status: 500, body: { message: 'falha' } }),
    });
    const onForbidden = jest.fn();
    await expect(getRewardsMyJourney(1021, onForbidden)).rejects.toEqual({ message: 'falha' });
    expect(onForbidden).not.toHaveBeenCalled();
  });

  it('writes an id that is not a number into one path segment', async () => {
    const { calls } = installFetch({});
    // The outcome is swallowed because no route is registered; only the recorded URL matters.
    await getStampMyJourney('1/../9').catch(() => undefined);
    // Unencoded, `stamp/user/1/../9` would be normalised by the URL parser to `stamp/user/9`,
    // another user's path. Encoding the slashes keeps the whole id in one segment.
    expect(new URL(calls[0].url).pathname).toBe(`${API}/journey/stamp/user/1%2F..%2F9`);
  });
});
