/*
 * Opens one activity from the elementary results in a browser and checks its file groups, a PDF
 * download, and posting, answering and deleting comments; a last suite checks the query of the
 * high-school search. `openActivity` leads from the home screen to the details, and `comment` then
 * works on whatever activity is open and hands back the new comment's id. Results are checked from
 * two sides: by what is drawn, and by the requests and reports the helpers recorded. Response
 * waits are created before the tap that triggers them.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from 'playwright-core';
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

// An elementary activity opened from the results: its files by role, the file report and
// the evaluation it opens, and its comment thread; then the high-school search.

const DATA = '/veltra/api/v1';

/**
 * The method tells calls on one path apart, and the query is ignored. `path` comes without a
 * leading slash: `activities/803` is matched as `/veltra/api/v1/activities/803`. Any status will
 * do.
 */
const answerTo = (page: Page, method: string, path: string) =>
  page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname === `${DATA}/${path}`,
  );

/**
 * Starts from a signed-on page with no years or components chosen. Year 1 with component 3 is the
 * choice whose results hold row 803, the activity the elementary tests work on.
 */
async function openActivity(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Atividades do EF');
  await byTestId(page, 'discipline-3').waitFor();
  await tap(byTestId(page, 'year-1'));
  await tap(byTestId(page, 'discipline-3'), { scroll: true });
  await tap(byTestId(page, 'ActivitiesAdvanced-search'), { scroll: true });
  await tap(byTestId(page, 'activity-row-803'), { scroll: true });
  await byTestId(page, 'activity-body').waitFor();
}

/** What the user sees at the block's top left is the block itself: it is in sight. */
async function inSight(target: Locator): Promise<boolean> {
  // Takes a point 12 pixels inside the block's corner and asks the page which element lies on top
  // there. A block at -20 gives y = -8 and is out at once; one inside the window but hidden under
  // a header fails too, because the element found is not within it.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + 12;
    const y = box.top + 12;
    if (y < 0 || y > window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && element.contains(top);
  });
}

/** Comments on the open activity and reads it back in the thread. */
async function comment(page: Page, text: string): Promise<number> {
  await typeInto(byTestId(page, 'comment-box'), text, { scroll: true });
  const posted = answerTo(page, 'POST', 'activities/comments');
  await tap(byTestId(page, 'comment-send'), { scroll: true });
  const answer = await posted;
  assert.ok(answer.ok);
  await page.getByText(text, { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'comment-box').inputValue(), '');
  // The id comes from the server's answer, so a test can later find this very comment's delete
  // button.
  return ((await answer.json()) as { id: number }).id;
}

