/*
 * Checks the frame around the screens: header, drawer, keyboard focus, navigation between entries,
 * and logout. The tests sign on to the home screen, except for one that opens a link directly, and
 * then move by taps, by keys, or through a navigation function the test build puts on window.
 * Expected drawer contents are kept as ordered lists and compared whole, so a moved, missing or
 * extra entry fails. Since screens and drawer slide in and lower screens stay in the page, the
 * helpers here wait for elements to come to rest and pick visible ones before anything is measured
 * or captured.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  API,
  WEB,
  audit,
  byTestId,
  focusedTestId,
  localValue,
  profileValue,
  reachEnd,
  screenshot,
  sessionValue,
  signOnToHome,
  tabStops,
  tap,
  withBrowserPage,
} from './helpers';

/**
 * Compared in full and in order with what drawerLabels returns for the teacher. TEACHER_ENTRIES
 * lists the same fifteen rows by their ids, so a new entry has to be added to both at the same
 * position.
 */
const LABELS = [
  'Página Inicial',
  'Atividades do EF',
  'Atividades do EM',
  'Cursos',
  'Projetos e Campanhas',
  'Práticas Compartilhadas',
  'Planejamento Pedagógico',
  'Ações de Ativação',
  'Mensagens',
  'Minhas Iniciativas',
  'Minhas Práticas',
  'Ideias e Práticas',
  'Mapa da Jornada',
  'Parcerias',
  'Sobre',
];

/**
 * Eight of the fifteen labels, in the same relative order as in LABELS; the comparison would fail
 * on a different order too.
 */
const FEW_PERMISSIONS = [
  'Página Inicial',
  'Cursos',
  'Projetos e Campanhas',
  'Práticas Compartilhadas',
  'Ações de Ativação',
  'Mensagens',
  'Parcerias',
  'Sobre',
];

/** The texts of the drawer rows that carry a label, in drawer order. */
async function drawerLabels(page: Page): Promise<string[]> {
  // Matches rows by the start of their id. The logout row shares that start but is no entry, so it
  // is excluded by name.
  const rows = page.locator(
    '[data-testid^="drawer-item-"]:not([data-testid="drawer-item-logout"])',
  );
  // allInnerTexts reads what is there at that moment without waiting, so the drawer has to be open
  // before this runs.
  const texts = await rows.allInnerTexts();
  // Rows without a label give an empty text and drop out here. They are covered by BLANK_ROWS
  // instead.
  return texts.map((t) => t.trim()).filter((t) => t !== '');
}

/** Waits until the element has slid to the left edge: the end of a transition. */
async function atRest(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    // An absent element or one without width does not count as arrived. The one-pixel margin
    // allows for fractions: x = -0.4 is at rest, x = -300 is still sliding.
    return box !== undefined && box.width > 0 && Math.abs(box.x) < 1;
  }, testId);
}

async function openDrawer(page: Page): Promise<void> {
  // The drawer has no swipe on the web: the header's menu button opens it.
  // Screens below the top one keep their headers in the page, hidden.
  await tap(byTestId(page, 'header-menu').filter({ visible: true }).first());
  // The logout row can be visible while the panel is still moving, so the position of the drawer's
  // header is awaited as well. Without that, a tap or screenshot could catch the drawer halfway.
  await byTestId(page, 'drawer-item-logout').waitFor();
  await atRest(page, 'drawer-header');
}

/**
 * Polls rather than reads once, since focus may move only after a transition. It rejects on a
 * timeout if the focus does not arrive.
 */
const focusOn = (page: Page, id: string) =>
  page.waitForFunction(
    (testId) => document.activeElement?.getAttribute('data-testid') === testId,
    id,
  );

/**
 * The id endings of the labelled rows in drawer order, used to build the expected Tab order:
 * 'Home' becomes drawer-item-Home.
 */
const TEACHER_ENTRIES = [
  'Home',
  'Activities',
  'ActivityEnsinoMedio',
  'Courses',
  'Projects',
  'SharedPractices',
  'PedagogicalPlanning',
  'Actions',
  'Messages',
  'MyInitiatives',
  'MyPractices',
  'Initiatives',
  'MapJourney',
  'Partners',
  'About',
];

/**
 * Rows that are in the drawer without a label. They can still be tapped, but are expected to be
 * neither Tab stops nor exposed to a screen reader.
 */
const BLANK_ROWS = ['SearchAll', 'MyJourney', 'UserProfile'].map((name) => `drawer-item-${name}`);

