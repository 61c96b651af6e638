/*
 * Walks from the projects list into a project and on into one of its actions, checking contents,
 * comments, ratings and the way back. `openProject` and `openAction` tap an entry and return after
 * the last request of its load, so the tests can count elements at once. An action must be opened
 * from its project's page, so the tests call the two in that order. The project's and the action's
 * pages use some of the same ids, so lookups on an action start from its own screen.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  DESKTOP,
  audit,
  byTestId,
  openDrawerEntry,
  reachEnd,
  recorded,
  screenshot,
  scrollTo,
  signOnToHome,
  tap,
  typeInto,
  waitForStars,
  withBrowserPage,
} from './helpers';

// The projects and campaigns road: the drawer's "Projetos e Campanhas", a project with its
// actions, and a project action's details, from which "VOLTAR" returns to the project.

async function openProject(page: Page, id: number): Promise<void> {
  // the pictures are the last step of a project's load
  const pictures = page.waitForResponse((r) => r.url().endsWith(`/projects/${id}/images`));
  await tap(byTestId(page, `card-${id}`), { scroll: true });
  await byTestId(page, 'screen-ProjectDetails').waitFor();
  await pictures;
  // The answer arrives before the pictures are laid out, so the gallery itself is awaited as well.
  await byTestId(page, 'gallery').waitFor();
}

/**
 * `row` is the action's place in the project's list, counted from 0, and `id` is its number on the
 * server. They must belong together: row 0 of project 301 is action 401.
 */
async function openAction(page: Page, row: number, id: number): Promise<void> {
  // the rating is the last step of a project action's load
  const rated = page.waitForResponse((r) => r.url().endsWith(`/projects/actions/${id}/rating`));
  await tap(byTestId(page, `action-row-${row}`), { scroll: true });
  await byTestId(page, 'screen-ProjectActionDetails').waitFor();
  await rated;
}

/**
 * Limits the star count to the action's screen, so that stars elsewhere in the document are not
 * counted with it.
 */
const ACTION = '[data-testid="screen-ProjectActionDetails"]';
const stars = (page: Page, n: number) => waitForStars(page, n, { scope: ACTION });

