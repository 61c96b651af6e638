/*
 * Styles the file field, whose band uses the shared form frame. Prompt and paperclip split the tap
 * row 90% to 10%, so changing one width means changing the other.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { fieldFrame } from '../formLook';

export const styles = StyleSheet.create({
  band: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 10,
    ...fieldFrame,
  },
  tapRow: { flexDirection: 'row', alignItems: 'center' },
  placeholder: {
    width: '90%',
    fontFamily,
    fontSize: 12,
    fontStyle: 'italic',
    color: palette.placeHolderColor,
  },
  clip: { width: '10%', alignItems: 'flex-end' },
  hint: { fontFamily, fontSize: 12, fontStyle: 'italic', color: palette.grays[7], marginTop: 4 },
  files: { marginTop: 6 },
});
