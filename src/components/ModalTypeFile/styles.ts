/*
 * Lays out the dialog: a backdrop that centres a card. With 20 of padding on each side, a window
 * 360 wide gives a card of 320, while a wide one stops at 380. `elevation` draws the shadow on
 * Android, the `shadow*` values on iOS.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';

export const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 20,
    elevation: 4,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  title: {
    fontFamily,
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.fontColor,
    textAlign: 'center',
  },
  types: {
    fontFamily,
    fontSize: 12,
    color: palette.fontColor,
    textAlign: 'center',
    marginVertical: 16,
  },
  buttonText: { fontWeight: 'bold', color: palette.white },
});
