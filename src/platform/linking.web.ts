// The browser build's sign-on redirect is the app's own address + "/login"; the page
// loads with the code and state in its query, which is handed on like a scheme URL.
export function getLoginRedirectUri(): string {
  return `${window.location.origin}/login`;
}

/**
 * The page address counts as an incoming URL only when it carries a sign-on answer;
 * a plain visit or reload is a start without URL, as on a phone.
 */
export async function getInitialURL(): Promise<string | null> {
  const href = window.location.href;
  const url = new URL(href);
  if (!url.searchParams.has('code') && !url.searchParams.has('state')) return null;
  // Keep the one-time code out of the history and out of a reload.
  window.history.replaceState(null, '', `${url.origin}${url.pathname}`);
  return href;
}

export function addUrlListener(): () => void {
  return () => undefined;
}

export async function openURL(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

export async function canOpenURL(): Promise<boolean> {
  return true;
}
