/*
 * Follows the sign-on from the button through the sign-on pages and back to the app, and checks
 * what is stored at the end of each outcome. Successful roads must leave a token and a profile,
 * refused or foreign redirects must leave neither, and a token changed or expired on the server
 * must take effect at the next reload. Waits for responses and console messages are created before
 * the step that causes them, since they see only later events. The last group repeats the
 * successful road in a desktop window.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  API,
  DESKTOP,
  WEB,
  audit,
  byTestId,
  control,
  localValue,
  profileValue,
  reachEnd,
  recorded,
  responseTo,
  screenshot,
  sessionValue,
  signOnThroughPages,
  tap,
  withBrowserPage,
} from './helpers';

describe('sign-on', () => {
  let page: Page;

  withBrowserPage({ ready: (session) => ({ page } = session) });

  it('signs the teacher on and lands in the signed-in area with the profile stored', async () => {
    // last access and push registration follow the profile step
    const lastAccess = responseTo(page, 'POST', '/users/updateLastAccess');
    // Both waits start before the sign-on, because these calls may be answered before the home
    // screen is found.
    const pushToken = responseTo(page, 'PUT', '/mobile/token');
    await signOnThroughPages(page, 'maria.silva');
    await byTestId(page, 'screen-Home').waitFor();
    // A missing profile becomes the text 'null' and parses to null, so the next line throws
    // instead of passing quietly.
    const profile = JSON.parse((await profileValue(page, 'userProfile')) ?? 'null');
    assert.equal(profile.name, 'Maria Aparecida da Silva');
    // The key is spelled as the app stores it. It has to match letter for letter.
    assert.equal(profile.avatar.lodaded, true);
    const token = (await sessionValue(page, 'token')) as { token: string };
    assert.match(token.token, /^vt_/);
    // The entry belongs to a sign-on under way and must be gone once that sign-on is complete.
    assert.equal(await sessionValue(page, 'pendingLoginState'), null);
    assert.equal(
      await profileValue(page, 'imageProfile'),
      `${API}/veltra/api/v1/users/avatar/1021`,
    );
    assert.equal(await localValue(page, 'userProfile'), null);
    assert.equal(await localValue(page, 'imageProfile'), null);
    // the header avatar draws that picture, served by the stand-in server itself
    await page.waitForFunction(() => {
      // The test id may sit on the image itself or on an element around it. complete is also true
      // for a picture that failed to load, whose naturalWidth is 0, so the width is checked too; a
      // one-pixel picture is not accepted either.
      const host = document.querySelector('[data-testid="avatar-picture"]');
      const img = host?.tagName === 'IMG' ? host : host?.querySelector('img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 1;
    });
    assert.ok(!page.url().includes('code='), 'the one-time code is not left in the address bar');
    // The server's records are read only after both calls were answered; read earlier, they could
    // still be empty.
    await Promise.all([lastAccess, pushToken]);
    // The whole list is compared, so a second last-access call would fail here just like a wrong
    // body.
    assert.deepEqual(
      (await recorded('lastAccess')).map((r) => r.body),
      [{ env: 'app' }],
    );
    const push = await recorded('pushToken');
    assert.equal(push.length, 1);
    assert.equal((push[0].body as { idUser: number }).idUser, 1021);
    await screenshot(page, 'signed-in-home');
    await audit(page, 'the home screen after the sign-on return');
    await reachEnd(page, 'the home screen');
  });

  it('sends the first-time user to UserSignUp', async () => {
    await signOnThroughPages(page, 'joao.santos');
    await byTestId(page, 'UserProfileForm').waitFor();
    await audit(page, 'the sign-up screen of a first-time user');
    await reachEnd(page, 'the sign-up screen');
  });

  // One test is made per row, with the label used in its name and the query appended to the
  // redirect address. The sign-on button is not tapped in these tests, so the app has no request
  // of its own to match.
  for (const [label, query] of [
    ['a foreign state', 'code=abc&state=notmine'],
    ['no state', 'code=abc'],
  ]) {
    it(`ignores a redirect with ${label}: no token, still on the welcome screen`, async () => {
      await page.goto(WEB);
      await byTestId(page, 'login').waitFor();
      // The message proves that the redirect was looked at and turned down. Without it, the empty
      // stores could simply mean the app had not got that far.
      const ignored = page.waitForEvent('console', (message) =>
        message.text().includes('redirect ignored: no matching sign-on request'),
      );
      await page.goto(`${WEB}/login?${query}`);
      await ignored;
      await byTestId(page, 'login').waitFor();
      assert.equal(await sessionValue(page, 'token'), null);
      assert.equal(await profileValue(page, 'userProfile'), null);
      await reachEnd(page, `the welcome screen after a redirect with ${label}`);
    });
  }

  it('a refused code exchange stores nothing and shows the button again', async () => {
    await page.goto(WEB);
    await tap(byTestId(page, 'login'), { scroll: true });
    await page.waitForURL(/\/fedlog\/authorize/);
    // Takes the state the app itself sent to the sign-on page. With it the forged redirect gets
    // past the state check, and only the code is left for the server to refuse.
    const state = new URL(page.url()).searchParams.get('state');
    // Created before the redirect is opened, as the app sends the exchange while it loads.
    const refused = responseTo(page, 'GET', '/token');
    await page.goto(`${WEB}/login?code=forged&state=${state}`);
    await refused;
    await byTestId(page, 'login').waitFor();
    assert.equal(await sessionValue(page, 'token'), null);
    await audit(page, 'the welcome screen after a refused sign-on return');
    await reachEnd(page, 'the welcome screen after a refused sign-on return');
  });

  it('keeps the token the server sends back in access_token', async () => {
    await signOnThroughPages(page, 'maria.silva');
    await byTestId(page, 'screen-Home').waitFor();
    // Kept for comparison with the token stored after the reload; the rotation on the server does
    // not change the page by itself.
    const before = ((await sessionValue(page, 'token')) as { token: string }).token;
    await control('rotate-token', { login: 'maria.silva' });
    await page.reload();
    // Runs inside the page, where the helpers are out of reach, so it reads the raw sessionStorage
    // entry under its prefixed key.
    await page.waitForFunction(
      (old) => JSON.parse(window.sessionStorage.getItem('secure:token') ?? '{}').token !== old,
      before,
    );
    await byTestId(page, 'screen-Home').waitFor();
    await reachEnd(page, 'the home screen after a reload');
  });

  it('returns to the welcome screen when the server stops accepting the token', async () => {
    await signOnThroughPages(page, 'maria.silva');
    await byTestId(page, 'screen-Home').waitFor();
    await control('expire-token', { login: 'maria.silva' });
    await page.reload();
    // The removal of the profile is what shows that the app acted on the refused token, so it is
    // awaited before the welcome screen is checked.
    await page.waitForFunction(() => window.sessionStorage.getItem('profile:userProfile') === null);
    await byTestId(page, 'login').waitFor();
    await reachEnd(page, 'the welcome screen after the token was refused');
    // the secure token stays; only "Sair" empties the secure store
    assert.ok(await sessionValue(page, 'token'));
  });
});

describe('sign-on in a desktop window', () => {
  let page: Page;

  // The options apply to the context that the harness opens for this group, so the phone-size
  // tests above are unaffected.
  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    ready: (session) => ({ page } = session),
  });

  it('signs the teacher on and lands on the home screen, whose end the wheel reaches', async () => {
    await signOnThroughPages(page, 'maria.silva');
    await byTestId(page, 'screen-Home').waitFor();
    const token = (await sessionValue(page, 'token')) as { token: string };
    assert.match(token.token, /^vt_/);
    await screenshot(page, 'signed-in-home-desktop');
    await audit(page, 'the home screen in a desktop window');
    await reachEnd(page, 'the home screen in a desktop window');
  });
});
