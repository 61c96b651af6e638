import { makeDrawing, type Drawing } from '../drawing';
import { palette } from '../palette';
import { pictograms, type PictogramName } from './pictograms';

export * from './artwork';

/** A 24 × 24 pictogram under its theme key, filled with the accent colour unless told otherwise. */
export function pictogram(
  name: string,
  shape: PictogramName,
  fill: string = palette.secondaries[1],
): Drawing {
  return makeDrawing(name, { viewBox: [24, 24], width: 24, fill, render: pictograms[shape] });
}
