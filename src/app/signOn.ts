import { Settings } from '../settings';
import { authSessionAvailable, openAuthSession, openSystemBrowser } from '../platform/browser';
import { isIOS } from '../platform/device';
import { getLoginRedirectUri } from '../platform/linking';
import { generateLoginState, generateNonce, setPendingLoginState } from './loginState';

export const SIGN_ON_SCOPE = 'openid+profile+phone+email+fedlog_empresa';

/** The authorisation request, parameters in the order the sign-on service expects. */
export function buildAuthorizeUrl(state: string, nonce: string): string {
  return [
    `${Settings.FEDLOG_AUTHORIZE_ADDRESS}?response_type=code`,
    `client_id=${encodeURIComponent(Settings.FEDLOG_CLIENT_ID)}`,
    `scope=${SIGN_ON_SCOPE}`,
    `redirect_uri=${getLoginRedirectUri()}`,
    `nonce=${nonce}`,
    `state=${state}`,
  ].join('&');
}

/** Puts the state where "{{state}}" stands in a store-review address. */
export function withStateInTemplate(template: string, state: string): string {
  return template.replace('{{state}}', state);
}

/**
 * Opens the sign-on page with a fresh state. On iOS the in-app browser's result
 * goes straight to `loginRedirect`; elsewhere the redirect comes back as an
 * incoming URL.
 */
export async function startSignOn(
  loginRedirect: (url: string) => Promise<void>,
  reviewLoginTemplate?: string | null,
): Promise<void> {
  const state = generateLoginState();
  const address = reviewLoginTemplate
    ? withStateInTemplate(reviewLoginTemplate, state)
    : buildAuthorizeUrl(state, generateNonce());
  await setPendingLoginState(state);
  try {
    if (authSessionAvailable && isIOS()) {
      const result = await openAuthSession(address, 'veltraovir');
      await loginRedirect(result || '');
      return;
    }
    await openSystemBrowser(address);
  } catch (error) {
    console.log('error', error instanceof Error ? error.message : 'browser not opened');
  }
}
