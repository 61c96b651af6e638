/*
 * Styles the attachment box: a title row with room for the icon, then the file names, underlined
 * like links and padded vertically for a larger tap area.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';

export const styles = StyleSheet.create({
  box: { borderRadius: 5, backgroundColor: palette.background_attachments, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { fontFamily, fontSize: 15, fontWeight: 'bold', color: palette.fontColor, marginLeft: 6 },
  name: { paddingVertical: 4 },
  nameText: {
    fontFamily,
    fontSize: 14,
    color: palette.fontColor,
    textDecorationLine: 'underline',
  },
});
