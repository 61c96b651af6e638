/*
 * Exercises the home screen for three kinds of user: a teacher, a user refused by a restricted
 * area, and a partner who must answer dialogs first. In the first suite each test signs on by
 * itself, because the user differs from test to test, and then compares what is on screen with
 * what the server recorded or the browser stored. The partner tests share a fixed order: the
 * e-mail question is dealt with before the changed terms beneath it can be used. The desktop suite
 * signs on beforehand and measures the layout instead.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  DESKTOP,
  audit,
  byTestId,
  dialogActive,
  failNext,
  localValue,
  openDrawerEntry,
  reachEnd,
  recorded,
  screenshot,
  scrollTo,
  signOn,
  tap,
  withBrowserPage,
} from './helpers';

// The home road: banners, search buttons and tiles behind their keys, the changed terms
// and the e-mail question of a partner, the About page and the highlight details.

const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();

/** A dialog is open once it has faded in and is the active one (it takes Escape). */
async function dialogOpen(page: Page, id: string): Promise<void> {
  await dialogActive(page, id);
}

/**
 * Returns once the home screen exists. Dialogs may still be on their way, so callers that depend
 * on one wait for it separately.
 */
async function home(page: Page, login: string): Promise<void> {
  await signOn(page, login);
  await byTestId(page, 'screen-Home').waitFor();
}

/** The captions of the banners, in carousel order (the copies at the ends left out). */
async function bannerCaptions(page: Page): Promise<string[]> {
  // The fourth banner stands for the complete set. Waiting for attached rather than visible
  // matters because a carousel can hold a banner outside the part in view.
  await byTestId(page, 'banner-3').waitFor({ state: 'attached' });
  // The prefix selector is broad, so the pattern then keeps ids that are just a number: "banner-2"
  // stays, while an id with anything after the digits is dropped. A banner without a label yields
  // an empty caption and would fail the comparison.
  return page
    .locator('[data-testid^="banner-"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((n) => /^banner-\d+$/.test(n.getAttribute('data-testid') ?? ''))
        .map((n) => n.getAttribute('aria-label') ?? ''),
    );
}

/** Moves the app through the test build's own navigation helper. */
async function navigate(page: Page, name: string, params?: unknown): Promise<void> {
  // evaluate accepts a single argument, so the name and the parameters travel as one pair. It
  // depends on the page exposing __veltra_navigateTo on window.
  await page.evaluate(
    ([n, p]) =>
      (
        window as unknown as { __veltra_navigateTo: (n: unknown, p: unknown) => void }
      ).__veltra_navigateTo(n, p),
    [name, params] as const,
  );
}

/**
 * Reads the state once without waiting for it to change. A missing attribute gives null and counts
 * as not ticked.
 */
const rowTicked = async (page: Page, row: string) =>
  (await byTestId(page, row).getAttribute('aria-checked')) === 'true';

/** Opens a row's document from the changed-terms dialog and accepts it. */
async function accept(page: Page, row: string, dialog: string): Promise<void> {
  await tap(byTestId(page, row), { scroll: true });
  await byTestId(page, dialog).waitFor();
  // The button is looked up inside the given dialog, so the same word elsewhere on the page cannot
  // be tapped by mistake.
  await tap(byTestId(page, dialog).getByText('Aceitar', { exact: true }), { scroll: true });
  await byTestId(page, dialog).waitFor({ state: 'detached' });
  // The terms dialog has to be back before its row is read, and before a caller taps the next row.
  await byTestId(page, 'ModalTerms').waitFor();
  assert.equal(await rowTicked(page, row), true);
}

/**
 * Runs strictly one after another, since each document is opened from the terms dialog that the
 * previous acceptance returns to. It expects that dialog to be uncovered already.
 */
async function acceptAll(page: Page): Promise<void> {
  await accept(page, 'terms-row-personal', 'ModalTermsPersonalData');
  await accept(page, 'terms-row-use', 'ModalTermsOfUse');
  await accept(page, 'terms-row-privacy', 'ModalPrivacyPolicy');
}

