/*
 * Signs in and walks from the practice list to the certificates tab and its criteria, taking a
 * screenshot at each stop. It asserts nothing itself, so it fails only when a step does, and each
 * capture first waits for an element of its view.
 */
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, navigate, screenshot, signOn, withBrowserPage } from './helpers';

describe('scratch', () => {
  let page: Page;
  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
      await signOn(page, 'maria.silva');
      await byTestId(page, 'screen-Home').waitFor();
    },
  });
  it('shows', async () => {
    await navigate(page, 'MyPractices');
    await byTestId(page, 'practice-card-0').waitFor();
    await screenshot(page, 'scratch-list');
    await byTestId(page, 'tab-1').click();
    await byTestId(page, 'certificate-card-0').waitFor();
    await screenshot(page, 'scratch-certs');
    await byTestId(page, 'certificate-rules').click();
    await byTestId(page, 'certificate-criteria').waitFor();
    await screenshot(page, 'scratch-criteria');
  });
});
