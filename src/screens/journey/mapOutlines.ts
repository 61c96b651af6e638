import type { UnitCode } from './federativeUnits';

// Our own schematic of the 27 units: one hexagonal tile per unit, placed at the unit's
// rough centre (longitude and latitude scaled into the 333.531 × 347.939 space) and sized
// by its rough extent. A tile map reads better on a phone than true borders, whose small
// coastal units would be a few pixels wide.
export type UnitOutline = { translate: [number, number]; d: string };

const SCALE = 8.5;
const WEST = -74;
const NORTH = 5.6;

/** Longitude, latitude and tile radius of each unit. */
const TILES: Record<UnitCode, [number, number, number]> = {
  AC: [-70.2, -9.2, 13],
  AL: [-36.4, -9.7, 5],
  AM: [-64.2, -4.2, 34],
  AP: [-51.6, 1.6, 12],
  BA: [-41.9, -12.6, 24],
  CE: [-39.5, -5.0, 11],
  DF: [-47.5, -15.6, 3.5],
  ES: [-40.3, -19.5, 6],
  GO: [-50.6, -16.2, 13],
  MA: [-45.2, -4.9, 17],
  MG: [-44.6, -18.6, 20],
  MS: [-54.8, -20.6, 16],
  MT: [-56.2, -12.6, 27],
  PA: [-52.6, -4.3, 30],
  PB: [-36.6, -7.2, 5.5],
  PE: [-37.9, -8.5, 6.5],
  PI: [-42.8, -7.6, 14],
  PR: [-51.6, -24.6, 11],
  RJ: [-42.8, -22.4, 6],
  RN: [-36.6, -5.6, 5.5],
  RO: [-62.9, -11.0, 15],
  RR: [-61.3, 2.1, 14],
  RS: [-53.3, -29.6, 14],
  SC: [-50.5, -27.2, 8],
  SE: [-37.4, -10.7, 4],
  SP: [-48.6, -22.3, 13],
  TO: [-48.3, -10.2, 15],
};

const round = (value: number) => Number(value.toFixed(2));

/** A flat-topped hexagon of radius r around the unit's own origin. */
function hexagon(r: number): string {
  const corners = Array.from({ length: 6 }, (_, i) => {
    const angle = (Math.PI / 3) * i;
    return `${round(r * Math.cos(angle))} ${round(r * Math.sin(angle))}`;
  });
  return `M${corners.join('L')}Z`;
}

export const UNIT_OUTLINES = Object.fromEntries(
  Object.entries(TILES).map(([code, [lon, lat, r]]) => [
    code,
    {
      translate: [round((lon - WEST) * SCALE), round((NORTH - lat) * SCALE)],
      d: hexagon(r),
    },
  ]),
) as Record<UnitCode, UnitOutline>;
