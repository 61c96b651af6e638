/*
 * Drives a browser through a teacher's practice screens and checks two sides of each step: what
 * the screen shows and what travels to the server. Small helpers fill and send the form, so the
 * phone-sized and desktop suites walk the same road. Each suite gets its session from
 * `withBrowserPage`, whose `ready` step stores the page and signs on before a test uses it.
 * Response waits are created before the tap or navigation that causes the request and awaited
 * after it, an order the tests depend on. Sent data is then read back through `recorded`.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  API,
  DESKTOP,
  audit,
  byTestId,
  navigate,
  reachEnd,
  recorded,
  screenshot,
  sessionValue,
  signOnToHome,
  tap,
  typeInto,
  withBrowserPage,
} from './helpers';

// The teacher's road: the practices list, a new practice with a photo, the duplicate
// notice, an edit that deletes a stored photo, a certificate's PDF and the search of
// the published practices with a practice's page.

const PHOTO = join(__dirname, '..', 'devserver', 'fixtures', 'files', 'faixa-de-pedestres.png');

/**
 * Opens the select, picks the radio whose accessible name equals the option, then waits until the
 * select itself shows that text. The exact match keeps an option from also matching a longer one
 * that contains it.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await tap(byTestId(page, select), { scroll: true });
  await tap(page.getByRole('radio', { name: option, exact: true }), { scroll: true });
  await byTestId(page, select).getByText(option, { exact: true }).waitFor();
  // The choice list fades out before it hands the focus back: the next field waits for it.
  await page.waitForFunction(() => !document.querySelector('[aria-modal]'));
}

/**
 * Takes the day in ISO form, such as 2024-09-20, while the field later shows it as 20/09/2024.
 * Waiting for the input to leave the page keeps the next tap from landing on a dialog that is
 * still closing.
 */
async function pickDay(page: Page, field: string, day: string): Promise<void> {
  await tap(byTestId(page, field), { scroll: true });
  await typeInto(byTestId(page, 'date-dialog-input'), day);
  await tap(byTestId(page, 'date-dialog-confirm'));
  await byTestId(page, 'date-dialog-input').waitFor({ state: 'detached' });
}

/** The practice card that shows this activity. */
const cardOf = (page: Page, activity: string) =>
  page.locator('[data-testid^="practice-card-"]:not([data-testid$="-open"])').filter({
    has: page.getByText(activity, { exact: true }),
  });

/**
 * Leaves the caller on a list that has both loaded and rendered. It needs at least one stored
 * practice: with an empty list there is no card 0 and the last wait times out.
 */
async function openList(page: Page): Promise<void> {
  // Created before navigating because `waitForResponse` sees only responses that arrive after the
  // call; a fast answer would otherwise be missed.
  const loaded = page.waitForResponse(
    (r) => r.url().includes('/practices?limit=100&page=1') && r.status() === 200,
  );
  await navigate(page, 'MyPractices');
  await loaded;
  await byTestId(page, 'practice-card-0').waitFor();
}

