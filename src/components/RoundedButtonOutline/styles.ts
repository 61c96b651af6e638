import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../theme';

export const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 38,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 19,
    borderWidth: 1.5,
    backgroundColor: palette.white,
  },
  title: { ...FontFamilies.regular, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
