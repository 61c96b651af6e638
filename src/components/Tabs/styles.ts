/*
 * Styles for the tab row: tabs stretch to one height and push their content to the bottom, which
 * lines up titles whether or not a tab has a top icon.
 */
import { StyleSheet } from 'react-native';
import { fontFamily } from '../../theme';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
    minHeight: 50,
  },
  tab: { alignItems: 'center', justifyContent: 'flex-end', paddingTop: 6 },
  topIcon: { marginBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily, fontSize: 18, textAlign: 'center', marginHorizontal: 4 },
  underline: { height: 2, alignSelf: 'stretch', marginTop: 6 },
});
