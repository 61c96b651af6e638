// Records without the field (or with NaN) go last; a mix of kinds sorts numbers before texts.
function rank(value: unknown): number {
  if (typeof value === 'number' && !Number.isNaN(value)) return 0;
  if (typeof value === 'string') return 1;
  if (typeof value === 'boolean') return 2;
  return 3;
}

function compare(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') {
    // UTF-16 code units: upper case before lower case, accented letters after "z".
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return 0;
}

/**
 * Sorts a list of records in place, ascending by `field`, and returns the same list.
 * Records with equal values keep their order, whatever the engine's own sort does.
 */
export function sortBy(field: string) {
  return <T>(list: T[]): T[] => {
    const value = (item: T) => (item as Record<string, unknown> | null)?.[field];
    const ordered = list
      .map((item, index) => ({ item, index }))
      .sort((a, b) => compare(value(a.item), value(b.item)) || a.index - b.index);
    ordered.forEach(({ item }, index) => {
      list[index] = item;
    });
    return list;
  };
}
