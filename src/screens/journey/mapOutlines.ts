import brazil from '@svg-maps/brazil';
import { UNIT_CODES, type UnitCode } from './federativeUnits';

// The units' true outlines, from the map of @svg-maps/brazil (CC BY 4.0, by Victor
// Cazanave after MapSVG). Its paths are drawn in its own view box; each is scaled into
// our drawing's space, and its first point becomes the path's own translation.
export type UnitOutline = { translate: [number, number]; d: string };

type SourceMap = { viewBox: string; locations: { id: string; name: string; path: string }[] };

const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;
const FIRST_MOVE = /^\s*m\s*(-?[\d.e+-]+)[\s,]+(-?[\d.e+-]+)/i;

const round = (value: number) => Number(value.toFixed(4));

/**
 * A source path scaled by `scale`, with its first point taken out as the translation.
 * The paths move relatively after their first point ("m" and implicit lines, "z"), so
 * scaling every number scales the outline.
 */
export function scaledOutline(path: string, scale: number): UnitOutline {
  const first = FIRST_MOVE.exec(path);
  if (!first) throw new Error('outline without a starting point');
  const rest = path.slice(first[0].length).replace(NUMBER, (n) => String(round(Number(n) * scale)));
  return {
    translate: [round(Number(first[1]) * scale), round(Number(first[2]) * scale)],
    d: `m0,0${rest}`,
  };
}

/** The outlines of the 27 units by code, fitted into a drawing of `width` by `height`. */
export function unitOutlines(
  source: SourceMap,
  width: number,
  height: number,
): Record<UnitCode, UnitOutline> {
  const [, , boxWidth, boxHeight] = source.viewBox.split(/\s+/).map(Number);
  const scale = Math.min(width / boxWidth, height / boxHeight);
  const outlines: Partial<Record<UnitCode, UnitOutline>> = {};
  for (const location of source.locations) {
    const code = location.id.toUpperCase() as UnitCode;
    if (UNIT_CODES.includes(code)) outlines[code] = scaledOutline(location.path, scale);
  }
  const missing = UNIT_CODES.filter((code) => !outlines[code]);
  if (missing.length > 0) throw new Error(`map without ${missing.join(', ')}`);
  return outlines as Record<UnitCode, UnitOutline>;
}

export const MAP_WIDTH = 333.531;
export const MAP_HEIGHT = 347.939;

export const UNIT_OUTLINES = unitOutlines(brazil as SourceMap, MAP_WIDTH, MAP_HEIGHT);
