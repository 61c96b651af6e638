import * as SecureStore from 'expo-secure-store';

// The phone store cannot list its keys, so every key the app writes is named here
// and "clear" removes each of them.
export const SECURE_KEYS = ['token', 'fcmToken', 'pendingLoginState'] as const;

export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
  async clear(): Promise<void> {
    await Promise.all(SECURE_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
  },
};
