/*
 * Styles of a comment row: the avatar sits beside a body that takes the remaining width, with
 * name, date and delete icon on one line above the text.
 */
import { StyleSheet } from 'react-native';
import { fontFamily } from '../../theme';

/**
 * Kept apart from the styles because the icon takes its colour as a prop.
 */
export const DELETE_COLOR = '#A3A1A1';

/**
 * In the header the date holds 30% of the width and the name fills what is left. The divider's
 * last hex digit is its opacity: 9 expands to 99, or 60%.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10, marginBottom: 5, padding: 3 },
  body: { flex: 1, marginLeft: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily, fontSize: 14, fontWeight: '600', color: '#333' },
  date: { width: '30%', fontFamily, fontSize: 10, textAlign: 'right', color: '#333' },
  delete: { marginLeft: 8 },
  text: { fontFamily, fontSize: 14, color: '#333', marginTop: 2 },
  answer: {
    fontFamily,
    fontSize: 12,
    fontWeight: '600',
    color: '#1351B4',
    textAlign: 'center',
    marginVertical: 10,
  },
  divider: { height: 1, backgroundColor: '#DDD9' },
});
