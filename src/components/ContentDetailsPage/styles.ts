/*
 * Styles for the details page: a readable column with side padding, a rating row, section bands
 * and a comment box with its send button.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { readableColumn } from '../../utils/pageWidth';

/**
 * Applied on both sides by `column`, which leaves its children 32 less than the column's width.
 */
export const PAGE_PADDING = 16;

/**
 * In a row, `marginLeft: 'auto'` on `share` takes up the free space and keeps it at the right edge
 * even as the only child, which `space-between` would put at the start.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24, ...readableColumn },
  column: { paddingHorizontal: PAGE_PADDING },
  title: { marginTop: 12 },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
    minHeight: 30,
  },
  share: { padding: 4, marginLeft: 'auto' },
  date: { marginBottom: 8 },
  description: { marginBottom: 8 },
  video: { marginVertical: 8 },
  sectionBand: {
    backgroundColor: palette.primaries[1],
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginTop: 16,
    marginBottom: 4,
  },
  sectionTitle: { fontFamily, fontSize: 18, fontWeight: '600', color: palette.grays[12] },
  comments: { marginTop: 16 },
  commentBox: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grays[9],
    textAlignVertical: 'top',
  },
  sendRow: { alignItems: 'center', marginVertical: 10 },
  sendButton: { minWidth: 160, paddingHorizontal: 24 },
});
