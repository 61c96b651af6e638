/*
 * Mounts the whole `App` against canned server answers and mocked platform modules, then checks
 * what it shows and which requests it sends. The tests cover the start-up sign-on, the reloads
 * that follow a route change, and the removal of listeners on unmount. Stored tokens, AsyncStorage
 * and the navigation-ready state outlive a test, so they are reset before each one. A token must
 * be seeded, and the server answers installed, before `render`, because start-up begins on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState as RNAppState } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getInitialURL } from '../platform/linking';
import { addForegroundMessageListener } from '../platform/push';
import { showToast } from '../platform/toast';
import { installFetch } from '../test/fetchMock';
import { secureStoreMemory, seedToken } from '../test/secureSeed';
import { App } from './App';
import { navigateTo } from './navigation';
import { navigationRef, resetNavigationReady, switchTo } from './navigationRef';

const teacher = {
  id: 1021,
  name: 'Maria Aparecida da Silva',
  primeiroAcessoFedlog: true,
  permissions: ['mensagens_listar'],
  category: { id: 1 },
  attachment: [],
};

type Answer = { status?: number; body: unknown };

/** The stand-in answers of a signed-in start: the profile, last access and unread count. */
function signedInServer(count: () => Answer = () => ({ body: { count: 2 } })) {
  // `count` is passed as a handler rather than a fixed answer, so a test can change what the
  // unread count returns while the app is running.
  return installFetch({
    'GET /veltra/api/v1/users/profile': () => ({ body: teacher }),
    'POST /veltra/api/v1/users/updateLastAccess': () => ({ body: {} }),
    'GET /veltra/api/v1/messages/notifications': count,
  });
}

/**
 * The mock's own set of URL listeners, used to see whether the root subscribes and unsubscribes.
 */
const { urlListeners } = jest.requireMock<{ urlListeners: Set<(url: string) => void> }>(
  '../platform/linking',
);

beforeEach(async () => {
  secureStoreMemory.clear();
  await AsyncStorage.clear();
  (showToast as jest.Mock).mockClear();
  // No opening URL by default, so start-up takes the stored-token path unless a test overrides
  // this.
  (getInitialURL as jest.Mock).mockResolvedValue(null);
  resetNavigationReady();
});

