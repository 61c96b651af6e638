import { StyleSheet } from 'react-native';

/** How far, in points, the list must be dragged down past its top to refresh. */
export const PULL_DISTANCE = 60;

export const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
