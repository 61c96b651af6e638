import { screenMetrics } from './screenMetrics';

/**
 * The widest a screen lays its content out: a desktop browser window shows a screen as a
 * phone would, in a column of this width, centred, with its bands and footers across.
 */
export const READABLE_WIDTH = 600;

/** The width a screen's content is laid out in: the window's, up to the readable width. */
export const pageWidth = Math.min(screenMetrics.deviceWidth, READABLE_WIDTH);

/** Holds a block to the readable width, centred in a wider window. */
export const readableColumn = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
} as const;
