// In the browser the sign-on page replaces the app in the same window and comes back
// to the app's own "/login" address; pages beside the app open in a new tab.
export async function openAuthSession(url: string): Promise<string> {
  window.location.assign(url);
  return new Promise<string>(() => undefined);
}

export async function openInAppBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

export async function openSystemBrowser(url: string): Promise<void> {
  window.location.assign(url);
}

export async function openExternalPage(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

export const authSessionAvailable = false;
