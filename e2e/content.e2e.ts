import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { WEB, byTestId, painted, recorded, screenshot, signOn, withBrowserPage } from './helpers';

// The content pages on the test-build page /__content, filled by the stand-in server's
// courses for a signed-in teacher.

async function openCourses(page: Page): Promise<void> {
  // The goto below loads a whole new document, so the sign-on has to have reached the home screen
  // first; leaving earlier could cut it off halfway.
  await signOn(page, 'maria.silva');
  await byTestId(page, 'screen-Home').waitFor();
  await page.goto(`${WEB}/__content`);
  await byTestId(page, 'content-list-page').waitFor();
  await byTestId(page, 'card-101').waitFor();
}

/**
 * Returns as soon as the title shows, which says nothing yet about pictures, description or
 * comments; the tests wait for the parts they need themselves.
 */
async function openCourse(page: Page, id: number): Promise<void> {
  await byTestId(page, `card-${id}`).click();
  await byTestId(page, 'details-title').waitFor();
}

/**
 * A locator is looked up anew at each use, so this can name a comment that is not drawn yet. A
 * reply counts as found when its text lies inside the element of the comment it answers.
 */
const comment = (page: Page, id: number) => byTestId(page, `comment-${id}`);

describe('content pages', () => {
  let context: BrowserContext;
  let page: Page;

  // The session's context and page are put into the variables of the describe block, where the
  // tests read them. The parentheses are needed because a statement starting with a brace would be
  // read as a block.
  withBrowserPage({
    ready: async (session) => {
      ({ context, page } = session);
      await openCourses(page);
    },
  });

  it('lists the courses newest first under the cover text, with long titles cut', async () => {
    await page.getByText('CURSOS DE EDUCAÇÃO PARA O TRÂNSITO', { exact: true }).waitFor();
    await page.getByText('Os cursos do programa oferecem').waitFor();
    // The prefix also matches other test ids that begin with "card-", so the pattern keeps those
    // ending in digits alone. The result is in document order, which is the order under test.
    const cards = await page
      .locator('[data-testid^="card-"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^card-\d+$/.test(id ?? '')),
      );
    // the cover entry is no card; dates 2024-08, 2024-05, 2024-02, 2023-10
    assert.deepEqual(cards, ['card-102', 'card-101', 'card-104', 'card-103']);
    // With exact set, the whole text must equal the cut title with its three dots, so an uncut
    // title fails here.
    await byTestId(page, 'card-104')
      .getByText('Formação de Multiplicadores em Educação ...', { exact: true })
      .waitFor();
    await screenshot(page, 'content-list');
  });

  it('shows a course with its gallery, description, video frame, downloads and comments', async () => {
    await openCourse(page, 101);
    await page.getByText('CURSO', { exact: true }).waitFor();
    // the gallery: the first picture, then a strip of three
    await byTestId(page, 'gallery-main').locator('img').first().waitFor();
    assert.equal(await page.locator('[data-testid^="gallery-thumb-"]').count(), 3);
    // The element can be in the page before its picture has arrived, so the load is awaited first.
    // naturalWidth is the width of the picture file, not of its drawn box, and is 0 for one that
    // could not be decoded.
    const loaded = await byTestId(page, 'gallery-main')
      .locator('img')
      .first()
      .evaluate(async (img: HTMLImageElement) => {
        if (!img.complete) await new Promise((resolve) => img.addEventListener('load', resolve));
        return img.naturalWidth;
      });
    assert.equal(loaded, 480);
    // the description is drawn as HTML, the frame taken out and played by its id
    const description = byTestId(page, 'details-description');
    await description.getByText('O que você vai aprender').waitFor();
    assert.equal(await description.locator('iframe').count(), 0);
    // The search covers the whole page and compares the full list, so a second frame anywhere, or
    // the same one with another address, fails the test.
    const frames = await page
      .locator('iframe')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('src')));
    assert.deepEqual(frames, ['https://www.youtube.com/embed/Xz3kq9Ar2bE']);
    assert.equal(
      await description.getByText('portal do programa').getAttribute('href'),
      'https://veltra.example/cursos/101',
    );
    // an https link opens beside the app, never in place of it
    await context.route('https://veltra.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>portal</p>' }),
    );
    // The wait is started before the click, since a tab that opened first would be missed. The
    // route above is set on the context because the new tab is another page, which a route on this
    // page would not cover.
    const opened = context.waitForEvent('page');
    await description.getByText('portal do programa').click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://veltra.example/cursos/101');
    await tab.close();
    // The first page must still stand at its own address after the link was followed in the new
    // tab.
    assert.ok(page.url().endsWith('/__content'));
    // rating, downloads, comments (newest first, replies under their comment)
    await byTestId(page, 'share-button').waitFor();
    await byTestId(page, 'details-downloads').getByText('plano-de-aula-fundamentos.pdf').waitFor();
    await comment(page, 5012).getByText('Que ideia boa, Ricardo!', { exact: false }).waitFor();
    // The child combinator takes just the comments directly under the thread, so replies nested
    // deeper do not enter the order.
    const order = await page
      .locator('[data-testid="comment-thread"] > [data-testid^="comment-"]')
      .evaluateAll((nodes) =>
        nodes
          .map((n) => n.getAttribute('data-testid'))
          .filter((id) => /^comment-\d+$/.test(id ?? '')),
      );
    assert.deepEqual(order, ['comment-5018', 'comment-5012', 'comment-5009']);
    // Maria may delete her own comments and, with the delete-all permission, the others'
    assert.equal(await page.locator('[data-testid^="comment-delete-"]').count(), 5);
    // Pictures still loading would make the screenshots differ from run to run. A picture that
    // failed also counts as complete, so this settles the page but does not prove that they
    // loaded.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await painted(page);
    await byTestId(page, 'details-title').scrollIntoViewIfNeeded();
    await screenshot(page, 'content-details');
    await byTestId(page, 'video-player').scrollIntoViewIfNeeded();
    await screenshot(page, 'content-details-video');
    await byTestId(page, 'comment-box').scrollIntoViewIfNeeded();
    await screenshot(page, 'content-details-comments');
    await comment(page, 5009).scrollIntoViewIfNeeded();
    await screenshot(page, 'content-details-thread');
  });

  it('draws a description with a script, a foreign frame and a script link harmlessly', async () => {
    await openCourse(page, 104);
    const description = byTestId(page, 'details-description');
    await description.getByText('Encontros presenciais em Florianópolis').waitFor();
    // The description's text is awaited first, since a missing global would prove nothing before
    // the HTML is drawn.
    assert.equal(
      await page.evaluate(() => 'veltraScriptRan' in window || '__veltraScriptRan' in window),
      false,
    );
    // The selector looks at descendants, so the class on the wrapper itself does not count. Inside
    // it no script or frame may remain, nor an element with a style, onclick or class attribute.
    assert.equal(
      await description
        .locator('.veltra-html :is(script, iframe, [style], [onclick], [class])')
        .count(),
      0,
    );
    assert.equal(await page.locator('iframe[src*="anuncios"]').count(), 0);
    const link = description.getByText('Inscreva-se');
    // The link's words stay but its address is gone, so the click below must neither run a script
    // nor open a second page.
    assert.equal(await link.getAttribute('href'), null);
    await link.click();
    assert.equal(await page.evaluate(() => '__veltraScriptRan' in window), false);
    assert.equal(context.pages().length, 1);
  });

  it('posts a comment and a reply through the reply screen', async () => {
    await openCourse(page, 101);
    await byTestId(page, 'comment-box').fill('Ótimo material para o 4º ano.');
    await byTestId(page, 'comment-send').click();
    await page.getByText('Ótimo material para o 4º ano.', { exact: true }).waitFor();
    // The sent text is awaited before this because inputValue reads the box once; read right after
    // the click, it could still hold the draft.
    assert.equal(await byTestId(page, 'comment-box').inputValue(), '');

    await byTestId(page, 'comment-answer-5009').click();
    const reply = byTestId(page, 'screen-AnswerComment');
    await reply.getByText('RESPONDER', { exact: true }).waitFor();
    await reply.getByText('Os materiais para download ajudam muito', { exact: false }).waitFor();
    // The reply box is still empty here, and an empty reply must not be sendable.
    assert.equal(await byTestId(page, 'reply-send').getAttribute('aria-disabled'), 'true');
    await byTestId(page, 'reply-box').fill('Que bom, Carla! Use também a cartilha.');
    await screenshot(page, 'content-reply');
    await byTestId(page, 'reply-send').click();
    await byTestId(page, 'details-title').waitFor();
    await comment(page, 5009).getByText('Que bom, Carla! Use também a cartilha.').waitFor();

    // Both posts are compared in the order they were made: the comment has a null idParent, the
    // reply carries 5009, the id of the comment it answers.
    const posted = (await recorded('comment')).map((r) => r.body);
    assert.deepEqual(posted, [
      { idCourse: 101, idParent: null, idUser: 1021, comment: 'Ótimo material para o 4º ano.' },
      {
        idCourse: 101,
        idParent: 5009,
        idUser: 1021,
        comment: 'Que bom, Carla! Use também a cartilha.',
      },
    ]);
  });

  it('keeps a reply whose post failed in the reply screen, to be sent again', async () => {
    await openCourse(page, 101);
    // The route handler reads this variable at each request, so setting it to false later lets the
    // second attempt through without removing the route.
    let failing = true;
    await page.route('**/courses/comments', (route) =>
      failing && route.request().method() === 'POST'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ code: 500, message: 'Não foi possível salvar o comentário.' }),
          })
        : route.continue(),
    );
    await byTestId(page, 'comment-answer-5009').click();
    await byTestId(page, 'reply-box').fill('Vou usar no 5º ano também.');
    await byTestId(page, 'reply-send').click();
    await page.getByText('Não foi possível salvar o comentário.', { exact: true }).waitFor();
    assert.equal(await byTestId(page, 'reply-box').inputValue(), 'Vou usar no 5º ano também.');
    // The 500 was answered inside the browser, so the post never reached the server and its record
    // stays empty.
    assert.deepEqual(await recorded('comment'), []);

    failing = false;
    await byTestId(page, 'reply-send').click();
    await byTestId(page, 'details-title').waitFor();
    await comment(page, 5009).getByText('Vou usar no 5º ano também.').waitFor();
    // One entry after two attempts: the retry arrived, and it arrived once.
    assert.equal((await recorded('comment')).length, 1);
  });

  it('deletes an own comment only after the confirmation', async () => {
    await openCourse(page, 101);
    await byTestId(page, 'comment-delete-5018').click();
    await byTestId(page, 'alert-title').getByText('Atenção').waitFor();
    await byTestId(page, 'alert-message')
      .getByText('Deseja realmente excluir este comentário?')
      .waitFor();
    await screenshot(page, 'content-delete-confirmation');
    // a tap beside the dialog does not dismiss it
    await byTestId(page, 'alert').click({ position: { x: 5, y: 5 } });
    // This click also proves the point above: had the tap beside the dialog closed it, there would
    // be no cancel button left to press.
    await byTestId(page, 'alert-button-Cancelar').click();
    await comment(page, 5018).waitFor();
    assert.deepEqual(await recorded('deleteComment'), []);

    await byTestId(page, 'comment-delete-5018').click();
    await byTestId(page, 'alert-button-Confirmar').click();
    await page.getByText('Comentário excluído', { exact: true }).waitFor();
    // The deleted comment has to leave the page, while its neighbour 5012 stays.
    await comment(page, 5018).waitFor({ state: 'detached' });
    await comment(page, 5012).waitFor();
    const deleted = (await recorded('deleteComment')).map((r) => r.body);
    assert.deepEqual(deleted, [{ idCourse: 101, idComment: 5018 }]);
  });
});
