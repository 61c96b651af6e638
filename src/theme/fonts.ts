/**
 * Names the app's font, as a string and as style objects.
 */
export const fontFamily = 'Open Sans';

export const FontFamilies = {
  regular: { fontFamily: 'Open Sans' },
  medium: { fontFamily: 'OpenSans-Bold' },
} as const;
