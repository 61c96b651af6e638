/*
 * Centres the text both ways; the box height is left to the component's `size`.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';

export const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  text: {
    fontFamily,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 20,
    color: palette.fontColor,
  },
});
