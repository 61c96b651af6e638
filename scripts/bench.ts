// `npm run bench`: builds the app and the bare app of the same stack, serves both, and runs
// each step of STEPS in one headless chromium. Figures are medians of cold loads (a fresh
// context every load) and ratios within this one run, so they hold on a busy machine.
// Another figure is one more step at the end of STEPS.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { startStaticServer } from '../devserver/static';
import { buildEnv, exportWeb, freePort, serveApp } from '../e2e/env';
import { launch } from '../e2e/helpers';
import { sanitizerLine } from './benchSanitizer';
import { runListBenchmarks } from './listBenchmarks';

const root = join(__dirname, '..');
const outDir = join(root, 'dist-bench');
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
// BENCH_ONLY=start runs only the steps whose title holds that word.
const ONLY = process.env.BENCH_ONLY?.toLowerCase();

/** What a step is handed: the browser, the served builds and the measuring helpers. */
export type Bench = {
  browser: Browser;
  /** Origin of the app's own build. */
  app: string;
  /** Origin of the bare app. */
  baseline: string;
};

export type BenchStep = { title: string; run: (bench: Bench) => Promise<void> };

const STEPS: BenchStep[] = [
  { title: 'Start-up beside the bare app', run: startUp },
  {
    title: 'Long lists, first row with 20 and with 1,000 rows',
    run: (bench) => runListBenchmarks(bench.browser, join(outDir, 'lists')),
  },
  { title: 'HTML sanitiser', run: async () => console.log(`  ${sanitizerLine()}`) },
];

// ---- measuring -------------------------------------------------------------------------

/** A thing that shows on the page: an element by selector, or a text anywhere. */
export type Mark = { selector: string } | { text: string };

type Marks = Record<string, Mark>;

declare global {
  interface Window {
    __benchMarks?: Record<string, number>;
  }
}

/**
 * Records, in every document of the page, the time since that document's navigation at
 * which each mark first shows. Runs in the page, so it must stay light.
 */
