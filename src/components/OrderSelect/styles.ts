import { StyleSheet } from 'react-native';

export const DRAWING_SIZE = 24;
const TOUCH = DRAWING_SIZE + 12;

export const styles = StyleSheet.create({
  frame: {
    alignSelf: 'flex-start',
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // The toggle is laid over the drawing and takes its taps, but is not seen.
  toggle: {
    width: TOUCH,
    height: TOUCH,
    minHeight: 0,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    opacity: 0,
    overflow: 'hidden',
  },
});
