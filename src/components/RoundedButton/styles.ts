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
    borderWidth: 1,
  },
  shadow: {
    shadowColor: palette.black,
    shadowOffset: { width: -2, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  icon: { marginRight: 4 },
  title: {
    ...FontFamilies.regular,
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
  },
});
