// Prints the main bundle's gzip size and the median start-up times in headless chromium.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildEnv, exportWeb, freePort, serveApp } from '../e2e/env';
import { launch } from '../e2e/helpers';
import { sanitizerLine } from './benchSanitizer';
import { runListBenchmarks } from './listBenchmarks';

const RUNS = 10;
const root = join(__dirname, '..');
const outDir = join(root, 'dist-bench');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  console.log(sanitizerLine());
  const apiPort = await freePort();
  const webPort = await freePort();
  const web = `http://127.0.0.1:${webPort}`;
  if (exportWeb(outDir, buildEnv(apiPort), true) !== 0) throw new Error('web build failed');

  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(jsDir).find((f) => f.startsWith('index-') && f.endsWith('.js'))!;
  const gzipKb = gzipSync(readFileSync(join(jsDir, bundle))).length / 1024;
  console.log(`main bundle gzip: ${gzipKb.toFixed(1)} KiB`);

  const servers = await serveApp({ apiPort, webPort, outDir, redirects: [`${web}/login`] });
  const browser = await launch();
  const welcome: number[] = [];
  const signedIn: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(web);
    await page.locator('[data-testid="login"]').waitFor();
    welcome.push(await page.evaluate(() => performance.now()));
    await page.locator('[data-testid="login"]').click();
    await page.waitForURL(/\/fedlog\/authorize/);
    await page.locator('a[data-login="maria.silva"]').click();
    await page
      .locator('[data-testid="screen-Home"], [data-testid="home-screen"]')
      .first()
      .waitFor();
    signedIn.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  console.log(`welcome button visible, median of ${RUNS}: ${median(welcome).toFixed(0)} ms`);
  console.log(
    `signed-in area after sign-on redirect, median of ${RUNS}: ${median(signedIn).toFixed(0)} ms`,
  );
  servers.close();
  await runListBenchmarks(browser, join(root, 'dist-bench-lists'));
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