describe('elementary activity details', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it('shows the teacher two of the three file groups, saves a PDF and then offers the evaluation', async () => {
    await openActivity(page);
    const body = byTestId(page, 'activity-body');
    await body.getByText('Brincadeira do semáforo humano', { exact: true }).waitFor();
    await page.getByText('Práticas compartilhadas para a atividade:', { exact: true }).waitFor();
    await page
      .getByText('Atividade desenvolvida a partir da iniciativa enviada por Juliana Costa Ribeiro')
      .waitFor();
    const groups = await page
      .locator('[data-testid^="file-group-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // The order counts as well: group 2 stands before group 1.
    assert.deepEqual(groups, ['file-group-2', 'file-group-1']);
    assert.equal(await page.getByText('Material da Gestão Escolar').count(), 0);
    // Checked before the download so that its appearance at the end of the test can be put down to
    // the file.
    assert.equal(await byTestId(page, 'evaluate-activity').count(), 0);
    await screenshot(page, 'activity-details');
    await audit(page, 'elementary activity details');
    await reachEnd(page, 'elementary activity details');

    // The attachment is fetched once more outside the page, and that request needs the session's
    // own token.
    const token = ((await sessionValue(page, 'token')) as { token: string }).token;
    const reread = answerTo(page, 'GET', 'activities/803');
    const file = page.getByText('semaforo-humano-plano-de-aula.pdf', { exact: true });
    // Both start together, as a download event fired before its wait exists would be lost.
    const [download] = await Promise.all([
      page.waitForEvent('download') as Promise<Download>,
      tap(file, { scroll: true }),
    ]);
    assert.equal(download.suggestedFilename(), 'semaforo-humano-plano-de-aula.pdf');
    const saved = await readFile(await download.path());
    const served = await fetch(`${API}${DATA}/activity/attachments/7704`, {
      headers: { Authorization: token },
    });
    assert.ok(saved.equals(Buffer.from(await served.arrayBuffer())));
    // Equal bytes alone would also hold if both sides had received the same error text; the first
    // five bytes show a PDF.
    assert.equal(saved.subarray(0, 5).toString(), '%PDF-');
    assert.ok((await reread).ok);
    const reports = await recorded('attachmentDownload');
    // Only one matching report is needed, others may stand beside it. The body is compared as
    // text, so `section` has to come before `id`.
    assert.ok(
      reports.some(
        (r) => r.userId === 1021 && JSON.stringify(r.body) === '{"section":"activity","id":7704}',
      ),
    );
    await byTestId(page, 'evaluate-activity').waitFor();
    await audit(page, 'elementary activity details after a file');
    await reachEnd(page, 'elementary activity details after a file');
  });

  it("the heading's files icon brings the files into sight", async () => {
    await openActivity(page);
    const files = byTestId(page, 'activity-files');
    await files.waitFor();
    // If the block were in sight from the start, the tap would prove nothing.
    assert.equal(await inSight(files), false, 'the files start below the window');
    await tap(byTestId(page, 'files-shortcut'));
    // Repeats the corner test inside the page, which cannot call `inSight` on the Node side, and
    // polls it because scrolling may take time; after five seconds it gives up.
    await page.waitForFunction(
      () => {
        const block = document.querySelector('[data-testid="activity-files"]');
        if (!block) return false;
        const box = block.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + 12, box.top + 12);
        return box.top >= 0 && top !== null && block.contains(top);
      },
      undefined,
      { timeout: 5000 },
    );
    assert.ok(await inSight(files));
    await screenshot(page, 'activity-details-files');
  });

  it('posts a comment, answers one and deletes one\'s own after "Confirmar"', async () => {
    await openActivity(page);
    await page.getByText('Fizemos no pátio com cones e giz', { exact: false }).waitFor();
    await page.getByText('Acrescentei o apito do agente de trânsito', { exact: false }).waitFor();

    // Kept for the deletion further down, where both the button and the request path carry it.
    const ownId = await comment(page, 'A turma pediu para repetir a brincadeira.');

    await tap(byTestId(page, 'comment-answer-6009'), { scroll: true });
    await byTestId(page, 'screen-AnswerComment').waitFor();
    await audit(page, 'reply to an activity comment');
    await reachEnd(page, 'reply to an activity comment');
    await typeInto(byTestId(page, 'reply-box'), 'Combinamos os sinais antes e deu certo.', {
      scroll: true,
    });
    const posted = answerTo(page, 'POST', 'activities/comments');
    await tap(byTestId(page, 'reply-send'), { scroll: true });
    assert.ok((await posted).ok);
    await byTestId(page, 'screen-AnswerComment').waitFor({ state: 'detached' });
    await page.getByText('Combinamos os sinais antes e deu certo.', { exact: true }).waitFor();

    const bodies = (await recorded('comment')).map((r) => r.body);
    // Two posts in the order sent: a fresh comment has a null parent, the reply names 6009. Extra
    // posts or extra fields would fail the comparison.
    assert.deepEqual(bodies, [
      { comment: 'A turma pediu para repetir a brincadeira.', idActivity: 803, idParent: null },
      { comment: 'Combinamos os sinais antes e deu certo.', idActivity: 803, idParent: 6009 },
    ]);

    await tap(byTestId(page, `comment-delete-${ownId}`), { scroll: true });
    await byTestId(page, 'alert-message')
      .getByText('Deseja realmente excluir este comentário?')
      .waitFor();
    await audit(page, 'activity comment delete confirmation');
    // A request sent already at the first tap would be missed here, so the test also holds that
    // nothing is deleted before "Confirmar".
    const deleted = answerTo(page, 'DELETE', `activities/comments/${ownId}`);
    await tap(byTestId(page, 'alert-button-Confirmar'));
    assert.ok((await deleted).ok);
    await page.getByText('Comentário excluído', { exact: true }).waitFor();
    // The success message can be shown before the thread is redrawn, so the text's removal is
    // awaited on its own.
    await page
      .getByText('A turma pediu para repetir a brincadeira.', { exact: true })
      .waitFor({ state: 'detached' });
    await screenshot(page, 'activity-comments');
  });

  it('keeps "ENVIAR" disabled for an empty comment box', async () => {
    await openActivity(page);
    const send = byTestId(page, 'comment-send');
    await send.waitFor();
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await typeInto(byTestId(page, 'comment-box'), ' ', { scroll: true });
    await painted(page);
    // One space is enough to enable the button, and enabled means the attribute is absent, not
    // `false`.
    assert.equal(await send.getAttribute('aria-disabled'), null);
  });
});

