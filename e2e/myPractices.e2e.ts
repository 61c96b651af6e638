import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  API,
  audit,
  byTestId,
  navigate,
  recorded,
  screenshot,
  sessionValue,
  signOn,
  withBrowserPage,
} from './helpers';

// The teacher's road: the practices list, a new practice with a photo, the duplicate
// notice, an edit that deletes a stored photo, a certificate's PDF and the search of
// the published practices.

const PHOTO = join(__dirname, '..', 'devserver', 'fixtures', 'files', 'faixa-de-pedestres.png');

async function choose(page: Page, select: string, option: string): Promise<void> {
  await byTestId(page, select).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await byTestId(page, select).getByText(option, { exact: true }).waitFor();
}

async function pickDay(page: Page, field: string, day: string): Promise<void> {
  await byTestId(page, field).click();
  await byTestId(page, 'date-dialog-input').fill(day);
  await byTestId(page, 'date-dialog-confirm').click();
  await byTestId(page, 'date-dialog-input').waitFor({ state: 'detached' });
}

/** The practice card that shows this activity. */
const cardOf = (page: Page, activity: string) =>
  page.locator('[data-testid^="practice-card-"]:not([data-testid$="-open"])').filter({
    has: page.getByText(activity, { exact: true }),
  });

async function openList(page: Page): Promise<void> {
  const loaded = page.waitForResponse(
    (r) => r.url().includes('/practices?limit=100&page=1') && r.status() === 200,
  );
  await navigate(page, 'MyPractices');
  await loaded;
  await byTestId(page, 'practice-card-0').waitFor();
}

/** Fills a new practice of "Mapa afetivo do bairro" on 20/09/2024 with one photo. */
async function fillNewPractice(page: Page): Promise<void> {
  await byTestId(page, 'practice-new').click();
  await byTestId(page, 'screen-MyPracticesSubmit').waitFor();
  await byTestId(page, 'practice-responsibility').click();
  const years = page.waitForResponse((r) => r.url().includes('/practices/discipline?'));
  await choose(page, 'practice-year', '5° Ensino Fundamental');
  await years;
  const activities = page.waitForResponse((r) => r.url().includes('/practices/activities?'));
  await choose(page, 'practice-discipline', 'Geografia');
  await activities;
  await choose(page, 'practice-activity', 'Mapa afetivo do bairro');
  await page.getByLabel('Conteúdo Curricular').fill('Leitura de mapas do bairro');
  await pickDay(page, 'practice-date', '2024-09-20');
  await byTestId(page, 'practice-date').getByText('20/09/2024').waitFor();
  const students = page.getByLabel('N° de Estudantes');
  await students.fill('12a3');
  assert.equal(await students.inputValue(), '123');
  await page.getByLabel('Relate sua Prática').fill('Os alunos desenharam o mapa do bairro.');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'practice-images-input').click(),
  ]);
  await chooser.setFiles(PHOTO);
  await page.getByText('faixa-de-pedestres.png', { exact: true }).waitFor();
}

