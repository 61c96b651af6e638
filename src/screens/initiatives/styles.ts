/*
 * Collects the measures and style sheets that the initiative screens share: page, list, bar and
 * footer, card, modal, form and details. Colours and the font come from the theme. NEW_BAR_HEIGHT
 * is exported because the bar's height and the space a list leaves for it have to agree.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';

/**
 * The same palette entry as the background of partStyles.newBar; change both to keep the band and
 * the bar in one colour.
 */
export const PAGE_BAND = palette.secondaries[0];
export const ICON_SIZE = 24;
/**
 * Sets the height of newBar here and the bottom padding of the list in ideasStyles.ts. With
 * `floating` the bar leaves the layout flow and covers what lies beneath, so that padding has to
 * grow with it.
 */
export const NEW_BAR_HEIGHT = 80;

export const pageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  intro: { paddingHorizontal: 20, paddingTop: 16 },
  paragraph: { marginBottom: 10 },
  criteriaRow: { flexDirection: 'row', alignItems: 'center' },
  infoButton: { marginLeft: 6, padding: 4 },
  failed: { padding: 20, alignItems: 'center' },
});

/**
 * ideasStyles.ts exports sheets named listStyles, formStyles and detailsStyles too, with different
 * keys, so the import path decides which one a screen gets.
 */
export const listStyles = StyleSheet.create({
  title: {
    marginHorizontal: 20,
    marginTop: 10,
    paddingBottom: 4,
    borderBottomWidth: 2,
    borderBottomColor: palette.secondaries[1],
  },
  list: { flex: 1, paddingHorizontal: 20 },
});

/** The band, the "Nova" bar and the form footer of both families. */
export const partStyles = StyleSheet.create({
  newBar: {
    height: NEW_BAR_HEIGHT,
    backgroundColor: palette.secondaries[0],
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  newLabel: { color: palette.white, fontSize: 14, textAlign: 'center' },
  newText: { color: palette.white, fontFamily, fontSize: 14, fontWeight: '600', marginTop: 4 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: 70,
    backgroundColor: palette.grays[3],
  },
  footerButton: { minWidth: 140 },
});

/**
 * `lines` and `edit` split the row 90 to 10, so widening one means narrowing the other. In a row
 * 320 wide, `edit` gets 32, and its padding of 4 on each side leaves 24, the value of ICON_SIZE.
 */
export const cardStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.grays[9],
  },
  lines: { width: '90%' },
  line: { fontFamily, fontSize: 12, fontStyle: 'italic', color: palette.grays[7], marginTop: 4 },
  bold: { fontWeight: '700' },
  edit: { width: '10%', alignItems: 'flex-end', justifyContent: 'center', padding: 4 },
});

/**
 * The height is a maximum, so a short text gives a small card, while a long one stops at 80% of
 * the parent and needs a scrolling body.
 */
export const modalStyles = StyleSheet.create({
  card: { width: '90%', maxHeight: '80%', backgroundColor: palette.white, borderRadius: 5 },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 10, paddingTop: 8 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  paragraph: { fontFamily, fontSize: 13, color: palette.black, marginBottom: 10 },
  heading: { fontFamily, fontSize: 14, fontWeight: '700', color: palette.black, marginBottom: 10 },
  text: { fontFamily, fontSize: 14, color: palette.black },
  bold: { fontWeight: '700' },
});

/**
 * `failed` brings its own background and padding, so the message stands out as a box among the
 * fields.
 */
export const formStyles = StyleSheet.create({
  scroll: { flex: 1 },
  title: { marginHorizontal: 20, marginTop: 10 },
  fields: { paddingHorizontal: 20, paddingTop: 10 },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 10 },
  note: { fontFamily, fontSize: 12, fontStyle: 'italic', color: palette.grays[7] },
  typesLink: {
    fontFamily,
    fontSize: 12,
    fontStyle: 'italic',
    color: palette.secondaries[1],
    textDecorationLine: 'underline',
    marginBottom: 20,
  },
  failed: {
    fontFamily,
    fontSize: 14,
    color: palette.black,
    backgroundColor: palette.background,
    padding: 10,
    marginBottom: 10,
    textAlign: 'center',
  },
});

export const detailsStyles = StyleSheet.create({
  content: { padding: 20 },
  methodology: { marginVertical: 20 },
});
