/*
 * Lets text shrink inside a row, so long lines wrap instead of overflowing.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  text: { flexShrink: 1 },
});
