/** The browser address's path; phones have none. */
export function getWebPath(): string | null {
  return null;
}
