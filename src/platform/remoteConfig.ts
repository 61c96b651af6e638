import { Settings } from '../settings';
import { withTimeLimit } from '../timeLimit';

// Our own remote configuration: a JSON record of text values served at a settings
// address, with defaults and a minimum interval between fetches.
let defaults: Record<string, string> = {};
let fetched: Record<string, string> = {};
let active: Record<string, string> = {};
let lastFetchAt: number | null = null;
let minimumFetchIntervalMs = 0;

export function setDefaults(values: Record<string, string>): void {
  defaults = { ...values };
}

/** A fetch younger than this reuses the values of the last one. */
export function setMinimumFetchInterval(milliseconds: number): void {
  minimumFetchIntervalMs = Math.max(0, milliseconds);
}

function asTexts(record: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (record && typeof record === 'object' && !Array.isArray(record)) {
    for (const [key, value] of Object.entries(record as Record<string, unknown>)) {
      out[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return out;
}

/** Fetches unless the last fetch is younger than the interval, then activates. */
export async function fetchAndActivate(): Promise<boolean> {
  const now = Date.now();
  if (lastFetchAt === null || now - lastFetchAt >= minimumFetchIntervalMs) {
    fetched = await withTimeLimit(async (signal) => {
      const response = await fetch(Settings.REMOTE_CONFIG_ADDRESS, {
        headers: { Accept: 'application/json', 'cache-control': 'no-cache' },
        signal,
      });
      if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
      return asTexts(await response.json());
    });
    lastFetchAt = now;
  }
  const changed = JSON.stringify(fetched) !== JSON.stringify(active);
  active = fetched;
  return changed;
}

/** The active value, else the default, else the empty text. */
export function getValue(key: string): string {
  return active[key] ?? defaults[key] ?? '';
}

export function resetForTests(): void {
  defaults = {};
  fetched = {};
  active = {};
  lastFetchAt = null;
  minimumFetchIntervalMs = 0;
}
