/*
 * Drives the journey map, the personal journey and the partners list in a browser page, signing on
 * in each case as the same account and reaching the screens through the drawer menu. The cases
 * steer the server through control(), which holds an answer or changes a token, and then check
 * what the page shows, asks for or stores. Order matters throughout: holds, request listeners and
 * response waits are set up before the tap that sets off the traffic. Counts are read only after
 * something on screen shows that the new state has arrived.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page, Request } from 'playwright-core';
import {
  API,
  DESKTOP,
  audit,
  byTestId,
  control,
  painted,
  reachEnd,
  recorded,
  responseTo,
  screenshot,
  scrollTo,
  sessionValue,
  signOn,
  tap,
  withBrowserPage,
} from './helpers';

/**
 * Also passed to the token controls, so the account whose token is expired or rotated is the one
 * signed on in the page.
 */
const TEACHER = 'maria.silva';

/**
 * Opens a screen from whichever one is showing. The visible filter with first() settles on one
 * menu button even if the document holds several, as when a case goes from one drawer entry
 * straight to the next.
 */
async function openEntry(page: Page, entry: string): Promise<void> {
  await tap(byTestId(page, 'header-menu').filter({ visible: true }).first());
  await tap(byTestId(page, `drawer-item-${entry}`), { scroll: true });
}

