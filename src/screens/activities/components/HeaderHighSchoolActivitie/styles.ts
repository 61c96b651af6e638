/*
 * Styles for the high-school heading.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../../../theme';

/**
 * Sizes both the drawing and the blank circle that replaces it, so they must change together.
 */
export const ICON_SIZE = 50;

/**
 * The transparent border reserves its 3 units, so a colour arriving later does not shift the
 * layout.
 */
export const styles = StyleSheet.create({
  titleBlock: { borderBottomWidth: 3, borderBottomColor: 'transparent' },
  title: { ...FontFamilies.regular, fontStyle: 'italic', fontSize: 16 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  column: { marginRight: 20, alignItems: 'center', justifyContent: 'flex-start' },
  blank: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, borderWidth: 1 },
  name: {
    ...FontFamilies.regular,
    fontSize: 12,
    fontWeight: '500',
    color: palette.black,
    textAlign: 'center',
  },
});
