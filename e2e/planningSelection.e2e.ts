import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  audit,
  byTestId,
  failNext,
  recorded,
  screenshot,
  signOn,
  withBrowserPage,
} from './helpers';

// Choosing a planning's activities: the profile's cards, the searches, and the trips
// between the selection and the form, for a new planning and for a stored one.

// The selection's wait between a search's tap and its request.
const SEARCH_DELAY_MS = 2000;

const MIXED =
  'Só é possível cadastrar planejamento com atividades que sejam apenas do ensino fundamental ou ensino médio.';

async function openPlanning(page: Page): Promise<void> {
  await byTestId(page, 'header-menu').filter({ visible: true }).first().click();
  await byTestId(page, 'drawer-item-logout').waitFor();
  await page.getByText('Planejamento Pedagógico', { exact: true }).click();
  await byTestId(page, 'planning-card-0').waitFor();
}

/** Waits until the screen has come fully in, so the audit sees it at full opacity. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const screen = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
    if (!screen || Math.abs(screen.getBoundingClientRect().left) >= 1) return false;
    for (let node: Element | null = screen; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, testId);
}

async function pickDay(page: Page, field: string, isoDay: string): Promise<void> {
  await byTestId(page, field).click();
  await byTestId(page, 'date-dialog-input').fill(isoDay);
  await page.getByText('Confirmar', { exact: true }).last().click();
}

const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

async function ticked(page: Page, id: string): Promise<boolean> {
  return (await visible(page, `${id}-include`).getAttribute('aria-checked')) === 'true';
}

async function openSelection(page: Page): Promise<void> {
  await openPlanning(page);
  await byTestId(page, 'planning-new').click();
  await visible(page, 'found-elementary-828').waitFor();
  await settled(page, 'screen-PedagogicalPlanningGenerate');
}

type Body = {
  elementarySchoolActivities: { id: number; scheduledDate: string | null }[];
  highSchoolActivities: unknown[];
  [field: string]: unknown;
};

describe('choosing a planning’s activities', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
      await signOn(page, 'maria.silva');
      await byTestId(page, 'screen-Home').waitFor();
    },
  });

  it('keeps the ticks, the form’s data and a row’s date across the trips, then saves all three', async () => {
    await openSelection(page);
    await page.getByText('Seleção das atividades').waitFor();
    await audit(page, 'the activity selection');
    await screenshot(page, 'planning-selection');
    await visible(page, 'found-list').scrollIntoViewIfNeeded();
    // 829 has its picture; 828's was never uploaded and keeps the placeholder.
    await visible(page, 'found-elementary-829').getByTestId('activity-picture').waitFor();
    await visible(page, 'found-elementary-828').getByTestId('activity-placeholder').waitFor();
    await screenshot(page, 'planning-selection-cards');

    await visible(page, 'found-elementary-828-include').click();
    await visible(page, 'found-elementary-829-include').click();
    await visible(page, 'selection-generate').click();
    await visible(page, 'planned-2').waitFor();
    await settled(page, 'screen-PedagogicalPlanningSubmit');
    await visible(page, 'planning-title').fill('Planejamento de Arte');
    await visible(page, 'period-2').click();
    await pickDay(page, 'planning-start', '2027-03-01');
    await pickDay(page, 'planning-end', '2027-05-20');
    await visible(page, 'planning-end').getByText('20/05/2027').waitFor();
    await pickDay(page, 'planned-1-date', '2027-03-15');
    await page.getByText('15/03/2027').waitFor();

    // Back to the selection as it was left.
    await visible(page, 'planning-include').click();
    await visible(page, 'screen-PedagogicalPlanningGenerate').waitFor();
    await settled(page, 'screen-PedagogicalPlanningGenerate');
    assert.ok(await ticked(page, 'found-elementary-828'));
    assert.ok(await ticked(page, 'found-elementary-829'));
    await visible(page, 'found-elementary-836-include').click();
    await visible(page, 'selection-generate').click();

    // A new form with the kept data and the three activities.
    await visible(page, 'planned-3').waitFor();
    await settled(page, 'screen-PedagogicalPlanningSubmit');
    assert.equal(await visible(page, 'planning-title').inputValue(), 'Planejamento de Arte');
    assert.equal(await visible(page, 'period-2').getAttribute('aria-checked'), 'true');
    await visible(page, 'planning-start').getByText('01/03/2027').waitFor();
    await visible(page, 'planning-end').getByText('20/05/2027').waitFor();
    await page.getByText('15/03/2027').waitFor();
    await audit(page, 'the form back from the selection');

    await visible(page, 'planning-save').click();
    await page.getByText('Planejamento cadastrado com sucesso.').waitFor();
    await visible(page, 'screen-PedagogicalPlanning').waitFor();
    const [created] = await recorded('planningCreate');
    const body = created.body as Body;
    const entries = [...body.elementarySchoolActivities].sort((a, b) => a.id - b.id);
    assert.deepEqual(
      entries.map((e) => e.id),
      [828, 829, 836],
    );
    assert.deepEqual(entries.map((e) => e.scheduledDate).filter(Boolean), ['2027-03-15']);
    assert.equal(body.title, 'Planejamento de Arte');
    assert.equal(body.idPedagogicalPeriod, 2);
  });

  it('refuses a planning of both levels until one is unticked', async () => {
    await openSelection(page);
    await visible(page, 'found-elementary-828-include').click();
    // The profile's list goes on with high-school activities at its end.
    const more = page.waitForResponse((r) => r.url().includes('/highSchoolActivities?'));
    await visible(page, 'found-list').evaluate((list) => {
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (node) => node.scrollWidth > node.clientWidth + 1,
      ) as HTMLElement;
      scroller.scrollLeft = scroller.scrollWidth;
      scroller.dispatchEvent(new Event('scroll'));
    });
    assert.equal((await more).status(), 200);
    const high = page.locator('[data-testid^="found-high-"][data-testid$="-include"]').first();
    await high.scrollIntoViewIfNeeded();
    await high.click();
    await visible(page, 'selection-generate').click();
    await visible(page, 'planned-2').waitFor();
    await visible(page, 'planning-title').fill('Planejamento misto');
    await pickDay(page, 'planning-start', '2027-03-01');
    await pickDay(page, 'planning-end', '2027-04-20');
    await visible(page, 'planning-save').click();
    await page.getByText(MIXED).waitFor();
    assert.deepEqual(await recorded('planningCreate'), []);

    await visible(page, 'planned-2').getByRole('checkbox').click();
    await visible(page, 'planning-save').click();
    await page.getByText('Planejamento cadastrado com sucesso.').waitFor();
    const [created] = await recorded('planningCreate');
    const body = created.body as Body;
    assert.equal(body.elementarySchoolActivities.length + body.highSchoolActivities.length, 1);
  });

  it('searches on tap, and says so when the search fails', async () => {
    await openSelection(page);
    // the search starts 2 s after the tap, on the page's test clock
    await page.clock.install();
    const searched = page.waitForResponse((r) =>
      r.url().includes('/planning/activities/search?page=1&limit=4&keyword=teatro'),
    );
    await visible(page, 'selection-keyword').fill('teatro');
    await visible(page, 'selection-search').click();
    await page.clock.fastForward(SEARCH_DELAY_MS);
    assert.equal((await searched).status(), 200);
    await page.getByText('Atividades Encontradas').waitFor();
    await audit(page, 'the search results');

    await failNext('GET', 'planning/activities/search', 500);
    await visible(page, 'selection-search').click();
    await page.clock.fastForward(SEARCH_DELAY_MS);
    await page.getByText('Não foi possível realizar a busca no momento.').waitFor();
    await page.getByText('Tente fazer uma nova busca').waitFor();
    await audit(page, 'the failed search');
  });

  it('adds an activity to a stored planning and returns to the same form', async () => {
    await openPlanning(page);
    await byTestId(page, 'planning-card-0-edit').click();
    await visible(page, 'planned-3').waitFor();
    await visible(page, 'planning-include').click();
    await visible(page, 'found-elementary-828').waitFor();
    await settled(page, 'screen-PedagogicalPlanningGenerate');
    await visible(page, 'found-elementary-828-include').click();
    await visible(page, 'selection-generate').click();
    await visible(page, 'planned-4').waitFor();
    assert.equal(
      await visible(page, 'planning-title').inputValue(),
      'Trânsito seguro no caminho da escola',
    );
    await page.getByText('10/03/2026').waitFor();
    await visible(page, 'planning-save').click();
    await page.getByText('Planejamento atualizado com sucesso.').waitFor();
    const [update] = await recorded('planningUpdate');
    const body = (update.body as { body: Body }).body;
    assert.deepEqual(
      body.elementarySchoolActivities.map((e) => e.id).sort((a, b) => a - b),
      [801, 802, 805, 828],
    );
  });
});
