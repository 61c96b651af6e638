/*
 * Track and bar share one height, so the bar covers the track's full thickness.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';

export const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: palette.secondaries[2] },
  bar: { height: 4, backgroundColor: palette.secondaries[1] },
});
