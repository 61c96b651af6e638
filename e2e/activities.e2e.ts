/*
 * Drives the elementary activity search in a browser, from the year and component buttons through
 * the query sent to the rows drawn, with mouse, touch and a desktop window. Small readers take the
 * page's state at one moment (row order, chosen buttons), so a test first waits for the search
 * response or a known row, then reads. Response waits are created before the tap or drag that
 * sends the search, and an arranged failure comes before both. The `ready` callback fills the
 * suite's shared `page` and stops at the home screen; the tests open the search from there.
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
  openDrawerEntry,
  painted,
  reachEnd,
  screenshot,
  scrollTo,
  signOnToHome,
  tap,
  typeInto,
  withBrowserPage,
} from './helpers';

// The elementary search and its results, against the stand-in activity bank, reached
// from the home's "ENSINO\nFUNDAMENTAL" and through the drawer entry "Atividades do EF".

const SEARCH_PATH = '/veltra/api/v1/activities/search';
/**
 * Compared with the size of a set of ids, so a row met in several rounds counts once.
 */
const ROWS_IN_BANK = 67;

// Years 3 and 4 with Arte and Matemática, by year (then title) and by component.
const BY_YEAR = [819, 818, 821, 822, 830, 829, 828, 831];
/**
 * Same eight ids as above with only the middle moved: 829 and 828 go from sixth and seventh place
 * to third and fourth, ahead of 821, 822 and 830.
 */
const BY_COMPONENT = [819, 818, 829, 828, 821, 822, 830, 831];

async function openSearch(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Atividades do EF');
  await byTestId(page, 'discipline-1').waitFor();
}

/**
 * Gives the ids of the rows now in the page, in document order: `activity-row-819` becomes 819. It
 * does not wait, and rows the list has not drawn yet are missing, so a page without rows gives an
 * empty array.
 */
async function rowOrder(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="activity-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.map((id) => Number(String(id).replace('activity-row-', '')));
}

const isChosen = async (page: Page, id: string) =>
  (await byTestId(page, id).getAttribute('aria-checked')) === 'true';

/**
 * Asks the nine buttons in ascending order, so the result is sorted whatever order they were
 * tapped in.
 */
async function chosenYears(page: Page): Promise<number[]> {
  const chosen: number[] = [];
  for (let year = 1; year <= 9; year += 1) {
    if (await isChosen(page, `year-${year}`)) chosen.push(year);
  }
  return chosen;
}

/**
 * Waits until the screen has come fully in: at the left edge and drawn at full opacity
 * (a screen half-way through its fade would fail the audit on contrast).
 */
async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    // Takes the last match because an earlier copy of the screen can still be in the document
    // while a new one comes in.
    const screen = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
    if (!screen || Math.abs(screen.getBoundingClientRect().left) >= 1) return false;
    // Opacity is not inherited in computed style: an ancestor at 0.5 fades the screen while the
    // screen itself still reports 1. So the whole chain up to the root has to be checked.
    for (let node: Element | null = screen; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, testId);
}

/**
 * Matches on the path alone, whatever the query or the status, so the same wait serves successful
 * and failed searches. Create it before the action that searches, then await it.
 */
const searchAnswer = (page: Page) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === SEARCH_PATH);

/**
 * Turns the wheel (or swipes) down the results until no new row comes in, and gives
 * every row seen on the way: the list draws its rows as they come near.
 */
async function reachEveryRow(page: Page, by: 'wheel' | 'swipe' = 'wheel'): Promise<Set<number>> {
  const seen = new Set<number>();
  // The bound turns a list that never ends into a failure instead of a hang.
  for (let round = 0; round < 40; round += 1) {
    const rows = await rowOrder(page);
    for (const id of rows) seen.add(id);
    // The last drawn row is the scroll target and the mark of progress. If it was 830 and still is
    // after the scroll, the end is reached; if a later row has taken its place, another round
    // collects the new ones.
    const last = rows.at(-1);
    assert.ok(last, 'no result row');
    await scrollTo(byTestId(page, `activity-row-${last}`), { by });
    // Rereading before the page has painted could find the old last row and stop too early.
    await painted(page);
    if ((await rowOrder(page)).at(-1) === last) return seen;
  }
  throw new Error('the rows kept coming');
}

/** Every year and every component, then BUSCAR: the whole bank. */
async function searchEverything(page: Page): Promise<void> {
  // Tapped without `scroll`, so the top of the form has to be in view when this is called.
  await tap(byTestId(page, 'years-all'));
  await tap(byTestId(page, 'discipline-todas'), { scroll: true });
  const answer = searchAnswer(page);
  await tap(byTestId(page, 'ActivitiesAdvanced-search'), { scroll: true });
  await answer;
  await byTestId(page, 'screen-Activities').waitFor();
  // The answer and the screen can both be there before a row is, and callers read the rows at
  // once.
  await byTestId(page, 'activity-results')
    .locator('[data-testid^="activity-row-"]')
    .first()
    .waitFor();
}