/** Moves the app through the test build's own navigation helper. */
async function navigate(page: Page, name: string, params?: unknown): Promise<void> {
  // evaluate passes a single argument into the page, so name and parameters travel as one pair;
  // "as const" keeps it a typed tuple. The function is put on window by the app, so the app has to
  // be running when this is called.
  await page.evaluate(
    ([n, p]) =>
      (
        window as unknown as { __veltra_navigateTo: (n: unknown, p: unknown) => void }
      ).__veltra_navigateTo(n, p),
    [name, params] as const,
  );
}

describe('app shell', () => {
  let context: BrowserContext;
  let page: Page;

  withBrowserPage({ ready: (session) => ({ context, page } = session) });

  it('shows the teacher all fifteen labelled entries, and the badge 3+ for four unread', async () => {
    await signOnToHome(page, 'maria.silva');
    // The badge is awaited before the header is captured, so the screenshot and audit include it.
    await byTestId(page, 'unread-badge').waitFor();
    assert.equal((await byTestId(page, 'unread-badge').innerText()).trim(), '3+');
    await screenshot(page, 'shell-header-teacher');
    await audit(page, 'the home screen header');
    await reachEnd(page, 'the home screen');
    await openDrawer(page);
    // A strict comparison of the whole list, which checks the order and the absence of extra
    // labels along with the count.
    assert.deepEqual(await drawerLabels(page), LABELS);
    assert.equal(
      (await byTestId(page, 'drawer-user-name').innerText()).trim(),
      'Maria Aparecida da Silva',
    );
    await screenshot(page, 'shell-drawer-teacher');
    await audit(page, 'the open drawer');
  });

  it("keeps the closed drawer out of the keyboard's way and holds the focus in the open one", async () => {
    await signOnToHome(page, 'maria.silva');
    await byTestId(page, 'unread-badge').waitFor();
    const stops = (await tabStops(page, 'the home screen')).map((stop) => stop.id);
    // the header first, then the screen's own controls; nothing of the closed drawer
    assert.ok(!stops.some((id) => id?.startsWith('drawer-')), 'no drawer row is a Tab stop');
    // Only the first seven stops are fixed, which covers the header. What follows belongs to the
    // home screen and may change without breaking this test.
    assert.deepEqual(stops.slice(0, 7), [
      'header-menu',
      'shortcut-initiatives',
      'shortcut-planning',
      'shortcut-practices',
      'shortcut-messages',
      'shortcut-search',
      'avatar',
    ]);

    // opened from the keyboard, the drawer takes the focus and keeps it
    await byTestId(page, 'header-menu').filter({ visible: true }).first().focus();
    // Focus is placed on the button and Enter pressed, with no pointer involved, because the test
    // is about where focus goes after opening from the keyboard.
    await page.keyboard.press('Enter');
    await focusOn(page, 'drawer-header');
    await atRest(page, 'drawer-header');
    // The walk is limited to the drawer panel. The expected order ends with drawer-header, the
    // element that received focus on opening, after the entries and the logout row.
    const rows = (
      await tabStops(page, 'the open drawer', { inside: '[data-testid="drawer-panel"]' })
    ).map((stop) => stop.id);
    assert.deepEqual(rows, [
      ...TEACHER_ENTRIES.map((name) => `drawer-item-${name}`),
      'drawer-item-logout',
      'drawer-header',
    ]);
    // The comparison above already rules these rows out; this one names the row in its message
    // when it fails.
    for (const blank of BLANK_ROWS) assert.ok(!rows.includes(blank), `${blank} is no Tab stop`);
    // closest() starts at the row itself and goes up, so the attribute may sit on the row or on
    // any element around it.
    assert.equal(
      await byTestId(page, 'drawer-item-MyJourney').evaluate((row) =>
        Boolean(row.closest('[aria-hidden="true"]')),
      ),
      true,
      'the screen reader skips the blank rows',
    );

    // Escape closes it and the focus goes back to the menu button
    await page.keyboard.press('Escape');
    await focusOn(page, 'header-menu');
    assert.equal(await focusedTestId(page), 'header-menu');
  });

  it('a blank row still opens its entry under the pointer', async () => {
    await signOnToHome(page, 'maria.silva');
    await openDrawer(page);
    await tap(byTestId(page, 'drawer-item-MyJourney'), { scroll: true });
    // the journey's own road audits the screen
    await byTestId(page, 'my-journey-screen').waitFor();
    await reachEnd(page, 'my journey');
  });

  it('shows the user with few permissions only their entries and shortcuts', async () => {
    await signOnToHome(page, 'carla.mendes');
    await byTestId(page, 'unread-badge').waitFor();
    assert.equal((await byTestId(page, 'unread-badge').innerText()).trim(), '1');
    // count() answers at once without waiting. The wait for the badge above therefore matters: a
    // header not yet drawn would also give zero shortcuts.
    assert.equal(await byTestId(page, 'shortcut-initiatives').count(), 0);
    assert.equal(await byTestId(page, 'shortcut-planning').count(), 0);
    assert.equal(await byTestId(page, 'shortcut-practices').count(), 0);
    await reachEnd(page, 'the home screen of a user with few permissions');
    await openDrawer(page);
    assert.deepEqual(await drawerLabels(page), FEW_PERMISSIONS);
    await screenshot(page, 'shell-drawer-few');
    await audit(page, 'the drawer of a user with few permissions');
  });

  it('"Sair" returns to the welcome screen with the stores emptied and opens the logout page', async () => {
    await signOnToHome(page, 'maria.silva');
    // The token has to exist first, or its absence after the logout would show nothing.
    assert.notEqual(await sessionValue(page, 'token'), null);
    await openDrawer(page);
    // Registered before the tap, because the logout page opens in a new tab as a result of it and
    // the event would otherwise be missed.
    const logoutTab = context.waitForEvent('page');
    await tap(byTestId(page, 'drawer-item-logout'), { scroll: true });
    await byTestId(page, 'login').waitFor();
    await reachEnd(page, 'the welcome screen after "Sair"');
    assert.equal(await sessionValue(page, 'token'), null);
    assert.equal(await sessionValue(page, 'fcmToken'), null);
    assert.equal(await profileValue(page, 'userProfile'), null);
    assert.equal(await localValue(page, 'hasSeeEmailAuthorization'), null);
    const tab = await logoutTab;
    await tab.waitForLoadState();
    const address = new URL(tab.url());
    // Origin and path are compared apart from the query. searchParams decodes the return address,
    // so it can be compared in plain form.
    assert.equal(`${address.origin}${address.pathname}`, `${API}/fedlog/logout`);
    assert.equal(address.searchParams.get('post_logout_redirect_uri'), `${WEB}/login`);
    assert.match(await tab.locator('h1').innerText(), /Você saiu/);
  });

  it('leaving an entry on a details route and coming back shows its first screen', async () => {
    await signOnToHome(page, 'maria.silva');
    // Puts a details screen on top of the Cursos entry. The road then leaves for Mensagens and
    // returns, and the details must be gone.
    await navigate(page, 'CourseDetails', { item: { id: 31, title: 'Trânsito seguro' } });
    await byTestId(page, 'screen-CourseDetails').waitFor();
    await audit(page, 'the course details');
    await reachEnd(page, 'the course details');
    // route parameters (whole records) never reach the address bar or the history
    assert.equal(page.url(), `${WEB}/`);
    await openDrawer(page);
    await tap(byTestId(page, 'drawer-items').getByText('Mensagens', { exact: true }), {
      scroll: true,
    });
    await byTestId(page, 'screen-Inbox').waitFor();
    await audit(page, 'the inbox');
    await reachEnd(page, 'the inbox');
    await openDrawer(page);
    await tap(byTestId(page, 'drawer-items').getByText('Cursos', { exact: true }), {
      scroll: true,
    });
    await byTestId(page, 'screen-Courses').waitFor();
    await audit(page, 'the courses');
    await reachEnd(page, 'the courses');
    // Checked only after the course list is visible, as count() does not wait.
    assert.equal(await byTestId(page, 'screen-CourseDetails').count(), 0);
  });

  it('the highlight details show the title "Destaques" and go back with the header arrow', async () => {
    await signOnToHome(page, 'maria.silva');
    await navigate(page, 'HomeDetails', { item: { id: 3 } });
    await byTestId(page, 'screen-HomeDetails').waitFor();
    // the header's title, not the home's own "Destaques" underneath
    await page.getByRole('heading', { name: 'Destaques', exact: true, level: 1 }).waitFor();
    // The heading can be found while the screen is still sliding in; the screenshot and the audit
    // need it in its final place.
    await atRest(page, 'screen-HomeDetails');
    await screenshot(page, 'shell-highlight-header');
    await audit(page, 'the highlight details');
    await reachEnd(page, 'the highlight details');
    // a plain header: no drawer button and no shortcuts over the highlight (the Home card
    // underneath may still be drawn for a moment after the transition, so wait for it)
    for (const id of ['header-menu', 'shortcut-search']) {
      // With the visibility filter, "detached" is also met when the element is merely hidden,
      // because the locator then matches nothing. Headers of lower screens may thus stay in the
      // page.
      await byTestId(page, id)
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'detached', timeout: 5000 });
    }
    // The arrow's label is accepted in English or Portuguese, and the visible filter passes over
    // arrows of screens underneath.
    await tap(
      page
        .getByLabel(/back|voltar/i)
        .filter({ visible: true })
        .first(),
    );
    await byTestId(page, 'screen-Home').waitFor();
  });

  it('a link to login/abc opens the welcome screen', async () => {
    await page.goto(`${WEB}/login/abc`);
    await byTestId(page, 'login').waitFor();
    assert.equal(await sessionValue(page, 'token'), null);
    await reachEnd(page, 'the welcome screen from login/abc');
  });

  it("a Tab to a control below the window scrolls the screen's own view; the header stays", async () => {
    // The profile edit is a form far taller than the window.
    await signOnToHome(page, 'maria.silva');
    await tap(byTestId(page, 'avatar').filter({ visible: true }).first());
    await byTestId(page, 'UserProfileForm').waitFor();
    // The positions are measured once, so the form has to show its school row before that; a row
    // arriving later would push the controls further down.
    await byTestId(page, 'school-0').waitFor();
    const header = byTestId(page, 'header-menu').filter({ visible: true }).first();
    const headerBefore = await header.boundingBox();
    // The controls of the form that start below the window.
    const below = await page.evaluate(() => {
      const controls = document.querySelectorAll(
        '[data-testid="UserProfileForm"] :is(a[href], button, input, textarea, [role="button"], [role="checkbox"], [tabindex="0"])',
      );
      let count = 0;
      for (const control of controls) {
        // Marks each control that starts at or below the window's lower edge: in a window 800
        // high, a top of 800 is marked and 799 is not. The mark stays on the element, so the later
        // check does not depend on how far the form has scrolled.
        if (control.getBoundingClientRect().top >= window.innerHeight) {
          control.setAttribute('data-below', '1');
          count += 1;
        }
      }
      return count;
    });
    assert.ok(below > 0, 'the form holds controls below the window');
    let reached = false;
    // Stops at the first marked control. The limit of 80 ends the loop if focus circles without
    // reaching one, and the assertion after it then fails.
    for (let i = 0; i < 80 && !reached; i += 1) {
      await page.keyboard.press('Tab');
      reached = await page.evaluate(
        () => document.activeElement?.hasAttribute('data-below') ?? false,
      );
    }
    assert.ok(reached, 'Tab reached a control below the window');
    const after = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const box = focused.getBoundingClientRect();
      let view = focused.parentElement;
      // Climbs to the nearest ancestor that both allows vertical scrolling and has more content
      // than room. An element styled to scroll but not overflowing is passed over.
      while (
        view &&
        !(
          /auto|scroll/.test(getComputedStyle(view).overflowY) &&
          view.scrollHeight > view.clientHeight
        )
      ) {
        view = view.parentElement;
      }
      const around: string[] = [];
      // Goes on from the parent of that view up to the html element and notes whatever has
      // scrolled, by test id or tag name, so a failure says which element moved.
      for (let node = view?.parentElement ?? null; node; node = node.parentElement) {
        if (node.scrollTop !== 0) around.push(node.getAttribute('data-testid') ?? node.tagName);
      }
      return {
        top: box.top,
        bottom: box.bottom,
        height: window.innerHeight,
        moved: view?.scrollTop ?? 0,
        around,
      };
    });
    assert.ok(after.top >= 0 && after.bottom <= after.height, 'the focused control is in sight');
    // If no scroll view was found, moved is 0 and this fails. The empty list checked next can
    // therefore not pass on its own.
    assert.ok(after.moved > 0, "the screen's own scroll view moved");
    assert.deepEqual(after.around, [], 'nothing around the screen scrolled');
    assert.deepEqual(await header.boundingBox(), headerBefore, 'the header stayed where it was');
    await screenshot(page, 'shell-tab-below-window');
  });
});
