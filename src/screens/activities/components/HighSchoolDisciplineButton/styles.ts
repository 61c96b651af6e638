/*
 * Styles for the high-school component button.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../../../theme';

/**
 * The circle's background is left out because it depends on the selection.
 */
export const styles = StyleSheet.create({
  column: { minWidth: 80, alignItems: 'center', marginVertical: 6 },
  circle: { borderRadius: 50, padding: 10, alignItems: 'center', justifyContent: 'center' },
  title: { ...FontFamilies.regular, color: palette.black, textAlign: 'center', marginTop: 4 },
  chosen: { ...FontFamilies.medium },
});
