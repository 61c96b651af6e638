/*
 * Runs a real session from createSession against a fake fetch, in-memory storage and a recording
 * navigate, and checks what was sent, stored, shown and routed. A case builds its session with
 * setup, seeds storage with what it needs, such as a pending login state or a token, and then
 * calls loginRedirect, loadUserData or clearUserData. Where the session starts work without
 * awaiting it, the case calls flush before it looks at the results. The storages and platform
 * mocks are shared by the cases, so the hooks reset part of them and some cases restore what they
 * changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Settings } from '../settings';
import { requestServicePermission } from '../platform/push';
import { showToast } from '../platform/toast';
import { handleApiResponse } from '../api/client';
import { installFetch, jsonResponse } from '../test/fetchMock';
import { secureStoreMemory, seedToken, storedToken } from '../test/secureSeed';
import { createSession, type AppState } from './session';
import { setPendingLoginState } from './loginState';
import { keyValueStore } from '../platform/keyValueStore';
import { signOut } from './shell/signOut';

/**
 * The numeric id is what lets the session accept this as a profile, and the flag being exactly
 * true sends the user to DrawerStack. Cases that expect UserSignUp spread this record and override
 * the flag.
 */
const profile = {
  id: 1021,
  name: 'Maria Aparecida da Silva',
  primeiroAcessoFedlog: true,
  attachment: [],
};
/**
 * The same mock object that the mocked push module exports, so changing its permission here
 * changes what the code under test sees. The two cases that depend on the permission set it
 * themselves before signing in.
 */
const { pushMock } = jest.requireMock('../platform/push');
/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run. The session
 * starts loadUserData and the push registration request without awaiting them, so awaiting
 * loginRedirect alone can be too early to check routing.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default routes answer one whole successful sign-in. The argument is spread last, so a case
 * that names the same "METHOD path" key replaces that answer alone and keeps the others.
 */
function setup(routes: Parameters<typeof installFetch>[0] = {}) {
  const fetchMock = installFetch({
    'GET /veltra/auth/v1/token': () => ({
      body: { access_token: 'tok-1', picture: 'https://img/1.jpg' },
    }),
    'GET /veltra/api/v1/users/profile': () => ({ body: profile }),
    'POST /veltra/api/v1/users/updateLastAccess': () => ({ body: {} }),
    'PUT /veltra/api/v1/mobile/token': () => ({ body: {} }),
    ...routes,
  });
  // Starts empty rather than from initialAppState, so a key is present only if the session wrote
  // it. A check that userload is false thus proves that the session set it.
  let state: Partial<AppState> = {};
  const navigate = jest.fn();
  const session = createSession({
    setState: (patch) => {
      // Shallow merge, as a component's setState does: a patch of userload leaves an earlier token
      // in place.
      state = { ...state, ...patch };
    },
    navigate,
  });
  // Handed out as a function because each patch replaces the object; a plain property would keep
  // showing the empty one from the start.
  return { fetchMock, session, navigate, state: () => state };
}

/**
 * Drops host and query, so a request to the token address reads 'GET /veltra/auth/v1/token'
 * whatever base address is in force.
 */
const paths = (calls: { method: string; url: string }[]) =>
  calls.map((c) => `${c.method} ${new URL(c.url).pathname}`);

// A token left by one case would turn the next case's start without a URL into a signed-in one, so
// both storages are emptied each time.
beforeEach(async () => {
  secureStoreMemory.clear();
  await AsyncStorage.clear();
  (showToast as jest.Mock).mockClear();
});

