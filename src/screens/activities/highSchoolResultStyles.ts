/*
 * Lays out a scrolling list of bordered result rows, with a narrow strip at the side, a column of
 * texts and a small badge.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../theme';
import { readableColumn } from '../../utils/pageWidth';
import { bandStyles } from './bandStyles';

/**
 * The spread of bandStyles comes last, so a key it shared with an entry above would replace that
 * entry whole.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { padding: 10, ...readableColumn },
  row: {
    flexDirection: 'row',
    minHeight: 70,
    borderWidth: 1,
    borderColor: palette.grays[14],
  },
  strip: { width: 10, alignSelf: 'stretch' },
  texts: { flex: 1, padding: 4 },
  title: { ...FontFamilies.regular, fontSize: 15, color: palette.secondaries[1] },
  disciplines: { fontSize: 12, fontWeight: '500', color: palette.secondaries[0], marginTop: 5 },
  lifeProject: { color: '#C8352B' },
  badge: { width: 50, height: 20, alignSelf: 'flex-end' },
  ...bandStyles,
});
