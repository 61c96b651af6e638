import { Consts, Icons, isDrawing, isPicture, palette } from '../../theme';
import { IconPng } from './IconPng';

/** The section's picture from `Icons`, tinted; a section drawn as a drawing is filled instead. */
export function DrawerIcon({ section }: { section: string }) {
  const entry = Icons[section];
  const size = Consts.DRAWER_ICON_SIZE;
  const tint = palette.primaries[0];
  if (isDrawing(entry)) {
    const Drawn = entry;
    return <Drawn fill={tint} width={size} height={size} />;
  }
  if (isPicture(entry)) {
    return <IconPng source={entry} style={{ width: size, height: size, tintColor: tint }} />;
  }
  return null;
}
