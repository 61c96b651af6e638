/*
 * Checks how a sign-on press builds its address, chooses a browser and leaves behind the state
 * that the returning redirect must match. The browser and device modules are jest mocks: a test
 * sets the platform through `deviceMock.os` and reads the address back from the recorded calls.
 * `startSignOn` writes its state to the in-memory secure store, where tests read it under
 * `pendingLoginState` or use it up through `takePendingLoginState`. Mocks, store and settings are
 * shared by the tests, so they are reset before each one.
 */
import { Settings } from '../settings';
import { secureStoreMemory } from '../test/secureSeed';
import { buildAuthorizeUrl, startSignOn, withStateInTemplate } from './signOn';
import { generateLoginState, takePendingLoginState } from './loginState';

const browser = jest.requireMock('../platform/browser');
const { deviceMock } = jest.requireMock('../platform/device');

/**
 * Splits the query by hand and leaves the values undecoded. `URLSearchParams` would turn the plus
 * signs of the scope into spaces and hide whether the redirect was percent-encoded, which are the
 * very things checked here.
 */
function queryPairs(address: string): [string, string][] {
  return address
    .slice(address.indexOf('?') + 1)
    .split('&')
    .map((pair) => {
      // Cuts at the first "=" only, so a later one stays part of the value.
      const at = pair.indexOf('=');
      return [pair.slice(0, at), pair.slice(at + 1)];
    });
}

/** The address handed to whichever browser was opened. */
function openedAddress(): string {
  // The call lists are emptied before each test, so the first call belongs to the current one. If
  // neither browser was opened, `call` is undefined and the next line throws, which fails the
  // test.
  const call = browser.openAuthSession.mock.calls[0] ?? browser.openSystemBrowser.mock.calls[0];
  return call[0];
}

function stateOf(address: string): string | undefined {
  return queryPairs(address).find(([key]) => key === 'state')?.[1];
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  secureStoreMemory.clear();
  deviceMock.os = 'android';
  browser.authSessionAvailable = true;
  // Emptied in place because `signOn` reads the same `Settings` object; a host pushed by one test
  // would otherwise still be allowed in the next.
  (Settings.STORE_REVIEW_HOSTS as string[]).length = 0;
});

describe('authorisation address', () => {
  it('lists its parameters in the sign-on order, scope with plus signs and redirect unencoded', () => {
    const address = buildAuthorizeUrl('st4te000', 'n0nce');
    expect(address.startsWith(`${Settings.FEDLOG_AUTHORIZE_ADDRESS}?`)).toBe(true);
    // Comparing an array of pairs checks the order too, which a map would not. An encoded redirect
    // would show up here as "veltraovir%3A%2F%2Flogin".
    expect(queryPairs(address)).toEqual([
      ['response_type', 'code'],
      ['client_id', Settings.FEDLOG_CLIENT_ID],
      ['scope', 'openid+profile+phone+email+fedlog_empresa'],
      ['redirect_uri', 'veltraovir://login'],
      ['nonce', 'n0nce'],
      ['state', 'st4te000'],
    ]);
  });

  it('gives each press a new state and nonce of lower-case letters and digits', async () => {
    const loginRedirect = jest.fn(async () => undefined);
    await startSignOn(loginRedirect);
    await startSignOn(loginRedirect);
    // The default platform is Android, so both presses are recorded by the system browser mock.
    const [first, second] = browser.openSystemBrowser.mock.calls.map(
      (call: [string]) => new Map(queryPairs(call[0])),
    );
    expect(first.get('state')).toMatch(/^[0-9a-z]{8}$/);
    expect(first.get('nonce')).toMatch(/^[0-9a-z]+$/);
    expect(second.get('state')).not.toBe(first.get('state'));
    expect(second.get('nonce')).not.toBe(first.get('nonce'));
  });

  it('keeps only the newest state pending: a redirect with an earlier one is refused', async () => {
    const loginRedirect = jest.fn(async () => undefined);
    await startSignOn(loginRedirect);
    await startSignOn(loginRedirect);
    const [first, second] = browser.openSystemBrowser.mock.calls.map((call: [string]) =>
      stateOf(call[0]),
    );
    // Refusing the earlier state must leave the pending one in place, or the newer redirect would
    // be refused as well on the next line.
    expect(await takePendingLoginState(first)).toBe(false);
    expect(await takePendingLoginState(second)).toBe(true);
    // used up: the same redirect a second time is refused
    expect(await takePendingLoginState(second)).toBe(false);
  });
});

