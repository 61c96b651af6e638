/*
 * Lays out a component's button as a centred column.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../../../theme';

/**
 * The circle has no size of its own: it is the drawing plus padding, and the oversized radius
 * keeps it round.
 */
export const styles = StyleSheet.create({
  column: { minWidth: 80, alignItems: 'center', marginHorizontal: 4, marginVertical: 6 },
  circle: {
    padding: 10,
    borderRadius: 999,
    backgroundColor: palette.secondaries[2],
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...FontFamilies.regular,
    color: palette.black,
    textAlign: 'center',
    fontSize: 12,
    marginTop: 4,
  },
});
