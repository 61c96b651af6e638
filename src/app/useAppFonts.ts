import {
  OpenSans_300Light_Italic,
  OpenSans_400Regular,
  OpenSans_700Bold,
} from '@expo-google-fonts/open-sans';
import { useFontsReady } from '../platform/fonts';

// Registered under the family names the text styles use.
export const appFonts = {
  'Open Sans': OpenSans_400Regular,
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-Bold': OpenSans_700Bold,
  'OpenSans-LightItalic': OpenSans_300Light_Italic,
};

/** True once the app may draw: after the fonts on phones, at once in the browser. */
export function useAppFonts(): boolean {
  return useFontsReady(appFonts);
}