describe('my practices, the practice form and the shared-practices search', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
    ready: async (session) => {
      ({ page } = session);
      await signOn(page, 'maria.silva');
      await byTestId(page, 'screen-Home').waitFor();
    },
  });

  it('sends a new practice with a photo; the list shows it in evaluation', async () => {
    await openList(page);
    const stored = cardOf(page, 'Caminho seguro até a escola');
    await stored.getByText('Situação: Em Avaliação', { exact: true }).waitFor();
    await stored.getByRole('button', { name: 'Editar Caminho seguro até a escola' }).waitFor();
    assert.equal(
      await cardOf(page, 'Travessia segura na faixa de pedestres').getByRole('button').count(),
      1,
      'a published practice has no edit icon',
    );
    await audit(page, 'my practices');
    await fillNewPractice(page);
    await screenshot(page, 'practice-form');
    await audit(page, 'practice form');

    const created = page.waitForResponse(
      (r) => r.url().endsWith('/practices') && r.request().method() === 'POST',
    );
    await byTestId(page, 'IniciativeSubmit-submit').click();
    assert.equal((await created).status(), 200);
    await byTestId(page, 'toast').getByText('Prática enviada com sucesso!').waitFor();
    await byTestId(page, 'screen-MyPractices').waitFor();
    const first = byTestId(page, 'practice-card-0');
    await first.getByText('Mapa afetivo do bairro', { exact: true }).waitFor();
    await first.getByText('Situação: Em Avaliação', { exact: true }).waitFor();
    await first.getByText('Data: 20/09/2024', { exact: true }).waitFor();

    const [sent] = await recorded('practiceCreate');
    const body = sent.body as { fields: [string, string][]; files: { name: string }[] };
    assert.deepEqual(body.fields, [
      ['idSchoolYear', '5'],
      ['idDiscipline', '31'],
      ['idActivity', '412'],
      ['curriculumContent', 'Leitura de mapas do bairro'],
      ['date', '2024-09-20'],
      ['studentsNumber', '123'],
      ['description', 'Os alunos desenharam o mapa do bairro.'],
      ['idTeachingModality', '0'],
    ]);
    assert.deepEqual(
      body.files.map((f) => f.name),
      ['faixa-de-pedestres.png'],
    );
    await screenshot(page, 'my-practices');
  });

  it('asks before a second practice of one activity and day; "NÃO" sends nothing', async () => {
    await openList(page);
    await fillNewPractice(page);
    await byTestId(page, 'IniciativeSubmit-submit').click();
    await byTestId(page, 'toast').getByText('Prática enviada com sucesso!').waitFor();
    await byTestId(page, 'screen-MyPractices').waitFor();

    await fillNewPractice(page);
    const checked = page.waitForResponse((r) => r.url().includes('/practices/confirmSubmission'));
    await byTestId(page, 'IniciativeSubmit-submit').click();
    assert.equal((await checked).status(), 200);
    const notice = byTestId(page, 'practice-duplicate');
    await notice.getByText(/Já existe uma prática compartilhada por você/).waitFor();
    await page.locator('[role="dialog"]').last().waitFor();
    await screenshot(page, 'practice-duplicate');
    await audit(page, 'duplicate notice');
    await byTestId(page, 'practice-duplicate-no').click();
    await notice.waitFor({ state: 'detached' });
    // The form stays as it was, and only the first practice was sent.
    await byTestId(page, 'screen-MyPracticesSubmit').waitFor();
    await page.getByText('faixa-de-pedestres.png', { exact: true }).waitFor();
    assert.equal((await recorded('practiceCreate')).length, 1);
  });

  it('edits a practice in evaluation, deleting one of its stored photos', async () => {
    await openList(page);
    const stored = page.waitForResponse((r) => r.url().endsWith('/practices/5101'));
    await cardOf(page, 'Caminho seguro até a escola')
      .getByRole('button', { name: 'Editar Caminho seguro até a escola' })
      .click();
    await stored;
    await byTestId(page, 'practice-activity')
      .getByText('Caminho seguro até a escola', { exact: true })
      .waitFor();
    await byTestId(page, 'practice-date').getByText('16/09/2024').waitFor();
    const submit = byTestId(page, 'IniciativeSubmit-submit');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'nothing changed yet');
    await audit(page, 'practice form, edit');

    await page.getByLabel('Excluir mapa-do-trajeto.png').click();
    await byTestId(page, 'alert-message').getByText('Você deseja excluir este item?').waitFor();
    const deleted = page.waitForResponse(
      (r) => r.url().endsWith('/practices/image/8102') && r.request().method() === 'DELETE',
    );
    await byTestId(page, 'alert-button-Confirmar').click();
    assert.equal((await deleted).status(), 200);
    await byTestId(page, 'toast').getByText('Imagem excluída com sucesso.').waitFor();
    await page.getByText('mapa-do-trajeto.png', { exact: true }).waitFor({ state: 'detached' });

    const updated = page.waitForResponse(
      (r) => r.url().endsWith('/practices/5101') && r.request().method() === 'PUT',
    );
    await submit.click();
    assert.equal((await updated).status(), 200);
    await byTestId(page, 'toast').getByText('Prática atualizada com sucesso!').waitFor();
    await byTestId(page, 'screen-MyPractices').waitFor();
    const [update] = await recorded('practiceUpdate');
    assert.equal((update.body as { body: { date: string } }).body.date, '2024-09-16');
  });

  it('saves a certificate PDF with the server bytes, and opens its authenticity', async () => {
    await openList(page);
    const listed = page.waitForResponse((r) => r.url().includes('/practices/certificates?'));
    await byTestId(page, 'tab-1').click();
    await listed;
    await byTestId(page, 'certificate-card-0').getByText('Ciclo: 2024').waitFor();
    await audit(page, 'my certificates');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'certificate-card-0-download').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Maria Aparecida da Silva-2024.pdf');
    const saved = await readFile(await download.path());
    const token = ((await sessionValue(page, 'token')) as { token: string }).token;
    const served = await fetch(`${API}/veltra/api/v1/practices/certificates/download/6101`, {
      headers: { Authorization: token },
    });
    assert.ok(saved.equals(Buffer.from(await served.arrayBuffer())));
    assert.equal(saved.subarray(0, 5).toString(), '%PDF-');

    await byTestId(page, 'certificate-card-0').click();
    await byTestId(page, 'screen-MyPracticesCertificate')
      .getByText('Nº de Horas: 20 horas', { exact: true })
      .waitFor();
  });

  it('filters the published practices; a row opens its details and back keeps the rows', async () => {
    const first = page.waitForResponse((r) => r.url().includes('/practices/published?'));
    await navigate(page, 'SharedPractices');
    const query = new URL((await first).url()).searchParams;
    assert.deepEqual([...query.keys()], ['limit', 'page', 'initialDate', 'endDate']);
    await byTestId(page, 'shared-practice-0').waitFor();
    await audit(page, 'shared practices');

    await byTestId(page, 'modality-1').click();
    const components = page.waitForResponse((r) => r.url().includes('/practices/discipline?'));
    await choose(page, 'shared-year', '2° Ensino Médio');
    await components;
    await choose(page, 'shared-component', 'Sociologia');
    await byTestId(page, 'Iniciative-keyWord').fill('juventude');
    const filtered = page.waitForResponse((r) => r.url().includes('/practices/published?'));
    await byTestId(page, 'IniciativeSubmit-submit').click();
    const sent = new URL((await filtered).url()).searchParams;
    assert.equal(sent.get('schoolYear'), '11');
    assert.equal(sent.get('idTeachingModality'), '1');
    assert.equal(sent.get('discipline'), '118');
    assert.equal(sent.get('keyword'), 'juventude');
    const row = byTestId(page, 'shared-practice-0');
    await row.getByText(/^Juventude, álcool e direção - /).waitFor();
    assert.equal(await byTestId(page, 'shared-practice-1').count(), 0);
    await screenshot(page, 'shared-practices');

    await row.click();
    await byTestId(page, 'screen-SharedPracticesDetails').waitFor();
    await navigate(page, 'SharedPractices');
    await byTestId(page, 'shared-practice-0')
      .getByText(/^Juventude, álcool e direção/)
      .waitFor();
    assert.equal(await byTestId(page, 'Iniciative-keyWord').inputValue(), 'juventude');
    await byTestId(page, 'shared-component').getByText('Sociologia').waitFor();
  });
});
