/*
 * Checks which lines of an export's output count as warnings, comparing the returned list exactly,
 * so a line's leading space has to survive.
 */
import { exportWarnings } from './exportWarnings';

/**
 * Holds no warning word; two cases add a warning to it, one on stderr and one at the end of
 * stdout.
 */
const CLEAN = [
  'Starting Metro Bundler',
  'Web Bundled 1798ms index.ts (1277 modules)',
  '_expo/static/js/web/index-eb61b8fcf0031420a33f1aaa2885759b.js (1.08 MB)',
  'Exported: dist-bench/app',
].join('\n');

describe('warnings of the web export', () => {
  it.each([
    ['a clean export', CLEAN, '', []],
    [
      'a line on stderr',
      CLEAN,
      'shared chunk left in the first load\n',
      ['shared chunk left in the first load'],
    ],
    [
      "the bundler's warning on stdout",
      `${CLEAN}\n WARN  Require cycle: a.ts -> b.ts -> a.ts`,
      '',
      [' WARN  Require cycle: a.ts -> b.ts -> a.ts'],
    ],
    [
      'a warning word in a sentence',
      'Warning: deprecated option\nExported',
      '',
      ['Warning: deprecated option'],
    ],
  ])('%s', (_label, stdout, stderr, expected) => {
    expect(exportWarnings(stdout, stderr)).toEqual(expected);
  });
});
