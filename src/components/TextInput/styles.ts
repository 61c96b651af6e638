/*
 * Styles for the text field: a framed row with a thin bar before the input, and a small italic
 * counter below.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { fieldFrame, formLook } from '../formLook';

/**
 * `field` and `fieldOwn` stay separate because the caller's style is applied between them; merging
 * them would change what a caller can override.
 */
export const styles = StyleSheet.create({
  container: { width: '100%' },
  label: { marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    ...fieldFrame,
  },
  bar: { width: 1.5, height: '80%', backgroundColor: formLook.line, marginLeft: 6 },
  field: {
    flex: 1,
    fontFamily,
    fontSize: 14,
    color: palette.fontColor,
  },
  fieldOwn: { paddingVertical: 4, paddingHorizontal: 6, width: '100%' },
  remaining: {
    fontFamily,
    fontSize: 12,
    fontStyle: 'italic',
    color: palette.grays[7],
    marginTop: 4,
  },
});
