/*
 * Holds the fixed layout of the radio form. The horizontal and vertical variants come in pairs,
 * one for the row and one for the label's gap, and both follow the same labelHorizontal flag.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';

export const styles = StyleSheet.create({
  outer: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  formHorizontal: { flexDirection: 'row', flexWrap: 'wrap' },
  rowHorizontal: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, marginRight: 12 },
  rowVertical: { alignItems: 'center', marginBottom: 8, marginRight: 12 },
  labelHorizontal: { marginLeft: 8 },
  labelVertical: { marginTop: 4 },
  label: { fontFamily, fontSize: 15, color: palette.fontColor },
});