describe('loginRedirect with a sign-on answer', () => {
  it('exchanges the code, stores token and picture, stores the profile and routes', async () => {
    const { session, fetchMock, navigate, state } = setup();
    // Stored as JSON with a token field, the shape readPushToken expects. With it in place the
    // registration uses 'push-1' and does not have to take a new push token.
    secureStoreMemory.set('fcmToken', JSON.stringify({ token: 'push-1' }));
    // Has to be stored before the redirect arrives, since the state in the URL is matched against
    // it.
    await setPendingLoginState('ab12cd34');
    await session.loginRedirect('veltraovir://login?code=c0de&state=ab12cd34');
    // The profile is stored by now, but loadUserData was started without an await, so the routing
    // may still be under way.
    await flush();

    // The exchange must be the first request, because the others need the token it brings. The
    // code travels in a header, next to the redirect address without its query.
    const exchange = fetchMock.calls[0];
    expect(exchange.headers).toEqual({
      'fedlog-code': 'c0de',
      'fedlog-redirect-uri': 'veltraovir://login',
    });
    expect(storedToken()).toBe('tok-1');
    expect(await AsyncStorage.getItem('imageProfile')).toBe('https://img/1.jpg');
    expect(JSON.parse((await AsyncStorage.getItem('userProfile'))!)).toMatchObject({ id: 1021 });
    expect(navigate).toHaveBeenCalledWith('DrawerStack');
    expect(state()).toMatchObject({ token: 'tok-1', userload: false });
    // The pending state is used up by the redirect that matched it.
    expect(secureStoreMemory.has('pendingLoginState')).toBe(false);

    // Looked up by the end of the address, so the case does not depend on the position of the
    // later requests.
    const push = fetchMock.calls.find((c) => c.url.endsWith('/mobile/token'))!;
    expect(JSON.parse(String(push.body))).toEqual({ idUser: 1021, tokenPush: 'push-1' });
    // The header carries the bare token with no scheme word before it, and it is the one just
    // received from the exchange.
    expect(push.headers.authorization).toBe('tok-1');
    const access = fetchMock.calls.find((c) => c.url.endsWith('/users/updateLastAccess'))!;
    expect(JSON.parse(String(access.body))).toEqual({ env: 'app' });
  });

  // The first two have the right address but fail the match with the pending state; the third does
  // not get past the checks on the address itself. None of them may reach the exchange.
  it.each([
    ['a foreign state', 'veltraovir://login?code=c0de&state=other000'],
    ['no state', 'veltraovir://login?code=c0de'],
    ['an unparsable address', 'not a url'],
  ])('ignores a redirect with %s: no request, nothing stored', async (_label, url) => {
    const { session, fetchMock, state } = setup();
    await setPendingLoginState('ab12cd34');
    await session.loginRedirect(url);
    expect(fetchMock.calls).toHaveLength(0);
    expect(storedToken()).toBeUndefined();
    // The spinner goes on before any check, so even an ignored redirect has to turn it off again.
    expect(state().userload).toBe(false);
  });

  it('ignores a redirect when no sign-on is pending', async () => {
    const { session, fetchMock } = setup();
    await session.loginRedirect('veltraovir://login?code=c0de&state=ab12cd34');
    expect(fetchMock.calls).toHaveLength(0);
  });

  it('a pending state is good once', async () => {
    const { session, fetchMock } = setup();
    await setPendingLoginState('ab12cd34');
    await session.loginRedirect('veltraovir://login?code=c0de&state=ab12cd34');
    // Counted after the first delivery and compared after the second, so the case does not need to
    // know how many requests a sign-in makes.
    const count = fetchMock.calls.length;
    await session.loginRedirect('veltraovir://login?code=c0de&state=ab12cd34');
    expect(fetchMock.calls).toHaveLength(count);
  });

  // An answer without access_token makes loginRedirect return early, while a network failure ends
  // in its catch. Both must leave before the picture or token is written.
  it.each([
    ['a refused exchange', { status: 400, body: { code: 400, message: 'Código inválido' } }],
    ['an answer without access_token', { body: { picture: 'x' } }],
    ['an answer that is not JSON', { text: '<html>erro</html>' }],
    ['the network down', null],
  ])('%s stores nothing and ends the spinner', async (_label, answer) => {
    const { session, fetchMock, state } = setup({
      'GET /veltra/auth/v1/token': () => {
        // A null answer stands for the network being down: the route throws a TypeError, which is
        // how fetch reports a request that got no answer.
        if (!answer) throw new TypeError('Network request failed');
        return answer;
      },
    });
    await setPendingLoginState('ab12cd34');
    await session.loginRedirect('veltraovir://login?code=c0de&state=ab12cd34');
    // The exchange is the only request, so neither the profile nor the last access was asked for
    // after the failure.
    expect(paths(fetchMock.calls)).toEqual(['GET /veltra/auth/v1/token']);
    expect(storedToken()).toBeUndefined();
    expect(await AsyncStorage.getItem('imageProfile')).toBeNull();
    expect(state().userload).toBe(false);
  });

  // Writing the empty text instead of skipping the write also replaces a picture left by an
  // earlier sign-in.
  it('stores the empty text as picture when the answer has none', async () => {
    const { session } = setup({
      'GET /veltra/auth/v1/token': () => ({ body: { access_token: 't' } }),
    });
    await setPendingLoginState('ab12cd34');
    await session.loginRedirect('veltraovir://login?code=c0de&state=ab12cd34');
    // the storage mock reads "" back as null, so look at the write itself
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('imageProfile', '');
  });

  // The exchange is refused with a 500 so that the failure path, which does log, is taken. The
  // cleared mock keeps lines of earlier cases out of the text that is searched.
  it('never writes the code, state or token to the console', async () => {
    const log = console.log as jest.Mock;
    log.mockClear();
    const { session } = setup({
      'GET /veltra/auth/v1/token': () => ({ status: 500, body: { message: 'x' } }),
    });
    await setPendingLoginState('ab12cd34');
    await session.loginRedirect('veltraovir://login?code=secretcode&state=ab12cd34');
    const text = JSON.stringify(log.mock.calls);
    expect(text).not.toMatch(/secretcode|ab12cd34/);
  });
});

