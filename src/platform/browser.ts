import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

/**
 * Opens the sign-on page in the in-app browser's ephemeral session and gives back
 * the URL it was redirected to, or "" when the user closed it.
 */
export async function openAuthSession(url: string, redirectUrl: string): Promise<string> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl, {
    preferEphemeralSession: true,
  });
  return result.type === 'success' ? result.url : '';
}

/** Opens a page in the in-app browser. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/** Hands a page to the system browser (which returns to the app through its scheme). */
export async function openSystemBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens a page beside the app: the system browser on phones. */
export async function openExternalPage(url: string): Promise<void> {
  await Linking.openURL(url);
}

export const authSessionAvailable = true;
