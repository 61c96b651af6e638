/*
 * Builds the style sheet for the activity details views once, when the module loads, from the
 * theme's palette and fonts and the shared readable-column layout. Colours and font keys are
 * therefore plain values read at import time, and a later change of the palette would not reach
 * them.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../theme';
import { readableColumn } from '../../utils/pageWidth';

/**
 * Exported apart from the sheet so that code needing a bare colour value, rather than a style
 * object, can use the same blue.
 */
export const DOWNLOAD_BLUE = palette.primaries[0];

/**
 * Spread order decides which key wins: the text styles spread the font first, so the size, weight
 * and colour after it take effect, while content spreads readableColumn last, so that layout
 * overrides any key it shares.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24, ...readableColumn },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: {
    ...FontFamilies.regular,
    flex: 1,
    fontWeight: 'bold',
    fontSize: 18,
    color: palette.grays[1],
    marginHorizontal: 10,
  },
  center: { alignItems: 'center' },
  evaluate: { marginTop: 16, paddingHorizontal: 16 },
  evaluateText: { fontSize: 16 },
  block: { paddingHorizontal: 10, paddingVertical: 7 },
  blockTitle: { ...FontFamilies.regular, fontSize: 16, fontWeight: 'bold', color: palette.black },
  blockText: { ...FontFamilies.regular, fontSize: 13, fontWeight: 'normal', color: palette.black },
  italic: { fontStyle: 'italic' },
  summary: { ...FontFamilies.regular, color: palette.black, padding: 10 },
  files: {
    backgroundColor: 'rgba(19, 81, 180, 0.1)',
    borderRadius: 5,
    padding: 20,
    margin: 10,
  },
  groupName: { ...FontFamilies.regular, fontSize: 16, color: palette.black, marginTop: 8 },
  thread: { paddingHorizontal: 10, marginTop: 12 },
  commentBox: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.grays[5] },
  send: { marginVertical: 12, minWidth: 140 },
  footer: {
    backgroundColor: palette.grays[14],
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  back: { minWidth: 160 },
  backText: { fontSize: 16 },
});
