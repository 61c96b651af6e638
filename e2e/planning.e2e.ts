/*
 * Checks a teacher's plannings in a browser: listing, PDF download, deletion, and an edit that
 * goes through the preview to the save. `editPlanning` holds the whole edit and runs once per
 * window size, while the list tests use `cardTitles` to compare the cards with `TITLES`. Screens
 * are given time to settle before they are audited, and response waits are created before the tap
 * that causes the request. The final checks compare the saved files and recorded requests with
 * exact expected values.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import {
  API,
  DESKTOP,
  audit,
  byTestId,
  openDrawerEntry,
  painted,
  reachEnd,
  recorded,
  screenshot,
  sessionValue,
  signOnToHome,
  tap,
  typeInto,
  withBrowserPage,
} from './helpers';

// The teacher's plannings: the list with its download and delete, and editing one
// through the form, its preview and its save, against the stand-in plannings.

const TITLES = [
  'Trânsito seguro no caminho da escola',
  'Mobilidade urbana e cidadania no Ensino Médio',
  'Planejamento anual de 2027',
];

/**
 * Waiting for card 2, the third one, means that the three plannings of `TITLES` must be stored. It
 * would time out once one of them had been deleted.
 */
async function openPlanning(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Planejamento Pedagógico');
  await byTestId(page, 'planning-card-2').waitFor();
}

/** Waits until the screen has come fully in, so the audit sees it at full opacity. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    // More than one element may carry the same test id, so the last one in the document is taken
    // as the screen on top.
    const screen = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
    // A screen still sliding in has its left edge away from 0; less than one pixel off counts as
    // arrived.
    if (!screen || Math.abs(screen.getBoundingClientRect().left) >= 1) return false;
    // A fading parent makes its children look faint without changing their own computed opacity,
    // so every ancestor has to be at 1.
    for (let node: Element | null = screen; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, testId);
}

/**
 * Reads cards 0, 1, 2 and so on until an index is missing, and returns an empty array if there is
 * no card 0. It does not wait for anything, so the caller must make sure that the list is already
 * in its final state.
 */
async function cardTitles(page: Page): Promise<string[]> {
  const titles: string[] = [];
  for (let i = 0; ; i += 1) {
    const card = byTestId(page, `planning-card-${i}`);
    if ((await card.count()) === 0) return titles;
    titles.push((await card.locator('div[dir="auto"]').first().innerText()).trim());
  }
}

/**
 * Expects the day in ISO form; the field shows it day first, as 2026-05-29 becomes 29/05/2026.
 */
