import type { JourneyStateSummary } from '../../api/journeyApi';
import { isSafeColor } from '../../utils/svgColor';
import { UNIT_CODES, type UnitCode } from './federativeUnits';
import { MAP_HEIGHT, MAP_WIDTH, UNIT_OUTLINES } from './mapOutlines';

export { MAP_HEIGHT, MAP_WIDTH };
export const DEFAULT_FILL = '#ff0';

/** The fill of each unit: "#ff0", then each summary in order, the later winning. */
export function unitFills(summaries: readonly JourneyStateSummary[] | null | undefined) {
  const fills = Object.fromEntries(UNIT_CODES.map((code) => [code, DEFAULT_FILL])) as Record<
    UnitCode,
    string
  >;
  for (const summary of Array.isArray(summaries) ? summaries : []) {
    const code = summary?.initials as UnitCode;
    // The colour goes into the drawing's text: anything but a plain colour keeps the default.
    if (Object.prototype.hasOwnProperty.call(fills, code) && isSafeColor(summary.color)) {
      fills[code] = summary.color;
    }
  }
  return fills;
}

/** The SVG text of the country's 27 units, filled from the summaries. */
export function MapBrazilSVG(summaries: readonly JourneyStateSummary[] | null | undefined): string {
  const fills = unitFills(summaries);
  const paths = UNIT_CODES.map((code) => {
    const { translate, d } = UNIT_OUTLINES[code];
    return (
      `<path id="BR-${code}" transform="translate(${translate[0]} ${translate[1]})" ` +
      `d="${d}" fill="${fills[code]}" stroke="#999" stroke-width="1"/>`
    );
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${MAP_WIDTH}" height="${MAP_HEIGHT}" ` +
    `viewBox="0 0 ${MAP_WIDTH} ${MAP_HEIGHT}"><g transform="translate(0.263 0.261)">` +
    `${paths}</g></svg>`
  );
}
