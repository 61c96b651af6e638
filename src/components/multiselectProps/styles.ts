/*
 * Holds the colours and style sheets that the multi-select settings hand on, plus a separate
 * container sheet; values come mostly from the theme.
 */
import { StyleSheet } from 'react-native';
import { Colors, palette } from '../../theme';

// MAIN_COLOR "#0071BB" at 10 % opacity.
const MAIN_COLOR_10 = `${Colors.MAIN_COLOR}1A`;

/**
 * Passed as `colors`, apart from the style sheet below, which goes in as `styles`.
 */
export const multiselectColors = {
  chipColor: Colors.MAIN_COLOR,
  primary: Colors.MAIN_COLOR,
};

/**
 * The separator tint appends two alpha digits to the main colour, which works only while that
 * colour is a six-digit hex string.
 */
export const multiselectStyles = StyleSheet.create({
  item: { paddingBottom: 10, paddingLeft: 10 },
  selectToggleText: { color: palette.grays[12], paddingLeft: 10 },
  selectToggle: { minHeight: 35, borderWidth: 1, borderColor: 'transparent' },
  subItem: { marginTop: 10, marginBottom: 10, marginLeft: 10, marginRight: 0 },
  subSeparator: { height: 2, backgroundColor: MAIN_COLOR_10 },
});

/** `container` is also the root component's container on iOS. */
export const styles = StyleSheet.create({
  container: {
    alignSelf: 'stretch',
    backgroundColor: '#FFF',
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
