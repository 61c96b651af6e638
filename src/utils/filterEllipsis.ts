/**
 * Cuts a text of max characters or more at the last blank within max, then adds the marker, which
 * is not counted in max.
 */
export function filterEllipsis(text: string | null | undefined, max: number) {
  if (!text) return text;
  if (text.length < max) return text;
  const head = text.slice(0, max);
  const blank = head.lastIndexOf(' ');
  return `${blank >= 0 ? head.slice(0, blank) : ''} [...]`;
}
