import { encodePng, type Rgb } from './png';

// The sample users' profile picture, served by the stand-in servers themselves so
// that the app is never pointed at an address outside the test bed.
const SIZE = 96;
const BACKGROUND: Rgb = [0x13, 0x51, 0xb4];
const FIGURE: Rgb = [0xe7, 0xed, 0xf7];

const inside = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;

/** A head-and-shoulders figure on a blue square. */
export const PROFILE_PICTURE = encodePng(SIZE, SIZE, (x, y) =>
  inside(x, y, 48, 38, 17) || (y >= 62 && inside(x, y, 48, 96, 34)) ? FIGURE : BACKGROUND,
);
