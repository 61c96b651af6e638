// The browser build's sign-on redirect is the app's own address + "/login"; the page
// loads with the code and state in its query, which is handed on like a scheme URL.
export function getLoginRedirectUri(): string {
  return `${window.location.origin}/login`;
}

/**
 * The page address counts as an incoming URL only when it carries a sign-on answer;
 * a plain visit or reload is a start without URL, as on a phone. It is taken, and the
 * one-time code cleaned out of the address bar, the history and a reload, as soon as
 * this module loads: requests that style sheets start (the app's fonts) carry the page
 * address as their Referer whatever the page's referrer rule says.
 */
const startAddress = takeSignOnAddress();

function takeSignOnAddress(): string | null {
  if (typeof window === 'undefined') return null;
  const href = window.location.href;
  const url = new URL(href);
  if (!url.searchParams.has('code') && !url.searchParams.has('state')) return null;
  window.history.replaceState(null, '', `${url.origin}${url.pathname}`);
  return href;
}

export async function getInitialURL(): Promise<string | null> {
  return startAddress;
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
