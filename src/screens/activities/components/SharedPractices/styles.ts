/*
 * Looks of the shared practices block: a tinted, centred band and bordered entries that grow with
 * their text from a minimum height of 70.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../../../theme';

export const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  band: { backgroundColor: palette.background_attachments, padding: 20, alignItems: 'center' },
  list: { marginTop: 20 },
  entry: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: palette.grays[14],
    paddingVertical: 10,
    paddingHorizontal: 8,
    minHeight: 70,
    justifyContent: 'center',
  },
});