describe('loginRedirect against hostile deliveries', () => {
  it('two deliveries of one redirect at once lead to one exchange', async () => {
    const { session, fetchMock } = setup();
    await setPendingLoginState('ab12cd34');
    const url = 'veltraovir://login?code=c0de&state=ab12cd34';
    // Both calls begin before either has finished, so the second cannot rely on the first having
    // completed. Only one of them may get the pending state.
    await Promise.all([session.loginRedirect(url), session.loginRedirect(url)]);
    // Counts exchanges alone, since the delivery that wins goes on to ask for the profile and
    // more.
    expect(paths(fetchMock.calls).filter((p) => p === 'GET /veltra/auth/v1/token')).toHaveLength(1);
  });

  it.each([
    ['another host', 'https://anything.example/whatever?code=c0de&state=ab12cd34'],
    ['another path of the scheme', 'veltraovir://login/other?code=c0de&state=ab12cd34'],
    ['another host of the scheme', 'veltraovir://evil?code=c0de&state=ab12cd34'],
    ['a host behind a user name', 'veltraovir://login@evil?code=c0de&state=ab12cd34'],
  ])('ignores a redirect to %s and keeps the sign-on pending', async (_label, url) => {
    const { session, fetchMock } = setup();
    await setPendingLoginState('ab12cd34');
    await session.loginRedirect(url);
    expect(fetchMock.calls).toHaveLength(0);
    // The address is checked before the pending state is taken. Otherwise a stray link could use
    // it up and the real redirect, arriving later, would be ignored.
    expect(secureStoreMemory.get('pendingLoginState')).toBe('ab12cd34');
  });

  // The server's message quotes a code in three body shapes, each of which may be read differently
  // by the client. None of them may carry the text into the log.
  it.each([
    ['a record', { status: 400, body: { code: 400, message: 'invalid code SECRETCODE' } }],
    ['a text that is not JSON', { status: 400, text: 'invalid code SECRETCODE' }],
    ['a JSON text', { status: 400, body: '"invalid code SECRETCODE"' }],
  ])('logs a refused exchange whose body is %s by status only', async (_label, answer) => {
    const log = console.log as jest.Mock;
    log.mockClear();
    const { session } = setup({ 'GET /veltra/auth/v1/token': () => answer });
    await setPendingLoginState('ab12cd34');
    await session.loginRedirect('veltraovir://login?code=c0de&state=ab12cd34');
    const text = JSON.stringify(log.mock.calls);
    expect(text).not.toContain('SECRETCODE');
    // Shows that the failure was logged at all; without this the check before it would also pass
    // on an empty log.
    expect(text).toContain('400');
  });
});

