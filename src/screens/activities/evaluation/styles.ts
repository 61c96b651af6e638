/*
 * Holds the look of the evaluation screen and its question components in one style sheet. Colours
 * come mostly from the shared palette, and the page width from a shared column style. The radio
 * button's measures are named constants because several of its styles are derived from them.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../../theme';
import { readableColumn } from '../../../utils/pageWidth';

/**
 * Outer size of the radio ring. Its 1-unit border is drawn inside the 25, leaving 23 for the dot.
 */
export const RING = 25;
/**
 * Must stay below the ring's inner 23: at 20, the centred dot leaves a gap of 1.5 on each side.
 */
export const DOT = 20;

/**
 * Circles are made by a radius of half the side, 12.5 for the ring and 10 for the dot, so they
 * stay round when the constants change. In `content` the shared column is spread after the
 * padding, so a key set in both takes the shared value. The `flex: 1` on texts inside rows makes
 * long wording wrap instead of pushing its neighbours out.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, ...readableColumn },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { ...FontFamilies.regular, fontSize: 16, color: palette.black, marginBottom: 20 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.secondaries[2],
    padding: 10,
    marginBottom: 16,
  },
  noticeText: { flex: 1, fontSize: 14, color: palette.black, marginLeft: 8 },
  bold: { fontWeight: 'bold' },
  // primaries[0] reads at 3.43:1 on the notice; the nearest blue that passes (4.54:1).
  close: { fontWeight: 'bold', fontSize: 18, color: '#005E9C', paddingHorizontal: 8 },
  yearRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  yearCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  yearText: { color: palette.white, fontWeight: 'bold', fontSize: 20 },
  activityTitle: { flex: 1, fontWeight: 'bold', fontSize: 18, color: palette.black },
  hsTitle: { fontWeight: 'bold', fontSize: 18, color: palette.black, marginBottom: 12 },
  surveyTitle: { fontWeight: 'bold', fontSize: 16, color: palette.black },
  surveyDescription: { textAlign: 'justify', color: palette.black, marginBottom: 8 },
  sectionTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.black,
    marginTop: 10,
    marginBottom: 5,
  },
  sectionDescription: { color: palette.black, marginBottom: 5 },
  idLabel: { fontWeight: 'bold', fontSize: 14, color: palette.black, marginTop: 6 },
  idValue: { fontSize: 14, color: palette.black },
  question: { marginVertical: 8 },
  questionText: { color: palette.secondaries[1], textAlign: 'justify', marginBottom: 6 },
  required: { color: 'red' },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
    marginRight: 8,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  optionText: { color: palette.grays[1], flexShrink: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: palette.grays[14],
    padding: 20,
    marginTop: 16,
    marginBottom: 100,
  },
});
