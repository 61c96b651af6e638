/*
 * Styles for the About page, where only the middle part grows and scrolls.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, fontFamily, palette } from '../../theme';

/**
 * `scroll` takes the height left between header and footer. In `content`, `paddingBottom`
 * overrides `padding` for that side: 50 below, 20 elsewhere.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  scroll: { flex: 1 },
  content: { alignItems: 'stretch', padding: 20, paddingBottom: 50 },
  title: {
    ...FontFamilies.medium,
    fontSize: 30,
    fontWeight: 'bold',
    color: palette.fontColor,
    marginBottom: 15,
  },
  separator: { height: 1, backgroundColor: palette.grays[9], marginVertical: 10 },
  text: { fontFamily, color: palette.fontColor, marginVertical: 20 },
  footer: { padding: 20, backgroundColor: palette.grays[14], alignItems: 'center' },
  back: { width: 100 },
});
