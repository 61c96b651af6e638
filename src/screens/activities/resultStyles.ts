/*
 * Lays out a results screen: the order picker above, the list, a footer with the back button, and
 * the rows. The row, texts, title, discipline and badge entries are the ones renderActivityRow
 * draws with.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';
import { readableColumn } from '../../utils/pageWidth';

/**
 * Title, order and list content share readableColumn, which keeps them in the same column; texts
 * takes the width the year's sign leaves free in a row.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  orderTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.grays[12],
    marginTop: 16,
    marginBottom: 4,
    paddingHorizontal: 20,
    ...readableColumn,
  },
  order: { paddingHorizontal: 4, marginBottom: 8, ...readableColumn },
  listContent: readableColumn,
  list: { flex: 1 },
  footer: {
    backgroundColor: palette.grays[14],
    borderTopWidth: 1,
    borderTopColor: palette.grays[3],
    paddingVertical: 12,
    alignItems: 'center',
  },
  back: { paddingHorizontal: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 16,
    paddingLeft: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.grays[3],
  },
  texts: { flex: 1 },
  title: { color: palette.secondaries[1], fontSize: 14, fontWeight: 'normal' },
  discipline: { color: palette.grays[12], fontSize: 12, fontWeight: 'bold', marginTop: 2 },
  badge: { width: 50, height: 20, alignSelf: 'flex-end', marginTop: 4 },
});
