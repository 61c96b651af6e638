import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import {
  E2E_REQUEST_TIMEOUT_MS,
  WEB,
  audit,
  byTestId,
  control,
  localValue,
  newContext,
  profileValue,
  reachEnd,
  screenshot,
  sessionValue,
  signOnThroughPages,
  tap,
  withBrowserPage,
} from './helpers';

/**
 * Bare names, looked up both through profileValue and through localValue. The tests expect the
 * profile in the first place only, so a name added here is checked in both.
 */
const PROFILE_KEYS = ['userProfile', 'imageProfile'];

/**
 * Several header-menu buttons can be in the page at once, so only a visible one is tapped. Waiting
 * for the logout row keeps the caller's next tap from running before the drawer shows its rows.
 */
async function openDrawer(page: Page): Promise<void> {
  await tap(byTestId(page, 'header-menu').filter({ visible: true }).first());
  await byTestId(page, 'drawer-item-logout').waitFor();
}

describe('what the browser build guards', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  // The parentheses turn the braces into a destructuring assignment to the outer variables instead
  // of a function body. The variables are empty until then, so they may be read inside a test but
  // not while describe() runs.
  withBrowserPage({ ready: (session) => ({ browser, context, page } = session) });

  it('"Sair" while the route-change reloads are pending: their late token does not sign back in', async () => {
    await signOnThroughPages(page, 'maria.silva');
    await byTestId(page, 'screen-Home').waitFor();
    await control('hold', { method: 'GET', path: 'messages/notifications' });
    await control('hold', { method: 'GET', path: 'users/profile' });
    // the inbox loads its list as it opens: held too, so that it cannot take the new token early
    await control('hold', { method: 'GET', path: 'messages/inbox' });
    // whichever of them the server serves first brings a new token
    await control('rotate-token', { login: 'maria.silva' });

    // Registered before the tap, because waitForRequest sees only requests sent after it was
    // called.
    const pending = Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/messages/notifications')),
      page.waitForRequest((r) => r.url().endsWith('/users/profile')),
    ]);
    await openDrawer(page);
    await tap(byTestId(page, 'drawer-items').getByText('Mensagens', { exact: true }), {
      scroll: true,
    });
    // Both requests have to be on their way before the logout; otherwise no answer would be left
    // to arrive after it and the test would prove nothing.
    await pending;

    await openDrawer(page);
    await tap(byTestId(page, 'drawer-item-logout'), { scroll: true });
    await byTestId(page, 'login').waitFor();
    assert.equal(await sessionValue(page, 'token'), null);

    // The waits for the answers exist before the release, since a held answer may come back at
    // once.
    const answers = Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/messages/notifications')),
      page.waitForResponse((r) => r.url().endsWith('/users/profile')),
      page.waitForResponse((r) => r.url().endsWith('/messages/inbox')),
    ]);
    // The two possible outcomes are watched side by side: the app logs that it dropped the token,
    // or the token appears in sessionStorage.
    const dropped = page.waitForEvent('console', (m) =>
      m.text().includes('refreshed token dropped'),
    );
    const stored = page.waitForFunction(() => window.sessionStorage.getItem('secure:token'));
    await control('release');
    const late = await answers;
    // headerValue gives null for an answer without the header. One token among the three answers
    // is enough, so null, token, null passes.
    const tokens = await Promise.all(late.map((answer) => answer.headerValue('access_token')));
    assert.ok(tokens.some(Boolean), 'a late answer carried a new token');
    // Whichever outcome comes first ends the wait. If the token was stored, the next assertion
    // fails quickly instead of after a timeout.
    await Promise.race([dropped, stored]);
    assert.equal(await sessionValue(page, 'token'), null);

    // A reload drops everything held in memory, so the app has to start from what storage still
    // contains.
    await page.reload();
    await byTestId(page, 'login').waitFor();
    assert.equal(await sessionValue(page, 'token'), null);
    assert.equal(await byTestId(page, 'screen-Home').count(), 0);
    await audit(page, 'the welcome screen after "Sair"');
    await reachEnd(page, 'the welcome screen after "Sair"');
  });

  it('an unanswered code exchange gives the sign-on button back after the time limit', async () => {
    await control('hold', { method: 'GET', path: '/veltra/auth/v1/token' });
    // the time limit runs on the page's test clock, moved on below
    await page.clock.install();
    // The hold and the test clock are both in place before the first load, so the app's timers run
    // on that clock from the start.
    await page.goto(WEB);
    await tap(byTestId(page, 'login'), { scroll: true });
    await page.waitForURL(/\/fedlog\/authorize/);
    const exchange = page.waitForRequest((r) => r.url().includes('/veltra/auth/v1/token'));
    const abandoned = page.waitForEvent('requestfailed', (r) =>
      r.url().includes('/veltra/auth/v1/token'),
    );
    await tap(page.locator('a[data-login="maria.silva"]'), { scroll: true });
    // The clock may move only after the exchange was sent. Moved earlier, it would pass the limit
    // before the request's timer had begun, and the request would stay pending.
    await exchange;
    await page.getByLabel('Carregando').waitFor();
    await screenshot(page, 'welcome-exchange-pending');
    await page.clock.fastForward(E2E_REQUEST_TIMEOUT_MS);
    // The server is still holding its answer, so this failure event shows the page itself gave the
    // request up.
    await abandoned;
    await byTestId(page, 'login').waitFor();
    assert.equal(await sessionValue(page, 'token'), null);
    await screenshot(page, 'welcome-exchange-timed-out');
    await audit(page, 'the welcome screen after an unanswered exchange');
    await reachEnd(page, 'the welcome screen after an unanswered exchange');
  });

  it('sends the one-time code in no Referer, under the built policy, in pt-BR', async () => {
    // headerValue is asynchronous, so the handler collects promises and the test awaits them
    // together once the listener is off.
    const referers: Promise<string | null>[] = [];
    let code: string | null = null;
    const onRequest = (request: Request) => {
      const url = new URL(request.url());
      if (url.origin === WEB && url.pathname === '/login') code = url.searchParams.get('code');
      referers.push(request.headerValue('referer'));
    };
    page.on('request', onRequest);
    await signOnThroughPages(page, 'maria.silva');
    await byTestId(page, 'screen-Home').waitFor();
    // Later requests are not this test's: one read while the page closes would reject unheard.
    page.off('request', onRequest);
    assert.ok(code, 'the redirect carried a code');
    // A request without a Referer yields null and is left out, so only headers that were really
    // sent are searched for the code.
    const sent = (await Promise.all(referers)).filter((r): r is string => r !== null);
    // Guards the check below: with no requests seen, the list of offending headers would be empty
    // as well.
    assert.ok(referers.length > 3, 'the bundle, fonts and data requests were seen');
    assert.deepEqual(
      sent.filter((r) => r.includes(code!)),
      [],
    );

    assert.equal(await page.locator('html').getAttribute('lang'), 'pt-BR');
    assert.equal(
      await page.locator('meta[name="referrer"]').getAttribute('content'),
      'no-referrer',
    );
    const policy =
      (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ??
      '';
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.match(policy, /frame-src https:\/\/www\.youtube\.com blob:/);
  });

  it('the page refuses a script from another origin', async () => {
    // a context of its own: the harness fails a test on any breach of the policy
    const unwatched = await newContext(browser);
    const other = await unwatched.newPage();
    await other.goto(WEB);
    await byTestId(other, 'login').waitFor();
    // evaluate waits for the promise made in the page. The listener is attached before the script
    // element, because appending the element starts the load that raises the event.
    const refused = await other.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener(
            'securitypolicyviolation',
            (e) => resolve(e.violatedDirective),
            {
              once: true,
            },
          );
          const script = document.createElement('script');
          script.src = 'https://scripts.example/x.js';
          document.head.appendChild(script);
        }),
    );
    // The browser reports the narrower directive for script elements, even though the policy
    // itself spells out script-src.
    assert.equal(refused, 'script-src-elem');
    await unwatched.close();
  });

  it('a new tab after the signed-in one closed holds no profile', async () => {
    await signOnThroughPages(page, 'maria.silva');
    await byTestId(page, 'screen-Home').waitFor();
    // Shows the profile was stored at all, so that the null values after the tab is closed mean
    // something.
    assert.ok(await profileValue(page, 'userProfile'));
    for (const key of PROFILE_KEYS) assert.equal(await localValue(page, key), null, key);
    await page.close();

    // The new tab belongs to the same context: it shares localStorage with the closed one but
    // starts with a sessionStorage of its own. That is why both places are read again below.
    page = await context.newPage();
    await page.goto(WEB);
    await byTestId(page, 'login').waitFor();
    for (const key of PROFILE_KEYS) {
      assert.equal(await profileValue(page, key), null, key);
      assert.equal(await localValue(page, key), null, key);
    }

    // a copy an earlier build left in localStorage goes at the next start without a token
    await page.evaluate(() => {
      window.localStorage.setItem('userProfile', '{"id":1021,"cpf":"123.456.789-09"}');
      window.localStorage.setItem('imageProfile', 'http://127.0.0.1/avatar.png');
    });
    await page.reload();
    // Polls, as the clean-up may run after the load event. The function runs inside the page,
    // where PROFILE_KEYS does not exist, so the names are written out.
    await page.waitForFunction(
      () =>
        window.localStorage.getItem('userProfile') === null &&
        window.localStorage.getItem('imageProfile') === null,
    );
    await byTestId(page, 'login').waitFor();
    await audit(page, 'the welcome screen of a new tab');
    await reachEnd(page, 'the welcome screen of a new tab');
  });
});
