/*
 * Styles the home screen's banner band, search block and tile block inside one scrolling column.
 * Buttons and tile squares are fractions of the page width, so they scale together, while text
 * sizes and margins are fixed. The two blocks weigh 6 to 4 when they share out free height.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { pageWidth, readableColumn } from '../../utils/pageWidth';
import { cardShadow as shadow } from './cardShadow';

// Sizes follow the page's width, which a desktop window holds to a phone's column.
const W = pageWidth;

/**
 * These drawing sizes stay well below the boxes styled further down. For a page width of 400, the
 * search drawing is 64 against a button of 120, and the tile drawing 36 against a square of 56.
 */
export const SEARCH_DRAWING = W * 0.16;
export const TILE_DRAWING = W * 0.09;

const TITLE_BLUE = palette.secondaries[1];

/**
 * Five tiles at 20% each fill the tile row exactly, so a sixth needs a smaller share. The shadow
 * is spread last in its boxes, so its keys win over equal ones above it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  scroll: { flexGrow: 1, ...readableColumn },
  // the band keeps 10 of its own above
  banners: { paddingTop: 10 },
  searchBlock: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  searchTitle: {
    fontFamily,
    fontSize: 13,
    color: TITLE_BLUE,
    fontWeight: '600',
    textAlign: 'center',
  },
  searchRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  searchButton: {
    width: W * 0.3,
    height: W * 0.3,
    margin: 10,
    borderRadius: 5,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  searchLabel: {
    fontFamily,
    fontSize: 12,
    // #888888 reads at 3.54:1 on white; this is the nearest grey that passes (4.54:1).
    color: '#767676',
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 6,
  },
  tilesBlock: { flex: 4, justifyContent: 'center' },
  tilesTitle: {
    fontFamily,
    fontSize: 14,
    color: TITLE_BLUE,
    fontWeight: '600',
    marginHorizontal: 18,
    marginVertical: 14,
  },
  tilesRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  tile: { width: '20%', alignItems: 'center' },
  tileSquare: {
    width: W * 0.14,
    height: W * 0.14,
    borderRadius: 5,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    ...shadow,
  },
  tileLabel: {
    fontFamily,
    fontSize: 9.5,
    color: palette.grays[12],
    fontWeight: '600',
    textAlign: 'center',
  },
});