/** Waits until no modal is half-way open or closed. */
async function modalsSettled(page: Page): Promise<void> {
  // Endless animations, such as a spinner's, report Infinity iterations and are let through, since
  // waiting for them would never finish. With no animations at all, every() is true and the wait
  // ends at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * Picks by exact text, so a name contained in a longer one is not matched. It returns only once
 * the dialog's animation has stopped, so the caller's next step does not meet a half-closed
 * dialog; the new list may still be on its way, and callers wait for that themselves.
 */
async function pickUnit(page: Page, picker: string, name: string): Promise<void> {
  await tap(byTestId(page, picker), { scroll: true });
  await page.locator('[role="dialog"]').waitFor();
  await tap(page.locator('[role="dialog"]').getByText(name, { exact: true }), { scroll: true });
  await modalsSettled(page);
}

/** The box of each unit's outline as the page draws it, by its id. */
async function outlines(page: Page) {
  // Runs inside the page and hands back plain numbers and strings, because DOM elements cannot be
  // returned through evaluate. A drawing that is not there gives a null frame, which the caller
  // asserts on first.
  return page.evaluate(() => {
    const drawing = document.querySelector('[data-testid="map-brazil"] svg');
    const frame = drawing?.getBoundingClientRect();
    return {
      frame: frame ? { width: frame.width, height: frame.height } : null,
      units: [...document.querySelectorAll('[data-testid="map-brazil"] path[id^="BR-"]')].map(
        (path) => {
          // getBBox measures the shape in the SVG's own units, while the frame above is in CSS
          // pixels.
          const box = (path as SVGGraphicsElement).getBBox();
          // What is kept as points is the character length of the path data, a rough gauge of
          // detail and not a count of vertices. A path without data counts as 0 and fails the
          // caller's check for more than 100.
          const d = path.getAttribute('d') ?? '';
          return { id: path.id, width: box.width, height: box.height, points: d.length };
        },
      ),
    };
  });
}

describe('journey map', () => {
  let page: Page;
  // Gathers the address of each request whose URL holds /journey/. It starts as a new array
  // whenever ready runs, and the listener is attached before sign-on, so nothing the screens ask
  // for is missed.
  let journeyRequests: string[];

  withBrowserPage({
    ready: (session) => {
      ({ page } = session);
      journeyRequests = [];
      page.on('request', (request: Request) => {
        if (request.url().includes('/journey/')) journeyRequests.push(request.url());
      });
    },
  });

  it('colours the units from the server, shows a unit, and goes back without asking again', async () => {
    await signOn(page, TEACHER);
    await byTestId(page, 'screen-Home').waitFor();
    await openEntry(page, 'MapJourney');
    await byTestId(page, 'map-journey-screen').waitFor();
    // The fill is the sign that the server's figures have reached the map: when they do not come,
    // this same path reads #ff0, as the next case asserts. The checks below read at once without
    // waiting, so they depend on this line.
    await page.locator('#BR-SP[fill="#1351B4"]').waitFor({ state: 'attached' });
    assert.equal(await page.locator('#BR-SC').getAttribute('fill'), '#4C82D1');
    assert.equal(await page.locator('[id^="BR-"]').count(), 27);
    assert.equal((await byTestId(page, 'map-legend-min').innerText()).trim(), '17');
    assert.equal((await byTestId(page, 'map-legend-max').innerText()).trim(), '1642');

    // Each unit is drawn as its own outline, inside the drawing: the small units of the
    // north-east and the Federal District too.
    const { frame, units } = await outlines(page);
    assert.ok(frame, 'the map is drawn');
    // Browser layout gives fractional sizes, so the frame is compared within a tenth of a pixel
    // instead of exactly.
    assert.ok(Math.abs(frame.width - 333.531) < 0.1 && Math.abs(frame.height - 347.939) < 0.1);
    assert.equal(units.length, 27);
    // The lower bound catches an outline that collapsed to a dot, the upper one a shape larger
    // than the whole drawing, and the length of the path data a simple box or circle standing in
    // for the real border.
    for (const unit of units) {
      assert.ok(unit.width > 1 && unit.height > 1, `${unit.id} has no outline of its own`);
      assert.ok(unit.width <= 333.531 && unit.height <= 347.939, `${unit.id} leaves the map`);
      assert.ok(unit.points > 100, `${unit.id} is a plain shape, not its outline`);
    }
    await audit(page, 'journey map');
    await reachEnd(page, 'journey map');
    await screenshot(page, 'journey-map');

    await pickUnit(page, 'map-unit-picker', 'Santa Catarina');
    await byTestId(page, 'state-schools')
      .getByText('160 escolas engajadas nas jornadas', { exact: true })
      .waitFor();
    await page.getByText('365 Professores sem Selos', { exact: true }).waitFor();
    await byTestId(page, 'state-flag').waitFor();
    await audit(page, 'journey map: Santa Catarina');
    await reachEnd(page, 'journey map: Santa Catarina');
    await screenshot(page, 'journey-map-sc');

    // Taken after the unit's figures are on screen, so its own requests are already counted. The
    // two presses below go back to the map and then to Home, and the total must stay the same
    // after each.
    const asked = journeyRequests.length;
    // The filter drops a button that belongs to a screen still in the document but not shown.
    await tap(page.getByText('VOLTAR', { exact: true }).filter({ visible: true }));
    await byTestId(page, 'map-brazil').waitFor();
    assert.equal(journeyRequests.length, asked);
    await tap(page.getByText('VOLTAR', { exact: true }).filter({ visible: true }));
    await byTestId(page, 'screen-Home').waitFor();
    assert.equal(journeyRequests.length, asked);
    await reachEnd(page, 'home after the journey map');
  });

  it('says so when the figures do not come, within the time limit', async () => {
    await signOn(page, TEACHER);
    await byTestId(page, 'screen-Home').waitFor();
    // The hold has to be in place before the entry is opened, because opening the map is what asks
    // for the figures.
    await control('hold', { method: 'GET', path: 'journey/states' });
    await openEntry(page, 'MapJourney');
    await byTestId(page, 'map-journey-screen').waitFor();
    // The e2e build's time limit is a few seconds; the toast's own wait is far longer.
    await byTestId(page, 'toast')
      .getByText('Não foi possível carregar as informações.', { exact: true })
      .waitFor();
    // Without figures the unit keeps this fill, and the map stays on screen beside the message.
    assert.equal(await page.locator('#BR-SP').getAttribute('fill'), '#ff0');
  });
});

describe('my journey', () => {
  let page: Page;

  // The parentheses make the braces a destructuring assignment to the outer variable; without them
  // they would be read as a function body.
  withBrowserPage({ ready: (session) => ({ page } = session) });

  // Signs on as well as opening the screen, so a listener that must see the first requests has to
  // be attached before this is called.
  async function openMyJourney(): Promise<void> {
    await signOn(page, TEACHER);
    await byTestId(page, 'screen-Home').waitFor();
    await openEntry(page, 'MyJourney');
    await byTestId(page, 'my-journey-screen').waitFor();
  }

  it('lists the 25 participations and opens the questionnaire of a pending one', async () => {
    const asked: string[] = [];
    // Attached before the screen opens, because the first page of participations may be asked for
    // straight away.
    page.on('request', (r) => r.url().includes('/participation/') && asked.push(r.url()));
    await openMyJourney();
    await page.getByText('Data de Nascimento: ', { exact: false }).waitFor();
    await byTestId(page, 'journey-stamp').waitFor();
    await audit(page, 'my journey');
    await reachEnd(page, 'my journey');
    await tap(page.getByText('Participação', { exact: true }), { scroll: true });
    await byTestId(page, 'participation-0').waitFor();
    // The list draws its rows as they come near: the wheel brings the last one in.
    await reachEnd(page, 'my journey: participations');
    await scrollTo(byTestId(page, 'participation-24'));
    // The list grows by raising the limit: the first request asks for 20 and the second for all
    // 25, which is why row 24, counted from zero, can be reached. Order and number both count
    // here, so a third request would fail the case.
    assert.deepEqual(
      asked.map((url) => new URL(url).searchParams.get('limit')),
      ['20', '25'],
    );
    await audit(page, 'my journey: participations');
    await screenshot(page, 'my-journey-participations');
    // The list was just scrolled to its last row, so the first one has to be brought back.
    await scrollTo(byTestId(page, 'evaluate-0'));

    // Both waits start before the tap and are awaited after it; started later, they could miss an
    // answer that came quickly.
    const survey = responseTo(page, 'GET', '/survey');
    const activity = responseTo(page, 'GET', '/activities/801');
    await tap(byTestId(page, 'evaluate-0'), { scroll: true });
    // Compares the whole query string, so an extra parameter fails as much as a wrong id.
    assert.equal(new URL((await survey).url()).search, '?idActivity=801');
    assert.ok((await activity).ok);
    const evaluation = byTestId(page, 'screen-ActivitiesEvaluation');
    await evaluation
      .getByText('Placas que falam: lendo símbolos do caminho', { exact: true })
      .waitFor();
    // the year comes with the activity the questionnaire loads itself
    await byTestId(page, 'year-circle').getByText('1', { exact: true }).waitFor();
    await audit(page, 'evaluation from my journey');
    await reachEnd(page, 'evaluation from my journey');
  });

  it('saves a certificate with the bytes the portal serves', async () => {
    await openMyJourney();
    // Read once sign-on is complete, and used below to fetch the same certificate directly, as the
    // same user.
    const token = ((await sessionValue(page, 'token')) as { token: string }).token;
    await tap(page.getByText('Conquistas', { exact: true }), { scroll: true });
    await byTestId(page, 'reward-link-0').waitFor();
    await audit(page, 'my journey: achievements');
    await reachEnd(page, 'my journey: achievements');
    // The download event is awaited together with the tap, since a listener added after the tap
    // could miss it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      tap(byTestId(page, 'reward-link-0'), { scroll: true }),
    ]);
    assert.equal(download.suggestedFilename(), 'Certificado Professor Conectado.pdf');
    // path() resolves only when the download has finished, so the file read here is complete.
    const saved = await readFile((await download.path())!);
    const served = await fetch(`${API}/portal/api/v1/journey/downloadCertificate/7701`, {
      headers: { Authorization: token },
    });
    assert.ok(saved.equals(Buffer.from(await served.arrayBuffer())));
    // Equal bytes alone would also be found if both downloads returned the same error text; the
    // PDF signature rules that out.
    assert.equal(saved.subarray(0, 5).toString(), '%PDF-');
    // Exactly one notice is expected, carrying the id of the certificate just saved; a repeated
    // notice would make the list longer and fail.
    const notices = await recorded('journey-certificate-notice');
    assert.deepEqual(
      notices.map((r) => [r.userId, r.body]),
      [[1021, { id: 7701 }]],
    );
    await tap(page.getByText('Classificação', { exact: true }), { scroll: true });
    await reachEnd(page, 'my journey: classification');
    await tap(byTestId(page, 'level-info-0'), { scroll: true });
    await byTestId(page, 'level-info').waitFor();
    // The audit and the screenshot should see the dialog fully open, not part-way through its
    // animation.
    await modalsSettled(page);
    await audit(page, 'my journey: level information');
    await reachEnd(page, 'my journey: level information');
    await screenshot(page, 'my-journey-level-info');
  });

  it('returns to the welcome screen when the token has expired', async () => {
    await signOn(page, TEACHER);
    await byTestId(page, 'screen-Home').waitFor();
    // Expired only after Home has appeared, so that sign-on itself succeeds and opening the
    // journey is the first step to meet the dead token.
    await control('expire-token', { login: TEACHER });
    await openEntry(page, 'MyJourney');
    await byTestId(page, 'login').waitFor();
    await reachEnd(page, 'welcome screen after the token expired');
  });
});

