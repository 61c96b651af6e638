import AsyncStorage from '@react-native-async-storage/async-storage';

// AsyncStorage has its own browser backend (localStorage), so this one module
// serves phones and the web build alike.
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
  clear: (): Promise<void> => AsyncStorage.clear(),
};
