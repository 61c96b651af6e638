/*
 * Spacing and alignment for the high-school search form; HighSchoolChoiceBlock takes its label and
 * component row from here.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';
import { readableColumn } from '../../utils/pageWidth';

/**
 * In form, readableColumn is spread after padding, so its keys win over that one.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { padding: 20, ...readableColumn },
  label: { marginTop: 16, marginBottom: 4 },
  disciplineRow: { flexDirection: 'row', flexWrap: 'wrap' },
  center: { alignItems: 'center' },
  advancedButton: { marginTop: 20 },
  advanced: { marginTop: 12 },
  searchButton: { marginTop: 20 },
  searchText: { fontWeight: 'bold' },
});