describe('elementary activity details in a desktop window', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it("an activity's details with a comment", async () => {
    await openActivity(page);
    await reachEnd(page, 'elementary activity details, desktop');
    await comment(page, 'Repetimos no pátio coberto num dia de chuva.');
    await reachEnd(page, 'elementary activity details after a comment, desktop');
    await screenshot(page, 'activity-details-desktop');
    // The comparison covers the entire list, so a comment sent twice would fail it.
    assert.deepEqual(
      (await recorded('comment')).map((r) => r.body),
      [
        {
          comment: 'Repetimos no pátio coberto num dia de chuva.',
          idActivity: 803,
          idParent: null,
        },
      ],
    );
  });
});

describe('high-school activity search', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it('searches two areas, a component and the life project', async () => {
    await openDrawerEntry(page, 'Atividades do EM');
    await page.getByText('ATIVIDADES DE ENSINO MÉDIO', { exact: true }).waitFor();
    await byTestId(page, 'knowledge-area-6').waitFor();
    assert.equal(
      await byTestId(page, 'ActivitiesAdvanced-search').getAttribute('aria-disabled'),
      'true',
    );
    await audit(page, 'high-school search');
    await reachEnd(page, 'high-school search');
    await tap(byTestId(page, 'knowledge-area-6'), { scroll: true });
    await tap(byTestId(page, 'knowledge-area-8'), { scroll: true });
    await tap(byTestId(page, 'hs-discipline-15'), { scroll: true });
    await tap(byTestId(page, 'life-project'), { scroll: true });
    await tap(page.getByText('BUSCA AVANÇADA', { exact: true }), { scroll: true });
    await byTestId(page, 'basic-competence-select').waitFor();
    await screenshot(page, 'high-school-search');
    await audit(page, 'high-school search with the advanced part');
    await reachEnd(page, 'high-school search with the advanced part');
    // Closed again with nothing filled in, so the advanced fields add nothing to the query below.
    await tap(page.getByText('BUSCA AVANÇADA', { exact: true }), { scroll: true });
    const results = page.waitForResponse(
      (r) => new URL(r.url()).pathname === `${DATA}/highSchoolActivities`,
    );
    await tap(byTestId(page, 'ActivitiesAdvanced-search'), { scroll: true });
    // The query is compared literally: both areas under a repeated key, the component as 15, and
    // the doubled ampersand before `isLifeProject`, which URL parsing leaves in place.
    assert.equal(
      new URL((await results).url()).search,
      '?order=changeDate,desc&shouldSaveLabel=true&idKnowLedge=6&idKnowLedge=8&idDiscipline=15&&isLifeProject=true',
    );
    await byTestId(page, 'screen-ActivitiesEnsinoMedio').waitFor();
    await byTestId(page, 'hs-activity-results').waitFor();
    await reachEnd(page, 'high-school results');
  });
});
