/*
 * Gives the card's styles, its gradient and the size of an SVG picture. Picture and gradient fill
 * the card, and its hidden overflow clips them to the rounded corners.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { pageWidth } from '../../utils/pageWidth';

/**
 * SVG sizes follow the page: a width of 400 gives a drawing of 240 by 280.
 */
export const CARD_SVG_WIDTH = 0.6 * pageWidth;
export const CARD_SVG_HEIGHT = 0.7 * pageWidth;

/**
 * Clear at the top and dark at the foot, where the white texts stand.
 */
export const GRADIENT = ['rgba(0,0,0,0.00)', 'rgba(0,0,0,0.65)'] as const;

export const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#F5FCFF', overflow: 'hidden', borderRadius: 5 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 5,
  },
  texts: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  oldType: { fontFamily, color: palette.white, fontSize: 18, fontWeight: '500' },
  title: { fontFamily, color: palette.white, fontSize: 16, fontWeight: 'bold' },
  access: { fontFamily, color: palette.white, fontSize: 14, fontWeight: 'bold', marginTop: 5 },
});
