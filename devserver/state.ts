import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

export type SampleUser = {
  login: string;
  label: string;
  picture: string | null;
  profile: Record<string, unknown> & { id: number; name: string; email?: string };
};

export type Session = { token: string; userId: number; issuedAt: number; expired: boolean };

export type RecordedCall = { kind: string; userId: number | null; body: unknown; at: number };

/** Every record the stand-in servers hold; reset restores the fixtures. */
export type State = {
  users: SampleUser[];
  sessions: Map<string, Session>;
  codes: Map<string, { userId: number; redirectUri: string; createdAt: number; nonce: string }>;
  remoteConfig: Record<string, string>;
  recorded: RecordedCall[];
  /** Tokens whose next answer carries a replacement in the access_token header. */
  rotateNext: Set<string>;
  /** Requests that answer a given status once instead of being served. */
  failNext: FailRule[];
  /** Requests left unanswered until a test releases them. */
  holds: HoldRule[];
  extra: Record<string, unknown>;
};

export type FailRule = { method: string; path: string; status: number };

export type HoldRule = { method: string; path: string; waiting: (() => void)[] };

type Loader = (state: State) => void;
const loaders: Loader[] = [];

/** Feature route modules register how they load their own fixtures. */
export function onReset(loader: Loader): void {
  loaders.push(loader);
}

export const state: State = {
  users: [],
  sessions: new Map(),
  codes: new Map(),
  remoteConfig: {},
  recorded: [],
  rotateNext: new Set(),
  failNext: [],
  holds: [],
  extra: {},
};

export function resetState(): void {
  state.users = fixture<SampleUser[]>('users.json');
  state.sessions.clear();
  state.codes.clear();
  state.remoteConfig = fixture<Record<string, string>>('remoteConfig.json');
  state.recorded = [];
  state.rotateNext.clear();
  state.failNext = [];
  releaseHolds();
  state.extra = {};
  for (const load of loaders) load(state);
}

export function record(kind: string, userId: number | null, body: unknown): void {
  state.recorded.push({ kind, userId, body, at: Date.now() });
}

export function userById(id: number): SampleUser | undefined {
  return state.users.find((u) => u.profile.id === id);
}

function matchesPath(rulePath: string, pathname: string, base: string): boolean {
  const relative = pathname.startsWith(`${base}/`) ? pathname.slice(base.length + 1) : null;
  return rulePath === pathname || rulePath.replace(/^\/+/, '') === relative;
}

/**
 * A promise that settles when the hold on this request is released, or null when no
 * hold matches it (same rules as the fail rules).
 */
export function holdFor(method: string, pathname: string, base: string): Promise<void> | null {
  const rule = state.holds.find(
    (hold) => hold.method === method.toUpperCase() && matchesPath(hold.path, pathname, base),
  );
  if (!rule) return null;
  return new Promise((resolve) => rule.waiting.push(resolve));
}

/** Lets the held requests of the matching holds through (all of them without a filter). */
export function releaseHolds(filter: { method?: string; path?: string } = {}): number {
  let released = 0;
  state.holds = state.holds.filter((hold) => {
    const matches =
      (!filter.method || filter.method.toUpperCase() === hold.method) &&
      (!filter.path || filter.path === hold.path);
    if (!matches) return true;
    released += hold.waiting.length;
    hold.waiting.splice(0).forEach((resolve) => resolve());
    return false;
  });
  return released;
}

/**
 * Takes the first fail rule that matches this request: the same method and either the
 * whole path or the path with its data-API base left out.
 */
export function takeFailRule(method: string, pathname: string, base: string): FailRule | null {
  const index = state.failNext.findIndex(
    (rule) => rule.method === method.toUpperCase() && matchesPath(rule.path, pathname, base),
  );
  if (index < 0) return null;
  const [rule] = state.failNext.splice(index, 1);
  return rule;
}
