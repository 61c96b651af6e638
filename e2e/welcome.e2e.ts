/*
 * Checks the welcome screen in a real browser: what it shows, when an outdated version is blocked,
 * and where its sign-on button and legal links lead. The tests share one `page` variable, filled
 * from the session that the browser helper hands over. Tests about the version rule set the remote
 * configuration before they navigate, so the screen reads the new value as it loads. The other
 * tests load the screen through `openWelcome`, then act on it by test id.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  WEB,
  audit,
  byTestId,
  control,
  focusedTestId,
  painted,
  reachEnd,
  screenshot,
  tabStops,
  tap,
  withBrowserPage,
} from './helpers';

/**
 * Used for presence and for absence. A count of zero would also pass if this text were misspelt;
 * the blocking test, which waits for the same text, guards against that.
 */
const NOTICE = 'Versão desatualizada!';

describe('welcome screen', () => {
  let page: Page;

  withBrowserPage({ ready: (session) => ({ page } = session) });

  /** Waits until the screen has read the remote configuration. */
  async function openWelcome(): Promise<void> {
    // The wait is registered before navigating and awaited after it: a response that arrived while
    // `goto` was still pending would otherwise be missed, and the wait would time out.
    const config = page.waitForResponse((r) => r.url().includes('/remote-config'));
    await page.goto(WEB);
    await config;
    await byTestId(page, 'login').waitFor();
  }

  it('shows the motto, the sign-on button and the legal links', async () => {
    await openWelcome();
    const text = await page.locator('body').innerText();
    for (const expected of [
      'Educação para o trânsito,',
      'educação para a vida',
      'Entrar com',
      'fedlog',
      'Confira os',
      'TERMOS DE USO',
      'e a',
      'POLÍTICA DE PRIVACIDADE',
    ]) {
      assert.ok(text.includes(expected), `"${expected}" shown`);
    }
    assert.equal(await page.getByText(NOTICE).count(), 0);
    for (const drawing of [
      'APP_LOGO_VELTRA_OVIR',
      'APP_BACKGROUND_TRANSIT',
      'ICON_APRESENTACAO_LOGIN',
    ]) {
      assert.equal(await byTestId(page, `drawing-${drawing}`).count(), 1, drawing);
    }
    await screenshot(page, 'welcome');
    await reachEnd(page, 'the welcome screen');
    // the screen reader reads the page in Portuguese
    assert.equal(await page.locator('html').getAttribute('lang'), 'pt-BR');
    await audit(page, 'the welcome screen');
    const stops = await tabStops(page, 'the welcome screen');
    assert.deepEqual(
      stops.map((stop) => stop.id),
      ['login', 'Login-TermsofUse', 'Login-PrivacyPolitcs'],
    );
  });

  it('blocks a version older than the required one, and the notice stays', async () => {
    await control('remote-config', {
      key: 'forcar_atualizacao',
      value: { forcarUpdate: true, androidVersionName: '1.10.0', iosVersionName: '1.10.0' },
    });
    // An init script runs before the page's own scripts, so the replacement is in place by the
    // time the app calls `window.open`. Addresses are recorded as text and no tab opens, which
    // keeps the store page out of the test.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.goto(WEB);
    await page.getByText(NOTICE).waitFor();
    assert.ok(
      await page
        .getByText(
          'Para continuar acessando as funcionalidades do APP Veltra OVIR é necessário atualizar a sua versão.',
        )
        .isVisible(),
    );
    await page.locator('[role="dialog"]').waitFor();
    await screenshot(page, 'welcome-update-required');
    await audit(page, 'the update notice');
    const stops = await tabStops(page, 'the update notice', { inside: '[role="dialog"]' });
    assert.deepEqual(
      stops.map((stop) => stop.name),
      ['Atualizar'],
    );
    // Escape and a click near the corner are the usual ways to dismiss a dialog. `painted` comes
    // before the check so that a notice that did react has had the chance to disappear.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await painted(page);
    assert.ok(await page.getByText(NOTICE).isVisible(), 'nothing closes the notice');
    await tap(page.getByText('Atualizar', { exact: true }));
    // The callback runs inside the page and cannot see the test's variables, so the list is read
    // back from `window`.
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    assert.equal(opened.length, 1);
    assert.match(opened[0], /^https:\/\/play\.google\.com\//);
    assert.ok(await page.getByText(NOTICE).isVisible());
  });

  // Each row becomes a test of its own. Version 1.0.0 equals the installed one, so equality must
  // not block; 9.0.0 is newer, but its flag is off. The last value is a string cut off in
  // mid-JSON, not an object.
  for (const [label, value] of [
    ['the installed version itself', { forcarUpdate: true, androidVersionName: '1.0.0' }],
    ['a rule that is off', { forcarUpdate: false, androidVersionName: '9.0.0' }],
    ['a text that is not a version', { forcarUpdate: true, androidVersionName: 'nova versão' }],
    ['a malformed JSON text', '{"forcarUpdate":true,"androidVersionName":'],
  ] as const) {
    it(`does not block for ${label}`, async () => {
      await control('remote-config', { key: 'forcar_atualizacao', value });
      await openWelcome();
      await painted(page);
      assert.equal(await page.getByText(NOTICE).count(), 0);
      await reachEnd(page, `the welcome screen with ${label}`);
    });
  }

  it('the sign-on button reaches the stand-in sign-on page and back', async () => {
    await openWelcome();
    await tap(byTestId(page, 'login'), { scroll: true });
    await page.waitForURL(/\/fedlog\/authorize/);
    // Splitting the raw query keeps both the order of the parameters and their encoding:
    // `a=1&scope=x+y` gives the names `a` and `scope`, and the plus signs that the scope check
    // below expects are not decoded to spaces.
    const query = new URL(page.url()).search.slice(1).split('&');
    assert.deepEqual(
      query.map((pair) => pair.split('=')[0]),
      ['response_type', 'client_id', 'scope', 'redirect_uri', 'nonce', 'state'],
    );
    assert.ok(query.includes('scope=openid+profile+phone+email+fedlog_empresa'));
    assert.ok(await page.getByText('fedlog: escolha a conta').isVisible());
    await page.goBack();
    await byTestId(page, 'login').waitFor();
    await reachEnd(page, 'the welcome screen, back from the sign-on page');
  });

  for (const [link, title, closeId] of [
    ['Login-TermsofUse', 'TERMOS DE USO', 'ModalTermsOfUse-close'],
    ['Login-PrivacyPolitcs', 'POLÍTICA DE PRIVACIDADE', 'ModalPrivacyPolicy-close'],
  ]) {
    it(`${link} opens its dialog, which "Fechar" and Escape close`, async () => {
      await openWelcome();
      const close = byTestId(page, closeId);
      await tap(byTestId(page, link), { scroll: true });
      await close.waitFor();
      assert.ok(await page.getByRole('heading', { name: title }).isVisible());
      assert.equal(await close.innerText(), 'Fechar');
      await page.locator('[role="dialog"]').waitFor();
      await screenshot(page, `welcome-${closeId.split('-')[0]}`);
      await audit(page, `the ${title} dialog`);
      // the text scrolls from the keyboard; the Tab presses stay in the dialog
      const stops = await tabStops(page, `the ${title} dialog`, { inside: '[role="dialog"]' });
      // The `null` is a stop without a test id. Sorting both sides makes the order of the two
      // stops irrelevant.
      assert.deepEqual(stops.map((stop) => stop.id).sort(), [closeId, null].sort());
      await tap(close);
      await close.waitFor({ state: 'detached' });
      // Focus must be back on the link before the next key press, because Enter reopens the dialog
      // through whatever element has focus. The id is passed as an argument since the function
      // runs in the page.
      await page.waitForFunction(
        (id) => document.activeElement?.getAttribute('data-testid') === id,
        link,
      );
      // Escape reaches a dialog once its fade-in has ended and it is the active one.
      await page.keyboard.press('Enter');
      await page.locator('[role="dialog"]').waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
      await page.keyboard.press('Escape');
      await close.waitFor({ state: 'detached' });
      await page.waitForFunction(
        (id) => document.activeElement?.getAttribute('data-testid') === id,
        link,
      );
      assert.equal(await focusedTestId(page), link);
      await byTestId(page, 'login').waitFor();
    });
  }
});
