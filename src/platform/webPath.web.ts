/** The browser address's path. */
export function getWebPath(): string | null {
  return typeof window === 'undefined' ? null : window.location.pathname;
}
