/*
 * Lays out a full-height white screen and a padded, centred block.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  failed: { padding: 20, alignItems: 'center' },
});
