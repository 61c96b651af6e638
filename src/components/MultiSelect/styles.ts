/*
 * Holds the style sheet for the select control, its dialog and a labelled field around it. Fonts
 * and greys come from the theme, and the field's border look comes from the shared form frame.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { fieldFrame } from '../formLook';

/**
 * Order matters in `field`: `fieldFrame` is spread after `height` and `justifyContent`, so it can
 * override them, while `paddingTop` comes last and wins over the frame. In the rows, `flex: 1` on
 * the texts and the search input gives them the width left by their neighbours. `backdropTouch` is
 * absolute with all four edges at 0, so it fills its parent without moving the card, and the
 * card's `overflow: 'hidden'` clips its contents to the rounded corners.
 */
export const styles = StyleSheet.create({
  // the ready-made control
  toggle: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  toggleText: { flex: 1, fontFamily, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, margin: 2, fontFamily },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', justifyContent: 'center' },
  backdropTouch: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  card: {
    flex: 1,
    margin: 18,
    backgroundColor: palette.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.grays[3],
  },
  search: { flex: 1, height: 44, paddingHorizontal: 8, fontFamily, fontSize: 14 },
  list: { flex: 1 },
  loading: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingRight: 10 },
  itemText: { flex: 1, fontFamily, fontSize: 15, color: palette.fontColor },
  subItem: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingRight: 10 },
  subItemText: { flex: 1, fontFamily, fontSize: 14, color: palette.fontColor },
  subSeparator: { height: 1, backgroundColor: palette.grays[3] },
  icon: { width: 20, height: 20, marginRight: 8, resizeMode: 'contain' },
  confirm: { height: 46, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontFamily, fontSize: 16, color: palette.white, fontWeight: 'bold' },
  // the labelled field
  field: {
    height: 60,
    justifyContent: 'center',
    ...fieldFrame,
    paddingTop: 4,
  },
  label: { paddingLeft: 10, fontStyle: 'italic' },
  enabledFace: { backgroundColor: 'transparent' },
  disabledFace: { backgroundColor: palette.grays[5] },
});
