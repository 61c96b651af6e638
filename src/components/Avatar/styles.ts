/*
 * Holds the avatar's fixed looks, while the component adds the measures that follow `size`.
 * `initialsCircle` is laid over `circle` only while no picture shows.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../theme';

export const styles = StyleSheet.create({
  circle: {
    margin: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsCircle: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grays[1],
  },
  initials: {
    ...FontFamilies.regular,
    fontWeight: 'bold',
    color: palette.fontColor,
  },
  editMark: { position: 'absolute', top: 1, right: 1 },
});
