/*
 * Lays out a row on a shared width: the name takes 95% and the trash icon 5%, so the name keeps
 * its width when the icon is absent.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: palette.grays[0],
  },
  name: { width: '95%', paddingRight: 4 },
  nameText: {
    fontFamily,
    fontSize: 14,
    color: palette.fontColor,
    textDecorationLine: 'underline',
  },
  trash: { width: '5%', alignItems: 'center' },
});
