/*
 * Lays out a white screen with a list that takes the free height, bordered rows, a coloured band
 * and a footer. Two footer buttons at 40% each leave a fifth of the width, which `space-around`
 * spreads around them.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  band: { backgroundColor: palette.secondaries[1], paddingVertical: 10, paddingHorizontal: 16 },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.grays[9],
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: palette.grays[6],
  },
  footerButton: { width: '40%' },
});