/** The partner first answers the e-mail question, which lies over the changed terms. */
async function partnerHome(page: Page): Promise<void> {
  // Leaves both dialogs open. A caller has to answer or close the e-mail question before it can
  // work with the terms.
  await home(page, 'roberto.nunes');
  await byTestId(page, 'ModalConfirmEmailAuthorization').waitFor();
  await byTestId(page, 'ModalTerms').waitFor();
}

describe('home', () => {
  let page: Page;

  // Signs nobody on here, because the tests below need different users. Each test calls home or
  // partnerHome itself.
  withBrowserPage({ ready: (session) => ({ page } = session) });

  it('shows the teacher the banners in order and five tiles; "Cursos" opens the courses', async () => {
    await home(page, 'maria.silva');
    // The comparison covers order as well as wording, so swapped banners fail too.
    assert.deepEqual(await bannerCaptions(page), [
      'Semana Nacional de Trânsito 2026: inscreva sua escola',
      'Práticas compartilhadas: a faixa de pedestres da EEB Laura Lima',
      'Curso: Educação para o trânsito nos anos iniciais',
      'Maio Amarelo: atenção pela vida nas ruas de Recife',
    ]);
    assert.equal(await page.locator('[data-testid^="home-tile-"]').count(), 5);
    await page.getByText('ENSINO\nFUNDAMENTAL', { exact: true }).waitFor();
    await page.getByText('ENSINO\nMÉDIO', { exact: true }).waitFor();
    // the teacher never sees the e-mail question nor the changed terms
    assert.equal(await byTestId(page, 'ModalConfirmEmailAuthorization').count(), 0);
    assert.equal(await byTestId(page, 'ModalTerms').count(), 0);
    await screenshot(page, 'home-teacher');
    await audit(page, 'home of the teacher');
    await reachEnd(page, 'home of the teacher');

    await tap(visible(page, 'banners-next'), { scroll: true });
    await tap(visible(page, 'home-tile-courses'), { scroll: true });
    await byTestId(page, 'screen-Courses').waitFor();
    await reachEnd(page, 'courses list from the home');
  });

  it('shows "carla.mendes" the restricted-area notice from "ENSINO\\nFUNDAMENTAL"', async () => {
    await home(page, 'carla.mendes');
    await tap(page.getByText('ENSINO\nFUNDAMENTAL', { exact: true }), { scroll: true });
    await byTestId(page, 'ModalFeedbackPermission').waitFor();
    await page.getByText(/Esta área do Veltra OVIR tem acesso restrito/).waitFor();
    await screenshot(page, 'home-restricted');
    await audit(page, 'restricted-area notice');
    await reachEnd(page, 'restricted-area notice');
    await tap(byTestId(page, 'ModalFeedbackPermission-close'));
    await byTestId(page, 'ModalFeedbackPermission').waitFor({ state: 'detached' });
    // Checked after the notice has closed, which shows that the search screen was not opened
    // behind it either.
    assert.equal(await byTestId(page, 'screen-ActivitiesAdvancedSearch').count(), 0);
  });

  it('stores the partner\'s "NÃO" as false and asks no more in this sign-in', async () => {
    await partnerHome(page);
    await screenshot(page, 'home-partner-email');
    await audit(page, 'e-mail question');
    await reachEnd(page, 'e-mail question');
    // Scoped to the dialog so that only its own button can match this short text.
    await tap(byTestId(page, 'ModalConfirmEmailAuthorization').getByText('NÃO', { exact: true }));
    await byTestId(page, 'ModalConfirmEmailAuthorization').waitFor({ state: 'detached' });
    // Pairs each recorded answer with its user. The full comparison demands exactly one record,
    // for user 1024, holding a real false and not a missing value.
    const answers = await recorded('emailNotification');
    assert.deepEqual(
      answers.map((a) => [a.userId, a.body]),
      [[1024, { sendMailAuthorization: false }]],
    );
    // "Asks no more" is checked through the stored flag. Storage holds text, hence the string
    // 'true'.
    assert.equal(await localValue(page, 'hasSeeEmailAuthorization'), 'true');
  });

  it('lets the partner accept the three documents and send; the dialog stays away after', async () => {
    await partnerHome(page);
    // Closes the question without answering it, which is enough to reach the terms dialog
    // underneath.
    await tap(byTestId(page, 'ModalConfirmEmailAuthorization-close'));
    await byTestId(page, 'ModalConfirmEmailAuthorization').waitFor({ state: 'detached' });
    // The header shortcuts are missing while the terms are outstanding. This is the counterpart of
    // the wait after sending, where the messages shortcut must appear.
    assert.equal(await byTestId(page, 'shortcut-messages').count(), 0);
    await screenshot(page, 'home-partner-terms');
    await audit(page, 'changed-terms dialog');
    await reachEnd(page, 'changed-terms dialog');

    // a text left with Escape leaves its box unticked
    await tap(byTestId(page, 'terms-row-use'), { scroll: true });
    // Escape goes to whichever dialog is active. Pressed too early, it could reach the terms
    // dialog instead of the text on top of it.
    await dialogOpen(page, 'ModalTermsOfUse');
    await audit(page, 'terms of use');
    await reachEnd(page, 'terms of use');
    await page.keyboard.press('Escape');
    await byTestId(page, 'ModalTermsOfUse').waitFor({ state: 'detached' });
    await byTestId(page, 'ModalTerms').waitFor();
    assert.equal(await rowTicked(page, 'terms-row-use'), false);
    // With no document accepted yet, sending must not be possible.
    assert.equal(await byTestId(page, 'terms-send').getAttribute('aria-disabled'), 'true');

    await acceptAll(page);
    await screenshot(page, 'home-partner-terms-ticked');
    await tap(byTestId(page, 'terms-send'), { scroll: true });
    await byTestId(page, 'ModalTerms').waitFor({ state: 'detached' });
    // One record is expected, with all three acceptances set to true in a single request.
    const answers = await recorded('terms');
    assert.deepEqual(
      answers.map((a) => [a.userId, a.body]),
      [
        [
          1024,
          { acceptVeltraTerms: true, acceptPrivacyPolicy: true, acceptPersonalDataTerms: true },
        ],
      ],
    );
    // the header's lock has gone with the stored profile's date: its shortcuts are back
    await visible(page, 'shortcut-messages').waitFor();
    // The profile in session storage is updated separately from the screen, so this polls it. A
    // missing entry keeps the wait going instead of making JSON.parse work on nothing.
    await page.waitForFunction(() => {
      const text = window.sessionStorage.getItem('profile:userProfile');
      return text !== null && JSON.parse(text).dateAcceptedPersonalDataTerms !== null;
    });

    await tap(visible(page, 'home-tile-courses'), { scroll: true });
    await byTestId(page, 'screen-Courses').waitFor();
    // Goes back inside the running app without reloading or signing on again, so the dialog has a
    // genuine chance to return.
    await navigate(page, 'Home');
    await visible(page, 'screen-Home').waitFor();
    // Waiting for a tile gives the home screen time to draw before the absence of the dialog is
    // read.
    await visible(page, 'home-tile-courses').waitFor();
    assert.equal(await byTestId(page, 'ModalTerms').count(), 0);
  });

  it('brings the changed terms back, boxes ticked, when the answer fails', async () => {
    await partnerHome(page);
    await tap(byTestId(page, 'ModalConfirmEmailAuthorization-close'));
    await acceptAll(page);
    // Armed after the three acceptances and right before sending. It affects one request: the
    // second send below succeeds without any reset.
    await failNext('PUT', 'users/terms', 500);
    await tap(byTestId(page, 'terms-send'), { scroll: true });
    await page.getByText('Não foi possível registrar o aceite dos termos.').waitFor();
    await byTestId(page, 'ModalTerms').waitFor();
    // The ticks must survive the failure, so the partner can send again without reopening the
    // three texts.
    for (const row of ['terms-row-personal', 'terms-row-use', 'terms-row-privacy']) {
      assert.equal(await rowTicked(page, row), true);
    }
    await screenshot(page, 'home-partner-terms-failed');
    // A refused request leaves no record. The single record expected at the end therefore belongs
    // to the retry.
    assert.deepEqual(await recorded('terms'), []);
    await tap(byTestId(page, 'terms-send'), { scroll: true });
    await byTestId(page, 'ModalTerms').waitFor({ state: 'detached' });
    assert.equal((await recorded('terms')).length, 1);
  });

  it('opens About from the drawer, and its "VOLTAR" leads home', async () => {
    await home(page, 'maria.silva');
    await openDrawerEntry(page, 'Sobre');
    await byTestId(page, 'screen-About').waitFor();
    await page.getByText('Relato de Caso no Trânsito', { exact: true }).waitFor();
    await screenshot(page, 'about');
    await audit(page, 'about');
    await reachEnd(page, 'about');
    // the last text lies far below, and the footer stays in sight while the texts scroll
    await scrollTo(visible(page, 'about-texts').locator('[dir="auto"]').last());
    await tap(visible(page, 'about-footer').getByText('VOLTAR', { exact: true }));
    await visible(page, 'screen-Home').waitFor();
    await visible(page, 'home-tile-about').waitFor();
  });

  it('shows the app icon for a highlight without a picture', async () => {
    await home(page, 'maria.silva');
    // The highlight is passed directly as a navigation parameter and has no picture field, which
    // is the case under test.
    await navigate(page, 'HomeDetails', {
      item: {
        id: 8,
        title: 'Faixa viva em Curitiba',
        content: 'Estudantes da rede municipal organizaram uma travessia segura.',
        date: '2026-03-10',
      },
    });
    await byTestId(page, 'screen-HomeDetails').waitFor();
    await page.getByText('Faixa viva em Curitiba', { exact: true }).waitFor();
    // The exact date also guards the day. A date-only string parsed by Date means midnight UTC, so
    // formatting it in a zone behind UTC would give 09/03/2026.
    await page.getByText('10/03/2026', { exact: true }).waitFor();
    const picture = visible(page, 'highlight-picture').locator('img');
    await picture.waitFor();
    // A missing src becomes an empty string, which simply fails the match.
    assert.match((await picture.getAttribute('src')) ?? '', /ic_launcher/);
    await screenshot(page, 'highlight-without-picture');
    await audit(page, 'highlight details');
    await reachEnd(page, 'highlight details');
  });
});

