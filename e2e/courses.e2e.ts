import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import {
  API,
  DESKTOP,
  UNRATED_STARS,
  audit,
  byTestId,
  failNext,
  openDrawerEntry,
  reachEnd,
  recorded,
  screenshot,
  scrollTo,
  signOnToHome,
  tabStops,
  tap,
  typeInto,
  waitForStars,
  withBrowserPage,
} from './helpers';

// The courses road: the drawer's "Cursos", a course's details with its files, rating,
// comments and replies, and the "ENTRAR" link, against the stand-in server's courses.

const FILES = join(__dirname, '..', 'devserver', 'fixtures', 'files');

/**
 * Goes through the drawer rather than by address, and waits for a card as well as the screen,
 * since the screen can stand before its list has arrived.
 */
async function openCourses(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Cursos');
  await byTestId(page, 'screen-Courses').waitFor();
  await byTestId(page, 'card-101').waitFor();
}

async function openCourse(page: Page, id: number): Promise<void> {
  // The scroll option matters because a card may lie outside the visible part of the row.
  await tap(byTestId(page, `card-${id}`), { scroll: true });
  await byTestId(page, 'screen-CourseDetails').waitFor();
  await byTestId(page, 'comment-box').waitFor();
  // the pictures are the last step of a course's load
  await byTestId(page, 'gallery').waitFor();
}

/**
 * Waiting until the details screen is gone matters when another course is opened next: openCourse
 * waits for a screen with the same test id and could otherwise be satisfied by the old one.
 */
async function back(page: Page): Promise<void> {
  await tap(byTestId(page, 'details-footer').getByText('VOLTAR', { exact: true }));
  await byTestId(page, 'screen-CourseDetails').waitFor({ state: 'detached' });
}

/**
 * Gives a locator, not an element, so it can be used for a comment that is still to appear or
 * about to be removed.
 */
const comment = (page: Page, id: number) => byTestId(page, `comment-${id}`);

/**
 * Reads the cards once, in document order, without waiting; callers make sure the list is drawn.
 * Ids that begin with "card-" but do not end in digits alone are dropped.
 */
const cardOrder = (page: Page) =>
  page
    .locator('[data-testid^="card-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^card-\d+$/.test(id ?? '')),
    );

