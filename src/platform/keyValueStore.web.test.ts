// The browser build's store, over a stand-in for the tab's sessionStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStore } from './keyValueStore.web';

const tab = new Map<string, string>();
/**
 * Has just the three calls the store makes; a missing key reads as null, as in a real Storage.
 */
const sessionStorage = {
  getItem: (key: string) => tab.get(key) ?? null,
  setItem: (key: string, value: string) => void tab.set(key, value),
  removeItem: (key: string) => void tab.delete(key),
};
const globals = globalThis as unknown as { window?: { sessionStorage?: unknown } };
const savedWindow = globals.window;

beforeAll(() => {
  // The store looks up window.sessionStorage on each call and not at import, so setting it here is
  // early enough. Without it setItem would reject for the two profile keys.
  globals.window = { ...(savedWindow ?? {}), sessionStorage };
});
afterAll(() => {
  globals.window = savedWindow;
});
beforeEach(async () => {
  tab.clear();
  await AsyncStorage.clear();
});

const profile = JSON.stringify({ id: 1021, cpf: '123.456.789-09', email: 'maria@escola.br' });

describe('keyValueStore in the browser', () => {
  it.each(['userProfile', 'imageProfile'])(
    'keeps %s for the tab only, never in the lasting store',
    async (key) => {
      await keyValueStore.setItem(key, profile);
      expect(await keyValueStore.getItem(key)).toBe(profile);
      // The bare key is checked, since the lasting store would hold an entry without the tab's
      // prefix.
      expect(await AsyncStorage.getItem(key)).toBeNull();
      await keyValueStore.removeItem(key);
      expect(await keyValueStore.getItem(key)).toBeNull();
    },
  );

  it('keeps every other entry in the lasting store', async () => {
    await keyValueStore.setItem('coursesList', '[]');
    expect(await AsyncStorage.getItem('coursesList')).toBe('[]');
    expect(tab.size).toBe(0);
  });

  it('a start without a token drops the profile and the picture, also copies an older build left', async () => {
    await keyValueStore.setItem('userProfile', profile);
    // Written straight to AsyncStorage, because the store's own setItem would send this key to the
    // tab.
    await AsyncStorage.setItem('imageProfile', 'https://servidor/avatar/1021');
    await AsyncStorage.setItem('hasSeeEmailAuthorization', 'true');
    await keyValueStore.dropLeftoverProfile();
    // dropLeftoverProfile starts the AsyncStorage removals without waiting for them; this timer
    // turn lets them finish before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tab.size).toBe(0);
    expect(await AsyncStorage.getItem('imageProfile')).toBeNull();
    expect(await AsyncStorage.getItem('hasSeeEmailAuthorization')).toBe('true');
  });

  it('multiRemove takes entries from both stores', async () => {
    await keyValueStore.setItem('userProfile', profile);
    await keyValueStore.setItem('hasSeeEmailAuthorization', 'true');
    // One key of each kind, so the call has to split the list: the first leaves the tab, the
    // second AsyncStorage.
    await keyValueStore.multiRemove(['userProfile', 'hasSeeEmailAuthorization']);
    expect(await keyValueStore.getItem('userProfile')).toBeNull();
    expect(await keyValueStore.getItem('hasSeeEmailAuthorization')).toBeNull();
  });
});