describe('"Sair" while answers are on their way', () => {
  it('a profile that arrives after it is not stored again, and nothing more is sent', async () => {
    // Replaced by the route once the profile request arrives; calling it then releases the held
    // answer.
    let answer: () => void = () => undefined;
    const { session, fetchMock, navigate } = setup({
      'GET /veltra/api/v1/users/profile': () =>
        new Promise((resolve) => (answer = () => resolve({ body: profile }))),
    });
    seedToken('tok');
    // Not awaited here, because it cannot finish until the profile answer is released further
    // down.
    const start = session.loginRedirect(null);
    // Lets the request go out so that answer is the real release function. Called too early it
    // would still be the empty one, and start would wait forever.
    await flush();
    signOut({ closeDrawer: jest.fn(), clearUserData: session.clearUserData });
    answer();
    await start;
    await flush();
    expect(await AsyncStorage.getItem('userProfile')).toBeNull();
    // clearUserData itself navigates to Login, so only the route of a completed sign-in is ruled
    // out.
    expect(navigate).not.toHaveBeenCalledWith('DrawerStack');
    // After dropping the profile, the sign-in steps compare the generation again and stop before
    // the last access and the push registration.
    expect(paths(fetchMock.calls)).toEqual(['GET /veltra/api/v1/users/profile']);
  });
});