async function pickDay(page: Page, field: string, isoDay: string): Promise<void> {
  await tap(byTestId(page, field), { scroll: true });
  await typeInto(byTestId(page, 'date-dialog-input'), isoDay);
  await tap(page.getByText('Confirmar', { exact: true }).last());
  // The focus goes back to the field once the dialog has gone, and the screen scrolls to
  // it: wait for that before moving on.
  await byTestId(page, 'date-dialog-input').waitFor({ state: 'detached' });
  await page.waitForFunction(
    (id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null,
    field,
  );
  await painted(page);
}

/**
 * The planning form's road: a stored planning edited, a new period clearing the dates, the
 * preview of the PDF and the save.
 */
async function editPlanning(page: Page, size: string): Promise<void> {
  await openPlanning(page);
  await tap(byTestId(page, 'planning-card-0-edit'), { scroll: true });
  await byTestId(page, 'screen-PedagogicalPlanningSubmit').waitFor();
  await page.getByText('Placas que falam: lendo símbolos do caminho').waitFor();
  await settled(page, 'screen-PedagogicalPlanningSubmit');

  // The form holds the stored planning.
  assert.equal(await byTestId(page, 'planning-title').inputValue(), TITLES[0]);
  // These stored dates matter later: the start must survive the change of period, while the end
  // must be cleared.
  await byTestId(page, 'planning-start').getByText('02/03/2026').waitFor();
  await byTestId(page, 'planning-end').getByText('30/04/2026').waitFor();
  assert.equal(await byTestId(page, 'period-1').getAttribute('aria-checked'), 'true');
  await page.getByText('Nome: Maria Aparecida da Silva - EEB Professora Laura Lima').waitFor();
  await page.getByText('Ano(s)/Série(s): 4° Ensino Fundamental, 5° Ensino Fundamental').waitFor();
  await page.getByText('10/03/2026').waitFor();
  await page.getByText('15/04/2026').waitFor();
  await audit(page, 'the planning form');
  await screenshot(page, `planning-form-${size}`);
  await reachEnd(page, `the planning form (${size})`);

  // A new period clears the end date and every row's date.
  await tap(byTestId(page, 'period-2'), { scroll: true });
  await byTestId(page, 'planning-end').getByText('Selecione a data').waitFor();
  // Waits for the first row's date to go; the second is then read without a wait, as both must
  // vanish in the same change.
  await page.waitForFunction(() => !document.body.innerText.includes('10/03/2026'));
  assert.ok(!(await page.locator('body').innerText()).includes('15/04/2026'));

  // Only the end date is set again. The rows stay without a date, which the saved body must show.
  await pickDay(page, 'planning-end', '2026-05-29');
  await byTestId(page, 'planning-end').getByText('29/05/2026').waitFor();

  // The preview shows the document the server rendered for this body.
  const previewed = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/planning/pdf'),
  );
  await tap(page.getByText('Prévia do Planejamento', { exact: true }), { scroll: true });
  const answer = await previewed;
  assert.equal(answer.status(), 200);
  // The first five bytes prove that the answer is a PDF and not an error text sent with status
  // 200.
  assert.equal((await answer.body()).subarray(0, 5).toString(), '%PDF-');
  // The browser's own viewer draws the document from a Blob address of those bytes.
  const frame = page.locator('[data-testid="pdf-frame"]');
  await frame.waitFor();
  // A missing attribute comes back as null; `String` turns it into "null", which fails the pattern
  // with a clear message.
  assert.match(String(await frame.getAttribute('src')), /^blob:/);
  await audit(page, 'the planning preview');
  await screenshot(page, `planning-preview-${size}`);
  await tap(byTestId(page, 'planning-preview-close'));
  await frame.waitFor({ state: 'detached' });

  const saved = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().endsWith('/planning/5001'),
  );
  // "Salvar" stays in sight in the fixed footer, however far the form was scrolled.
  await tap(byTestId(page, 'planning-save'));
  assert.equal((await saved).status(), 200);
  await page.getByText('Planejamento atualizado com sucesso.').waitFor();
  await byTestId(page, 'screen-PedagogicalPlanning').waitFor();
  // The card must now show the new period: the list test sees "Bimestral" for this planning before
  // any edit.
  await page.getByText('20/02/2026 - Trimestral').waitFor();

  const [update] = await recorded('planningUpdate');
  const body = (update.body as { body: Record<string, unknown> }).body;
  const activities = body.elementarySchoolActivities as { id: number }[];
  // The activities are sorted by id in a copy, so their order in the request does not matter while
  // their content does. Each cleared date must travel as an explicit null, not as a missing key.
  assert.deepEqual(
    { ...body, elementarySchoolActivities: [...activities].sort((a, b) => a.id - b.id) },
    {
      idPedagogicalPeriod: 2,
      title: TITLES[0],
      elementarySchoolActivities: [
        { id: 801, scheduledDate: null },
        { id: 802, scheduledDate: null },
        { id: 805, scheduledDate: null },
      ],
      highSchoolActivities: [],
      endDate: '2026-05-29',
      startDate: '2026-03-02',
      idInstitution: 300112,
      disciplines: [{ id: 7 }],
      schoolYears: [{ id: 4 }, { id: 5 }],
    },
  );
  // `deepEqual` ignores the order of object keys, so the order in which the body was written is
  // checked separately.
  assert.deepEqual(Object.keys(body), [
    'idPedagogicalPeriod',
    'title',
    'elementarySchoolActivities',
    'highSchoolActivities',
    'endDate',
    'startDate',
    'idInstitution',
    'disciplines',
    'schoolYears',
  ]);
}