describe('projects and campaigns', () => {
  let page: Page;

  // Leaves the page on the loaded projects list, where the tests of this group begin.
  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
      await openDrawerEntry(page, 'Projetos e Campanhas');
      await byTestId(page, 'screen-Projects').waitFor();
      await byTestId(page, 'card-301').waitFor();
    },
  });

  it('lists the projects newest first under the cover', async () => {
    await page.getByText('PROJETOS E CAMPANHAS', { exact: true }).waitFor();
    // Collects the ids in document order, which is the order under test. The pattern keeps 'card-'
    // followed by digits alone and so drops parts inside a card whose ids merely begin the same
    // way.
    const cards = await page
      .locator('[data-testid^="card-"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^card-\d+$/.test(id ?? '')),
      );
    // 303 and 302 share a date and keep the server's order
    assert.deepEqual(cards, ['card-303', 'card-302', 'card-301']);
    await screenshot(page, 'projects-list');
    await audit(page, 'projects list');
    await reachEnd(page, 'projects list');
  });

  it("shows a project's actions, opens one and goes back to the project", async () => {
    await openProject(page, 301);
    await page.getByText('PROJETO OU CAMPANHA', { exact: true }).waitFor();
    const actions = byTestId(page, 'details-actions');
    await actions.getByText('Ações de Projeto ou Campanha', { exact: true }).waitFor();
    // The first line of a row's text is its title. Comparing the whole array checks the order and
    // the number of actions too.
    assert.deepEqual(
      (
        await byTestId(page, 'action-list').locator('[data-testid^="action-row-"]').allInnerTexts()
      ).map((t) => t.split('\n')[0].trim()),
      [
        'Mapeamento das travessias do bairro',
        'Oficina de sinalização com os estudantes',
        'Apresentação do mapa para as famílias',
      ],
    );
    await byTestId(page, 'details-downloads')
      .getByText('regulamento-concurso-de-desenho.pdf')
      .waitFor();
    await audit(page, 'project details');
    await reachEnd(page, 'project details');
    await screenshot(page, 'project-details');

    await openAction(page, 0, 401);
    const action = byTestId(page, 'screen-ProjectActionDetails');
    await action.getByText('AÇÃO DE PROJETO OU CAMPANHA', { exact: true }).waitFor();
    await action.getByText('Mapeamento das travessias do bairro', { exact: true }).waitFor();
    // Counted without a wait, which is sound here because `openAction` returns after the last step
    // of the load and the title has been seen.
    assert.equal(await action.locator('[data-testid^="gallery-thumb-"]').count(), 2);
    await action.getByText('cronograma-semana-do-transito.txt').waitFor();
    await action.getByText('Usamos o mapa impresso', { exact: false }).waitFor();
    await audit(page, 'project action details');
    await reachEnd(page, 'project action details');
    await screenshot(page, 'project-action-details');

    await tap(action.getByTestId('details-footer').getByText('VOLTAR', { exact: true }));
    // The action's screen has to be gone before the title is looked up, so that the title found
    // belongs to the project.
    await action.waitFor({ state: 'detached' });
    await byTestId(page, 'details-title')
      .filter({ hasText: 'Projeto Escola Amiga do Trânsito' })
      .waitFor();
  });

  it('comments on a project action with its own id as idProject', async () => {
    await openProject(page, 301);
    await openAction(page, 0, 401);
    const action = byTestId(page, 'screen-ProjectActionDetails');
    await typeInto(action.getByTestId('comment-box'), 'Faremos o mapa com o 6º ano.', {
      scroll: true,
    });
    await tap(action.getByTestId('comment-send'), { scroll: true });
    await action.getByText('Faremos o mapa com o 6º ano.', { exact: true }).waitFor();
    // The action's id 401 goes out as `idProject`, not the 301 of the project it was opened from.
    // A null `idParent` goes with a comment that answers no other. Comparing the full list also
    // shows that the comment was sent once.
    assert.deepEqual(
      (await recorded('comment')).map((r) => r.body),
      [{ idProject: 401, idParent: null, idUser: 1021, comment: 'Faremos o mapa com o 6º ano.' }],
    );
  });

  it('shows no gallery for a project action without pictures', async () => {
    await openProject(page, 301);
    await openAction(page, 1, 402);
    const action = byTestId(page, 'screen-ProjectActionDetails');
    await action.getByText('Oficina de sinalização com os estudantes', { exact: true }).waitFor();
    // A count of 0 would also be true before the page had loaded, so it is taken after the load's
    // last request and the title.
    assert.equal(await action.getByTestId('gallery').count(), 0);
  });

  it('reads the rating of a project action back after it is opened again', async () => {
    await openProject(page, 301);
    await openAction(page, 2, 403);
    // The starting rating differs from the one given below; otherwise the final check could pass
    // without the click having done anything.
    await stars(page, 2);
    const action = byTestId(page, 'screen-ProjectActionDetails');
    // A click by coordinates does not scroll, and the box is measured relative to the window, so
    // the stars must be in view before they are measured.
    await scrollTo(action.getByTestId('star-rating'));
    const box = await action.getByTestId('star-rating').boundingBox();
    assert.ok(box);
    // The rating is posted to an address without the id, while the load reads
    // '/projects/actions/403/rating', so neither wait can be met by the other's answer.
    const posted = page.waitForResponse((r) => r.url().endsWith('/projects/actions/rating'));
    // Aims at the middle of the fifth star: with five equal stars across 200 pixels the fifth
    // spans 160 to 200, and 0.9 of the width is 180.
    await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
    assert.equal((await posted).status(), 200);
    await stars(page, 5);
    // The `section` tells that the id is an action's.
    assert.deepEqual(
      (await recorded('rating')).map((r) => r.body),
      [{ id: 403, rating: 5, section: 'projects/actions' }],
    );
    await tap(action.getByTestId('details-footer').getByText('VOLTAR', { exact: true }));
    await action.waitFor({ state: 'detached' });
    // Opening the action again waits for a new read of its rating, so the five stars below come
    // from the server and not from the screen that was closed.
    await openAction(page, 2, 403);
    await stars(page, 5);
  });
});

describe('projects and campaigns in a desktop window', () => {
  let page: Page;

  // Repeats the first group's way in at the desktop's size, since the layout differs there.
  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
      await openDrawerEntry(page, 'Projetos e Campanhas');
      await byTestId(page, 'card-301').waitFor();
    },
  });

  // Goes down the three levels without returning, checking at each that the end of the page can be
  // reached in the wide layout.
  it('reaches the end of a project and of one of its actions', async () => {
    await reachEnd(page, 'projects list, desktop');
    await openProject(page, 301);
    await reachEnd(page, 'project details, desktop');
    await screenshot(page, 'project-details-desktop');
    await openAction(page, 0, 401);
    await reachEnd(page, 'project action details, desktop');
    await screenshot(page, 'project-action-details-desktop');
  });
});
