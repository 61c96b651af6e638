/*
 * Drives the planning screens in a real browser, from the drawer entry through the activity
 * selection and the form to the saved planning. The helpers at the top open a screen, wait for it
 * to stop moving and work its lists and date dialog, and the four tests string them together. The
 * tests check both what the page shows and the request bodies read back through `recorded`, so a
 * value lost between the screens shows up in one or the other. Waits for a response are created
 * before the step that causes it, since a response that has already passed would not be caught.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  audit,
  byTestId,
  failNext,
  openDrawerEntry,
  painted,
  reachEnd,
  recorded,
  screenshot,
  scrollTo,
  signOnToHome,
  tap,
  typeInto,
  withBrowserPage,
} from './helpers';

// Choosing a planning's activities: the profile's cards, the searches, and the trips
// between the selection and the form, for a new planning and for a stored one.

// The selection's wait between a search's tap and its request.
const SEARCH_DELAY_MS = 2000;

/**
 * The form shows this text after a tap on save, not while the activities are being picked, so a
 * mixed selection can still reach the form.
 */
const MIXED =
  'Só é possível cadastrar planejamento com atividades que sejam apenas do ensino fundamental ou ensino médio.';

/**
 * Returns once the first stored card is there, so the callers can tap the new button or a card's
 * edit straight away.
 */
async function openPlanning(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Planejamento Pedagógico');
  await byTestId(page, 'planning-card-0').waitFor();
}

