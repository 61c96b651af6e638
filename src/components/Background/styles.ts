import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: -1,
    // From the page's top down: the scene sits behind the page's head, never at its foot.
    justifyContent: 'flex-start',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
