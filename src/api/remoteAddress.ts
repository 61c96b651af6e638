import { Settings } from '../settings';

/**
 * Addresses that arrive through remote configuration are used only when they are
 * https and their host is on the allow-list setting; otherwise the built-in
 * addresses stay.
 */
export function isAllowedRemoteAddress(
  address: unknown,
  allowedHosts: readonly string[] = Settings.STORE_REVIEW_HOSTS,
): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && allowedHosts.includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}
