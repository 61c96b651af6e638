/**
 * Keys follow position, so after a reorder the same key names another record.
 */
export function indexKeyExtractor(_item: unknown, index: number): string {
  return String(index);
}