describe('choice of browser', () => {
  // The in-app browser needs both iOS and availability: Android with `true` and iOS with `false`
  // each fall back to the system browser.
  it.each([
    ['ios', true, 'in-app'],
    ['ios', false, 'system'],
    ['android', true, 'system'],
    ['web', false, 'system'],
  ])(
    'on %s with the in-app browser available=%p opens the %s browser',
    async (os, available, kind) => {
      deviceMock.os = os;
      browser.authSessionAvailable = available;
      const loginRedirect = jest.fn(async () => undefined);
      await startSignOn(loginRedirect);
      if (kind === 'in-app') {
        expect(browser.openAuthSession).toHaveBeenCalledWith(expect.any(String), 'veltraovir');
        expect(browser.openSystemBrowser).not.toHaveBeenCalled();
      } else {
        expect(browser.openSystemBrowser).toHaveBeenCalledTimes(1);
        expect(browser.openAuthSession).not.toHaveBeenCalled();
        // the redirect comes back as an incoming URL, not through this call
        expect(loginRedirect).not.toHaveBeenCalled();
      }
      // Whichever browser opens, the state in its address must equal the stored one, or the
      // redirect could not be matched on its return.
      expect(stateOf(openedAddress())).toBe(secureStoreMemory.get('pendingLoginState'));
    },
  );

  // Closing the browser is not skipped: `loginRedirect` is still called, with the empty text, so
  // the caller learns that the attempt ended.
  it.each([
    [
      'the redirect URL',
      'veltraovir://login?code=c0de&state=x',
      'veltraovir://login?code=c0de&state=x',
    ],
    ['the empty text when the user closed it', '', ''],
  ])('on iOS hands %s to loginRedirect', async (_label, result, expected) => {
    deviceMock.os = 'ios';
    browser.openAuthSession.mockResolvedValueOnce(result);
    const loginRedirect = jest.fn(async () => undefined);
    await startSignOn(loginRedirect);
    expect(loginRedirect).toHaveBeenCalledWith(expected);
  });

  it('a browser that cannot be opened shows nothing and logs no sign-on values', async () => {
    const log = jest.spyOn(console, 'log');
    // The error text carries a state and a nonce, both "leak", so logging the caught message would
    // fail the loop below.
    browser.openSystemBrowser.mockRejectedValueOnce(
      new Error('Unable to open URL: https://sso.example/authorize?state=leak&nonce=leak'),
    );
    // The failure is caught inside `startSignOn`, so whoever handles the press sees no rejection.
    await expect(startSignOn(jest.fn(async () => undefined))).resolves.toBeUndefined();
    // The state is stored before the browser is opened, so even a failed attempt leaves a value to
    // look for in the log.
    const pending = secureStoreMemory.get('pendingLoginState') as string;
    for (const line of log.mock.calls.map((call) => call.join(' '))) {
      expect(line).not.toContain('leak');
      expect(line).not.toContain(pending);
    }
  });
});

describe('store-review sign-on', () => {
  const reviewAddress = 'https://review.example.org/authorize?client_id=x&state={{state}}';
  // The defaults meet the review's own conditions; a test overrides just the field it wants to
  // break.
  const review = (overrides: object = {}) => ({
    isInAnalise: true,
    APP_LOGIN: reviewAddress,
    ...overrides,
  });

  it('on iOS opens the configured address with the new state in place', async () => {
    deviceMock.os = 'ios';
    (Settings.STORE_REVIEW_HOSTS as string[]).push('review.example.org');
    await startSignOn(
      jest.fn(async () => undefined),
      review(),
    );
    const opened = openedAddress();
    const pending = secureStoreMemory.get('pendingLoginState');
    expect(opened).toBe(`https://review.example.org/authorize?client_id=x&state=${pending}`);
  });

  // Each row breaks one condition of the review sign-on and leaves the others met. The press must
  // still work, falling back to the address that starts with `response_type=code`.
  it.each([
    ['on Android', 'android', review(), ['review.example.org']],
    ['with the review off', 'ios', review({ isInAnalise: false }), ['review.example.org']],
    ['for a host off the allow-list', 'ios', review(), ['other.example.org']],
    [
      'for a plain http address',
      'ios',
      review({ APP_LOGIN: 'http://review.example.org/authorize?state={{state}}' }),
      ['review.example.org'],
    ],
    ['for a missing address', 'ios', review({ APP_LOGIN: undefined }), ['review.example.org']],
  ])('%s keeps the built authorisation address', async (_label, os, config, hosts) => {
    deviceMock.os = os;
    (Settings.STORE_REVIEW_HOSTS as string[]).push(...hosts);
    await startSignOn(
      jest.fn(async () => undefined),
      config,
    );
    expect(
      openedAddress().startsWith(`${Settings.FEDLOG_AUTHORIZE_ADDRESS}?response_type=code&`),
    ).toBe(true);
  });

  // Only the first placeholder is replaced, so in the first row the second one stays as text.
  // Without a placeholder the state is appended, after "&" when the address already has a "?" and
  // after "?" when it has none.
  it.each([
    [
      'its first placeholder',
      'https://r.example/a?s={{state}}&t={{state}}',
      'https://r.example/a?s=abc&t={{state}}',
    ],
    [
      'a state parameter when it has none',
      'https://r.example/a?x=1',
      'https://r.example/a?x=1&state=abc',
    ],
    ['a query when it has none', 'https://r.example/a', 'https://r.example/a?state=abc'],
  ])('puts the state in %s', (_label, template, expected) => {
    expect(withStateInTemplate(template, 'abc')).toBe(expected);
  });
});

describe('generateLoginState', () => {
  // 2000 states of 8 characters give the 16000 draws. With 36 equally likely characters the spread
  // around 444 is about 21, so the floor of 300 lies some seven deviations below and chance will
  // practically not fail the test, while a clearly neglected character will.
  it('draws from the whole alphabet, evenly enough', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 2000; i += 1) {
      for (const char of generateLoginState()) counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    expect(counts.size).toBe(36);
    // 16000 characters: about 444 each
    for (const count of counts.values()) expect(count).toBeGreaterThan(300);
  });
});
