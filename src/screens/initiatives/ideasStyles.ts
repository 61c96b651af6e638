/*
 * Defines the look of a list, a form and a details screen from the shared palette. Only the list
 * sheet depends on another measure: it takes the bar height from ./styles, so its padding follows
 * when that height changes.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';
import { NEW_BAR_HEIGHT } from './styles';

/**
 * With NEW_BAR_HEIGHT at 80 the content ends in 100 points of padding, so the last row can scroll
 * clear of a bar that lies over the list's bottom edge.
 */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grays[6] },
  intro: { margin: 24 },
  listTitleBox: {
    marginHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.secondaries[1],
    paddingBottom: 4,
    marginBottom: 10,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: NEW_BAR_HEIGHT + 20 },
  row: {
    borderWidth: 1,
    borderColor: palette.grays[9],
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
    backgroundColor: palette.white,
  },
});

/**
 * The radios may wrap on a narrow screen; each one's bottom margin keeps the wrapped lines apart.
 */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fields: { flex: 1 },
  fieldsContent: { padding: 20 },
  intro: { marginBottom: 20 },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, marginBottom: 14 },
  radio: { marginRight: 20, marginBottom: 6 },
  field: { marginBottom: 14 },
  typesLink: { marginTop: 6, marginBottom: 20 },
  typesLinkText: { fontSize: 11, color: palette.secondaries[1] },
  typeText: { color: palette.black },
  footer: { justifyContent: 'space-evenly' },
});

export const detailsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20 },
  description: { marginTop: 20, marginBottom: 20 },
  footer: { backgroundColor: palette.grays[14], padding: 20 },
});
