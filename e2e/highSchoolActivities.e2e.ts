/*
 * Drives a browser through the high-school activity search and checks both what the screens show
 * and what the server receives. One long test walks from the search to an activity's details, its
 * download, its comment thread and its questionnaire, and each step starts on the screen the
 * previous one left. Waits for a response are registered before the tap that causes it and awaited
 * afterwards, so a quick answer is not missed. A second suite walks the same road at desktop size
 * and mainly checks that the end of each screen can be reached.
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
  failNext,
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

// The high-school search's results, an activity's details with its files and thread, and
// its evaluation questionnaire, refused, failed once, sent and then shown as answered.

const DATA = '/veltra/api/v1';

/**
 * Compares the method and the exact path but leaves the query out, so callers can assert on the
 * query themselves. Call it before the action that sends the request: waitForResponse does not see
 * answers that arrived earlier.
 */
const answerTo = (page: Page, method: string, path: string) =>
  page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname === `${DATA}/${path}`,
  );

/** The screen has come fully in: at the left edge and drawn at full opacity. */
async function settled(page: Page, testId: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, which is why
  // testId is handed over as an argument.
  await page.waitForFunction((id) => {
    // Takes the last match in document order, so an earlier element with the same id does not
    // decide the result.
    const screen = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
    // Less than one pixel of offset counts as arrived: a left edge of 0.4 passes, while 1 or -1
    // keeps the wait going. A screen that is not there yet also keeps it going.
    if (!screen || Math.abs(screen.getBoundingClientRect().left) >= 1) return false;
    // A fading ancestor does not change the screen's own computed opacity, so every element up to
    // the root has to report 1.
    for (let node: Element | null = screen; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, testId);
}

describe('high-school results, details and evaluation', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      // Hands the session's page to the outer variable that the test reads. The parentheses are
      // required, since a statement starting with a brace would be parsed as a block.
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it('lists the results, opens an activity with its files and thread, and evaluates it once', async () => {
    await openDrawerEntry(page, 'Atividades do EM');
    await tap(byTestId(page, 'knowledge-area-9'), { scroll: true });
    const results = answerTo(page, 'GET', 'highSchoolActivities');
    await tap(byTestId(page, 'ActivitiesAdvanced-search'), { scroll: true });
    // The whole query is compared as text, so parameter order, the spelling of each name and the
    // trailing ampersand all count. The 9 comes from the knowledge area tapped above.
    assert.equal(
      new URL((await results).url()).search,
      '?order=changeDate,desc&shouldSaveLabel=true&idKnowLedge=9&',
    );
    const row = byTestId(page, 'hs-activity-row-901');
    await row.waitFor();
    await row.getByText('Geografia | Sociologia', { exact: true }).waitFor();
    await settled(page, 'screen-ActivitiesEnsinoMedio');
    await screenshot(page, 'high-school-results');
    await audit(page, 'high-school results');
    await reachEnd(page, 'high-school results');

    await tap(row, { scroll: true });
    const body = byTestId(page, 'hs-activity-body');
    await body.waitFor();
    await body.getByText('Ciências Humanas e Sociais Aplicadas', { exact: true }).waitFor();
    await body.getByText('3 Horas/aula', { exact: true }).waitFor();
    // Reads the first child of each group, which holds its heading. The comparison below keeps
    // order and duplicates, so two teacher groups followed by one student group must appear
    // separately.
    const groups = await page
      .locator('[data-testid^="hs-file-group-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.firstElementChild?.textContent));
    assert.deepEqual(groups, [
      'Arquivo(s) do Professor',
      'Arquivo(s) do Professor',
      'Arquivo(s) do Estudante',
    ]);
    await page.getByText('Práticas compartilhadas para a atividade:', { exact: true }).waitFor();
    await page.getByText('12/09/2024 - 2° EM - Geografia', { exact: true }).waitFor();
    await settled(page, 'screen-ActivitiesEnsinoMedioDetalhes');
    await screenshot(page, 'high-school-details');
    await audit(page, 'high-school details');
    await reachEnd(page, 'high-school details');

    // The token is taken from the page's session because the comparison download further down is
    // made from Node, outside the browser.
    const token = ((await sessionValue(page, 'token')) as { token: string }).token;
    // Tapping the file is also expected to fetch the activity again. This wait starts after the
    // details have loaded and before the tap, so it is meant for that second read.
    const reread = answerTo(page, 'GET', 'highSchoolActivity/901');
    // The download listener has to be in place before the tap, or the event could fire with nobody
    // waiting for it.
    const [download] = await Promise.all([
      page.waitForEvent('download') as Promise<Download>,
      tap(page.getByText('atividade-mobilidade-urbana.pdf', { exact: true }), { scroll: true }),
    ]);
    assert.equal(download.suggestedFilename(), 'atividade-mobilidade-urbana.pdf');
    const saved = await readFile(await download.path());
    const served = await fetch(`${API}${DATA}/highSchoolActivities/attachments/7801`, {
      headers: { Authorization: token },
    });
    assert.ok(saved.equals(Buffer.from(await served.arrayBuffer())));
    // Equal bytes alone would also hold if both sides had received the same error text. The PDF
    // signature rules that out.
    assert.equal(saved.subarray(0, 5).toString(), '%PDF-');
    assert.ok((await reread).ok);

    // a comment and a reply
    await typeInto(byTestId(page, 'comment-box'), 'Aplicamos com o 3º ano e foi ótimo.', {
      scroll: true,
    });
    let posted = answerTo(page, 'POST', 'highSchoolActivities/comments');
    await tap(byTestId(page, 'comment-send'), { scroll: true });
    assert.ok((await posted).ok);
    await page.getByText('Aplicamos com o 3º ano e foi ótimo.', { exact: true }).waitFor();
    await tap(byTestId(page, 'comment-answer-6101'), { scroll: true });
    await byTestId(page, 'screen-AnswerComment').waitFor();
    await reachEnd(page, 'reply to a high-school comment');
    await typeInto(byTestId(page, 'reply-box'), 'Também usamos os mapas.', { scroll: true });
    // The earlier promise has already resolved with the first comment's answer, so the reply needs
    // a new wait of its own.
    posted = answerTo(page, 'POST', 'highSchoolActivities/comments');
    await tap(byTestId(page, 'reply-send'), { scroll: true });
    assert.ok((await posted).ok);
    await byTestId(page, 'screen-AnswerComment').waitFor({ state: 'detached' });
    await page.getByText('Também usamos os mapas.', { exact: true }).waitFor();
    // Comparing the complete list proves that exactly two comments were sent, in this order. The
    // top-level one carries a null idParent, and the reply carries 6101, the comment whose answer
    // button was tapped.
    assert.deepEqual(
      (await recorded('highSchoolActivityComment')).map((r) => r.body),
      [
        {
          comment: 'Aplicamos com o 3º ano e foi ótimo.',
          idHighSchoolActivity: 901,
          idParent: null,
        },
        { comment: 'Também usamos os mapas.', idHighSchoolActivity: 901, idParent: 6101 },
      ],
    );

    // the questionnaire
    const survey = answerTo(page, 'GET', 'survey');
    await tap(byTestId(page, 'evaluate-activity'), { scroll: true });
    assert.equal(new URL((await survey).url()).search, '?idActivity=901&idTeachingModality=1');
    const form = byTestId(page, 'screen-ActivitiesEvaluation');
    await form.getByText('Avaliação de Atividade Pedagógica', { exact: true }).waitFor();
    await form.getByText('Maria Aparecida da Silva', { exact: true }).waitFor();
    await form.getByText('4º EF, 5º EF', { exact: true }).waitFor();
    await settled(page, 'screen-ActivitiesEvaluation');
    await screenshot(page, 'evaluation');
    await audit(page, 'evaluation questionnaire');
    await reachEnd(page, 'evaluation questionnaire');

    // One text and one option are filled in, while the group of option-1-1-1 stays unanswered.
    // Sending must therefore stop at the required-fields message.
    await typeInto(byTestId(page, 'answer-0-0'), '3º ano B', { scroll: true });
    await tap(byTestId(page, 'option-1-0-0'), { scroll: true });
    await tap(byTestId(page, 'evaluation-send'), { scroll: true });
    await page
      .getByText('Preencha todos os campos obrigatórios', { exact: false })
      .first()
      .waitFor();
    // count() answers at once without waiting, so the page is given time to paint first. Otherwise
    // zero could merely mean that the dialog had not appeared yet.
    await painted(page);
    assert.equal(await byTestId(page, 'alert-button-Sim').count(), 0);

    await tap(byTestId(page, 'option-1-1-1'), { scroll: true });
    await tap(byTestId(page, 'evaluation-send'), { scroll: true });
    await byTestId(page, 'alert-button-Sim').waitFor();
    await audit(page, 'evaluation confirmation');
    // Armed once the confirmation is showing, because the POST leaves on "Sim" and not on the send
    // button.
    await failNext('POST', 'survey', 500);
    let sent = answerTo(page, 'POST', 'survey');
    await tap(byTestId(page, 'alert-button-Sim'));
    assert.equal((await sent).status(), 500);
    await page.getByText('Não foi possível enviar a avaliação.', { exact: true }).waitFor();
    // A refused send must leave the form as it was, with both the typed text and the chosen
    // option, so the user can simply send again.
    assert.equal(await byTestId(page, 'answer-0-0').inputValue(), '3º ano B');
    assert.equal(await byTestId(page, 'option-1-0-0').getAttribute('aria-checked'), 'true');

    await tap(byTestId(page, 'evaluation-send'), { scroll: true });
    // Registering after the send tap is early enough here, since the request waits for the
    // confirmation below.
    sent = answerTo(page, 'POST', 'survey');
    await tap(byTestId(page, 'alert-button-Sim'));
    assert.ok((await sent).ok);
    await form.waitFor({ state: 'detached' });
    await body.waitFor();
    // Takes the first recorded answer. The teaching modality is expected under two keys,
    // idTeachingModality and teachingModalityId, both holding 1.
    const [answer] = (await recorded('surveyAnswer')).map(
      (r) => r.body as { idActivity: number; answer: Record<string, unknown> },
    );
    assert.equal(answer.idActivity, 901);
    assert.equal(answer.answer.idTeachingModality, 1);
    assert.equal(answer.answer.teachingModalityId, 1);

    // the details were not re-read, so the button is still there: the survey says answered
    await tap(byTestId(page, 'evaluate-activity'), { scroll: true });
    await page.getByText('Esta atividade já foi avaliada!', { exact: true }).waitFor();
    // The notice alone would not prevent a second answer, so the send button must be disabled as
    // well.
    assert.equal(await byTestId(page, 'evaluation-send').getAttribute('aria-disabled'), 'true');
    await settled(page, 'screen-ActivitiesEvaluation');
    await audit(page, 'answered evaluation');
    await reachEnd(page, 'answered evaluation');
    await tap(byTestId(page, 'answered-notice-close'), { scroll: true });
    await byTestId(page, 'answered-notice').waitFor({ state: 'detached' });
  });
});

describe('high-school results, details and evaluation in a desktop window', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    // Signing on happens before the test body, which can therefore begin at the drawer.
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it('reaches the end of the results, the details and the questionnaire', async () => {
    await openDrawerEntry(page, 'Atividades do EM');
    await tap(byTestId(page, 'knowledge-area-9'), { scroll: true });
    await tap(byTestId(page, 'ActivitiesAdvanced-search'), { scroll: true });
    // This suite waits for elements instead of responses, as the requests themselves are checked
    // in the first suite.
    const row = byTestId(page, 'hs-activity-row-901');
    await row.waitFor();
    await reachEnd(page, 'high-school results, desktop');
    await tap(row, { scroll: true });
    await byTestId(page, 'hs-activity-body').waitFor();
    await reachEnd(page, 'high-school details, desktop');
    await screenshot(page, 'high-school-details-desktop');
    await tap(byTestId(page, 'evaluate-activity'), { scroll: true });
    await byTestId(page, 'evaluation-send').waitFor();
    await reachEnd(page, 'evaluation questionnaire, desktop');
    await screenshot(page, 'evaluation-desktop');
  });
});
