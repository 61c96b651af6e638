import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';

/**
 * The look of every yes/no question dialog: veil, card, header row with the close mark,
 * message, and a button row whose first (filled) button takes `containerButtonNo` and
 * second (outlined) one `containerButtonYes`, whichever answer each carries.
 */
export const questionModalStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { width: '90%', backgroundColor: palette.white, borderRadius: 5 },
  containerHeader: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 5,
  },
  buttonClose: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  containerDescription: { padding: 40 },
  textDescription: {
    color: palette.placeHolderColor,
    fontSize: 14,
    fontWeight: '400',
    fontFamily,
  },
  containerButtons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 30 },
  containerButtonNo: { paddingHorizontal: 22 },
  containerButtonYes: { paddingHorizontal: 22, marginLeft: 20 },
});
