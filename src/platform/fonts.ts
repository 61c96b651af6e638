import { useEffect } from 'react';
import { useFonts, type FontSource } from 'expo-font';

/**
 * True once the fonts are loaded, or have failed to (the system font stands in then).
 * On phones they are files of the app, in within a frame or two: nothing is drawn before.
 */
export function useFontsReady(fonts: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(fonts);
  useEffect(() => {
    if (error) console.log('fonts not loaded', error.message);
  }, [error]);
  return loaded || error != null;
}
