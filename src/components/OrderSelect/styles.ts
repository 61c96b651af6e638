import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';

export const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-start', padding: 6 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: palette.white, borderRadius: 4, paddingVertical: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  heading: { fontFamily, fontWeight: 'bold', fontSize: 16, color: palette.grays[12] },
  itemName: { fontFamily, fontWeight: '200', fontSize: 16, color: palette.grays[12] },
  separator: { height: 2, backgroundColor: 'rgba(0,113,187,0.1)', marginHorizontal: 10 },
  confirm: {
    alignSelf: 'stretch',
    marginTop: 8,
    marginHorizontal: 8,
    paddingVertical: 12,
    backgroundColor: palette.secondaries[1],
    borderRadius: 4,
    alignItems: 'center',
  },
  confirmText: { fontFamily, fontWeight: 'bold', color: palette.white, fontSize: 16 },
});
