import { useEffect } from 'react';
import { useFonts } from 'expo-font';
import {
  OpenSans_300Light_Italic,
  OpenSans_400Regular,
  OpenSans_700Bold,
} from '@expo-google-fonts/open-sans';

// Registered under the family names the text styles use.
export const appFonts = {
  'Open Sans': OpenSans_400Regular,
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-Bold': OpenSans_700Bold,
  'OpenSans-LightItalic': OpenSans_300Light_Italic,
};

/** True once the fonts are loaded, or have failed to (the system font stands in then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) console.log('fonts not loaded', error.message);
  }, [error]);
  return loaded || error != null;
}
