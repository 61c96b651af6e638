/*
 * Holds the static look of the registration screens: the loading view, the icon band, the scrolled
 * form with its school list and grids, and the row of buttons. Colours and the font come from the
 * theme, so a change of palette reaches these styles without edits here. The scrolled content and
 * the button row both spread readableColumn, which keeps the form and its buttons under the same
 * column rules; change them together.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { pageWidth, readableColumn } from '../../utils/pageWidth';

/** The tick of the registration boxes. */
export const TICK_GREEN = 'green';

/**
 * The sheet is built once, when the module loads, so the widths taken as pageWidth / 3 do not
 * follow a later change of window size; a pageWidth of 360 gives buttons of 120. Where
 * readableColumn is spread it comes last, so its keys win over equal ones written before it. In
 * shadow, elevation serves Android and the shadow* keys serve iOS.
 */
export const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  screen: { flex: 1, backgroundColor: palette.white },
  iconBand: { backgroundColor: palette.white, alignItems: 'center', paddingVertical: 8 },
  appIcon: { width: 34, height: 34 },
  shadow: {
    height: 5,
    backgroundColor: palette.grays[3],
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
  },
  flex: { flex: 1 },
  scrollContent: { paddingHorizontal: 18, paddingBottom: 24, ...readableColumn },
  fedlogLabel: {
    fontFamily,
    fontStyle: 'italic',
    fontWeight: '400',
    color: palette.fontColor,
    marginTop: 16,
  },
  intro: { fontFamily, color: palette.fontColor, fontSize: 14, marginVertical: 8 },
  complementLabel: {
    fontFamily,
    fontWeight: '500',
    color: palette.fontColor,
    fontSize: 16,
    marginVertical: 8,
  },
  field: { marginVertical: 6 },
  boxText: { fontFamily, fontSize: 13, fontWeight: '400', color: palette.fontColor, flex: 1 },
  box: { marginVertical: 8, alignItems: 'flex-start' },
  sectionTitle: {
    fontFamily,
    fontWeight: '700',
    color: palette.fontColor,
    fontSize: 16,
    marginTop: 16,
  },
  rule: { height: 1, backgroundColor: palette.grays[9], marginVertical: 6 },
  shaded: { backgroundColor: palette.grays[6], borderRadius: 5, padding: 12, marginVertical: 8 },
  instruction: { fontFamily, color: palette.fontColor, fontSize: 14, marginBottom: 6 },
  confirmButton: { width: pageWidth / 3, alignSelf: 'center', marginTop: 10 },
  schoolsTitle: {
    fontFamily,
    fontWeight: '700',
    color: palette.secondaries[1],
    fontSize: 16,
    marginTop: 16,
  },
  schoolsRule: { height: 1, backgroundColor: palette.primaries[0], marginVertical: 6 },
  schoolRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  schoolText: { flex: 1, fontFamily, fontWeight: '400', color: palette.fontColor },
  trash: { padding: 6 },
  secondBlock: { paddingVertical: 18 },
  gridIntro: { fontFamily, fontWeight: '400', color: palette.fontColor, marginBottom: 6 },
  levelLabel: { fontFamily, fontWeight: '700', color: palette.fontColor, marginTop: 8 },
  note: { fontFamily, color: palette.grays[1], fontSize: 13, marginVertical: 8 },
  linkWord: { color: palette.primaries[0] },
  radioText: { fontFamily, color: palette.black, fontSize: 16 },
  typeLabel: { fontFamily, color: palette.fontColor, fontSize: 14, marginTop: 8 },
  buttons: {
    paddingVertical: 10,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.grays[3],
  },
  buttonsRow: { flexDirection: 'row', justifyContent: 'space-evenly', ...readableColumn },
  bandButton: { width: pageWidth / 3 },
});
