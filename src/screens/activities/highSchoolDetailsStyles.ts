/*
 * Holds the look of the high-school details page: its loading and failure states, the text blocks,
 * the file box and the comment area, joined with shared band styles.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../theme';
import { readableColumn } from '../../utils/pageWidth';
import { bandStyles } from './bandStyles';

/**
 * `bandStyles` is spread last, so a key it shares with this sheet would replace the one written
 * here; check its names before adding a style.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: readableColumn,
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { ...FontFamilies.regular, fontSize: 16, color: palette.black, padding: 20 },
  block: { padding: 20 },
  thread: { padding: 20 },
  center: { alignItems: 'center' },
  evaluate: { margin: 20, paddingHorizontal: 20 },
  buttonText: { fontSize: 16 },
  title: { ...FontFamilies.regular, fontSize: 16, fontWeight: 'bold', color: palette.black },
  field: { marginVertical: 8 },
  files: {
    padding: 20,
    marginTop: 20,
    borderRadius: 5,
    backgroundColor: 'rgba(19, 81, 180, 0.1)',
  },
  groupName: {
    ...FontFamilies.regular,
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.black,
    marginTop: 10,
  },
  commentBox: { textAlign: 'left', paddingLeft: 15 },
  send: { marginVertical: 12, minWidth: 140 },
  ...bandStyles,
});
