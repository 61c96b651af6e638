/*
 * Holds the layout and text styles for the inbox rows, the thread entries and the bars below them.
 * Colours come mostly from the theme palette, and the shared column style keeps the content to one
 * width.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { readableColumn } from '../../utils/pageWidth';

/**
 * Bars come in pairs: footer and bottom carry the background across the full width, while
 * footerRow and bottomRow hold the buttons within the column. Where readableColumn is spread it
 * comes last, so its keys win over those written before it; a key added after the spread would
 * override the column. The unread style sets the weight alone and needs another text style beside
 * it for colour and size.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  // The page's column: a desktop window lays the page out as a phone does, with its
  // bands and footers across.
  column: readableColumn,
  intro: { color: palette.grays[7], fontSize: 14, marginHorizontal: 20, marginVertical: 10 },
  tabs: { flex: 1, ...readableColumn },
  list: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grays[3],
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFF',
  },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, marginRight: 8 },
  rowLabel: { color: palette.grays[12], fontSize: 15 },
  rowSubject: { color: palette.grays[7], fontSize: 13, marginTop: 2 },
  rowDate: { color: palette.grays[7], fontSize: 12 },
  unread: { fontWeight: 'bold' },
  footer: {
    borderTopWidth: 1,
    borderTopColor: palette.grays[3],
    paddingVertical: 8,
    backgroundColor: '#FFF',
  },
  footerRow: { flexDirection: 'row', justifyContent: 'space-evenly', ...readableColumn },
  footerButton: { alignItems: 'center', padding: 4 },
  footerText: { color: palette.secondaries[1], fontSize: 13, textAlign: 'center' },
  scroll: { paddingBottom: 20 },
  content: { paddingHorizontal: 16, ...readableColumn },
  subject: { color: palette.grays[12], fontSize: 16, fontWeight: 'bold', marginVertical: 12 },
  entry: { marginBottom: 16 },
  entryHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  entryLines: { marginLeft: 10, flex: 1 },
  entryLine: { color: palette.grays[7], fontSize: 13 },
  link: {
    color: palette.secondaries[1],
    textDecorationLine: 'underline',
    marginVertical: 10,
    fontFamily,
  },
  bottom: { padding: 12, backgroundColor: '#FFF' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-around', ...readableColumn },
  bottomButton: { flex: 1, marginHorizontal: 8 },
  field: { marginTop: 12 },
});
