// Lists that the server gives page by page: every one of them stops at one cap, so a server
// that keeps answering full pages cannot keep the app asking (and holding rows) for ever.

/** The most pages one load of a paged list asks for. */
export const PAGE_CAP = 50;

export type PageRules<T> = {
  /** A page with fewer rows than this is the last. */
  pageSize: number;
  /**
   * When given, rows already gathered are dropped, and a full page that brings nothing new
   * (a server that ignores the page asked for) ends the load.
   */
  keyOf?: (row: T) => unknown;
  /** While it says no, no further page is asked: the load ends with what it has. */
  goOn?: () => boolean;
};

/**
 * Asks page 1, 2, … while pages come back full, up to `PAGE_CAP` pages, and resolves with
 * every row gathered: at the cap the list keeps what it has. A failed page rejects.
 */
export async function collectPages<T>(
  askPage: (page: number) => Promise<T[]>,
  { pageSize, keyOf, goOn }: PageRules<T>,
): Promise<T[]> {
  const rows: T[] = [];
  const seen = new Set<unknown>();
  for (let page = 1; page <= PAGE_CAP; page += 1) {
    const pageRows = await askPage(page);
    const fresh = keyOf ? pageRows.filter((row) => !seen.has(keyOf(row))) : pageRows;
    if (keyOf) fresh.forEach((row) => seen.add(keyOf(row)));
    rows.push(...fresh);
    if (pageRows.length < pageSize || fresh.length === 0) break;
    if (goOn && !goOn()) break;
  }
  return rows;
}
