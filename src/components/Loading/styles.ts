/*
 * `flexGrow` lets the content fill the scroll view, centring the spinner vertically.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-evenly' },
});
