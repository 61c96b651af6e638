/*
 * Styles the row of a choice control and the unticked square, whose side is set by CheckBox.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: {
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.grays[5],
    borderRadius: 4,
    margin: 3,
  },
});
