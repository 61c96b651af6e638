import { getRandomValues } from 'expo-crypto';

/** `count` bytes from the platform's cryptographic source. */
export function randomBytes(count: number): Uint8Array {
  // getRandomValues, unlike getRandomBytes, never falls back to Math.random in
  // development builds.
  return getRandomValues(new Uint8Array(count));
}
