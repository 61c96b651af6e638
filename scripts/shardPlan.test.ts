/*
 * Checks how test files are spread over shards and how their stored times are renewed after a run.
 * The plans are judged mostly by their properties (each file placed, no shard empty, a bound on
 * the longest) rather than by exact contents. The times are small made-up records, so each result
 * can be worked out by hand.
 */
import { planShards, updatedTimings } from './shardPlan';

const total = (shard: string[], times: Record<string, number>) =>
  shard.reduce((sum, file) => sum + (times[file] ?? 0), 0);

describe('planShards', () => {
  it('places every file once and keeps the longest shard short', () => {
    // Longest first gives a, b and c a shard each, then d joins c (70), e joins b (70) and f joins
    // a (70). The last file, g, meets a three-way tie and goes to the first shard: 80, 70, 70.
    const times = { a: 60, b: 50, c: 40, d: 30, e: 20, f: 10, g: 10 };
    const shards = planShards(Object.keys(times), times, 3);
    expect(shards.flat().sort()).toEqual(Object.keys(times));
    // 220 s over three: a round-robin by name would give one shard 100 s
    expect(Math.max(...shards.map((s) => total(s, times)))).toBeLessThanOrEqual(80);
  });

  it.each([
    ['more shards than files', ['a', 'b'], 6, 2],
    ['no shard asked for', ['a', 'b'], 0, 1],
  ])('%s: no shard is left empty', (_label, files, count, shards) => {
    const plan = planShards(files, {}, count);
    expect(plan).toHaveLength(shards);
    expect(plan.every((shard) => shard.length > 0)).toBe(true);
  });

  it('counts a new file as a typical one, not as free', () => {
    const times = { a: 10, b: 10, c: 10 };
    const plan = planShards(['a', 'b', 'c', 'new'], times, 2);
    expect(plan.map((s) => s.length).sort()).toEqual([2, 2]);
  });
});

describe('updatedTimings', () => {
  it('takes the new time of a passed file, keeps a failed one’s and drops files gone', () => {
    // 21.6 rounds to 22. The failed run of 3 s leaves the old 40, while `new` has no old time and
    // takes its failed run's 0.2 s, raised to the minimum of 1. `idle` has neither a run nor an
    // old time, so it gets no entry.
    const next = updatedTimings(
      { kept: 30, failed: 40, gone: 5 },
      [
        { file: 'kept', seconds: 21.6, code: 0 },
        { file: 'failed', seconds: 3, code: 1 },
        { file: 'new', seconds: 0.2, code: 1 },
      ],
      ['kept', 'failed', 'new', 'idle'],
    );
    expect(next).toEqual({ failed: 40, kept: 22, new: 1 });
  });
});
