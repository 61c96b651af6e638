import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import {
  API,
  audit,
  byTestId,
  recorded,
  screenshot,
  sessionValue,
  signOn,
  withBrowserPage,
} from './helpers';

// An elementary activity opened from the results: its files by role, the file report and
// the evaluation it opens, and its comment thread; then the high-school search.

const DATA = '/veltra/api/v1';

async function openEntry(page: Page, label: string): Promise<void> {
  await byTestId(page, 'header-menu').filter({ visible: true }).first().click();
  await byTestId(page, 'drawer-item-logout').waitFor();
  await page.getByText(label, { exact: true }).click();
}

const answerTo = (page: Page, method: string, path: string) =>
  page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname === `${DATA}/${path}`,
  );

async function openActivity(page: Page): Promise<void> {
  await openEntry(page, 'Atividades do EF');
  await byTestId(page, 'discipline-3').waitFor();
  await byTestId(page, 'year-1').click();
  await byTestId(page, 'discipline-3').click();
  await byTestId(page, 'ActivitiesAdvanced-search').click();
  await byTestId(page, 'activity-row-803').click();
  await byTestId(page, 'activity-body').waitFor();
}

describe('elementary activity details', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
      await signOn(page, 'maria.silva');
      await byTestId(page, 'screen-Home').waitFor();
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
    assert.deepEqual(groups, ['file-group-2', 'file-group-1']);
    assert.equal(await page.getByText('Material da Gestão Escolar').count(), 0);
    assert.equal(await byTestId(page, 'evaluate-activity').count(), 0);
    await screenshot(page, 'activity-details');
    await audit(page, 'elementary activity details');

    const token = ((await sessionValue(page, 'token')) as { token: string }).token;
    const reread = answerTo(page, 'GET', 'activities/803');
    const [download] = await Promise.all([
      page.waitForEvent('download') as Promise<Download>,
      page.getByText('semaforo-humano-plano-de-aula.pdf', { exact: true }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'semaforo-humano-plano-de-aula.pdf');
    const saved = await readFile(await download.path());
    const served = await fetch(`${API}${DATA}/activity/attachments/7704`, {
      headers: { Authorization: token },
    });
    assert.ok(saved.equals(Buffer.from(await served.arrayBuffer())));
    assert.equal(saved.subarray(0, 5).toString(), '%PDF-');
    assert.ok((await reread).ok);
    const reports = await recorded('attachmentDownload');
    assert.ok(
      reports.some(
        (r) => r.userId === 1021 && JSON.stringify(r.body) === '{"section":"activity","id":7704}',
      ),
    );
    await byTestId(page, 'evaluate-activity').waitFor();
    await audit(page, 'elementary activity details after a file');
  });

  it('posts a comment, answers one and deletes one\'s own after "Confirmar"', async () => {
    await openActivity(page);
    await page.getByText('Fizemos no pátio com cones e giz', { exact: false }).waitFor();
    await page.getByText('Acrescentei o apito do agente de trânsito', { exact: false }).waitFor();

    await byTestId(page, 'comment-box').fill('A turma pediu para repetir a brincadeira.');
    let posted = answerTo(page, 'POST', 'activities/comments');
    await byTestId(page, 'comment-send').click();
    const first = await posted;
    assert.ok(first.ok);
    const ownId = ((await first.json()) as { id: number }).id;
    await page.getByText('A turma pediu para repetir a brincadeira.', { exact: true }).waitFor();
    assert.equal(await byTestId(page, 'comment-box').inputValue(), '');

    await byTestId(page, 'comment-answer-6009').click();
    await byTestId(page, 'screen-AnswerComment').waitFor();
    await audit(page, 'reply to an activity comment');
    await byTestId(page, 'reply-box').fill('Combinamos os sinais antes e deu certo.');
    posted = answerTo(page, 'POST', 'activities/comments');
    await byTestId(page, 'reply-send').click();
    assert.ok((await posted).ok);
    await byTestId(page, 'screen-AnswerComment').waitFor({ state: 'detached' });
    await page.getByText('Combinamos os sinais antes e deu certo.', { exact: true }).waitFor();

    const bodies = (await recorded('comment')).map((r) => r.body);
    assert.deepEqual(bodies, [
      { comment: 'A turma pediu para repetir a brincadeira.', idActivity: 803, idParent: null },
      { comment: 'Combinamos os sinais antes e deu certo.', idActivity: 803, idParent: 6009 },
    ]);

    await byTestId(page, `comment-delete-${ownId}`).click();
    await byTestId(page, 'alert-message')
      .getByText('Deseja realmente excluir este comentário?')
      .waitFor();
    await audit(page, 'activity comment delete confirmation');
    const deleted = answerTo(page, 'DELETE', `activities/comments/${ownId}`);
    await byTestId(page, 'alert-button-Confirmar').click();
    assert.ok((await deleted).ok);
    await page.getByText('Comentário excluído', { exact: true }).waitFor();
    await page
      .getByText('A turma pediu para repetir a brincadeira.', { exact: true })
      .waitFor({ state: 'detached' });
    await screenshot(page, 'activity-comments');
  });
});

describe('high-school activity search', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
      await signOn(page, 'maria.silva');
      await byTestId(page, 'screen-Home').waitFor();
    },
  });

  it('searches two areas, a component and the life project', async () => {
    await openEntry(page, 'Atividades do EM');
    await page.getByText('ATIVIDADES DE ENSINO MÉDIO', { exact: true }).waitFor();
    await byTestId(page, 'knowledge-area-6').waitFor();
    assert.equal(
      await byTestId(page, 'ActivitiesAdvanced-search').getAttribute('aria-disabled'),
      'true',
    );
    await audit(page, 'high-school search');
    await byTestId(page, 'knowledge-area-6').click();
    await byTestId(page, 'knowledge-area-8').click();
    await byTestId(page, 'hs-discipline-15').click();
    await byTestId(page, 'life-project').click();
    await page.getByText('BUSCA AVANÇADA', { exact: true }).click();
    await byTestId(page, 'basic-competence-select').waitFor();
    await screenshot(page, 'high-school-search');
    await audit(page, 'high-school search with the advanced part');
    await page.getByText('BUSCA AVANÇADA', { exact: true }).click();
    const results = page.waitForResponse(
      (r) => new URL(r.url()).pathname === `${DATA}/highSchoolActivities`,
    );
    await byTestId(page, 'ActivitiesAdvanced-search').click();
    assert.equal(
      new URL((await results).url()).search,
      '?order=changeDate,desc&shouldSaveLabel=true&idKnowLedge=6&idKnowLedge=8&idDiscipline=15&&isLifeProject=true',
    );
    await byTestId(page, 'screen-ActivitiesEnsinoMedio').waitFor();
  });
});