describe('App start-up', () => {
  it('without a stored token shows the sign-on button and sends nothing', async () => {
    const { calls } = installFetch({});
    render(<App />);
    expect(await screen.findByTestId('login')).toBeTruthy();
    // Remote-config requests are left out of the count: they do not depend on a sign-in.
    expect(calls.filter((c) => !c.url.includes('remote-config'))).toHaveLength(0);
  });

  it('shows the spinner until the start-up sign-on step ends, then the button', async () => {
    let deliver: (url: string | null) => void = () => undefined;
    // The promise executor runs at once, so `deliver` is already the real resolver before
    // `render`; the sign-on step then waits until the test calls it.
    (getInitialURL as jest.Mock).mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    installFetch({});
    render(<App />);
    expect(await screen.findByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByTestId('login')).toBeNull();
    await act(async () => deliver(null));
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it('runs the stored-token road when the platform cannot give the opening URL', async () => {
    // The rejection reaches the `catch` in `AppRoot`, which starts the sign-on with null instead
    // of a URL.
    (getInitialURL as jest.Mock).mockRejectedValue(new Error('no initial URL here'));
    seedToken('tok');
    signedInServer();
    render(<App />);
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });

  it('with a stored token fetches the profile and opens the signed-in area', async () => {
    seedToken('tok');
    const { calls } = signedInServer();
    render(<App />);
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    // the route change into the drawer reloads the unread count
    await waitFor(() =>
      expect(calls.some((c) => c.url.endsWith('/messages/notifications'))).toBe(true),
    );
  });

  it('shows a long toast when the cached profile cannot be read', async () => {
    // Text that is not JSON makes `JSON.parse` throw inside the start-up promise chain, which ends
    // in the toast.
    await AsyncStorage.setItem('userProfile', '{not json');
    installFetch({});
    render(<App />);
    await act(async () => undefined);
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(expect.any(String), 'long', 'bottom'),
    );
  });
});

describe('reloads on a change of route', () => {
  // Compares the exact path name, so a query string does not matter and longer paths are not
  // counted.
  const count = (calls: { url: string }[], path: string) =>
    calls.filter((c) => new URL(c.url).pathname === path).length;
  const NOTIFICATIONS = '/veltra/api/v1/messages/notifications';
  const PROFILE = '/veltra/api/v1/users/profile';

  it('a route change while signed out reloads nothing', async () => {
    const { calls } = installFetch({});
    render(<App />);
    await screen.findByTestId('login');
    await act(() => switchTo('UserSignUp'));
    expect(await screen.findByTestId('UserProfileForm')).toBeTruthy();
    // A zero timeout lets promise callbacks already queued run first; without it a count of zero
    // could just mean that the request had not been sent yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(count(calls, NOTIFICATIONS)).toBe(0);
    expect(count(calls, PROFILE)).toBe(0);
  });

  it('a change that keeps the deepest route reloads nothing; a new route reloads both', async () => {
    seedToken('tok');
    const { calls } = signedInServer();
    render(<App />);
    await screen.findByTestId('screen-Home');
    await waitFor(() => expect(count(calls, NOTIFICATIONS)).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Baselines, taken once start-up has settled: sign-on itself may request both, so the later
    // checks compare differences and not totals.
    const notifications = count(calls, NOTIFICATIONS);
    const profiles = count(calls, PROFILE);

    // New params produce a new navigation state and call `onStateChange`, but the active route
    // keeps its name, so the handler returns early.
    act(() => navigationRef.setParams({ visto: 1 } as never));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ visto: 1 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(count(calls, NOTIFICATIONS)).toBe(notifications);
    expect(count(calls, PROFILE)).toBe(profiles);

    // `UserSignUp` lies outside the signed-in area, yet the token is still held, so this move
    // counts as a signed-in route change: one more request of each kind.
    await act(() => switchTo('UserSignUp'));
    await waitFor(() => expect(count(calls, NOTIFICATIONS)).toBe(notifications + 1));
    expect(count(calls, PROFILE)).toBe(profiles + 1);
  });

  it('a failed unread count keeps the count shown', async () => {
    seedToken('tok');
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer.
    let countAnswer: Answer = { body: { count: 2 } };
    const { calls } = signedInServer(() => countAnswer);
    render(<App />);
    await screen.findByTestId('screen-Home');
    await waitFor(() => expect(screen.getByTestId('unread-badge')).toHaveTextContent('2'));
    const before = count(calls, NOTIFICATIONS);

    countAnswer = { status: 500, body: { code: 500, message: 'indisponível' } };
    act(() => navigateTo('About'));
    // Seeing the request is not enough: the timeout after it lets the failed answer be handled
    // before the badge is read.
    await waitFor(() => expect(count(calls, NOTIFICATIONS)).toBe(before + 1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // More than one mounted screen may draw a badge after the move, so the last one is checked.
    expect(screen.getAllByTestId('unread-badge').at(-1)).toHaveTextContent('2');
  });
});

describe("the root's listeners", () => {
  it('are removed when the app unmounts, so no URL reaches a root that is gone', async () => {
    const removeAppState = jest.fn();
    // The spy replaces the real subscription, so the `remove` that the root calls on unmount is
    // the one counted here.
    const appState = jest
      .spyOn(RNAppState, 'addEventListener')
      .mockReturnValue({ remove: removeAppState } as never);
    const removePush = jest.fn();
    jest.mocked(addForegroundMessageListener).mockReturnValueOnce(removePush);
    installFetch({});
    // Measured against the size before mounting, since the set is shared by the tests of this
    // file.
    const before = urlListeners.size;
    const view = render(<App />);
    await screen.findByTestId('login');
    expect(urlListeners.size).toBe(before + 1);
    expect(appState).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(urlListeners.size).toBe(before);
    expect(removeAppState).toHaveBeenCalledTimes(1);
    expect(removePush).toHaveBeenCalledTimes(1);
    appState.mockRestore();
  });
});
