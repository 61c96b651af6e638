// The long lists that `npm run bench` renders on their test-only pages, each with 20 and
// 1,000 generated rows, timing the first visible row. A feature adds its line here and a
// page under that path in src/screens/testPages.tsx that reads `?rows=N`.
export type ListBenchmark = {
  /** What the figure is called in the printout. */
  label: string;
  /** The test-only page; `rows=N` is added to its query. */
  path: string;
  /** The test id of the first row, which the timer waits for. */
  firstRow: string;
};

export const LIST_BENCHMARKS: ListBenchmark[] = [];
