/*
 * Styles a page made of a full-width picture, a small date, a centred title and body text. The
 * picture's height depends on the device's shape: 360 by 800 gives 360 / 1.8 = 200, and 800 by 360
 * gives 360 - 100 = 260.
 */
import { StyleSheet } from 'react-native';
import { Consts, FontFamilies, fontFamily, palette } from '../../theme';

// Read once at start, like every layout of the app.
const PICTURE_HEIGHT =
  Consts.DEVICE_WIDTH > Consts.DEVICE_HEIGHT
    ? Consts.DEVICE_HEIGHT - 100
    : Consts.DEVICE_WIDTH / 1.8;

export const detailsStyles = StyleSheet.create({
  content: { paddingBottom: 20 },
  picture: { width: '100%', height: PICTURE_HEIGHT, marginBottom: 20 },
  date: { fontFamily, fontSize: 7, textAlign: 'right', width: '100%', color: palette.fontColor },
  title: {
    ...FontFamilies.medium,
    fontSize: 32,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 20,
    color: palette.fontColor,
  },
  text: { fontFamily, color: palette.fontColor },
});
