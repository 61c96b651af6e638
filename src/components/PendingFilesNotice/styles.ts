/*
 * Styles for the pending files notice: a white box whose left bar and text share one theme colour.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';

export const styles = StyleSheet.create({
  box: {
    borderLeftWidth: 4,
    borderLeftColor: palette.secondaries[1],
    backgroundColor: palette.white,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  text: {
    color: palette.secondaries[1],
    fontFamily,
    fontSize: 14,
    fontWeight: '600',
  },
});
