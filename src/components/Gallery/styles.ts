/*
 * Styles the gallery's main area and thumbnail strip; heights are missing where the component
 * works them out from its height prop.
 */
import { StyleSheet } from 'react-native';

/**
 * Exported because SvgUri needs it as a number for its width, which keeps drawings and images
 * equally wide at the least.
 */
export const THUMB_MIN_WIDTH = 100;

export const styles = StyleSheet.create({
  container: { width: '100%' },
  main: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  mainPicture: { width: '100%', height: '100%' },
  loadingMark: {
    position: 'absolute',
    width: '50%',
    height: '50%',
    opacity: 0.5,
  },
  strip: { width: '100%' },
  stripContent: { alignItems: 'center' },
  thumb: {
    minWidth: THUMB_MIN_WIDTH,
    marginRight: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbPicture: { width: '100%', height: '100%' },
  thumbPlaceholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
