/*
 * Shapes the knowledge area's pill; its colours are set at render.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies } from '../../../../theme';

export const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingVertical: 12, paddingHorizontal: 16, marginVertical: 5 },
  text: { ...FontFamilies.medium },
});
