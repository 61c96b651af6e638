import AsyncStorage from '@react-native-async-storage/async-storage';

// The profile (CPF, e-mail, phones, birth date) and the picture live as long as the
// token: in sessionStorage, beside the secure store, and gone when the tab closes.
// Everything else stays in AsyncStorage's own browser backend (localStorage).
const SESSION_KEYS = new Set(['userProfile', 'imageProfile']);
const PREFIX = 'profile:';

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function removeSessionKey(key: string): void {
  tabStorage()?.removeItem(PREFIX + key);
  // A copy an earlier build left in localStorage would outlive every tab.
  void AsyncStorage.removeItem(key);
}

export const keyValueStore = {
  async getItem(key: string): Promise<string | null> {
    if (!SESSION_KEYS.has(key)) return AsyncStorage.getItem(key);
    return tabStorage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (!SESSION_KEYS.has(key)) return AsyncStorage.setItem(key, value);
    const storage = tabStorage();
    if (!storage) throw new Error('sessionStorage unavailable');
    storage.setItem(PREFIX + key, value);
    void AsyncStorage.removeItem(key);
  },
  async removeItem(key: string): Promise<void> {
    if (!SESSION_KEYS.has(key)) return AsyncStorage.removeItem(key);
    removeSessionKey(key);
  },
  async multiRemove(keys: string[]): Promise<void> {
    keys.filter((key) => SESSION_KEYS.has(key)).forEach(removeSessionKey);
    const others = keys.filter((key) => !SESSION_KEYS.has(key));
    if (others.length > 0) await AsyncStorage.multiRemove(others);
  },
  async clear(): Promise<void> {
    SESSION_KEYS.forEach(removeSessionKey);
    await AsyncStorage.clear();
  },
  /** A start without a token: no profile or picture may be left from an earlier sign-in. */
  async dropLeftoverProfile(): Promise<void> {
    SESSION_KEYS.forEach(removeSessionKey);
  },
};
