/*
 * Holds the styles of the partners page and its cards. The column above the list and the list's
 * content both use readableColumn, so their edges line up. The back button's width and the logo's
 * height are worked out from pageWidth when the module loads, 40% and 18% of it, while the cells
 * of a card take percentages of their row.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { pageWidth, readableColumn } from '../../utils/pageWidth';

/**
 * With flex: 1 the list takes the height its neighbours leave, which keeps the bottom bar at the
 * foot of the page.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // The page's column: a desktop window lays the page out as a phone does.
  column: readableColumn,
  intro: { marginHorizontal: 16, marginTop: 16 },
  heading: {
    fontSize: 16,
    color: palette.secondaries[1],
    fontWeight: '600',
    fontFamily,
    textAlign: 'center',
    alignSelf: 'center',
    borderBottomWidth: 2,
    borderBottomColor: palette.primaries[0],
    paddingBottom: 4,
    marginTop: 16,
  },
  picker: { margin: 20 },
  list: { flex: 1 },
  listContent: readableColumn,
  empty: { marginVertical: 30, alignItems: 'center' },
  bottomBar: { backgroundColor: palette.grays[14], paddingVertical: 20, alignItems: 'center' },
  backCell: { width: pageWidth * 0.4 },
  // CardPartnerDetails
  card: { flexDirection: 'row', paddingVertical: 4, paddingHorizontal: 16 },
  logoCell: { width: '40%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '90%', height: pageWidth * 0.18 },
  textCell: { width: '50%', justifyContent: 'center', marginLeft: 8 },
  name: { fontSize: 16, color: palette.grays[12], fontWeight: '400', fontFamily },
  date: { fontSize: 14, color: palette.grays[12], fontStyle: 'italic', fontFamily },
});
