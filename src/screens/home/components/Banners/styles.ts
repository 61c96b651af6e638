import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../../../theme';
import { pageWidth } from '../../../../utils/pageWidth';
import { cardShadow as shadow } from '../../cardShadow';

/**
 * One banner at a time: the list and each page are 90% of the device width, 3 to 1 (a
 * desktop window lays the home out at a phone's width, so the banner keeps its shape).
 */
export const BANNER_WIDTH = pageWidth * 0.9;
export const BANNER_HEIGHT = pageWidth * 0.3;
export const CHEVRON_COLOR = palette.secondaries[0];

export const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.white,
    marginHorizontal: 20,
    marginVertical: 10,
    alignItems: 'center',
    minHeight: BANNER_HEIGHT,
    ...shadow,
  },
  list: { width: BANNER_WIDTH, flexGrow: 0 },
  page: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
  picture: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
  // the left 55% of the banner, below its top fifth
  captionBox: {
    position: 'absolute',
    left: 0,
    top: BANNER_HEIGHT * 0.2,
    bottom: 0,
    width: '55%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...FontFamilies.medium, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  captionBlack: { color: palette.black },
  captionWhite: { color: palette.white },
  chevrons: { flexDirection: 'row', justifyContent: 'center' },
  chevron: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#DBE8FB',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
    ...shadow,
  },
});
