/*
 * Holds the look of the closed date field and of the dialog drawn over a dimmed backdrop, in one
 * sheet. Colours and font come from the theme, and the field's frame from the look shared with the
 * other form fields.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { fieldFrame } from '../formLook';

/**
 * In field the spread stands before borderBottomColor, so the primary colour wins over a bottom
 * colour set by the frame. The dialog fills the backdrop's padded width up to 380: a 360-point
 * screen leaves 324, an 800-point one is capped.
 */
export const styles = StyleSheet.create({
  field: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 10,
    ...fieldFrame,
    borderBottomColor: palette.primaries[0],
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { fontFamily, fontSize: 14, color: palette.fontColor },
  placeholder: { fontFamily, fontSize: 14, fontStyle: 'italic', color: palette.placeHolderColor },
  inlineInput: { flex: 1, borderWidth: 0 },
  // the dialog of iOS and the browser
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 18,
  },
  dialog: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 16,
  },
  dialogTitle: { fontFamily, fontSize: 18, fontWeight: '600', color: palette.fontColor },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonDisabled: { opacity: 0.4 },
  cancelText: { fontFamily, fontSize: 16, color: palette.grays[7] },
  confirmText: { fontFamily, fontSize: 16, fontWeight: 'bold', color: palette.secondaries[1] },
});
