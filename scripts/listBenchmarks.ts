// The long lists that `npm run bench` renders on their test-only pages, each with 20 and
// 1,000 generated rows, timing the first visible row. A feature adds its line here and a
// page under that path in src/screens/testPages.tsx that reads `?rows=N`.
import type { Browser } from 'playwright-core';
import { buildEnv, exportWeb, freePort, serveApp } from '../e2e/env';

export type ListBenchmark = {
  /** What the figure is called in the printout. */
  label: string;
  /** The test-only page; `rows=N` is added to its query. */
  path: string;
  /** The test id of the first row, which the timer waits for. */
  firstRow: string;
  /**
   * The test id of what opens the list (a select's field): the timer then runs from its
   * press to the first row, not from the page's start.
   */
  openWith?: string;
};

export const LIST_BENCHMARKS: ListBenchmark[] = [
  {
    label: 'elementary activity results',
    path: '/__activityResults',
    firstRow: 'activity-row-1',
  },
  {
    label: 'general search results',
    path: '/__searchResults',
    firstRow: 'search-result-courses-1',
  },
  {
    label: 'high-school activity results',
    path: '/__highSchoolResults',
    firstRow: 'hs-activity-row-1',
  },
  { label: 'my journey participations', path: '/__participations', firstRow: 'participation-0' },
  { label: 'partner cards', path: '/__partners', firstRow: 'partner-card' },
  {
    label: 'planning list',
    path: '/__planningList',
    firstRow: 'planning-card-0',
  },
  {
    label: 'my initiatives',
    path: '/__myInitiatives',
    firstRow: 'initiative-card-0',
  },
  {
    label: 'school select of the registration form',
    path: '/__schoolSelect',
    firstRow: 'bench-school-entry-1',
    openWith: 'bench-school',
  },
  {
    label: 'shared practices search results',
    path: '/__sharedPracticesResults',
    firstRow: 'shared-practice-0',
  },
  { label: 'ideas and practices', path: '/__ideasList', firstRow: 'idea-row-0' },
  { label: 'messages inbox', path: '/__inbox', firstRow: 'Messages-item-0' },
];

const ROW_COUNTS = [20, 1000] as const;
const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Milliseconds from navigation start (or from the press of `openWith`) to the first row
 * being visible, cold each run.
 */
async function timeFirstRow(
  browser: Browser,
  address: string,
  firstRow: string,
  openWith?: string,
): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(address);
  let start = 0;
  if (openWith) {
    const opener = page.locator(`[data-testid="${openWith}"]`).first();
    await opener.waitFor({ state: 'visible' });
    start = await page.evaluate(() => performance.now());
    await opener.click();
  }
  await page.locator(`[data-testid="${firstRow}"]`).first().waitFor({ state: 'visible' });
  const elapsed = (await page.evaluate(() => performance.now())) - start;
  await context.close();
  return elapsed;
}

/**
 * Builds a test build (the test-only pages live there alone), serves it and prints, for
 * each list, the median time to its first row with 20 and with 1,000 rows, and the ratio.
 */
export async function runListBenchmarks(browser: Browser, testBuild: string): Promise<void> {
  if (LIST_BENCHMARKS.length === 0) return;
  const apiPort = await freePort();
  const webPort = await freePort();
  const web = `http://127.0.0.1:${webPort}`;
  if (exportWeb(testBuild, buildEnv(apiPort, { EXPO_PUBLIC_TEST_BUILD: '1' }), true) !== 0) {
    throw new Error('web test build failed');
  }
  const servers = await serveApp({ apiPort, webPort, outDir: testBuild, redirects: [] });
  try {
    for (const { label, path, firstRow, openWith } of LIST_BENCHMARKS) {
      const times: number[] = [];
      for (const rows of ROW_COUNTS) {
        const runs: number[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          runs.push(await timeFirstRow(browser, `${web}${path}?rows=${rows}`, firstRow, openWith));
        }
        times.push(median(runs));
      }
      const [few, many] = times;
      console.log(
        `${label}: first row with ${ROW_COUNTS[0]} rows ${few.toFixed(0)} ms, with ` +
          `${ROW_COUNTS[1]} rows ${many.toFixed(0)} ms (${(many / few).toFixed(2)}x), median of ${RUNS}`,
      );
    }
  } finally {
    servers.close();
  }
}