/** Fills a new practice of "Mapa afetivo do bairro" on 20/09/2024 with one photo. */
async function fillNewPractice(page: Page): Promise<void> {
  await tap(byTestId(page, 'practice-new'));
  await byTestId(page, 'screen-MyPracticesSubmit').waitFor();
  await tap(byTestId(page, 'practice-responsibility'), { scroll: true });
  // Choosing the year fetches the disciplines, so the next select is opened only once that answer
  // is in. The discipline and the activities below follow the same pattern, which fixes the order
  // year, discipline, activity.
  const years = page.waitForResponse((r) => r.url().includes('/practices/discipline?'));
  await choose(page, 'practice-year', '5° Ensino Fundamental');
  await years;
  const activities = page.waitForResponse((r) => r.url().includes('/practices/activities?'));
  await choose(page, 'practice-discipline', 'Geografia');
  await activities;
  await choose(page, 'practice-activity', 'Mapa afetivo do bairro');
  await typeInto(page.getByLabel('Conteúdo Curricular'), 'Leitura de mapas do bairro', {
    scroll: true,
  });
  await pickDay(page, 'practice-date', '2024-09-20');
  await byTestId(page, 'practice-date').getByText('20/09/2024').waitFor();
  const students = page.getByLabel('N° de Estudantes');
  // The letter is typed on purpose: the field must drop it and keep the digits, so "12a3" leaves
  // "123". The same "123" is expected later in the sent body.
  await typeInto(students, '12a3', { scroll: true });
  assert.equal(await students.inputValue(), '123');
  await typeInto(page.getByLabel('Relate sua Prática'), 'Os alunos desenharam o mapa do bairro.', {
    scroll: true,
  });
  // The chooser event fires during the tap, so both are started together; awaiting the tap first
  // could let the event pass unheard.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    tap(byTestId(page, 'practice-images-input'), { scroll: true }),
  ]);
  // The file name appearing in the form is the sign that the photo was taken in, so the helper
  // returns only after it.
  await chooser.setFiles(PHOTO);
  await page.getByText('faixa-de-pedestres.png', { exact: true }).waitFor();
}

/**
 * The practice form's road from the open list: a new practice with a photo, sent, then
 * shown in the list.
 */
async function sendNewPractice(page: Page, size: string): Promise<void> {
  // `size` goes only into labels and screenshot names. The real window size comes from the suite's
  // context options.
  await reachEnd(page, `my practices (${size})`);
  await fillNewPractice(page);
  await reachEnd(page, `practice form (${size})`);
  await screenshot(page, `practice-form-${size}`);
  // The fixed footer stays in sight below the scrolled form.
  await tap(byTestId(page, 'IniciativeSubmit-submit'));
  await byTestId(page, 'toast').getByText('Prática enviada com sucesso!').waitFor();
  await byTestId(page, 'screen-MyPractices').waitFor();
  // The new practice is expected at the top of the list, in evaluation, with the day written day
  // first.
  const first = byTestId(page, 'practice-card-0');
  await first.getByText('Mapa afetivo do bairro', { exact: true }).waitFor();
  await first.getByText('Situação: Em Avaliação', { exact: true }).waitFor();
  await first.getByText('Data: 20/09/2024', { exact: true }).waitFor();

  // Takes the first recorded creation, so no earlier one may be on record when this helper runs.
  const [sent] = await recorded('practiceCreate');
  const body = sent.body as { fields: [string, string][]; files: { name: string }[] };
  // The fields are compared as ordered pairs of strings, so a changed order or a number in place
  // of a string fails too. The choices arrive as ids: "5° Ensino Fundamental" as 5, "Geografia" as
  // 31, "Mapa afetivo do bairro" as 412. The date travels in ISO form although the card shows
  // 20/09/2024.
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
  // Exactly one file must be sent. Only its name is compared, not its bytes.
  assert.deepEqual(
    body.files.map((f) => f.name),
    ['faixa-de-pedestres.png'],
  );
}

