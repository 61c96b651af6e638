// In-memory secure store for jest; tests read and seed it through `secureStoreMemory`.
export const secureStoreMemory = new Map<string, string>();

export const SECURE_KEYS = ['token', 'fcmToken', 'pendingLoginState'] as const;

export const secureStore = {
  getItem: jest.fn(async (key: string) => secureStoreMemory.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    secureStoreMemory.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    secureStoreMemory.delete(key);
  }),
  clear: jest.fn(async () => {
    secureStoreMemory.clear();
  }),
};
