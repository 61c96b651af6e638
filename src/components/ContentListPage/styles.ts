import { StyleSheet } from 'react-native';
import { Consts } from '../../theme';

export const CELL_SIDE = 0.6 * Consts.DEVICE_WIDTH;
export const COVER_TEXT_WIDTH = Consts.DEVICE_WIDTH - 2 * (10 + 14);

export const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  body: { padding: 10 },
  cover: { paddingHorizontal: 14 },
  row: { margin: 10 },
  cell: { width: CELL_SIDE, height: CELL_SIDE, marginHorizontal: 2 },
});