describe('my practices, the practice form and the shared-practices search', () => {
  // Filled by `ready`; the tests read the variable when they run, not when they are declared.
  let page: Page;

  // The fixed time zone and locale keep dates and formatting independent of the machine that runs
  // the tests.
  withBrowserPage({
    contextOptions: { timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
    ready: async (session) => {
      // The parentheses are required: a statement that starts with a brace would be parsed as a
      // block, not as a destructuring assignment.
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it('sends a new practice with a photo; the list shows it in evaluation', async () => {
    await openList(page);
    const stored = cardOf(page, 'Caminho seguro até a escola');
    await stored.getByText('Situação: Em Avaliação', { exact: true }).waitFor();
    await stored.getByRole('button', { name: 'Editar Caminho seguro até a escola' }).waitFor();
    // `count()` reads the page at once without waiting. The waits above make sure that the list is
    // already rendered when it does.
    assert.equal(
      await cardOf(page, 'Travessia segura na faixa de pedestres').getByRole('button').count(),
      1,
      'a published practice has no edit icon',
    );
    await audit(page, 'my practices');
    await sendNewPractice(page, 'phone');
    await screenshot(page, 'my-practices');
  });

  it('asks before a second practice of one activity and day; "NÃO" sends nothing', async () => {
    await openList(page);
    // This first send must succeed without a notice, so the test needs a start where this activity
    // and day are not stored yet, even though the test above sends the same pair.
    await fillNewPractice(page);
    await tap(byTestId(page, 'IniciativeSubmit-submit'));
    await byTestId(page, 'toast').getByText('Prática enviada com sucesso!').waitFor();
    await byTestId(page, 'screen-MyPractices').waitFor();

    // Filled with the same values again, because the repeated activity and day are what bring up
    // the notice.
    await fillNewPractice(page);
    const checked = page.waitForResponse((r) => r.url().includes('/practices/confirmSubmission'));
    await tap(byTestId(page, 'IniciativeSubmit-submit'));
    // The check answers 200 for a duplicate as well, so the status alone does not tell the two
    // cases apart; the notice below does.
    assert.equal((await checked).status(), 200);
    const notice = byTestId(page, 'practice-duplicate');
    await notice.getByText(/Já existe uma prática compartilhada por você/).waitFor();
    await page.locator('[role="dialog"]').last().waitFor();
    await screenshot(page, 'practice-duplicate');
    await audit(page, 'duplicate notice');
    await tap(byTestId(page, 'practice-duplicate-no'));
    await notice.waitFor({ state: 'detached' });
    // The form stays as it was, and only the first practice was sent.
    await byTestId(page, 'screen-MyPracticesSubmit').waitFor();
    await page.getByText('faixa-de-pedestres.png', { exact: true }).waitFor();
    // One creation comes from the first send. A count of 2 would mean that the second form was
    // sent in spite of the "NÃO".
    assert.equal((await recorded('practiceCreate')).length, 1);
  });

  it('edits a practice in evaluation: a stored photo deleted at once, then the report changed', async () => {
    await openList(page);
    const stored = page.waitForResponse((r) => r.url().endsWith('/practices/5101'));
    await tap(
      cardOf(page, 'Caminho seguro até a escola').getByRole('button', {
        name: 'Editar Caminho seguro até a escola',
      }),
      { scroll: true },
    );
    await stored;
    // The stored values must be in the form before the button is checked, otherwise a form still
    // loading could pass for an unchanged one.
    await byTestId(page, 'practice-activity')
      .getByText('Caminho seguro até a escola', { exact: true })
      .waitFor();
    await byTestId(page, 'practice-date').getByText('16/09/2024').waitFor();
    const submit = byTestId(page, 'IniciativeSubmit-submit');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'nothing changed yet');
    await audit(page, 'practice form, edit');
    await reachEnd(page, 'practice form, edit');

    await tap(page.getByLabel('Excluir mapa-do-trajeto.png'), { scroll: true });
    await byTestId(page, 'alert-message').getByText('Você deseja excluir este item?').waitFor();
    // The request is expected on confirming the question, not on sending the form. Testing the
    // method as well as the path keeps a plain load of the same image from matching.
    const deleted = page.waitForResponse(
      (r) => r.url().endsWith('/practices/image/8102') && r.request().method() === 'DELETE',
    );
    await tap(byTestId(page, 'alert-button-Confirmar'));
    assert.equal((await deleted).status(), 200);
    await byTestId(page, 'toast').getByText('Imagem excluída com sucesso.').waitFor();
    await page.getByText('mapa-do-trajeto.png', { exact: true }).waitFor({ state: 'detached' });
    // The deletion is already on the server: alone, it leaves ENVIAR nothing to send.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');

    // Changing the report gives the form something to send, so the tap on the button below can
    // lead to an update.
    await typeInto(
      page.getByLabel('Relate sua Prática'),
      'Os alunos mapearam o caminho e as placas.',
      { scroll: true },
    );
    // Loading this practice used the same path, so the method is what singles out the update.
    const updated = page.waitForResponse(
      (r) => r.url().endsWith('/practices/5101') && r.request().method() === 'PUT',
    );
    await tap(submit);
    assert.equal((await updated).status(), 200);
    await byTestId(page, 'toast').getByText('Prática atualizada com sucesso!').waitFor();
    await byTestId(page, 'screen-MyPractices').waitFor();
    const [update] = await recorded('practiceUpdate');
    // The recorded entry wraps the request's own body in another `body`, hence the double step.
    const body = (update.body as { body: { date: string; description: string } }).body;
    // The date was never touched: the stored day, shown as 16/09/2024, must go back unchanged in
    // ISO form.
    assert.equal(body.date, '2024-09-16');
    assert.equal(body.description, 'Os alunos mapearam o caminho e as placas.');
  });

  it('saves a certificate PDF with the server bytes, and opens its authenticity', async () => {
    await openList(page);
    // The certificates are fetched when their tab is opened, so the wait is set up before the tap.
    const listed = page.waitForResponse((r) => r.url().includes('/practices/certificates?'));
    await tap(byTestId(page, 'tab-1'), { scroll: true });
    await listed;
    await byTestId(page, 'certificate-card-0').getByText('Ciclo: 2024').waitFor();
    await audit(page, 'my certificates');
    await reachEnd(page, 'my certificates');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      tap(byTestId(page, 'certificate-card-0-download'), { scroll: true }),
    ]);
    // The suggested name joins the teacher's name and the cycle shown on the card, here 2024.
    assert.equal(download.suggestedFilename(), 'Maria Aparecida da Silva-2024.pdf');
    // `path()` resolves once the download has finished, so the file is complete when it is read.
    const saved = await readFile(await download.path());
    // The token of the page's own session lets the test fetch the same certificate directly and
    // compare it with the saved file.
    const token = ((await sessionValue(page, 'token')) as { token: string }).token;
    const served = await fetch(`${API}/veltra/api/v1/practices/certificates/download/6101`, {
      headers: { Authorization: token },
    });
    assert.ok(saved.equals(Buffer.from(await served.arrayBuffer())));
    // Equal bytes alone would also hold if both sides had received the same error text; the PDF
    // signature rules that out.
    assert.equal(saved.subarray(0, 5).toString(), '%PDF-');

    await tap(byTestId(page, 'certificate-card-0'), { scroll: true });
    await byTestId(page, 'screen-MyPracticesCertificate')
      .getByText('Nº de Horas: 20 horas', { exact: true })
      .waitFor();
    await reachEnd(page, 'certificate authenticity');
  });

  it('filters the published practices; a row opens its page with its lines, photos and comment', async () => {
    const first = page.waitForResponse((r) => r.url().includes('/practices/published?'));
    await navigate(page, 'SharedPractices');
    const query = new URL((await first).url()).searchParams;
    // Before any filter is set, the search carries paging and a date range only. The comparison
    // covers the order of the keys as well.
    assert.deepEqual([...query.keys()], ['limit', 'page', 'initialDate', 'endDate']);
    await byTestId(page, 'shared-practice-0').waitFor();
    await audit(page, 'shared practices');
    await reachEnd(page, 'shared-practices search');

    await tap(byTestId(page, 'modality-1'), { scroll: true });
    const components = page.waitForResponse((r) => r.url().includes('/practices/discipline?'));
    await choose(page, 'shared-year', '2° Ensino Médio');
    await components;
    await choose(page, 'shared-component', 'Sociologia');
    await typeInto(byTestId(page, 'Iniciative-keyWord'), 'juventude', { scroll: true });
    // Created only now, after the first search has been answered, because its condition would
    // match that earlier response too.
    const filtered = page.waitForResponse((r) => r.url().includes('/practices/published?'));
    await tap(byTestId(page, 'IniciativeSubmit-submit'));
    const answer = await filtered;
    const sent = new URL(answer.url()).searchParams;
    // The choices are checked as the ids the server gets: "2° Ensino Médio" as 11, modality 1 as
    // 1, "Sociologia" as 118. The keyword goes as typed.
    assert.equal(sent.get('schoolYear'), '11');
    assert.equal(sent.get('idTeachingModality'), '1');
    assert.equal(sent.get('discipline'), '118');
    assert.equal(sent.get('keyword'), 'juventude');
    // The id and author come from the answer itself, so the checks on the details page follow the
    // served data instead of fixed values.
    const [found] = ((await answer.json()) as { rows: { id: number; author: string }[] }).rows;
    const row = byTestId(page, 'shared-practice-0');
    await row.getByText(/^Juventude, álcool e direção - /).waitFor();
    // Read at once, which works because the wait above has already seen the filtered row in place;
    // the filters must leave a single row.
    assert.equal(await byTestId(page, 'shared-practice-1').count(), 0);
    await screenshot(page, 'shared-practices');

    // The row opens its own page: the author's line, the photos and the comment thread.
    const opened = page.waitForResponse((r) =>
      r.url().endsWith(`/practices/published/${found.id}`),
    );
    await tap(row, { scroll: true });
    const record = (await (await opened).json()) as {
      images: { id: number }[];
      comments: { comment: string }[];
    };
    const details = byTestId(page, 'screen-SharedPracticesDetails');
    await details.getByText('Juventude, álcool e direção', { exact: true }).waitFor();
    await details.getByText(new RegExp(`^Prática enviada por ${found.author} - `)).waitFor();
    await details.getByText(/^Realizada .*em \d\d\/\d\d\/\d{4}\.$/).waitFor();
    await details.getByText(record.comments[0].comment, { exact: true }).waitFor();
    // Asks the server for the first photo directly, since the gallery wait below shows only that
    // the gallery is there, not that an image can be fetched.
    const picture = await page.request.get(
      `${API}/veltra/api/v1/practices/image/${record.images[0].id}`,
    );
    assert.equal(picture.status(), 200);
    await byTestId(page, 'gallery').waitFor();
    await reachEnd(page, 'shared-practice details');
    await screenshot(page, 'shared-practice-from-search');

    await navigate(page, 'SharedPractices');
    await byTestId(page, 'shared-practice-0')
      .getByText(/^Juventude, álcool e direção/)
      .waitFor();
    // Coming back to the search must keep the filters and their result: the row, the keyword and
    // the component are all checked without being entered again.
    assert.equal(await byTestId(page, 'Iniciative-keyWord').inputValue(), 'juventude');
    await byTestId(page, 'shared-component').getByText('Sociologia').waitFor();
  });
});

// Repeats the sending road in a session of its own with the desktop viewport, where the layout and
// the end of each scrolled screen can differ.
describe('the practice form at desktop size', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP, timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it('sends a new practice with a photo; the list shows it in evaluation', async () => {
    await openList(page);
    await sendNewPractice(page, 'desktop');
  });

  it('reaches the end of the shared-practices search and of a practice’s page', async () => {
    const first = page.waitForResponse((r) => r.url().includes('/practices/published?'));
    await navigate(page, 'SharedPractices');
    await first;
    await byTestId(page, 'shared-practice-0').waitFor();
    await reachEnd(page, 'shared-practices search (desktop)');
    await screenshot(page, 'shared-practices-desktop');
    await tap(byTestId(page, 'shared-practice-0'), { scroll: true });
    // No filter is set here, so the first row can be by any author; only the fixed start of the
    // line is matched.
    await byTestId(page, 'screen-SharedPracticesDetails')
      .getByText(/^Prática enviada por /)
      .waitFor();
    await reachEnd(page, 'shared-practice details (desktop)');
  });
});