describe('elementary activity search', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it('searches years 3 and 4 with two components from the home and orders the results', async () => {
    await tap(page.getByText('ENSINO\nFUNDAMENTAL', { exact: true }), { scroll: true });
    await byTestId(page, 'discipline-1').waitFor();
    await page.getByText('ATIVIDADES DE ENSINO FUNDAMENTAL', { exact: true }).waitFor();
    assert.equal(
      await byTestId(page, 'ActivitiesAdvanced-search').getAttribute('aria-disabled'),
      'true',
    );
    await settled(page, 'screen-ActivitiesAdvancedSearch');
    await audit(page, 'elementary search');
    await reachEnd(page, 'elementary search');

    for (const id of ['year-3', 'year-4', 'discipline-2', 'discipline-5']) {
      await tap(byTestId(page, id), { scroll: true });
    }
    await tap(page.getByText('BUSCA AVANÇADA', { exact: true }), { scroll: true });
    await byTestId(page, 'Iniciative-searchWord').waitFor();
    await screenshot(page, 'activities-search');
    await audit(page, 'elementary search with the advanced part');
    await reachEnd(page, 'elementary search with the advanced part');
    await tap(byTestId(page, 'traffic-content-select'), { scroll: true });
    await page.getByText('Conteúdos de trânsito', { exact: true }).waitFor();
    await page.getByText('Acessibilidade e calçadas', { exact: true }).waitFor();
    await dialogActive(page);
    await audit(page, 'traffic content picker');
    await reachEnd(page, 'traffic content picker');
    // Confirmed with nothing picked, so the query checked below carries only years and components.
    await tap(page.getByText('Confirmar', { exact: true }), { scroll: true });
    await tap(page.getByText('BUSCA AVANÇADA', { exact: true }), { scroll: true });
    await byTestId(page, 'Iniciative-searchWord').waitFor({ state: 'detached' });

    const answer = searchAnswer(page);
    await tap(byTestId(page, 'ActivitiesAdvanced-search'), { scroll: true });
    const response = await answer;
    assert.equal(
      new URL(response.url()).search,
      '?schoolYears=3&schoolYears=4&disciplines=2&disciplines=5&',
    );
    await byTestId(page, `activity-row-${BY_YEAR[0]}`).waitFor();
    assert.deepEqual(await rowOrder(page), BY_YEAR);
    await byTestId(page, 'activity-row-830').getByTestId('new-activity-badge').waitFor();
    await screenshot(page, 'activities-results');
    await settled(page, 'screen-Activities');
    await audit(page, 'elementary results');
    await reachEnd(page, 'elementary results');

    const reordered = searchAnswer(page);
    await tap(page.getByText('Disciplina', { exact: false }).first(), { scroll: true });
    await reordered;
    await byTestId(page, 'activity-row-829').waitFor();
    // Row 829 is in both orders, so waiting for it cannot tell old from new. The ids in the page
    // are joined with commas and polled until the entire sequence matches; the function runs in
    // the page and cannot see `BY_COMPONENT`, so the expected text is passed in.
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid^="activity-row-"]')]
          .map((n) => n.getAttribute('data-testid'))
          .join() === expected,
      BY_COMPONENT.map((id) => `activity-row-${id}`).join(),
    );
    await screenshot(page, 'activities-results-by-component');

    // pull to refresh: drag the list down from its top
    const list = await byTestId(page, 'activity-results').boundingBox();
    assert.ok(list);
    const refreshed = searchAnswer(page);
    // Presses 20 pixels below the list's top edge and pulls 120 pixels down in eight moves of 15
    // each; a single jump would give the gesture only one move event to follow.
    await page.mouse.move(list.x + list.width / 2, list.y + 20);
    await page.mouse.down();
    await page.mouse.move(list.x + list.width / 2, list.y + 140, { steps: 8 });
    await page.mouse.up();
    await refreshed;
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid^="activity-row-"]')]
          .map((n) => n.getAttribute('data-testid'))
          .join() === expected,
      BY_COMPONENT.map((id) => `activity-row-${id}`).join(),
    );

    // VOLTAR keeps the choice
    await tap(page.getByText('VOLTAR', { exact: true }).filter({ visible: true }));
    await byTestId(page, 'screen-Activities').waitFor({ state: 'detached' });
    assert.deepEqual(await chosenYears(page), [3, 4]);
    assert.ok(await isChosen(page, 'discipline-2'));
    assert.ok(await isChosen(page, 'discipline-5'));
  });

  it('keeps the rows when a reload fails, and shows the empty text for no match', async () => {
    await openSearch(page);
    await tap(byTestId(page, 'year-9'), { scroll: true });
    // "Todas" also takes the ninth component, which has no button
    await tap(byTestId(page, 'discipline-todas'), { scroll: true });
    let answer = searchAnswer(page);
    await tap(byTestId(page, 'ActivitiesAdvanced-search'), { scroll: true });
    assert.match(new URL((await answer).url()).search, /disciplines=8&disciplines=9&$/);
    await byTestId(page, 'activity-row-861').waitFor();
    const rows = await rowOrder(page);
    // Sorts a copy, as `rows` must keep the shown order for the comparison after the failed
    // reload. The default sort compares as text, which is right here because the expected ids all
    // have three digits.
    assert.deepEqual([...rows].sort(), [861, 862, 863, 864, 865, 866, 867]);

    await failNext('GET', 'activities/search', 500);
    answer = searchAnswer(page);
    await tap(page.getByText('Disciplina', { exact: false }).first(), { scroll: true });
    assert.equal((await answer).status(), 500);
    await page.getByText('"Falha provocada pelo teste"', { exact: true }).waitFor();
    // Tapping the component header asked for another order, but the failed answer must leave even
    // the order as it was.
    assert.deepEqual(await rowOrder(page), rows);

    await tap(page.getByText('VOLTAR', { exact: true }).filter({ visible: true }));
    await byTestId(page, 'screen-Activities').waitFor({ state: 'detached' });
    await tap(page.getByText('BUSCA AVANÇADA', { exact: true }), { scroll: true });
    await typeInto(byTestId(page, 'Iniciative-searchWord'), 'zzz nenhuma', { scroll: true });
    answer = searchAnswer(page);
    await tap(byTestId(page, 'ActivitiesAdvanced-search'), { scroll: true });
    await answer;
    await page.getByText('Nenhuma atividade foi encontrada!', { exact: true }).waitFor();
    assert.equal(await byTestId(page, 'order-header').count(), 0);
    await settled(page, 'screen-Activities');
    await audit(page, 'elementary results without match');
    await reachEnd(page, 'elementary results without match');
  });

  it('a failed first search says so without claiming that nothing was found', async () => {
    await openSearch(page);
    await tap(byTestId(page, 'year-2'));
    await tap(byTestId(page, 'discipline-5'), { scroll: true });
    await failNext('GET', 'activities/search', 500);
    const answer = searchAnswer(page);
    await tap(byTestId(page, 'ActivitiesAdvanced-search'), { scroll: true });
    assert.equal((await answer).status(), 500);
    await page.getByText('"Falha provocada pelo teste"', { exact: true }).waitFor();
    // The error is awaited first and a paint let through, so an empty-result text drawn along with
    // it would be there to be counted.
    await painted(page);
    assert.equal(await page.getByText('Nenhuma atividade foi encontrada!').count(), 0);
  });

  it('restores the chosen years once after leaving the entry', async () => {
    await openSearch(page);
    for (const id of ['year-2', 'year-5', 'discipline-7']) {
      await tap(byTestId(page, id), { scroll: true });
    }
    // The choice has to be stored before the entry is left, or there would be nothing to bring
    // back.
    await page.waitForFunction(() => localStorage.getItem('selected-years') === '[2,5]');

    await openDrawerEntry(page, 'Página Inicial');
    await byTestId(page, 'screen-Home').waitFor();
    await openSearch(page);
    // Buttons can be drawn before the stored choice is applied, and `chosenYears` does not wait
    // for a change.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="year-5"]')?.getAttribute('aria-checked') === 'true',
    );
    assert.deepEqual(await chosenYears(page), [2, 5]);
    assert.ok(await isChosen(page, 'discipline-7'));
    // Restoring uses the entry up: with the key gone and no new tap, the next visit starts empty.
    assert.equal(await page.evaluate(() => localStorage.getItem('selected-years')), null);

    await openDrawerEntry(page, 'Página Inicial');
    await byTestId(page, 'screen-Home').waitFor();
    await openSearch(page);
    assert.deepEqual(await chosenYears(page), []);
    assert.equal(await isChosen(page, 'discipline-7'), false);
  });
});

