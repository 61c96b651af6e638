/*
 * Lays out the input in a band 60 high that pushes its 40-high field to the bottom, leaving 20
 * free above the text and the underline on the band's lower edge.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { formLook } from '../formLook';

export const styles = StyleSheet.create({
  container: { width: '100%' },
  band: {
    height: 60,
    justifyContent: 'flex-end',
    backgroundColor: formLook.face,
    borderTopLeftRadius: formLook.radius,
    borderTopRightRadius: formLook.radius,
    paddingHorizontal: 8,
  },
  field: {
    height: 40,
    borderBottomWidth: 2,
    borderBottomColor: formLook.line,
    fontFamily,
    fontSize: 14,
    color: palette.fontColor,
  },
  limit: { fontFamily, fontSize: 12, fontStyle: 'italic', color: palette.grays[7], marginTop: 4 },
});
