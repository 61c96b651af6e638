import { Settings } from '../settings';
import type { StoreReviewConfig } from '../api/types';
import { isAllowedRemoteAddress } from '../api/remoteAddress';
import { authSessionAvailable, openAuthSession, openSystemBrowser } from '../platform/browser';
import { isIOS } from '../platform/device';
import { getLoginRedirectUri } from '../platform/linking';
import { generateLoginState, generateNonce, setPendingLoginState } from './loginState';

export const SIGN_ON_SCOPE = 'openid+profile+phone+email+fedlog_empresa';
const STATE_PLACEHOLDER = '{{state}}';

/** The authorisation request, parameters in the order the sign-on service expects. */
export function buildAuthorizeUrl(state: string, nonce: string): string {
  return [
    `${Settings.FEDLOG_AUTHORIZE_ADDRESS}?response_type=code`,
    `client_id=${encodeURIComponent(Settings.FEDLOG_CLIENT_ID)}`,
    `scope=${SIGN_ON_SCOPE}`,
    // The sign-on service matches the redirect as written, unencoded.
    `redirect_uri=${getLoginRedirectUri()}`,
    `nonce=${nonce}`,
    `state=${state}`,
  ].join('&');
}

/**
 * Puts the state where "{{state}}" first stands in a store-review address, or adds
 * it as the "state" parameter when the address has no place for it.
 */
export function withStateInTemplate(template: string, state: string): string {
  if (template.includes(STATE_PLACEHOLDER)) {
    return template.replace(STATE_PLACEHOLDER, () => state);
  }
  return `${template}${template.includes('?') ? '&' : '?'}state=${state}`;
}

/**
 * The store-review sign-on address, used only on iOS while the review is on and
 * only when it is an https address on the allow-list; null otherwise.
 */
export function storeReviewLoginTemplate(review: StoreReviewConfig | null): string | null {
  if (!review || !review.isInAnalise || !isIOS()) return null;
  if (!isAllowedRemoteAddress(review.APP_LOGIN)) {
    console.log('error', 'store-review sign-on address refused');
    return null;
  }
  return review.APP_LOGIN;
}

/**
 * Opens the sign-on page with a fresh state. On iOS the in-app browser's result
 * goes straight to `loginRedirect`; elsewhere the redirect comes back as an
 * incoming URL (in the browser build the page itself is replaced).
 */
export async function startSignOn(
  loginRedirect: (url: string) => Promise<void>,
  storeReview: StoreReviewConfig | null = null,
): Promise<void> {
  const state = generateLoginState();
  const template = storeReviewLoginTemplate(storeReview);
  const address = template
    ? withStateInTemplate(template, state)
    : buildAuthorizeUrl(state, generateNonce());
  try {
    // A later press replaces the pending state, so only the newest request counts.
    await setPendingLoginState(state);
    if (authSessionAvailable && isIOS()) {
      const result = await openAuthSession(address, 'veltraovir');
      await loginRedirect(result || '');
      return;
    }
    await openSystemBrowser(address);
  } catch {
    // The failure's text may hold the address, and with it the state and nonce.
    console.log('error', 'sign-on page not opened');
  }
}
