/*
 * Makes the shared pill white with a 1.5-point border; its colour is set per render.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';

export const styles = StyleSheet.create({
  face: { borderWidth: 1.5, backgroundColor: palette.white },
});
