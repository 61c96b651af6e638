/*
 * Styles a form page and its footer, where buttons of 40% width leave room for two side by side;
 * `keyboardRoom` is a fixed 200-high space.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  rule: { height: 2, backgroundColor: palette.primaries[0], marginTop: 4, marginBottom: 12 },
  keyboardRoom: { height: 200 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: palette.grays[6],
  },
  footerButton: { width: '40%' },
});