describe('elementary results on a touch screen', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { hasTouch: true },
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it("reaches every one of the bank's rows by swiping, with every year and component chosen", async () => {
    await openSearch(page);
    await searchEverything(page);
    const seen = await reachEveryRow(page, 'swipe');
    assert.equal(seen.size, ROWS_IN_BANK);
    await reachEnd(page, 'elementary results of the whole bank', { by: 'swipe' });
  });
});

describe('elementary activity search in a desktop window', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it('keeps BUSCAR in reach once a year and a component are chosen, and reaches every row', async () => {
    await openSearch(page);
    await tap(byTestId(page, 'year-6'));
    await tap(byTestId(page, 'discipline-4'), { scroll: true });
    await tap(page.getByText('BUSCA AVANÇADA', { exact: true }), { scroll: true });
    await byTestId(page, 'Iniciative-searchWord').waitFor();
    await reachEnd(page, 'elementary search with the advanced part, desktop');
    await scrollTo(byTestId(page, 'ActivitiesAdvanced-search'));
    await screenshot(page, 'activities-search-desktop');
    await tap(page.getByText('BUSCA AVANÇADA', { exact: true }), { scroll: true });

    // scroll back up to "Todos": the whole bank
    await scrollTo(byTestId(page, 'years-all'));
    // Year 6 and component 4 are already chosen here; taking everything on top of them must still
    // bring all 67 rows.
    await searchEverything(page);
    const seen = await reachEveryRow(page);
    assert.equal(seen.size, ROWS_IN_BANK);
    await reachEnd(page, 'elementary results of the whole bank, desktop');
    await screenshot(page, 'activities-results-desktop');
  });
});
