/**
 * The names of the functions an API module exports, sorted, less the ones named in
 * `helpers` (address builders and the like, which send nothing). A test's table of
 * operations compared with it fails when a new operation is left out of the table.
 */
export function exportedOperations(module: object, helpers: string[] = []): string[] {
  return Object.entries(module)
    .filter(([name, value]) => typeof value === 'function' && !helpers.includes(name))
    .map(([name]) => name)
    .sort();
}
