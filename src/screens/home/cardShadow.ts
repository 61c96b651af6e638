import { palette } from '../../theme';

/** The soft shadow under the home's white cards: the banner band, the buttons, the tiles. */
export const cardShadow = {
  shadowColor: palette.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 3,
  elevation: 3,
} as const;
