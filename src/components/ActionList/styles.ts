/*
 * Styles for the action rows; the divider is a view one unit high whose background colour draws
 * the line.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';

export const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  title: { fontFamily, fontSize: 16, color: palette.grays[12] },
  date: { fontFamily, fontSize: 12, color: palette.grays[12], marginTop: 2 },
  divider: { height: 1, backgroundColor: palette.grays[0], marginTop: 8 },
});