/** The element's box in the window, and whether it lies wholly inside it. */
async function windowBox(page: Page, id: string) {
  // getBoundingClientRect measures from the window's edge, so the result depends on the current
  // scroll position. An element touching an edge exactly still counts as inside.
  return visible(page, id).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return {
      width: box.width,
      height: box.height,
      inside:
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= window.innerWidth &&
        box.bottom <= window.innerHeight,
    };
  });
}

describe('home in a desktop window', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    ready: async (session) => {
      ({ page } = session);
      await home(page, 'maria.silva');
    },
  });

  it('keeps the banner in shape and the search cards whole, and reaches "Destaques"', async () => {
    await byTestId(page, 'banner-0').waitFor();
    // The check below allows 0.05 around a ratio of 3. A banner of 600 by 200 gives exactly 3,
    // while 600 by 204 gives about 2.94 and fails.
    const banner = await windowBox(page, 'banner-0');
    // three to one, as on a phone, and no wider than a phone's column
    assert.ok(Math.abs(banner.width / banner.height - 3) < 0.05, JSON.stringify(banner));
    assert.ok(banner.width <= 600, JSON.stringify(banner));
    for (const id of ['home-search-fundamental', 'home-search-medio']) {
      // Measured before the test scrolls anywhere, so both cards must fit in the window as it
      // first appears.
      const card = await windowBox(page, id);
      assert.ok(card.inside, `${id} is cut: ${JSON.stringify(card)}`);
      // Less than one pixel of difference is accepted, since laid-out sizes can be fractional.
      assert.ok(Math.abs(card.width - card.height) < 1, `${id} is no square`);
    }
    await scrollTo(page.getByText('Destaques', { exact: true }));
    await reachEnd(page, 'home, desktop');
    await screenshot(page, 'home-desktop');
    await tap(visible(page, 'home-tile-about'), { scroll: true });
    await byTestId(page, 'screen-About').waitFor();
    await reachEnd(page, 'about, desktop');
    // the texts hold no control: their last line is reached by the wheel
    await scrollTo(visible(page, 'about-texts').locator('[dir="auto"]').last());
    await screenshot(page, 'about-desktop');
  });
});
