import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  DESKTOP,
  audit,
  byTestId,
  failNext,
  reachEnd,
  recorded,
  responseTo,
  screenshot,
  signOnToHome,
  tap,
  typeInto,
  withBrowserPage,
} from './helpers';

// The general search: the header's search icon, a search with every category and the
// last 12 months, and each kind of result opening its details and coming back.

const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();

async function openSearch(page: Page): Promise<void> {
  await tap(visible(page, 'shortcut-search'));
  await visible(page, 'screen-SearchAll').waitFor();
}

/**
 * Succeeds only for an answer with status 200, so the failing search further down has to tap the
 * button itself. The wait for the answer is set up before the tap, since a quick response could
 * otherwise slip past.
 */
async function searchFor(page: Page, keyword: string): Promise<void> {
  await typeInto(visible(page, 'SearchAll-keyword'), keyword, { scroll: true });
  const answer = responseTo(page, 'POST', '/general-search');
  await tap(visible(page, 'SearchAll-search'), { scroll: true });
  assert.equal((await answer).status(), 200);
}

describe('general search', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
    ready: async (session) => {
      ({ page } = session);
      // The sample records date from 2023 and 2024; the clock runs on from there, so
      // that the screens' animations end.
      await page.clock.install({ time: new Date('2024-10-01T10:00:00-03:00') });
      // Sign-on comes after the clock is installed, so the app runs on the set date from its first
      // page. Searching needs the home screen's header, so it comes last.
      await signOnToHome(page, 'maria.silva');
      await openSearch(page);
    },
  });

  it('finds a course in every category of the last 12 months and comes back to it unchanged', async () => {
    const search = visible(page, 'screen-SearchAll');
    await search.getByText('BUSCA', { exact: true }).waitFor();
    await search
      .getByText('Nesta área, você pode encontrar conteúdos diversos', { exact: false })
      .waitFor();
    await audit(page, 'general search');
    await reachEnd(page, 'general search');
    // The category and period choices belong to the advanced part, which has to be unfolded before
    // they can be tapped.
    await tap(search.getByText('BUSCA AVANÇADA', { exact: true }), { scroll: true });
    await tap(search.getByText('Todas as categorias', { exact: true }), { scroll: true });
    await tap(search.getByText('Últimos 12 meses', { exact: true }), { scroll: true });
    await audit(page, 'general search, advanced part');
    await reachEnd(page, 'general search, advanced part');
    await searchFor(page, 'Mobilidade');

    const [sent] = await recorded('general-search');
    // The dates depend on the running clock, so they are split off and checked apart; the
    // remaining fields must match exactly, with no extra ones.
    const { startDate, endDate, ...rest } = sent.body as Record<string, string>;
    assert.deepEqual(rest, {
      categories: ['courses', 'projects', 'projectActions', 'actions'],
      keyword: 'Mobilidade',
    });
    // The clock was set to 10:00 at UTC-3, which is 13:00 in UTC. Minutes, seconds and
    // milliseconds are left open because the clock keeps running during the test.
    assert.match(endDate, /^2024-10-01T13:\d{2}:\d{2}\.\d{3}Z$/);
    // 365 calendar days back (across 29 February), at the same time of day
    assert.equal(startDate, `2023-10-02${endDate.slice(10)}`);
    // Waiting for this row first gives the absence check below its meaning: the results are drawn
    // by then, so a missing highlight was left out rather than late.
    const result = visible(page, 'search-result-courses-102');
    await result.getByText('Mobilidade Ativa e Segurança de Pedestres', { exact: true }).waitFor();
    // the highlight on the same subject is no category chosen
    assert.equal(await byTestId(page, 'search-result-highlights-902').count(), 0);
    await screenshot(page, 'general-search-results');
    await audit(page, 'general search results');
    await reachEnd(page, 'general search results');

    await tap(result, { scroll: true });
    await visible(page, 'screen-CourseDetails').waitFor();
    await visible(page, 'comment-box').waitFor();
    await reachEnd(page, 'course details from the search');
    await tap(visible(page, 'details-footer').getByText('VOLTAR', { exact: true }));
    // Detached is asked of the plain test id, without the visible filter, so a details screen that
    // is merely hidden would not pass.
    await byTestId(page, 'screen-CourseDetails').waitFor({ state: 'detached' });
    await visible(page, 'search-result-courses-102').waitFor();
    assert.equal(await visible(page, 'SearchAll-keyword').inputValue(), 'Mobilidade');
    assert.equal(await visible(page, 'category-all').getAttribute('aria-checked'), 'true');
    // A single recorded request shows that coming back kept the earlier results instead of
    // searching again.
    assert.equal((await recorded('general-search')).length, 1);
  });

  it('opens an activity, its evaluation above it, and comes back twice to the search', async () => {
    await searchFor(page, 'parlendas');
    const [sent] = await recorded('general-search');
    // With the advanced part untouched, the request carries the one word 'all', unlike the four
    // names sent when all categories are ticked there.
    assert.deepEqual((sent.body as { categories: string[] }).categories, ['all']);
    await tap(visible(page, 'search-result-activities-809'), { scroll: true });
    await visible(page, 'activity-body').waitFor();
    await reachEnd(page, 'activity details from the search');
    await tap(visible(page, 'evaluate-activity'), { scroll: true });
    await visible(page, 'screen-ActivitiesEvaluation').waitFor();
    await visible(page, 'evaluation-send').waitFor();
    await reachEnd(page, 'evaluation from the search');
    // Goes back through the browser's history, where the course test used the button in the page.
    // Two steps are needed, as the evaluation lies above the activity, and each is awaited before
    // the next so that they cannot run together.
    await page.goBack();
    await byTestId(page, 'screen-ActivitiesEvaluation').waitFor({ state: 'detached' });
    await visible(page, 'activity-body').waitFor();
    await page.goBack();
    await byTestId(page, 'activity-body').waitFor({ state: 'detached' });
    await visible(page, 'search-result-activities-809').waitFor();
    assert.equal(await visible(page, 'SearchAll-keyword').inputValue(), 'parlendas');
    await audit(page, 'general search after an activity');
  });

  it('opens a highlight in the home entry', async () => {
    await searchFor(page, 'semana nacional');
    await tap(visible(page, 'search-result-highlights-901'), { scroll: true });
    const details = visible(page, 'screen-HomeDetails');
    await details
      .getByText('Semana Nacional do Trânsito: escolas de todo o país participam', { exact: true })
      .waitFor();
    // the drawer left the search for the home entry
    await byTestId(page, 'screen-SearchAll').first().waitFor({ state: 'hidden' });
    await screenshot(page, 'general-search-highlight');
    await audit(page, 'highlight opened from the search');
    await reachEnd(page, 'highlight opened from the search');
  });

  it('says so when a search fails and keeps the rows shown', async () => {
    // The first search has to succeed, so that there are rows on the screen for the failed one to
    // leave alone.
    await searchFor(page, 'Mobilidade');
    await visible(page, 'search-result-courses-102').waitFor();
    // Set after the first search and before the second tap, so the failure meets the second
    // request.
    await failNext('POST', 'general-search', 500);
    const answer = responseTo(page, 'POST', '/general-search');
    await tap(visible(page, 'SearchAll-search'), { scroll: true });
    assert.equal((await answer).status(), 500);
    await page.getByText('Não foi possível realizar a busca.').first().waitFor();
    await visible(page, 'search-result-courses-102').waitFor();
    // An error must not pass for an empty result: the message for no matches has to stay away
    // while the old rows remain.
    assert.equal(await page.getByText('Nenhum resultado encontrado.').count(), 0);
  });
});

describe('general search in a desktop window', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    // This suite sets no clock of its own, as it checks the layout of a long list and no dates.
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
      await openSearch(page);
    },
  });

  it('reaches the end of many results', async () => {
    // a keyword every sample record holds
    await searchFor(page, 'a');
    // The rows have to be in the page before the end is sought, or the check would measure a list
    // still being filled.
    await visible(page, 'search-result-activities-809').waitFor({ state: 'attached' });
    await reachEnd(page, 'general search results, desktop');
    await screenshot(page, 'general-search-results-desktop');
  });
});
