// How the browser test files are spread over shards that run side by side, from the
// seconds each file took in the last run.

/** Seconds each browser test file took in its last passing run, by file name. */
export type Timings = Record<string, number>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Up to `count` shards (never an empty one), the longest files placed first, each on the
 * shard with the least time so far. A file without a time counts as a typical one.
 */
export function planShards(files: string[], timings: Timings, count: number): string[][] {
  const known = files.map((file) => timings[file]).filter((time) => time > 0);
  const typical = known.length > 0 ? median(known) : 1;
  const expected = (file: string) => (timings[file] > 0 ? timings[file] : typical);
  const shards = Array.from({ length: Math.max(1, Math.min(count, files.length)) }, () => ({
    files: [] as string[],
    total: 0,
  }));
  const longestFirst = [...files].sort((a, b) => expected(b) - expected(a) || a.localeCompare(b));
  for (const file of longestFirst) {
    const lightest = shards.reduce((best, shard) => (shard.total < best.total ? shard : best));
    lightest.files.push(file);
    lightest.total += expected(file);
  }
  return shards.map((shard) => shard.files);
}

/**
 * The times to keep after a run: a file that passed takes its new time (whole seconds),
 * a failed one keeps its old time unless it had none, and files no longer present go.
 */
export function updatedTimings(
  previous: Timings,
  runs: { file: string; seconds: number; code: number }[],
  present: string[],
): Timings {
  const next: Timings = {};
  for (const file of [...present].sort()) {
    const run = runs.find((r) => r.file === file);
    const fresh = run ? Math.max(1, Math.round(run.seconds)) : undefined;
    const time = run && (run.code === 0 || !(previous[file] > 0)) ? fresh : previous[file];
    if (time !== undefined) next[file] = time;
  }
  return next;
}
