/*
 * Adds to the shared pill what only the filled button needs: a border, the optional shadow and
 * white text.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';

export const styles = StyleSheet.create({
  face: { borderWidth: 1 },
  shadow: {
    shadowColor: palette.black,
    shadowOffset: { width: -2, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  icon: { marginRight: 4 },
  title: { color: palette.white },
});
