/** The browser address's path; phones have none. */
export function getWebPath(): string | null {
  return null;
}

/** One value of the browser address's query; phones have none. */
export function getWebQueryValue(_name: string): string | null {
  return null;
}