describe('pedagogical planning', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it('lists the teacher’s plannings, downloads one as PDF and deletes another', async () => {
    await openPlanning(page);
    await settled(page, 'screen-PedagogicalPlanning');
    assert.deepEqual(await cardTitles(page), TITLES);
    await page.getByText('4º ano, 5º ano - Geografia').waitFor();
    await page.getByText('20/02/2026 - Bimestral').waitFor();
    await audit(page, 'the planning list');
    await screenshot(page, 'planning-list');
    await reachEnd(page, 'the planning list');

    // The download event can fire before the tap resolves, so the wait for it starts together with
    // the tap.
    const [download]: [Download, unknown] = await Promise.all([
      page.waitForEvent('download'),
      tap(byTestId(page, 'planning-card-0-download'), { scroll: true }),
    ]);
    assert.equal(download.suggestedFilename(), `${TITLES[0]}.pdf`);
    const token = ((await sessionValue(page, 'token')) as { token: string }).token;
    // Fetches the same planning's PDF with the page's token, to compare the browser's file with
    // the server's bytes.
    const served = await fetch(`${API}/veltra/api/v1/planning/5001/pdf`, {
      headers: { Authorization: token },
    });
    const saved = await readFile(await download.path());
    assert.ok(saved.equals(Buffer.from(await served.arrayBuffer())));
    assert.equal(saved.subarray(0, 5).toString(), '%PDF-');

    await tap(byTestId(page, 'planning-card-2-delete'), { scroll: true });
    await byTestId(page, 'alert-message')
      .getByText('Deseja realmente excluir este planejamento?')
      .waitFor();
    await audit(page, 'the delete question');
    // Deleting takes two alerts: this request goes out when the question is confirmed, and a
    // second alert then reports the result and has to be closed with OK.
    const deleted = page.waitForResponse(
      (r) => r.request().method() === 'DELETE' && r.url().endsWith('/planning/5003'),
    );
    await tap(byTestId(page, 'alert-button-Confirmar'));
    assert.equal((await deleted).status(), 200);
    await byTestId(page, 'alert-title').getByText('Planejamento excluído!').waitFor();
    await tap(byTestId(page, 'alert-button-OK'));
    // `cardTitles` reads at once, so the removed card must be gone first. The remaining titles
    // must then be the first two, in their old order.
    await page.waitForFunction(() => !document.querySelector('[data-testid="planning-card-2"]'));
    assert.deepEqual(await cardTitles(page), TITLES.slice(0, 2));
    // Exactly one deletion may be on record, made by the signed-on user and naming only planning
    // 5003.
    assert.deepEqual(
      (await recorded('planningDelete')).map((r) => [r.userId, r.body]),
      [[1021, { id: 5003 }]],
    );
  });

  it('edits a planning: a new period clears the dates, the preview shows the PDF, Salvar stores it', async () => {
    await editPlanning(page, 'phone');
  });
});

// Uses a separate session with the desktop viewport, so the edit starts again from the stored
// planning and not from the one saved at phone size.
describe('the planning form at desktop size', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it('edits a planning: a new period clears the dates, the preview shows the PDF, Salvar stores it', async () => {
    await editPlanning(page, 'desktop');
  });

  it('reaches the end of the planning list and of the activity selection', async () => {
    await openPlanning(page);
    await reachEnd(page, 'the planning list (desktop)');
    await tap(byTestId(page, 'planning-new'));
    // The visibility filter skips a hidden element with the same test id, so the wait ends only
    // when the activity can be seen.
    await byTestId(page, 'found-elementary-828').filter({ visible: true }).waitFor();
    await settled(page, 'screen-PedagogicalPlanningGenerate');
    await reachEnd(page, 'the activity selection (desktop)');
    await screenshot(page, 'planning-selection-desktop');
  });
});
