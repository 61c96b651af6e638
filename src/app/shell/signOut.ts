import { startSignInGeneration } from '../../api/client';
import { secureStorageClearAll } from '../../api/secureStorage';
import { openExternalPage } from '../../platform/browser';
import { isIOS } from '../../platform/device';
import { getLoginRedirectUri } from '../../platform/linking';
import { Settings } from '../../settings';

/** The federal sign-on's logout page, which sends the browser back to the app's sign-on address. */
export function logoutPageUrl(): string {
  const address = Settings.FEDLOG_LOGOUT_ADDRESS;
  const joiner = address.includes('?') ? '&' : '?';
  return `${address}${joiner}post_logout_redirect_uri=${encodeURIComponent(getLoginRedirectUri())}`;
}

/**
 * "Sair": every step starts at once, in this order, none waits for the one before. The
 * secure store takes the sign-in and push tokens; the logout page is not opened on iOS.
 */
export function signOut({
  closeDrawer,
  clearUserData,
}: {
  closeDrawer: () => void;
  clearUserData: () => void;
}): void {
  // Answers still on their way may carry a new token: none of them may sign back in.
  startSignInGeneration();
  closeDrawer();
  clearUserData();
  void secureStorageClearAll();
  if (!isIOS()) {
    openExternalPage(logoutPageUrl()).catch((error: unknown) =>
      console.log('Error', error instanceof Error ? error.message : 'logout page not opened'),
    );
  }
}
