/*
 * Holds the layout of a screen with a backdrop, a centred brand, a motto and wide buttons. The
 * larger margins and the button width are shares of the device size, worked out once as the module
 * loads, so a later rotation or resize does not change them.
 */
import { StyleSheet } from 'react-native';
import { Consts, fontFamily, palette } from '../../theme';

/**
 * At a height of 800, `brand` gets 80 above and 120 below.
 */
const height = Consts.DEVICE_HEIGHT;
const width = Consts.DEVICE_WIDTH;

/**
 * `flexGrow` on `scroll` and `column` lets short content fill the height and be centred, while
 * longer content can still grow past it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10, backgroundColor: palette.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: -1 },
  scroll: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  brand: {
    alignItems: 'center',
    marginTop: height * 0.1,
    marginBottom: height * 0.15,
  },
  motto: {
    marginTop: 30,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: 'OpenSans-LightItalic',
    fontWeight: '300',
    fontStyle: 'italic',
    color: palette.grays[12],
  },
  actions: { alignItems: 'center', marginBottom: height * 0.1 },
  spinner: { padding: 20 },
  button: {
    width: width * 0.9,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 20,
    padding: 10,
    marginBottom: 30,
    backgroundColor: palette.secondaries[1],
  },
  buttonText: { color: palette.white, fontSize: 16, fontFamily },
  buttonBold: {
    color: palette.white,
    fontSize: 16,
    fontFamily: 'OpenSans-Bold',
    fontWeight: 'bold',
  },
  linkRow: { flexDirection: 'row', justifyContent: 'center' },
  linkText: { color: palette.secondaries[1], fontSize: 14, fontFamily },
  link: { textDecorationLine: 'underline' },
});
