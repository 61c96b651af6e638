/*
 * Spacing of the notice's message area and the bold of its stressed runs.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies } from '../../../../theme';

export const styles = StyleSheet.create({
  message: { paddingVertical: 20, paddingHorizontal: 30, marginBottom: 24 },
  bold: { ...FontFamilies.medium, fontWeight: 'bold' },
});
