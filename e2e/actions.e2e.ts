/*
 * Signs a user on in a browser, reaches the actions list through the drawer and compares what the
 * page draws with local storage and with the requests the helpers recorded. The `ready` callback
 * gives each suite its shared `page` and leaves it on the loaded list, which the tests take as
 * their starting point. Waits for a response are set up before the tap or navigation that causes
 * it, and a failure is arranged before the request it should hit.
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
  failNext,
  openDrawerEntry,
  painted,
  reachEnd,
  recorded,
  screenshot,
  signOnToHome,
  tap,
  typeInto,
  waitForStars,
  withBrowserPage,
} from './helpers';

// The activation actions road: the drawer's "Ações de Ativação", the cached list and
// cover, and an action's details with pictures, files, rating and comments.

async function openActions(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Ações de Ativação');
  await byTestId(page, 'screen-Actions').waitFor();
  // The screen's own marker says nothing about its data, so a known card is awaited too; callers
  // may then read the list at once.
  await byTestId(page, 'card-201').waitFor();
}

/**
 * Needs the list on screen with this card in it. The response wait is created before the tap,
 * since an answer that came earlier than the wait would be missed and the call would time out; it
 * is awaited only after the details and the comment box are there.
 */
async function openAction(page: Page, id: number): Promise<void> {
  // the rating is the last step of an action's load
  const rated = page.waitForResponse((r) => r.url().endsWith(`/actions/${id}/rating`));
  await tap(byTestId(page, `card-${id}`), { scroll: true });
  await byTestId(page, 'screen-ActionDetails').waitFor();
  await byTestId(page, 'comment-box').waitFor();
  await rated;
}

/**
 * Gives the cards' test ids in document order. The prefix selector also takes ids such as `card-`
 * plus a word, so the pattern lets through digits alone: `card-201` stays, `card-x` goes. It reads
 * the page once without waiting, so callers first wait for a card.
 */
const cardOrder = (page: Page) =>
  page
    .locator('[data-testid^="card-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^card-\d+$/.test(id ?? '')),
    );

describe('activation actions', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
      await openActions(page);
    },
  });

  it('lists the actions newest first under the cover and caches list and cover', async () => {
    await page.getByText('AÇÕES DE ATIVAÇÃO DO PROGRAMA', { exact: true }).waitFor();
    await page.getByText('levam a educação para o trânsito', { exact: false }).waitFor();
    // 203 and 201 share a date and keep the server's order; the cover is no card
    assert.deepEqual(await cardOrder(page), ['card-203', 'card-201', 'card-202']);
    // The cover text can be on screen before its copy is stored, so the entry is awaited; that
    // also makes the cast to string below hold.
    await page.waitForFunction(() => window.localStorage.getItem('actions-cover') !== null);
    const cover = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('actions-cover'))) as string,
    ) as { id: number; images: { id: number }[] };
    assert.deepEqual([cover.id, cover.images.map((i) => i.id)], [200, [9201]]);
    await screenshot(page, 'actions-list');
    await audit(page, 'actions list');
    await reachEnd(page, 'actions list');
  });

  it('shows the cached cover and cards when the refresh fails', async () => {
    await page.waitForFunction(() => window.localStorage.getItem('actions-cover') !== null);
    await failNext('GET', 'actions');
    // A full load throws away what the page held in memory, so the cover and cards checked below
    // have to come from storage.
    await page.goto(WEB);
    await byTestId(page, 'screen-Home').waitFor();
    const refresh = page.waitForResponse(
      (r) => r.url() === `${API}/veltra/api/v1/actions` && r.status() === 500,
    );
    await openDrawerEntry(page, 'Ações de Ativação');
    await refresh;
    await page.getByText('AÇÕES DE ATIVAÇÃO DO PROGRAMA', { exact: true }).waitFor();
    await page.getByText('Falha provocada pelo teste', { exact: false }).waitFor();
    assert.deepEqual(await cardOrder(page), ['card-203', 'card-201', 'card-202']);
  });

  it('shows an action with its pictures, files, rating and comments, and no share icon', async () => {
    await openAction(page, 201);
    await page.getByText('AÇÃO DE ATIVAÇÃO', { exact: true }).waitFor();
    assert.equal(await page.locator('[data-testid^="gallery-thumb-"]').count(), 2);
    await byTestId(page, 'details-downloads').getByText('roteiro-blitz-educativa.pdf').waitFor();
    await byTestId(page, 'comment-6101').getByText('Que ótimo, Carla!', { exact: false }).waitFor();
    await waitForStars(page, 5);
    assert.equal(await byTestId(page, 'share-button').count(), 0);
    await audit(page, 'action details');
    await reachEnd(page, 'action details');
    await screenshot(page, 'action-details');
  });

  it('shows the placeholder picture for an action without pictures', async () => {
    await openAction(page, 202);
    await byTestId(page, 'gallery-main').locator('img').first().waitFor();
    assert.equal(await page.locator('[data-testid^="gallery-thumb-"]').count(), 0);
    const source = await byTestId(page, 'gallery-main').locator('img').first().getAttribute('src');
    assert.ok(source && !source.includes('/actions/images/'), `placeholder, not ${source}`);
  });

  it('an empty comment box asks for the text when "ENVIAR" is tapped, and sends nothing', async () => {
    await openAction(page, 201);
    await tap(byTestId(page, 'comment-send'), { scroll: true });
    await page.getByText('Informe o texto do comentário.', { exact: true }).waitFor();
    await typeInto(byTestId(page, 'comment-box'), '   ', { scroll: true });
    await tap(byTestId(page, 'comment-send'), { scroll: true });
    // `first()` is there because the text may be on the page more than once after the second tap,
    // and a locator that matches several elements makes `waitFor` throw.
    await page.getByText('Informe o texto do comentário.', { exact: true }).first().waitFor();
    await painted(page);
    // Read after both taps, so the empty list covers the empty box and the three spaces alike.
    assert.deepEqual(await recorded('comment'), []);
  });

  it('posts a comment with the action id and the user id', async () => {
    await openAction(page, 201);
    await typeInto(byTestId(page, 'comment-box'), 'Vamos fazer a blitz em outubro.', {
      scroll: true,
    });
    await tap(byTestId(page, 'comment-send'), { scroll: true });
    await page.getByText('Vamos fazer a blitz em outubro.', { exact: true }).waitFor();
    // Comparing the whole array also proves that one tap made one post; `idParent` is null because
    // the comment answers no other.
    assert.deepEqual(
      (await recorded('comment')).map((r) => r.body),
      [{ idAction: 201, idParent: null, idUser: 1021, comment: 'Vamos fazer a blitz em outubro.' }],
    );
    await tap(byTestId(page, 'details-footer').getByText('VOLTAR', { exact: true }));
    await byTestId(page, 'screen-ActionDetails').waitFor({ state: 'detached' });
    await byTestId(page, 'card-201').waitFor();
  });
});

describe('activation actions in a desktop window', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
      await openActions(page);
    },
  });

  it('reaches the end of the list and of an action', async () => {
    await reachEnd(page, 'actions list, desktop');
    await openAction(page, 201);
    await reachEnd(page, 'action details, desktop');
    await screenshot(page, 'action-details-desktop');
  });
});
