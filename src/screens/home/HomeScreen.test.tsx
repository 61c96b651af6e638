/*
 * Runs the home container against a mocked server and real key-value calls, to pin which profile
 * it ends up holding. The held profile is not read directly: the tests press the initiatives tile,
 * which navigates only with the right permission. By storing one record and serving another, then
 * firing focus or delaying a read, they tell whether the stored or the fetched one won.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Profile } from '../../api/types';
import { navigateTo } from '../../app/navigation';
import { keyValueStore } from '../../platform/keyValueStore';
import { showToast } from '../../platform/toast';
import { focusNavigation } from '../../test/focusNavigation';
import { installFetch } from '../../test/fetchMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { seedToken } from '../../test/secureSeed';
import { HomeScreen } from './HomeScreen';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));

const API = '/veltra/api/v1';

// Whether the held profile holds "iniciativas_listar" shows in what its tile does.
const fresh: Profile = {
  id: 1021,
  name: 'Maria Aparecida da Silva',
  permissions: ['iniciativas_listar'],
};
const stale: Profile = { id: 1021, name: 'Maria Aparecida da Silva', permissions: [] };

/**
 * The banners are answered too, with an empty list, because the home view asks for them by itself.
 */
function server(profile: () => { status?: number; body: unknown }) {
  return installFetch({
    [`GET ${API}/banner/active`]: () => ({ body: [] }),
    [`GET ${API}/users/profile`]: profile,
  });
}

/**
 * Hands out a promise together with its resolver, so a test decides when the answer arrives. The
 * executor runs at once, so the placeholder function is already replaced when the pair is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Presses the initiatives tile: true when it navigates, false when the notice opens. */
function initiativesAllowed(): boolean {
  // Cleared first, so that only this press counts. A notice that opens is closed again, which lets
  // one test call the helper several times.
  (navigateTo as jest.Mock).mockClear();
  fireEvent.press(screen.getByTestId('home-tile-initiatives'));
  const allowed = (navigateTo as jest.Mock).mock.calls.length > 0;
  if (!allowed) fireEvent.press(screen.getByTestId('ModalFeedbackPermission-close'));
  return allowed;
}

let readSpy: jest.SpyInstance | undefined;

/**
 * An empty async `act` lets pending promises and the state updates they cause settle before the
 * next check.
 */
async function settle() {
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  seedToken('tok');
  (showToast as jest.Mock).mockClear();
});

afterEach(() => {
  // Restored here rather than in the test, so the delayed read does not reach later tests even
  // when that one fails.
  readSpy?.mockRestore();
  readSpy = undefined;
});

describe('HomeScreen', () => {
  it('fetches the profile on mount, stores it and holds it', async () => {
    server(() => ({ body: fresh }));
    renderWithProviders(<HomeScreen navigation={focusNavigation()} />);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('userProfile'))!)).toEqual(fresh);
    expect(initiativesAllowed()).toBe(true);
  });

  it('keeps the fresh profile when a stored read that started before the fetch answers late', async () => {
    await AsyncStorage.setItem('userProfile', JSON.stringify(stale));
    const read = deferred<string | null>();
    // Kept before the spy is set: calling `keyValueStore.getItem` inside the mock would run the
    // mock again without end.
    const getItem = keyValueStore.getItem;
    readSpy = jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation((key) => (key === 'userProfile' ? read.promise : getItem(key)));
    server(() => ({ body: fresh }));
    renderWithProviders(<HomeScreen navigation={focusNavigation()} />);
    await settle();
    expect(initiativesAllowed()).toBe(true);
    // The older record arrives only now, after the fetched one is held, and has to be dropped: the
    // tile must still navigate.
    await act(async () => read.resolve(JSON.stringify(stale)));
    expect(initiativesAllowed()).toBe(true);
  });

  it('reads the stored profile again at every focus', async () => {
    server(() => ({ body: fresh }));
    const navigation = focusNavigation();
    renderWithProviders(<HomeScreen navigation={navigation} />);
    await settle();
    expect(initiativesAllowed()).toBe(true);
    // another screen stored a newer record meanwhile
    await AsyncStorage.setItem('userProfile', JSON.stringify(stale));
    navigation.blur();
    navigation.focus();
    await settle();
    // The focus read the store and did not fetch again, so the stored record without the
    // permission has replaced the fetched one.
    expect(initiativesAllowed()).toBe(false);
  });

  it.each([
    ['the fetch fails', () => ({ status: 500, body: { code: 500, message: 'indisponível' } })],
    ['the fetch is refused', () => ({ status: 403, body: { code: 403 } })],
  ])('when %s holds the stored profile and says nothing', async (_label, answer) => {
    // The fetch brings no profile in these cases, so the permission can only come from this
    // record, stored before the render.
    await AsyncStorage.setItem('userProfile', JSON.stringify(fresh));
    server(answer);
    renderWithProviders(<HomeScreen navigation={focusNavigation()} />);
    await settle();
    expect(initiativesAllowed()).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps what it holds when the stored record cannot be read', async () => {
    server(() => ({ body: fresh }));
    const navigation = focusNavigation();
    renderWithProviders(<HomeScreen navigation={navigation} />);
    await settle();
    // Broken JSON gives the focus read nothing to apply, and the fetched profile stays in place.
    await AsyncStorage.setItem('userProfile', '{not json');
    navigation.focus();
    await settle();
    expect(initiativesAllowed()).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });
});
