/** The browser address's path. */
export function getWebPath(): string | null {
  return typeof window === 'undefined' ? null : window.location.pathname;
}

/** One value of the browser address's query, or null. */
export function getWebQueryValue(name: string): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}