/** Waits until the screen has come fully in, so the audit sees it at full opacity. */
async function settled(page: Page, testId: string): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so the id is handed
  // over as an argument. It is polled until it returns true. With several elements of the same id
  // the last in document order is taken, and its left edge must lie less than one pixel from the
  // window's.
  await page.waitForFunction((id) => {
    const screen = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
    if (!screen || Math.abs(screen.getBoundingClientRect().left) >= 1) return false;
    // Opacity is not inherited: a screen inside a half-faded parent still computes '1' for itself.
    // The walk therefore goes up through all the ancestors, and one that is still fading gives
    // false until the next poll.
    for (let node: Element | null = screen; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, testId);
}

/**
 * The form and the selection can both be in the document while one is hidden, and Playwright
 * refuses to act on a locator with several matches. The filter leaves the matches on view, and it
 * is evaluated anew at each use.
 */
const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

/**
 * Takes the day as year-month-day, which is what the dialog's input is given, while the field
 * shows it as day/month/year: '2027-05-20' appears as 20/05/2027.
 */
async function pickDay(page: Page, field: string, isoDay: string): Promise<void> {
  await tap(visible(page, field), { scroll: true });
  await typeInto(byTestId(page, 'date-dialog-input'), isoDay);
  await tap(page.getByText('Confirmar', { exact: true }).last());
  // The focus goes back to the field once the dialog has gone, and the screen scrolls to
  // it: wait for that before moving on.
  await byTestId(page, 'date-dialog-input').waitFor({ state: 'detached' });
  // `closest` starts at the focused element itself and climbs, so focus on the field or on
  // something inside it both count.
  await page.waitForFunction(
    (id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null,
    field,
  );
  await painted(page);
}

/**
 * Turns the wheel sideways over a horizontal list, as a user reads along it, until
 * `arrived` counts something (the next page's cards); fails when nothing comes.
 */
async function turnToEnd(page: Page, list: string, arrived: () => Promise<number>) {
  await scrollTo(visible(page, list));
  // Counts before turning, so a list that already holds the wanted cards is left where it is. The
  // limit of 20 turns of 300 pixels keeps a list that never grows from looping for ever.
  for (let turn = 0; turn < 20; turn += 1) {
    if ((await arrived()) > 0) return;
    // The wheel acts on whatever lies under the pointer, so the pointer is put at the middle of
    // the list first. The box is measured again on each turn because the layout may move as cards
    // arrive.
    const box = await visible(page, list).boundingBox();
    // `boundingBox` gives null for an element that is not visible. The assertion names the list
    // and also narrows the type for the lines below.
    assert.ok(box, `${list} is not on the screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(300, 0);
    await painted(page);
  }
  assert.fail(`${list}: turning the wheel along it brought nothing more`);
}

/** Ticks a card of the found list: down to the list by the wheel, then along it. */
async function include(page: Page, card: string): Promise<void> {
  await scrollTo(visible(page, 'found-list'));
  await tap(visible(page, `${card}-include`), { scroll: true });
}

/**
 * Reads the state once, without waiting for it to change. A box without the attribute counts as
 * unticked.
 */
async function ticked(page: Page, id: string): Promise<boolean> {
  return (await visible(page, `${id}-include`).getAttribute('aria-checked')) === 'true';
}

/**
 * Starts a new planning. Card 828 stands for the loaded list, and `settled` then lets the entry
 * animation finish, so that audits and taps meet a still screen.
 */
async function openSelection(page: Page): Promise<void> {
  await openPlanning(page);
  await tap(byTestId(page, 'planning-new'));
  await visible(page, 'found-elementary-828').waitFor();
  await settled(page, 'screen-PedagogicalPlanningGenerate');
}

/**
 * Names the parts of the request body that the tests look into; the index signature lets the other
 * fields be read as unknown.
 */
type Body = {
  elementarySchoolActivities: { id: number; scheduledDate: string | null }[];
  highSchoolActivities: unknown[];
  [field: string]: unknown;
};

describe('choosing a planning’s activities', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      // The parentheses make this an assignment to the outer `page`. Without them the brace would
      // open a block and the line would not parse.
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  // Goes selection, form, selection, form, save. The title, period and dates are entered on the
  // first form and checked on the second, after a third activity has been added.
  it('keeps the ticks, the form’s data and a row’s date across the trips, then saves all three', async () => {
    await openSelection(page);
    await page.getByText('Seleção das atividades').waitFor();
    await audit(page, 'the activity selection');
    await screenshot(page, 'planning-selection');
    await reachEnd(page, 'the activity selection');
    await scrollTo(visible(page, 'found-list'));
    // 829 has its picture; 828's was never uploaded and keeps the placeholder.
    await visible(page, 'found-elementary-829').getByTestId('activity-picture').waitFor();
    await visible(page, 'found-elementary-828').getByTestId('activity-placeholder').waitFor();
    await screenshot(page, 'planning-selection-cards');

    await include(page, 'found-elementary-828');
    await include(page, 'found-elementary-829');
    await tap(visible(page, 'selection-generate'));
    // The rows are numbered from 1, so row 2 means that both ticked activities have arrived; later
    // waits for row 3 and row 4 work the same way.
    await visible(page, 'planned-2').waitFor();
    await settled(page, 'screen-PedagogicalPlanningSubmit');
    await reachEnd(page, 'the new planning’s form');
    // Each label holds the files it names: the coordination's picture is not the teacher's.
    const music = visible(page, 'screen-PedagogicalPlanningSubmit')
      .locator('[data-testid^="planned-"]')
      .filter({ hasText: 'Música e ritmo: a canção da travessia' })
      .first();
    // Keeps the file lines of the card's rendered text and drops the rest. A file put under the
    // wrong label would add or change a line, and the comparison below would fail.
    const lines = (await music.innerText())
      .split('\n')
      .filter((l) => /^(Professor|Estudante):/.test(l));
    assert.deepEqual(lines, [
      'Professor: musica-e-ritmo-a-cancao-professor.pdf',
      'Estudante: musica-e-ritmo-a-cancao-estudante-1.pdf',
      'Estudante: musica-e-ritmo-a-cancao-estudante-2.pdf',
    ]);
    await typeInto(visible(page, 'planning-title'), 'Planejamento de Arte', { scroll: true });
    await tap(visible(page, 'period-2'), { scroll: true });
    await pickDay(page, 'planning-start', '2027-03-01');
    await pickDay(page, 'planning-end', '2027-05-20');
    await visible(page, 'planning-end').getByText('20/05/2027').waitFor();
    // Dates the first row alone, inside the period chosen above, so that the saved body can show
    // one dated activity among undated ones.
    await pickDay(page, 'planned-1-date', '2027-03-15');
    await page.getByText('15/03/2027').waitFor();

    // Back to the selection as it was left.
    await tap(visible(page, 'planning-include'), { scroll: true });
    await visible(page, 'screen-PedagogicalPlanningGenerate').waitFor();
    await settled(page, 'screen-PedagogicalPlanningGenerate');
    assert.ok(await ticked(page, 'found-elementary-828'));
    assert.ok(await ticked(page, 'found-elementary-829'));
    // The new tick comes on top of the two kept ones, so the next form must hold three rows.
    await include(page, 'found-elementary-836');
    await tap(visible(page, 'selection-generate'));

    // A new form with the kept data and the three activities.
    await visible(page, 'planned-3').waitFor();
    await settled(page, 'screen-PedagogicalPlanningSubmit');
    // A text field's content is its value and not part of the page's text, hence `inputValue` here
    // and text searches for the dates.
    assert.equal(await visible(page, 'planning-title').inputValue(), 'Planejamento de Arte');
    assert.equal(await visible(page, 'period-2').getAttribute('aria-checked'), 'true');
    await visible(page, 'planning-start').getByText('01/03/2027').waitFor();
    await visible(page, 'planning-end').getByText('20/05/2027').waitFor();
    await page.getByText('15/03/2027').waitFor();
    await audit(page, 'the form back from the selection');

    await tap(visible(page, 'planning-save'));
    await page.getByText('Planejamento cadastrado com sucesso.').waitFor();
    await visible(page, 'screen-PedagogicalPlanning').waitFor();
    const [created] = await recorded('planningCreate');
    const body = created.body as Body;
    // The copy keeps `sort` from reordering the recorded body, and ordering by id makes the check
    // independent of the order in which the activities were sent.
    const entries = [...body.elementarySchoolActivities].sort((a, b) => a.id - b.id);
    assert.deepEqual(
      entries.map((e) => e.id),
      [828, 829, 836],
    );
    // Dropping the nulls leaves the dates that were set. Dates of '2027-03-15', null and null
    // pass, while a date lost on the trip or copied to a second activity fails.
    assert.deepEqual(entries.map((e) => e.scheduledDate).filter(Boolean), ['2027-03-15']);
    assert.equal(body.title, 'Planejamento de Arte');
    assert.equal(body.idPedagogicalPeriod, 2);
    // An elementary planning lists the teacher's elementary years and components only.
    assert.deepEqual(body.schoolYears, [{ id: 4 }, { id: 5 }]);
    assert.deepEqual(body.disciplines, [{ id: 2 }]);
    // Finds the card by its title, so the new planning's position in the list does not matter.
    const card = visible(page, 'screen-PedagogicalPlanning')
      .locator('[data-testid^="planning-card-"]')
      .filter({ hasText: 'Planejamento de Arte' });
    await card.getByText('4º ano, 5º ano - Arte', { exact: true }).waitFor();
  });

  it('refuses a planning of both levels until one is unticked', async () => {
    await openSelection(page);
    await include(page, 'found-elementary-828');
    // The profile's list goes on with high-school activities at its end, as the wheel
    // turns it along.
    const more = page.waitForResponse((r) => r.url().includes('/highSchoolActivities?'));
    // Counts high-school cards anywhere in the document. The response wait was created before the
    // first turn, because the turning itself may trigger the request.
    await turnToEnd(page, 'found-list', () => page.locator('[data-testid^="found-high-"]').count());
    assert.equal((await more).status(), 200);
    // The card and its box share the start of their id; the '-include' ending selects the box.
    const high = page.locator('[data-testid^="found-high-"][data-testid$="-include"]').first();
    await tap(high, { scroll: true });
    await tap(visible(page, 'selection-generate'));
    await visible(page, 'planned-2').waitFor();
    await typeInto(visible(page, 'planning-title'), 'Planejamento misto', { scroll: true });
    await pickDay(page, 'planning-start', '2027-03-01');
    await pickDay(page, 'planning-end', '2027-04-20');
    await tap(visible(page, 'planning-save'));
    await page.getByText(MIXED).waitFor();
    // The refusal happens before anything is sent: no create request has been recorded at this
    // point, so the one read further down belongs to the second save.
    assert.deepEqual(await recorded('planningCreate'), []);

    await tap(visible(page, 'planned-2').getByRole('checkbox'), { scroll: true });
    await tap(visible(page, 'planning-save'));
    await page.getByText('Planejamento cadastrado com sucesso.').waitFor();
    const [created] = await recorded('planningCreate');
    const body = created.body as Body;
    // Adds the two lists because it does not matter which level the unticked row had; one activity
    // must remain.
    assert.equal(body.elementarySchoolActivities.length + body.highSchoolActivities.length, 1);
  });

  it('searches on tap, and says so when the search fails', async () => {
    await openSelection(page);
    // the search starts 2 s after the tap, on the page's test clock
    await page.clock.install();
    // The address pins the page, the page size and the keyword, so the profile's own list cannot
    // be mistaken for the search's answer.
    const searched = page.waitForResponse((r) =>
      r.url().includes('/planning/activities/search?page=1&limit=4&keyword=teatro'),
    );
    await typeInto(visible(page, 'selection-keyword'), 'teatro', { scroll: true });
    await tap(visible(page, 'selection-search'), { scroll: true });
    // Jumps the page's clock over the delay instead of waiting for it. It has to follow the tap,
    // which is what starts the delay.
    await page.clock.fastForward(SEARCH_DELAY_MS);
    assert.equal((await searched).status(), 200);
    await page.getByText('Atividades Encontradas').waitFor();
    await audit(page, 'the search results');
    await reachEnd(page, 'the search results');

    // Set before the second tap so that its request is the one to fail. The keyword is unchanged,
    // so the server's answer is what differs from the successful search.
    await failNext('GET', 'planning/activities/search', 500);
    await tap(visible(page, 'selection-search'), { scroll: true });
    await page.clock.fastForward(SEARCH_DELAY_MS);
    await page.getByText('Não foi possível realizar a busca no momento.').waitFor();
    await page.getByText('Tente fazer uma nova busca').waitFor();
    await audit(page, 'the failed search');
  });

  // Follows the same trip from a stored planning with three rows. The form that comes back must
  // still hold the stored title and date, and saving must update the planning rather than create
  // one.
  it('adds an activity to a stored planning and returns to the same form', async () => {
    await openPlanning(page);
    await tap(byTestId(page, 'planning-card-0-edit'), { scroll: true });
    await visible(page, 'planned-3').waitFor();
    await tap(visible(page, 'planning-include'), { scroll: true });
    await visible(page, 'found-elementary-828').waitFor();
    await settled(page, 'screen-PedagogicalPlanningGenerate');
    await reachEnd(page, 'the selection over a stored planning');
    await include(page, 'found-elementary-828');
    await tap(visible(page, 'selection-generate'));
    await visible(page, 'planned-4').waitFor();
    assert.equal(
      await visible(page, 'planning-title').inputValue(),
      'Trânsito seguro no caminho da escola',
    );
    await page.getByText('10/03/2026').waitFor();
    await tap(visible(page, 'planning-save'));
    await page.getByText('Planejamento atualizado com sucesso.').waitFor();
    const [update] = await recorded('planningUpdate');
    // The recorded update carries its payload one level deeper than a create does, under its own
    // `body` key.
    const body = (update.body as { body: Body }).body;
    // The three stored ids and the added 828 must all be sent. `map` returns a new array, so
    // sorting it leaves the recorded body alone.
    assert.deepEqual(
      body.elementarySchoolActivities.map((e) => e.id).sort((a, b) => a - b),
      [801, 802, 805, 828],
    );
  });
});