async function watchMarks(page: Page, marks: Marks): Promise<void> {
  // A text, not a function: the TypeScript runner would wrap named functions in a helper
  // that the page lacks.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(marks)};
    const seen = {};
    window.__benchMarks = seen;
    new MutationObserver(() => {
      for (const [name, mark] of Object.entries(wanted)) {
        if (name in seen) continue;
        if (mark.selector) {
          const element = document.querySelector(mark.selector);
          if (element && element.getBoundingClientRect().width > 0) seen[name] = performance.now();
        } else if (document.body && document.body.textContent.includes(mark.text)) {
          seen[name] = performance.now();
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`);
}

async function markTime(page: Page, name: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction((n) => window.__benchMarks?.[n], name, { timeout });
  return (await handle.jsonValue()) as number;
}

/** The scripts whose download ended before `time`, in the order they ended. */
async function scriptsBefore(page: Page, time: number): Promise<string[]> {
  return page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.responseEnd <= until && new URL(e.name).pathname.endsWith('.js'))
        .sort((a, b) => a.responseEnd - b.responseEnd)
        .map((e) => e.name),
    time,
  );
}

const gzipSizes = new Map<string, number>();

async function gzipSize(url: string): Promise<number> {
  let size = gzipSizes.get(url);
  if (size === undefined) {
    const response = await fetch(url);
    size = gzipSync(Buffer.from(await response.arrayBuffer())).length;
    gzipSizes.set(url, size);
  }
  return size;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

type Load = { page: Page; close: () => Promise<void> };

/** A page in a fresh context, watching `marks`. */
async function coldPage(browser: Browser, marks: Marks): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await watchMarks(page, marks);
  return { page, close: () => context.close() };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const pad = (text: string, width: number) => text.padEnd(width);

// ---- steps -----------------------------------------------------------------------------

type StartUpRun = { time: number; bytes: number; requests: string[] };

async function firstScreen(
  browser: Browser,
  url: string,
  mark: Mark,
  then?: (page: Page) => Promise<void>,
): Promise<StartUpRun> {
  const load = await coldPage(browser, { first: mark, home: HOME_MARK });
  try {
    await load.page.goto(url);
    const time = await markTime(load.page, 'first');
    const requests = await scriptsBefore(load.page, time);
    let bytes = 0;
    for (const request of requests) bytes += await gzipSize(request);
    await then?.(load.page);
    return { time, bytes, requests };
  } finally {
    await load.close();
  }
}

const WELCOME_MARK = { selector: '[data-testid="login"]' };
const BASELINE_MARK: Mark = { text: 'Página Inicial' };
const HOME_MARK = { selector: '[data-testid="screen-Home"], [data-testid="home-screen"]' };

/** Welcome screen beside the bare app's first screen; then sign-on, redirect to home. */
async function startUp(bench: Bench): Promise<void> {
  const app: StartUpRun[] = [];
  const bare: StartUpRun[] = [];
  const signOn: number[] = [];
  const signOnThen = async (page: Page) => {
    // A user reads the welcome screen before pressing the button: what the app fetches
    // while idle is in by then.
    await page.waitForLoadState('networkidle');
    await page.locator(WELCOME_MARK.selector).click();
    await page.waitForURL(/\/fedlog\/authorize/);
    await page.locator('a[data-login="maria.silva"]').click();
    await page.waitForURL((url) => url.toString().startsWith(bench.app));
    signOn.push(await markTime(page, 'home'));
  };
  // One round first that is not counted: the servers and the browser warm up.
  await firstScreen(bench.browser, bench.app, WELCOME_MARK);
  await firstScreen(bench.browser, bench.baseline, BASELINE_MARK);
  for (let i = 0; i < RUNS; i += 1) {
    // Alternate which goes first, so neither always follows the other.
    const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const which of order) {
      if (which === 'app')
        app.push(await firstScreen(bench.browser, bench.app, WELCOME_MARK, signOnThen));
      else bare.push(await firstScreen(bench.browser, bench.baseline, BASELINE_MARK));
    }
  }

  const appBytes = median(app.map((r) => r.bytes));
  const bareBytes = median(bare.map((r) => r.bytes));
  const appTime = median(app.map((r) => r.time));
  const bareTime = median(bare.map((r) => r.time));
  const count = (runs: StartUpRun[]) => median(runs.map((r) => r.requests.length));
  console.log(`  median of ${RUNS} cold loads each, alternating, a fresh context every load`);
  console.log(`  ${pad('', 34)}${pad('app', 14)}${pad('bare app', 14)}ratio`);
  console.log(
    `  ${pad('JS before the first screen, gzip', 34)}${pad(kib(appBytes), 14)}${pad(kib(bareBytes), 14)}${ratio(appBytes, bareBytes)}`,
  );
  console.log(
    `  ${pad('  scripts requested before it', 34)}${pad(String(count(app)), 14)}${count(bare)}`,
  );
  console.log(
    `  ${pad('time to the first screen', 34)}${pad(ms(appTime), 14)}${pad(ms(bareTime), 14)}${ratio(appTime, bareTime)}`,
  );
  console.log(`  ${pad('sign-on redirect to home', 34)}${ms(median(signOn))}`);
  const last = app[app.length - 1];
  console.log('  the app loads before its welcome screen:');
  for (const url of last.requests) {
    console.log(`    ${new URL(url).pathname.split('/').pop()}  ${kib(await gzipSize(url))}`);
  }
}

// ---- builds ----------------------------------------------------------------------------

/** The bare app's sources: BENCH_BASELINE, or `shared/bench-baseline` beside a parent folder. */
function baselineSources(): string {
  if (process.env.BENCH_BASELINE) return process.env.BENCH_BASELINE;
  for (let dir = root; dirname(dir) !== dir; dir = dirname(dir)) {
    const candidate = join(dirname(dir), 'shared', 'bench-baseline');
    if (existsSync(join(candidate, 'package.json'))) return candidate;
  }
  throw new Error('bare app not found: set BENCH_BASELINE to its folder');
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * Builds the bare app in a scratch copy outside the repository, as its README says; its
 * packages are installed again only when its lock changes.
 */
function buildBaseline(): string {
  const sources = baselineSources();
  const key = createHash('sha1').update(root).digest('hex').slice(0, 8);
  const work = join(tmpdir(), `veltra-bench-baseline-${key}`);
  mkdirSync(work, { recursive: true });
  cpSync(sources, work, {
    recursive: true,
    filter: (path) => !/[/\\](node_modules|dist|\.expo)([/\\]|$)/.test(path.slice(sources.length)),
  });
  const lock = readFileSync(join(work, 'package-lock.json'), 'utf8');
  const stamp = join(work, 'node_modules', '.bench-lock');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    run('npm', ['ci', '--no-audit', '--no-fund'], work);
    writeFileSync(stamp, lock);
  }
  run('npx', ['expo', 'export', '-p', 'web'], work, {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  });
  return join(work, 'dist');
}

async function main(): Promise<void> {
  const apiPort = await freePort();
  const appPort = await freePort();
  const basePort = await freePort();
  const app = `http://127.0.0.1:${appPort}`;
  const baseline = `http://127.0.0.1:${basePort}`;

  console.log('building the app and the bare app…');
  if (exportWeb(join(outDir, 'app'), buildEnv(apiPort), true) !== 0) {
    throw new Error('web build failed');
  }
  const baselineDir = buildBaseline();

  const servers = await serveApp({
    apiPort,
    webPort: appPort,
    outDir: join(outDir, 'app'),
    redirects: [`${app}/login`],
  });
  const closers: (() => void)[] = [() => servers.close()];
  const bare = await startStaticServer(baselineDir, basePort, '127.0.0.1');
  closers.push(() => bare.close());

  const browser = await launch();
  const bench: Bench = {
    browser,
    app,
    baseline,
  };
  try {
    for (const step of STEPS) {
      if (ONLY && !step.title.toLowerCase().includes(ONLY)) continue;
      console.log(`\n${step.title}`);
      await step.run(bench);
    }
  } finally {
    await browser.close();
    for (const close of closers) close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