describe('loginRedirect without a URL', () => {
  // The spy still runs the real method. One call without a token must drop the profile, and a
  // second start with a token must not, so the count stays at one.
  it('with no stored token drops any profile left from an earlier sign-in', async () => {
    const drop = jest.spyOn(keyValueStore, 'dropLeftoverProfile');
    const { session } = setup();
    await session.loginRedirect(null);
    expect(drop).toHaveBeenCalledTimes(1);
    seedToken('tok');
    await session.loginRedirect(null);
    expect(drop).toHaveBeenCalledTimes(1);
    drop.mockRestore();
  });

  // All three values are falsy and count as a start without a URL. Treated as an address, the
  // empty text would be refused with a logged line.
  it.each([[null], [''], [undefined]])(
    'with no stored token (%p) sends nothing and logs no error',
    async (url) => {
      const { session, fetchMock, state } = setup();
      await session.loginRedirect(url);
      expect(fetchMock.calls).toHaveLength(0);
      expect(state().userload).toBe(false);
      expect(console.log).not.toHaveBeenCalledWith('Error', expect.anything());
    },
  );

  // No code is exchanged here: the stored token is enough to go straight to the profile. The flag
  // false leads to UserSignUp.
  it('with a stored token refreshes the profile and routes a first-time user to UserSignUp', async () => {
    const { session, navigate } = setup({
      'GET /veltra/api/v1/users/profile': () => ({
        body: { ...profile, primeiroAcessoFedlog: false },
      }),
    });
    seedToken('tok-1');
    await session.loginRedirect('');
    await flush();
    expect(navigate).toHaveBeenCalledWith('UserSignUp');
  });

  // Only the exact value true leads to DrawerStack, so an absent or null flag must count like
  // false.
  it.each([[undefined], [null]])(
    'routes to UserSignUp when primeiroAcessoFedlog is %p',
    async (flag) => {
      const { session, navigate } = setup({
        'GET /veltra/api/v1/users/profile': () => ({
          body: { ...profile, primeiroAcessoFedlog: flag },
        }),
      });
      seedToken('tok-1');
      await session.loginRedirect(null);
      await flush();
      expect(navigate).toHaveBeenCalledWith('UserSignUp');
    },
  );

  // clearUserData does not start a new generation, so the steps after the refused profile go on
  // and the last access is sent. The registration then stops because no stored profile is found.
  it('a refused profile ends the sign-in state, still sends last access, and no push registration', async () => {
    const { session, fetchMock, navigate, state } = setup({
      'GET /veltra/api/v1/users/profile': () => ({
        status: 403,
        body: { code: 403, message: 'Acesso negado' },
      }),
    });
    seedToken('stale');
    // With a push token present, its absence cannot be the reason why no registration is sent.
    secureStoreMemory.set('fcmToken', JSON.stringify({ token: 'push-1' }));
    await AsyncStorage.setItem('hasSeeEmailAuthorization', 'true');
    await AsyncStorage.setItem('imageProfile', 'pic');
    await session.loginRedirect(null);
    await flush();
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(paths(fetchMock.calls)).toEqual([
      'GET /veltra/api/v1/users/profile',
      'POST /veltra/api/v1/users/updateLastAccess',
    ]);
    expect(await AsyncStorage.getItem('hasSeeEmailAuthorization')).toBeNull();
    // Clearing the sign-in state removes the profile and the e-mail flag only; the picture and
    // both secure tokens stay.
    expect(await AsyncStorage.getItem('imageProfile')).toBe('pic');
    expect(storedToken()).toBe('stale');
    expect(secureStoreMemory.has('fcmToken')).toBe(true);
    expect(state()).toMatchObject({ profile: null, token: null, userload: false });
  });

  it('failures of the last-access record and the push registration reach nobody', async () => {
    const offline = () => {
      throw new TypeError('Network request failed');
    };
    const { session, fetchMock, navigate, state } = setup({
      'POST /veltra/api/v1/users/updateLastAccess': offline,
      'PUT /veltra/api/v1/mobile/token': offline,
    });
    seedToken('tok');
    secureStoreMemory.set('fcmToken', JSON.stringify({ token: 'push-1' }));
    await expect(session.loginRedirect(null)).resolves.toBeUndefined();
    await flush();
    // The registration comes after the last access in the same awaited sequence. That it was still
    // sent shows that the failed last-access call did not reject, which would have skipped it.
    expect(paths(fetchMock.calls)).toContain('PUT /veltra/api/v1/mobile/token');
    expect(navigate).toHaveBeenCalledWith('DrawerStack');
    expect(navigate).not.toHaveBeenCalledWith('Login');
    expect(showToast).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ token: 'tok', userload: false });
  });

  // The answer is a valid object with status 200, yet without a numeric id it is refused before it
  // is written, and the user is sent to Login.
  it('a profile answer without an id counts as a failed profile step', async () => {
    const { session, navigate } = setup({
      'GET /veltra/api/v1/users/profile': () => ({ body: { name: 'sem id' } }),
    });
    seedToken('tok');
    await session.loginRedirect(null);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(await AsyncStorage.getItem('userProfile')).toBeNull();
  });

  // With the permission denied, the attempt to take the token again leaves none stored, so
  // registerPushToken throws before the request and loginRedirect only logs it.
  it('without a stored push token and without the permission no registration is sent', async () => {
    pushMock.permission = 'denied';
    const { session, fetchMock } = setup();
    seedToken('tok');
    await session.loginRedirect(null);
    await flush();
    expect(paths(fetchMock.calls)).not.toContain('PUT /veltra/api/v1/mobile/token');
  });

  // No fcmToken is seeded, which is the state a logout leaves behind. The token in the request
  // must therefore have been taken anew.
  it('after a logout emptied the push token, takes it again without asking and registers', async () => {
    pushMock.permission = 'granted';
    const { session, fetchMock } = setup();
    seedToken('tok');
    await session.loginRedirect(null);
    await flush();
    const push = fetchMock.calls.find((c) => c.url.endsWith('/mobile/token'));
    expect(JSON.parse(String(push?.body))).toEqual({
      idUser: 1021,
      tokenPush: 'device-push-token',
    });
    // Taking the token again must not bring up the permission question.
    expect(requestServicePermission).not.toHaveBeenCalled();
  });
});

