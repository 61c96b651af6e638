/*
 * Styles of the elementary activity search, handed over whole as that level's `look`; the entries
 * that `SearchLook` names must therefore keep their names here.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../theme';
import { readableColumn } from '../../utils/pageWidth';

/**
 * In `allText` the font family is spread first, so the weight and size written after it win over
 * any it brings.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 32 },
  column: readableColumn,
  label: { marginTop: 18, marginBottom: 8, paddingHorizontal: 16, color: palette.black },
  years: { alignItems: 'center' },
  yearRow: { flexDirection: 'row', justifyContent: 'center' },
  allYearsBox: { width: 120, alignSelf: 'center', marginTop: 8 },
  allText: { ...FontFamilies.regular, fontWeight: 'bold', fontSize: 12 },
  disciplineRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  center: { alignItems: 'center' },
  allDisciplines: { margin: 4, marginTop: 12, paddingHorizontal: 8 },
  advancedButton: { marginTop: 20 },
  advanced: { paddingHorizontal: 20, marginTop: 12 },
  searchButton: { marginTop: 20 },
  searchText: { fontWeight: 'bold' },
});
