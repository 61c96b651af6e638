/*
 * Text looks of a titled field: bold title over smaller, regular-weight text, in one family and
 * colour.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../../../theme';

export const styles = StyleSheet.create({
  title: { ...FontFamilies.regular, color: palette.black, fontSize: 14, fontWeight: '700' },
  description: { ...FontFamilies.regular, color: palette.black, fontSize: 12, fontWeight: '400' },
});
