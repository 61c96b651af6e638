/*
 * Styles of the answer screen, with two constants kept apart from the sheet.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';
import { readableColumn } from '../../utils/pageWidth';

/**
 * Exported because `PageHeader` takes the colour as a prop, not as a style.
 */
export const HEADER_BAND = '#071D41';
/**
 * The test of the answer view expects this height as a literal 300.
 */
export const KEYBOARD_ROOM = 300;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 8, ...readableColumn },
  inner: { paddingHorizontal: 12 },
  box: { textAlignVertical: 'top', paddingLeft: 15, paddingTop: 6, paddingBottom: 6 },
  buttonRow: { marginHorizontal: 30, marginTop: 5, marginBottom: 20, alignItems: 'center' },
  button: { alignSelf: 'stretch' },
  keyboardRoom: { height: KEYBOARD_ROOM },
});
