/*
 * Defines the look of a search screen made of an intro, a form, result rows and a footer bar 70
 * points high. Text entries take their font from the theme, and the intro, form and rows share
 * `readableColumn` so that they line up.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../theme';
import { readableColumn } from '../../utils/pageWidth';

/**
 * Spread order matters, as later keys win: the font comes first so that the size and colour after
 * it hold, while `readableColumn` comes last and would override a padding or margin of the same
 * name.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  intro: {
    ...FontFamilies.regular,
    fontSize: 14,
    color: palette.black,
    paddingHorizontal: 20,
    marginTop: 16,
    marginBottom: 8,
    ...readableColumn,
  },
  form: { paddingHorizontal: 20, ...readableColumn },
  center: { alignItems: 'center' },
  advancedButton: { marginTop: 16, width: 220 },
  advanced: { marginTop: 12 },
  title: { ...FontFamilies.medium, fontSize: 16, color: palette.black, marginTop: 16 },
  line: { ...FontFamilies.regular, fontSize: 13, color: palette.grays[7], marginBottom: 8 },
  choiceText: { ...FontFamilies.regular, fontSize: 14, color: palette.black },
  searchButton: { marginTop: 20, marginBottom: 16, width: 220 },
  searchText: { fontWeight: 'bold' },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.grays[3],
    ...readableColumn,
  },
  rowTitle: { ...FontFamilies.medium, fontSize: 15, color: palette.secondaries[0] },
  rowText: { ...FontFamilies.regular, fontSize: 13, color: palette.black, marginTop: 4 },
  footer: {
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grays[3],
  },
  backButton: { minWidth: 160 },
});
