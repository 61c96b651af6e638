import AsyncStorage from '@react-native-async-storage/async-storage';

// Phones keep every entry in AsyncStorage; the browser build has its own module, which
// keeps the profile only as long as the tab.
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
  clear: (): Promise<void> => AsyncStorage.clear(),
  /** Phones keep the profile and the picture until "Sair" or a 403, as ever. */
  dropLeftoverProfile: async (): Promise<void> => undefined,
};
