/*
 * Fixed styles for the practice list, its cards, the row about the rules and a centred panel over
 * a backdrop, with colours taken from the theme palette.
 */
import { StyleSheet } from 'react-native';
import { Consts, palette } from '../../theme';

/**
 * The two widths share the row, 85% and 15%, so widening one means narrowing the other.
 */
export const introStyles = StyleSheet.create({
  rulesRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  rulesText: { width: '85%' },
  rulesButton: { width: '15%', alignItems: 'center', paddingVertical: 6 },
});

export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  intro: { paddingHorizontal: 16, paddingTop: 16 },
  newBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: palette.secondaries[0],
  },
  newText: { marginLeft: 8 },
});

/**
 * Text and icon split the row 90% to 10%.
 */
export const listCardStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.grays[9],
  },
  lines: { width: '90%' },
  icon: { width: '10%', alignItems: 'center' },
});

/**
 * The card's size is worked out once, when the module loads: a device 400 wide gives a card of
 * 360. Its height is only capped, so short content makes a smaller card.
 */
export const criteriaStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: Consts.DEVICE_WIDTH * 0.9,
    maxHeight: Consts.DEVICE_HEIGHT * 0.8,
    backgroundColor: palette.white,
    padding: 8,
    borderRadius: 5,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  title: { flex: 1, paddingRight: 8 },
  close: { padding: 2 },
  bullet: { paddingLeft: 16 },
});
