/*
 * Checks that the signed-in screens' code is fetched apart from the scripts the first page names,
 * and that a failed fetch can be recovered from. Both tests first collect the script paths in the
 * served HTML and treat other script requests as code loaded later. One watches those requests
 * under a throttled connection while walking through the drawer; the other refuses them until it
 * lets the retry through.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page, Route } from 'playwright-core';
import {
  WEB,
  audit,
  byTestId,
  reachEnd,
  screenshot,
  signOn,
  signOnToHome,
  tap,
  withBrowserPage,
} from './helpers';

const SCRIPTS = '**/_expo/static/js/**';

/** The scripts the page itself names: the ones the welcome screen starts from. */
async function entryScripts(): Promise<Set<string>> {
  // This fetch runs in Node, outside the browser page, so neither the throttling nor the page's
  // request handlers touch it.
  const html = await (await fetch(WEB)).text();
  const names = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(
    (m) => new URL(m[1], WEB).pathname,
  );
  assert.ok(names.length > 0, 'the page names its scripts');
  return new Set(names);
}

/**
 * The entry's name and its screen's name can differ: the drawer item Messages opens the screen
 * Inbox, hence the optional third argument.
 */
async function openEntry(page: Page, entry: string, screen = entry): Promise<void> {
  // Screens below the top one keep their headers in the page, hidden.
  await tap(byTestId(page, 'header-menu').filter({ visible: true }).first());
  await tap(byTestId(page, `drawer-item-${entry}`), { scroll: true });
  await byTestId(page, `screen-${screen}`).filter({ visible: true }).waitFor();
}

describe('screens on demand', () => {
  let context: BrowserContext;
  let page: Page;

  withBrowserPage({ ready: (session) => ({ context, page } = session) });

  it('signs on and opens three drawer entries in a row on a slow network', async () => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is given in bytes per second, so the division by 8 turns bits into bytes: 1.6 *
    // 1024 * 1024 / 8 is about 209,715 down, and 750 * 1024 / 8 is 96,000 up. Latency is in
    // milliseconds.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    const chunks: string[] = [];
    const entry = await entryScripts();
    // Attached before sign-on, or the chunks fetched on the way to the home screen would be
    // missed.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/_expo/static/js/') && !entry.has(path)) chunks.push(path);
    });

    await signOnToHome(page, 'maria.silva');
    assert.ok(chunks.length > 0, 'the signed-in area came as chunks of its own');
    await audit(page, 'the home screen on a slow network');
    await reachEnd(page, 'the home screen on a slow network');
    for (const [drawerEntry, screen] of [
      ['Courses', 'Courses'],
      ['Messages', 'Inbox'],
      ['About', 'About'],
    ]) {
      await openEntry(page, drawerEntry, screen);
      await audit(page, `the ${screen} screen on a slow network`);
      await reachEnd(page, `the ${screen} screen on a slow network`);
    }
  });

  it("shows an error with a retry when a screen's code fails to load, and the retry loads it", async () => {
    const entry = await entryScripts();
    let failing = true;
    const refused: string[] = [];
    await page.route(SCRIPTS, async (route: Route) => {
      const path = new URL(route.request().url()).pathname;
      // The entry scripts have to pass even while failing is set; without them the app could not
      // start and show its own error.
      if (failing && !entry.has(path)) {
        refused.push(path);
        await route.abort('internetdisconnected');
      } else {
        await route.continue();
      }
    });

    await signOn(page, 'maria.silva');
    await byTestId(page, 'screen-load-error').waitFor();
    assert.ok(refused.length > 0);
    assert.ok(
      await page
        .getByText('Não foi possível carregar esta tela. Verifique sua conexão.')
        .isVisible(),
    );
    await screenshot(page, 'screen-load-error');
    await audit(page, 'the screen-load error');
    await reachEnd(page, 'the screen-load error');

    // The route handler reads this flag on each request, so the retry's requests go through
    // without removing the route.
    failing = false;
    await tap(page.getByText('TENTAR NOVAMENTE'));
    await byTestId(page, 'screen-Home').waitFor();
    assert.equal(await byTestId(page, 'screen-load-error').count(), 0);
    await audit(page, 'the home screen after the retry');
    await reachEnd(page, 'the home screen after the retry');
  });
});
