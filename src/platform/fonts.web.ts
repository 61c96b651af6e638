import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

let requested = false;

/**
 * Always true: the browser draws at once in its own font and swaps the app's in as each
 * file arrives, so the first paint never waits for the downloads, which start here.
 */
export function useFontsReady(fonts: Record<string, FontSource>): boolean {
  if (!requested) {
    requested = true;
    const swapping = Object.fromEntries(
      Object.entries(fonts).map(([name, source]) => [
        name,
        { uri: source as string | number, display: FontDisplay.SWAP },
      ]),
    );
    loadAsync(swapping).catch((error: Error) => console.log('fonts not loaded', error.message));
  }
  return true;
}