describe('partners', () => {
  let page: Page;

  withBrowserPage({ ready: (session) => ({ page } = session) });

  // A function and not a constant, because page is still unset while the suite is being declared;
  // the locator is built from the current page at each call.
  const cards = () => page.locator('[data-testid="partner-card"]');

  it('lists all, one unit, all again, and says so for a unit with none', async () => {
    await signOn(page, TEACHER);
    await byTestId(page, 'screen-Home').waitFor();
    await openEntry(page, 'Partners');
    await byTestId(page, 'partner-cards').waitFor();
    await cardCount(page, 12);
    await page.getByText('Início: 15/03/2021', { exact: true }).waitFor();
    await page.getByText('Início: 20/02/2023', { exact: true }).waitFor();
    assert.equal(await byTestId(page, 'partner-placeholder').count(), 1);
    await audit(page, 'partners');
    await reachEnd(page, 'partners');
    // The last card lies below the window: the wheel over the list brings it in.
    await scrollTo(cards().last());
    await screenshot(page, 'partners-all');

    // The count goes from 12 to 4 and back to 12. Each step waits for the new number, since the
    // former list may still be showing just after a pick.
    await pickUnit(page, 'partners-unit-picker', 'Santa Catarina');
    await cardCount(page, 4);
    await pickUnit(page, 'partners-unit-picker', 'Todos');
    await cardCount(page, 12);
    await pickUnit(page, 'partners-unit-picker', 'Acre');
    // count() answers at once, and zero cards could also mean a list still loading. Waiting for
    // the empty notice first makes the zero mean an answered, empty list.
    await byTestId(page, 'partners-empty').waitFor();
    assert.equal(await cards().count(), 0);
    await audit(page, 'partners: none');
    await reachEnd(page, 'partners: none');
  });

  it("keeps the refreshed token of the list's answer", async () => {
    await signOn(page, TEACHER);
    await byTestId(page, 'screen-Home').waitFor();
    await openEntry(page, 'Partners');
    await cardCount(page, 12);
    // A pick asks for the list alone: its answer is the one that carries the new token.
    const before = ((await sessionValue(page, 'token')) as { token: string }).token;
    // The old token is read before the rotation and the response wait is set before the pick, so
    // the two tokens can be compared and the answer is not missed.
    await control('rotate-token', { login: TEACHER });
    const listed = responseTo(page, 'GET', '/entity');
    await pickUnit(page, 'partners-unit-picker', 'Santa Catarina');
    const refreshed = (await listed).headers().access_token;
    // Rules out an unchanged token, with which the wait below would be met by the value already
    // stored.
    assert.ok(refreshed && refreshed !== before, 'the answer carries a new token');
    // Polls, because the page stores the token some time after the answer arrives. A missing entry
    // is read as an empty object, whose token is undefined, so the wait goes on instead of
    // throwing.
    await page.waitForFunction(
      (token) => JSON.parse(sessionStorage.getItem('secure:token') ?? '{}').token === token,
      refreshed,
    );
  });

  it('ends a load that is never answered at the time limit', async () => {
    await signOn(page, TEACHER);
    await byTestId(page, 'screen-Home').waitFor();
    await control('hold', { method: 'GET', path: 'entity' });
    await openEntry(page, 'Partners');
    await byTestId(page, 'toast')
      .getByText('Não foi possível carregar as informações.', { exact: true })
      .waitFor();
    // The spinner gives way; with no answer there is no "none found" either.
    await byTestId(page, 'loading-indicator').waitFor({ state: 'detached' });
    // The counts below do not wait, so the page is given time to draw what follows the spinner
    // before they are read.
    await painted(page);
    assert.equal(await cards().count(), 0);
    assert.equal(await byTestId(page, 'partners-empty').count(), 0);
  });
});

