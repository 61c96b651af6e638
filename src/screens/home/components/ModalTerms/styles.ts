/*
 * Layout of the changed-terms dialog: a half-transparent veil fills the modal and centres a white
 * card at 90% of its width.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../../../theme';

/**
 * Passed to the rows' CheckBox as a prop, so it stands outside the style sheet.
 */
export const TICK_COLOR = '#168821';

export const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: palette.white,
    borderRadius: 5,
    paddingVertical: 20,
    paddingHorizontal: 30,
  },
  content: { marginBottom: 24 },
  row: { marginTop: 10, alignItems: 'center' },
  rowText: { fontFamily, color: palette.fontColor, flexShrink: 1, marginLeft: 6 },
  documentName: { color: palette.primaries[0] },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
