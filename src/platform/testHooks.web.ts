import { Settings } from '../settings';

/** In a test build the browser tests reach `window.__veltra_<name>`; other builds get nothing. */
export function exposeToBrowserTests(name: string, value: unknown): void {
  if (!Settings.TEST_BUILD || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>)[`__veltra_${name}`] = value;
}
