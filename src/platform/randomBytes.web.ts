/** `count` bytes from the browser's own cryptographic source, which needs no module. */
export function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
