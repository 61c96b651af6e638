/*
 * Sizes and styles for the radio row; the ring's radius is half of `RING`, 16 / 2 = 8, which makes
 * it a circle.
 */
import { StyleSheet } from 'react-native';

export const RADIO_COLOR = '#2196f3';
const RING = 16;
/**
 * Passed on doubled, as a `buttonSize` of 20.
 */
export const DOT = 10;

export const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  option: { marginLeft: 20, marginTop: 5, marginBottom: 0, marginRight: 0 },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 1 },
  labelWrap: { marginLeft: 6 },
  label: { color: '#000', fontSize: 15, marginTop: 2 },
});
