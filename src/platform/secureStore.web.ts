// Browsers have no secure store: sessionStorage lasts for the tab, survives the
// sign-on redirect back into the page and is gone when the tab closes.
const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const SECURE_KEYS = ['token', 'fcmToken', 'pendingLoginState'] as const;

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    const s = storage();
    if (!s) throw new Error('sessionStorage unavailable');
    s.setItem(PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    storage()?.removeItem(PREFIX + key);
  },
  async clear(): Promise<void> {
    const s = storage();
    if (!s) return;
    for (let i = s.length - 1; i >= 0; i -= 1) {
      const key = s.key(i);
      if (key?.startsWith(PREFIX)) s.removeItem(key);
    }
  },
};
