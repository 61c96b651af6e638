import { StyleSheet } from 'react-native';
import { pageWidth, readableColumn } from '../../utils/pageWidth';

// Sized from the page's width: a desktop window shows the cards as a phone does.
export const CELL_SIDE = 0.6 * pageWidth;
export const COVER_TEXT_WIDTH = pageWidth - 2 * (10 + 14);

export const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  body: { padding: 10, ...readableColumn },
  cover: { paddingHorizontal: 14 },
  row: { margin: 10 },
  cell: { width: CELL_SIDE, height: CELL_SIDE, marginHorizontal: 2 },
});