describe('loadUserData', () => {
  // The missing token ends loadUserData before the profile step, so there is a message but no
  // routing.
  it('shows a long toast when no token is stored', async () => {
    const { session, navigate } = setup();
    await session.loadUserData();
    expect(showToast).toHaveBeenCalledWith(expect.any(String), 'long', 'bottom');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('calls the callback before routing', async () => {
    const { session, navigate } = setup();
    seedToken('tok');
    await AsyncStorage.setItem('userProfile', JSON.stringify(profile));
    // The check sits inside the callback, where the order can be seen. If it fails, the error
    // leaves loadUserData, which calls the callback outside its try blocks, and the case fails
    // with it.
    const callback = jest.fn(() => expect(navigate).not.toHaveBeenCalled());
    await session.loadUserData(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('DrawerStack');
  });
});

describe('clearUserData as the 403 callback', () => {
  it('a 403 ends the sign-in state but keeps the secure tokens and the picture', async () => {
    const { session, navigate, state } = setup();
    seedToken('tok-1');
    secureStoreMemory.set('fcmToken', JSON.stringify({ token: 'push-1' }));
    await AsyncStorage.multiSet([
      ['userProfile', JSON.stringify(profile)],
      ['hasSeeEmailAuthorization', 'true'],
      ['imageProfile', 'https://img/1.jpg'],
    ]);
    const refused = jsonResponse(403, { code: 403, message: 'Acesso negado' });
    // handleApiResponse gets clearUserData as a bare function and calls it on a 403, yet still
    // rejects with the body, so the caller learns of the refusal too.
    await expect(handleApiResponse(refused, session.clearUserData)).rejects.toEqual({
      code: 403,
      message: 'Acesso negado',
    });
    // clearUserData does not wait for its storage removal, so the storage is read only after this.
    await flush();
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(state()).toMatchObject({ profile: null, token: null, userload: false });
    expect(await AsyncStorage.getItem('userProfile')).toBeNull();
    expect(await AsyncStorage.getItem('hasSeeEmailAuthorization')).toBeNull();
    expect(await AsyncStorage.getItem('imageProfile')).toBe('https://img/1.jpg');
    expect(storedToken()).toBe('tok-1');
    expect(secureStoreMemory.get('fcmToken')).toBe(JSON.stringify({ token: 'push-1' }));
  });
});

describe('store-review addresses', () => {
  const { remoteConfigMock } = jest.requireMock('../platform/remoteConfig');
  const { deviceMock } = jest.requireMock('../platform/device');
  const review = JSON.stringify({
    isInAnalise: true,
    APP_API_AUTH__BASE_ADDRESS: 'https://review.example.org/veltra/auth/v1',
    API_DATA__BASE_ADDRESS: 'https://review.example.org/veltra/api/v1',
  });

  // The allowed hosts are emptied in place, since other modules hold the same array. Left as they
  // are, the review values would redirect requests of later cases.
  afterEach(() => {
    remoteConfigMock.values = {};
    deviceMock.os = 'android';
    (Settings.STORE_REVIEW_HOSTS as string[]).length = 0;
  });

  // The review addresses apply only when the system is iOS and their host is allowed. Android with
  // the allowed host and iOS with an empty list both stay on localhost, so each condition is
  // tested alone.
  it.each([
    ['ios', ['review.example.org'], 'review.example.org'],
    ['android', ['review.example.org'], 'localhost'],
    ['ios', [], 'localhost'],
  ])(
    'on %s with allowed hosts %p the code and the last access go to %s',
    async (os, hosts, host) => {
      deviceMock.os = os;
      (Settings.STORE_REVIEW_HOSTS as string[]).push(...hosts);
      // Set for the Android row as well, so that the system is the only difference from the first
      // row.
      remoteConfigMock.values = { analise_loja_ios: review };
      const { session, fetchMock } = setup();
      await setPendingLoginState('ab12cd34');
      await session.loginRedirect('veltraovir://login?code=c&state=ab12cd34');
      // Finds the request by the end of its address and gives the host without the port.
      const hostOf = (path: string) =>
        new URL(fetchMock.calls.find((c) => c.url.endsWith(path))!.url).hostname;
      expect(hostOf('/veltra/auth/v1/token')).toBe(host);
      expect(hostOf('/users/updateLastAccess')).toBe(host);
      // the profile keeps the configured data address whatever the mode
      expect(hostOf('/users/profile')).toBe('localhost');
    },
  );
});
