import { encodePng, type Rgb } from './png';

// Pictures the stand-in servers draw themselves, so that the app is never pointed at an
// address outside the test bed.

const SIZE = 96;
const BACKGROUND: Rgb = [0x13, 0x51, 0xb4];
const FIGURE: Rgb = [0xe7, 0xed, 0xf7];

const inside = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;

/** The sample users' profile picture: a head-and-shoulders figure on a blue square. */
export const PROFILE_PICTURE = encodePng(SIZE, SIZE, (x, y) =>
  inside(x, y, 48, 38, 17) || (y >= 62 && inside(x, y, 48, 96, 34)) ? FIGURE : BACKGROUND,
);

export function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const drawn = new Map<number, Buffer>();

/** A 16:11 picture: a sky-to-street gradient in the record's hue, with a crossing. */
export function streetPicture(hue: number): Buffer {
  const cached = drawn.get(hue);
  if (cached) return cached;
  const width = 480;
  const height = 330;
  const png = encodePng(width, height, (x, y) => {
    const street = y > height * 0.62;
    const stripe = street && y < height * 0.86 && Math.floor(x / 32) % 2 === 0;
    return stripe
      ? [245, 245, 245]
      : street
        ? hsl(hue, 0.08, 0.28 + (y / height) * 0.05)
        : hsl(hue, 0.55, 0.75 - (y / height) * 0.35 + (x / width) * 0.05);
  });
  drawn.set(hue, png);
  return png;
}