describe('journey screens in a desktop window', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    ready: (session) => ({ page } = session),
  });

  // One session walks through all three screens, each opened from the one before it and not from
  // Home.
  it('reaches the end of the map, my journey with a section open and the partners', async () => {
    await signOn(page, TEACHER);
    await byTestId(page, 'screen-Home').waitFor();
    await openEntry(page, 'MapJourney');
    await page.locator('#BR-SP[fill="#1351B4"]').waitFor({ state: 'attached' });
    await reachEnd(page, 'journey map, desktop');
    await screenshot(page, 'journey-map-desktop');

    await openEntry(page, 'MyJourney');
    await byTestId(page, 'my-journey-screen').waitFor();
    await tap(page.getByText('Participação', { exact: true }), { scroll: true });
    await byTestId(page, 'participation-0').waitFor();
    await reachEnd(page, 'my journey with the participations open, desktop');
    await scrollTo(byTestId(page, 'participation-24'));
    await screenshot(page, 'my-journey-desktop');

    await openEntry(page, 'Partners');
    await cardCount(page, 12);
    await reachEnd(page, 'partners, desktop');
    await screenshot(page, 'partners-desktop');
  });
});

/**
 * Polls inside the page until the number of cards is exactly the one asked for; more cards keep it
 * waiting just as fewer do. The count travels as an argument because the function runs in the
 * browser and cannot see variables out here. Asking for 0 would succeed before the first list is
 * drawn, so the empty case waits for its notice instead.
 */
function cardCount(page: Page, count: number) {
  return page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="partner-card"]').length === n,
    count,
  );
}
