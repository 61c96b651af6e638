import { getLoginRedirectUri } from '../platform/linking';
import { randomBytes } from '../platform/randomBytes';
import { secureStore } from '../platform/secureStore';

const KEY = 'pendingLoginState';
const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
// 252 is the largest multiple of 36 below 256: rejecting above it keeps every
// character equally likely.
const LIMIT = 252;

/** Lower-case letters and digits from the platform's cryptographic source. */
export function randomToken(length: number): string {
  let out = '';
  while (out.length < length) {
    const bytes = randomBytes(length * 2);
    for (const byte of bytes) {
      if (byte < LIMIT && out.length < length) out += ALPHABET[byte % 36];
    }
  }
  return out;
}

/** The state of one authorisation request: eight digits or lower-case letters. */
export function generateLoginState(): string {
  return randomToken(8);
}

export function generateNonce(): string {
  return randomToken(16);
}

/**
 * Kept in the secure store so that a sign-on survives the app being ended while
 * the browser is open (and the browser build's page reload).
 */
export async function setPendingLoginState(state: string): Promise<void> {
  await secureStore.setItem(KEY, state);
}

// States being taken right now. Claimed before the first await, so that two deliveries
// of one redirect at once lead to one exchange.
const taking = new Set<string>();

/**
 * True when `state` is the pending one; the pending state is then used up. A
 * missing or foreign state leaves the pending request as it was.
 */
export async function takePendingLoginState(state: string | null): Promise<boolean> {
  if (!state || taking.has(state)) return false;
  taking.add(state);
  try {
    const pending = await secureStore.getItem(KEY);
    if (!pending || pending !== state) return false;
    await secureStore.removeItem(KEY);
    return true;
  } finally {
    taking.delete(state);
  }
}

// Scheme, authority and path of an absolute address. Read by hand: the phones' URL class
// knows hosts of http and https only.
const ADDRESS = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)([^?#]*)/i;

function addressParts(text: string): string | null {
  const match = ADDRESS.exec(text.trim());
  if (!match) return null;
  const [, scheme, authority, path] = match;
  // "user@host" is another host than it seems.
  if (authority.includes('@')) return null;
  return `${scheme.toLowerCase()}://${authority.toLowerCase()}${path.replace(/\/+$/, '')}`;
}

/**
 * Only the app's own redirect address may hand over a code: same scheme, host (and
 * port) and path as the redirect the sign-on service was given.
 */
export function isLoginRedirectAddress(url: string): boolean {
  const own = addressParts(getLoginRedirectUri());
  return own !== null && addressParts(url) === own;
}