describe('courses', () => {
  let context: BrowserContext;
  let page: Page;

  // The destructuring fills the variables shared by the tests, and must come before the sign-on,
  // which already uses page.
  withBrowserPage({
    ready: async (session) => {
      ({ context, page } = session);
      await signOnToHome(page, 'maria.silva');
      await openCourses(page);
    },
  });

  it('lists the courses newest first under the cover text, with long titles cut', async () => {
    await page.getByText('CURSOS DE EDUCAÇÃO PARA O TRÂNSITO', { exact: true }).waitFor();
    await page.getByText('Os cursos do programa oferecem').waitFor();
    // the cover entry is no card; 105 and 104 share a date and keep the server's order
    assert.deepEqual(await cardOrder(page), [
      'card-102',
      'card-101',
      'card-105',
      'card-104',
      'card-103',
    ]);
    await byTestId(page, 'card-104')
      .getByText('Formação de Multiplicadores em Educação ...', { exact: true })
      .waitFor();
    // The list kept in local storage must have the same order as the cards and hold no cover
    // entry. A missing key becomes an empty list, so the comparison below fails with a readable
    // difference instead of an error on null.
    const cached = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('coursesList'))) ?? '[]',
    ) as { id: number }[];
    assert.deepEqual(
      cached.map((c) => c.id),
      [102, 101, 105, 104, 103],
    );
    await screenshot(page, 'courses-list');
    await audit(page, 'courses list');
    await reachEnd(page, 'courses list');
    // the last card lies beyond the row's right edge: the row scrolls sideways
    await tap(byTestId(page, 'card-103'), { scroll: true });
    await byTestId(page, 'screen-CourseDetails').waitFor();
  });

  it('keeps the cached cards when the refresh on return fails, with one toast', async () => {
    await openCourse(page, 101);
    // Asked for after the course has opened, so that the failure falls on the list request made on
    // return.
    await failNext('GET', 'courses');
    // The address is compared in full because requests for a single course also begin with it. The
    // wait starts before going back, as the refresh may be answered while the screen is still
    // closing.
    const refresh = page.waitForResponse(
      (r) => r.url() === `${API}/veltra/api/v1/courses` && r.status() === 500,
    );
    await back(page);
    await refresh;
    // Locators are strict: if two toasts with this text stood on the page at once, this wait would
    // fail.
    await page.getByText('Falha provocada pelo teste', { exact: false }).waitFor();
    // Checked after the failed answer and its toast, so these are the cards that outlived the
    // failure, not those of a refresh still under way.
    assert.deepEqual(await cardOrder(page), [
      'card-102',
      'card-101',
      'card-105',
      'card-104',
      'card-103',
    ]);
    await screenshot(page, 'courses-list-failed-refresh');
  });

  it('shows a course with its gallery, description, video frame, downloads and comments, and a clean console', async () => {
    const warnings: string[] = [];
    // Attached before the course is opened, so messages written during the opening are gathered
    // too. The list is compared with an empty one at the end of the test.
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await openCourse(page, 101);
    await page.getByText('CURSO', { exact: true }).waitFor();
    // the gallery: the first picture, then a strip of three
    await byTestId(page, 'gallery-main').locator('img').first().waitFor();
    assert.equal(await page.locator('[data-testid^="gallery-thumb-"]').count(), 3);
    // Being in the page does not mean the picture has arrived, so its load event is awaited when
    // needed. 480 is the width of the file itself; a broken picture would report 0.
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
    // Looks over the whole page, so the player's frame must be the single one, with exactly this
    // address.
    const frames = await page
      .locator('iframe')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('src')));
    assert.deepEqual(frames, ['https://www.youtube.com/embed/Xz3kq9Ar2bE']);
    // an https link opens beside the app, never in place of it
    await context.route('https://veltra.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>portal</p>' }),
    );
    // The promise is created before the tap and awaited after it; the route above sits on the
    // context so that it also answers for the new tab.
    const opened = context.waitForEvent('page');
    await tap(description.getByText('portal do programa'), { scroll: true });
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://veltra.example/cursos/101');
    await tab.close();
    // rating, downloads, comments (newest first, replies under their comment)
    await byTestId(page, 'share-button').waitFor();
    await waitForStars(page, 4);
    await byTestId(page, 'details-downloads').getByText('plano-de-aula-fundamentos.pdf').waitFor();
    await comment(page, 5012).getByText('Que ideia boa, Ricardo!', { exact: false }).waitFor();
    // Direct children of the thread are the top-level comments; a reply lies deeper and stays out
    // of the list.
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
    await audit(page, 'course details');
    await reachEnd(page, 'course details');
    // The screenshots come after the check of the page's end, so each part has to be brought back
    // into sight first.
    await scrollTo(byTestId(page, 'details-title'));
    await screenshot(page, 'course-details');
    await scrollTo(byTestId(page, 'course-enter'));
    await screenshot(page, 'course-details-enter');
    await scrollTo(comment(page, 5009));
    await screenshot(page, 'course-details-thread');
    // no library warns about what the browser cannot do, on the opening or after
    assert.deepEqual(warnings, []);
  });

  it('"ENTRAR" opens the course address beside the app, only where enrolment is open', async () => {
    await openCourse(page, 101);
    await context.route('https://cursos.veltra.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>curso</p>' }),
    );
    // Both the route and the wait are in place before the tap, so the course address is answered
    // by the test and the new tab cannot be missed.
    const opened = context.waitForEvent('page');
    await tap(byTestId(page, 'course-enter').getByText('ENTRAR', { exact: true }), {
      scroll: true,
    });
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://cursos.veltra.example/fundamentos');
    await tab.close();
    // The loop below picks cards from the list, so the test has to be back there first.
    await back(page);
    // 103's enrolment is closed and 105 has no address
    for (const id of [103, 105]) {
      // openCourse returns after the comment box and the gallery are there, so a count of 0 below
      // speaks for a loaded course and not for one still filling up.
      await openCourse(page, id);
      assert.equal(await byTestId(page, 'course-enter').count(), 0);
      await back(page);
    }
  });

  it('draws a description with a script, a foreign frame and a script link harmlessly', async () => {
    await openCourse(page, 104);
    const description = byTestId(page, 'details-description');
    await description.getByText('Encontros presenciais em Florianópolis').waitFor();
    // Looked at after the description's text is on the page, when a script in it would have had
    // its chance to run.
    assert.equal(
      await page.evaluate(() => 'veltraScriptRan' in window || '__veltraScriptRan' in window),
      false,
    );
    // Markup that could act or restyle the app must be gone from the description: scripts, frames,
    // and the style, onclick and class attributes. The wrapper's own class is not counted, as the
    // selector asks for its descendants.
    assert.equal(
      await description
        .locator('.veltra-html :is(script, iframe, [style], [onclick], [class])')
        .count(),
      0,
    );
    assert.equal(await page.locator('iframe[src*="anuncios"]').count(), 0);
    const link = description.getByText('Inscreva-se');
    // The text survives without an address, so tapping it below must leave the global unset and
    // the context with its one page.
    assert.equal(await link.getAttribute('href'), null);
    await tap(link, { scroll: true });
    assert.equal(await page.evaluate(() => '__veltraScriptRan' in window), false);
    assert.equal(context.pages().length, 1);
  });

  it('reads a new rating back after the course is opened again', async () => {
    await openCourse(page, 102);
    // unrated: five grey stars
    await waitForStars(page, 5, { colour: UNRATED_STARS });
    // boundingBox measures from the viewport and page.mouse does not scroll by itself, so the
    // stars must be in sight before they are measured and clicked.
    await scrollTo(byTestId(page, 'star-rating'));
    // the five grey stars are no rating of five
    const slider = page.getByRole('slider', { name: 'Avaliação' });
    // The accessible value has to tell the unrated state apart, since the drawing alone shows five
    // stars.
    assert.equal(await slider.getAttribute('aria-valuetext'), 'Sem avaliação');
    // The box is null when the element is not visible; the assertion stops the test there and lets
    // the arithmetic below use it.
    const stars = await byTestId(page, 'star-rating').boundingBox();
    assert.ok(stars);
    // The comparison is case-sensitive: the rating is posted under an upper-case section name,
    // while the reading back further down uses the lower-case path with the course id.
    const posted = page.waitForResponse(
      (r) => r.url().endsWith('/COURSES/rating') && r.request().method() === 'POST',
    );
    // With five stars of equal width, the second covers 0.2 to 0.4 of the row. A click at 0.3
    // lands in its middle and gives the rating 2 expected below.
    await page.mouse.click(stars.x + stars.width * 0.3, stars.y + stars.height / 2);
    assert.equal((await posted).status(), 200);
    assert.deepEqual(
      (await recorded('rating')).map((r) => r.body),
      [{ id: 102, rating: 2, section: 'COURSES' }],
    );
    await waitForStars(page, 2);
    assert.equal(await slider.getAttribute('aria-valuetext'), '2 de 5 estrelas');
    await back(page);
    // Started after leaving and before reopening, so it catches the read of the second opening.
    // Its body shows that the 2 came from the server and was not merely left over on the screen.
    const readBack = page.waitForResponse((r) => r.url().endsWith('/courses/102/rating'));
    await openCourse(page, 102);
    assert.deepEqual(await (await readBack).json(), { rating: 2 });
    await waitForStars(page, 2);
  });

  it('saves a course file with the bytes the server sends, without the sign-in', async () => {
    await openCourse(page, 101);
    // The request is caught as well as the download, because the saved file alone would not tell
    // which headers were sent.
    const request = page.waitForRequest((r) => r.url().endsWith('/courses/attachments/7011'));
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      tap(byTestId(page, 'details-downloads').getByText('plano-de-aula-fundamentos.pdf'), {
        scroll: true,
      }),
    ]);
    // Playwright gives header names in lower case, and a header that was not sent is undefined.
    assert.equal((await request).headers()['authorization'], undefined);
    assert.equal(download.suggestedFilename(), 'plano-de-aula-fundamentos.pdf');
    const saved = await readFile(await download.path());
    // The name offered to the user and the name of the fixture differ, so the content is compared
    // byte for byte with the file on disk.
    assert.ok(saved.equals(await readFile(join(FILES, 'plano-de-aula.pdf'))));
  });

  it('posts a comment and a reply through the reply screen', async () => {
    await openCourse(page, 101);
    await typeInto(byTestId(page, 'comment-box'), 'Ótimo material para o 4º ano.', {
      scroll: true,
    });
    await audit(page, 'course comment form');
    await tap(byTestId(page, 'comment-send'), { scroll: true });
    await page.getByText('Ótimo material para o 4º ano.', { exact: true }).waitFor();
    // Read after the new comment has appeared, as the box is emptied by a successful send and this
    // looks just once.
    assert.equal(await byTestId(page, 'comment-box').inputValue(), '');

    await tap(byTestId(page, 'comment-answer-5009'), { scroll: true });
    const reply = byTestId(page, 'screen-AnswerComment');
    await reply.getByText('RESPONDER', { exact: true }).waitFor();
    await reply.getByText('Os materiais para download ajudam muito', { exact: false }).waitFor();
    // Nothing has been typed yet, so the button must still be disabled.
    assert.equal(await byTestId(page, 'reply-send').getAttribute('aria-disabled'), 'true');
    await typeInto(byTestId(page, 'reply-box'), 'Que bom, Carla! Use também a cartilha.', {
      scroll: true,
    });
    await audit(page, 'reply screen');
    await reachEnd(page, 'reply screen');
    await screenshot(page, 'course-reply');
    await tap(byTestId(page, 'reply-send'), { scroll: true });
    // The reply screen has to close by itself after the send; the new reply is then looked for
    // inside comment 5009, where it belongs.
    await reply.waitFor({ state: 'detached' });
    await comment(page, 5009).getByText('Que bom, Carla! Use também a cartilha.').waitFor();

    const posted = (await recorded('comment')).map((r) => r.body);
    // The exact bodies in the order sent: null as idParent marks a comment of its own, 5009 marks
    // the reply to that comment.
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
    await tap(byTestId(page, 'comment-answer-5009'), { scroll: true });
    await typeInto(byTestId(page, 'reply-box'), 'Vou usar no 5º ano também.', { scroll: true });
    // Set right before the send, so that the failure meets this post and the second tap further
    // down goes through.
    await failNext('POST', 'courses/comments');
    await tap(byTestId(page, 'reply-send'), { scroll: true });
    await page.getByText('Falha provocada pelo teste', { exact: true }).waitFor();
    assert.equal(await byTestId(page, 'reply-box').inputValue(), 'Vou usar no 5º ano também.');
    // The failed post left no record, so the single entry counted at the end is the one from the
    // second attempt.
    assert.deepEqual(await recorded('comment'), []);

    await tap(byTestId(page, 'reply-send'), { scroll: true });
    await byTestId(page, 'screen-AnswerComment').waitFor({ state: 'detached' });
    await comment(page, 5009).getByText('Vou usar no 5º ano também.').waitFor();
    assert.equal((await recorded('comment')).length, 1);
  });

  it('deletes an own comment only after the confirmation', async () => {
    await openCourse(page, 101);
    await tap(byTestId(page, 'comment-delete-5018'), { scroll: true });
    await byTestId(page, 'alert-title').getByText('Atenção').waitFor();
    await byTestId(page, 'alert-message')
      .getByText('Deseja realmente excluir este comentário?')
      .waitFor();
    await audit(page, 'delete confirmation');
    await screenshot(page, 'course-delete-confirmation');
    // the keyboard stays in the dialog, on its two answers
    const stops = await tabStops(page, 'the delete confirmation', {
      inside: '[role="alertdialog"]',
    });
    // Sorted, so the check is about which buttons the keyboard reaches and not about which comes
    // first.
    assert.deepEqual(stops.map((stop) => stop.id).sort(), [
      'alert-button-Cancelar',
      'alert-button-Confirmar',
    ]);
    // a tap beside the dialog does not dismiss it
    await page.mouse.click(5, 5);
    // Works only while the dialog is still open, which shows that the click in the corner did not
    // close it.
    await tap(byTestId(page, 'alert-button-Cancelar'));
    await comment(page, 5018).waitFor();
    // the focus goes back to the button that opened the dialog
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'comment-delete-5018',
    );
    // Cancelling must send nothing; checked before the dialog is opened a second time.
    assert.deepEqual(await recorded('deleteComment'), []);

    await tap(byTestId(page, 'comment-delete-5018'), { scroll: true });
    await tap(byTestId(page, 'alert-button-Confirmar'));
    await page.getByText('Comentário excluído', { exact: true }).waitFor();
    // Waits for the comment to be removed from the page, then makes sure that 5012 was left alone.
    await comment(page, 5018).waitFor({ state: 'detached' });
    await comment(page, 5012).waitFor();
    const deleted = (await recorded('deleteComment')).map((r) => r.body);
    assert.deepEqual(deleted, [{ section: 'courses', id: 101, idComment: 5018 }]);
  });
});

// Runs apart from the group above because the viewport is set when the browser context is made. It
// needs no context variable, as nothing here opens a tab.
describe('courses in a desktop window', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
      await openCourses(page);
    },
  });

  it('reaches the end of the list and of a course', async () => {
    // The list is checked before a course is opened, while the page is still on it.
    await reachEnd(page, 'courses list, desktop');
    await screenshot(page, 'courses-list-desktop');
    await openCourse(page, 101);
    await reachEnd(page, 'course details, desktop');
    await screenshot(page, 'course-details-desktop');
  });
});
