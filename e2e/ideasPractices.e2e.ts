/*
 * Tests how a teacher submits practices with files and how she reads and discusses a shared one.
 * The first suite fills the form through fillPractice, then follows two separate requests: one
 * creates the initiative and the other uploads its files. That split is why a failed upload can be
 * retried without creating a second initiative. The second suite comments, replies and deletes on
 * a shared practice, and after each change waits for the practice to be read again before looking
 * at the thread. Ids and bytes seen in the browser are compared with what the server recorded or
 * serves.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import {
  API,
  audit,
  byTestId,
  failNext,
  navigate,
  painted,
  reachEnd,
  recorded,
  responseTo,
  screenshot,
  sessionValue,
  signOnToHome,
  tap,
  typeInto,
  withBrowserPage,
} from './helpers';

// The teacher's ideas and practices: sending a practice with a file, its details and the
// file's download; a failed upload and its retry; a shared practice's page, opened from
// its activity, and its comments.

const FILE = {
  name: 'relato-campanha.txt',
  mimeType: 'text/plain',
  buffer: Buffer.from('Relato da campanha em vídeo: 41 estudantes, três roteiros.\n', 'utf8'),
};
/**
 * Used to pick the activity in the form and to recognise it again in the details. In the recorded
 * request it appears as id 902.
 */
const HIGH_SCHOOL_ACTIVITY = 'Campanha em vídeo: atenção total ao volante';

/** Opens "Ideias e Práticas" from the drawer. */
async function openList(page: Page): Promise<void> {
  // Listening starts before the menu opens, so the list's request is caught however quickly it is
  // answered.
  const answer = responseTo(page, 'GET', '/initiatives');
  // More than one element may carry this id, so the tap goes to the first one that is visible.
  await tap(byTestId(page, 'header-menu').filter({ visible: true }).first());
  await tap(byTestId(page, 'drawer-item-Initiatives'), { scroll: true });
  assert.equal((await answer).status(), 200);
  // Requires at least one existing entry. For a user with an empty list this wait would time out.
  await byTestId(page, 'idea-row-0').waitFor();
}

/** Fills the form as a "Prática" of "Ensino Médio" with one file. */
async function fillPractice(page: Page, title: string): Promise<void> {
  // Both lists are requested when the form opens, so the two waits must exist before the tap. They
  // are awaited together because either one may arrive first.
  const catalogue = responseTo(page, 'GET', '/highSchoolActivities/published/all');
  const types = responseTo(page, 'GET', '/initiatives-types');
  await tap(byTestId(page, 'ideas-new'));
  const form = byTestId(page, 'screen-InitiativeSubmit');
  await Promise.all([catalogue, types]);
  await tap(form.getByText('Prática', { exact: true }), { scroll: true });
  // The origin is chosen before the activity, and the activity picked below is then one of the
  // high-school ones.
  await tap(byTestId(page, 'origin-Médio'), { scroll: true });
  await tap(byTestId(page, 'origin-activity'), { scroll: true });
  await tap(page.getByRole('radio', { name: HIGH_SCHOOL_ACTIVITY }), { scroll: true });
  // Finding the title inside the form shows that the choice was taken over, not merely that it was
  // listed among the radio buttons.
  await form.getByText(HIGH_SCHOOL_ACTIVITY, { exact: true }).waitFor();
  // The choice list fades out before it hands the focus back: the next field waits for it.
  await page.waitForFunction(() => !document.querySelector('[aria-modal]'));
  await typeInto(byTestId(page, 'idea-title'), title, { scroll: true });
  await typeInto(byTestId(page, 'idea-description'), 'Vídeos curtos roteirizados pela turma.', {
    scroll: true,
  });
  await tap(byTestId(page, 'idea-files'), { scroll: true });
  // The first tap opens a menu and the "Arquivo" button opens the chooser. The listener is placed
  // between them, ahead of the tap that fires the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(byTestId(page, 'alert-button-Arquivo'));
  // The file is supplied from memory, so the test needs nothing on disk and can later compare the
  // download with the same buffer.
  await (await chooser).setFiles(FILE);
  await byTestId(page, 'picked-0').getByText(FILE.name).waitFor();
}

/**
 * Fetches from Node with the browser session's token, giving a copy that has not passed through
 * the app's own download code. Any status other than 200 fails here, before an error body could be
 * compared as if it were the file.
 */
async function serverBytes(path: string, page: Page): Promise<Buffer> {
  const { token } = (await sessionValue(page, 'token')) as { token: string };
  const response = await fetch(`${API}/veltra/api/v1/${path}`, {
    headers: { Authorization: token },
  });
  assert.equal(response.status, 200);
  return Buffer.from(await response.arrayBuffer());
}

describe('ideas and practices', () => {
  let page: Page;

  // Fixing the time zone and locale keeps dates and formatting independent of the machine running
  // the tests. Downloads are accepted because the first test saves a file.
  withBrowserPage({
    contextOptions: { timezoneId: 'America/Sao_Paulo', locale: 'pt-BR', acceptDownloads: true },
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it('sends a high-school practice with a file, lists it, opens it and downloads the file', async () => {
    await openList(page);
    const list = byTestId(page, 'screen-Initiatives');
    await list.getByText('MINHAS IDEIAS E PRÁTICAS').waitFor();
    await list
      .getByText('Prática: Travessia segura com a turma do 2º ano', { exact: true })
      .waitFor();
    await screenshot(page, 'ideas-list');
    await audit(page, 'ideas and practices list');
    await reachEnd(page, 'ideas and practices list');

    await fillPractice(page, 'Campanha do celular ao volante');
    await screenshot(page, 'ideas-form');
    await audit(page, 'ideas and practices form');
    await reachEnd(page, 'ideas and practices form');

    // A single tap leads to both requests, so both waits are registered first. The upload could
    // otherwise finish while the creation is still being checked.
    const created = responseTo(page, 'POST', '/initiatives');
    const uploaded = responseTo(page, 'POST', '/initiatives/attachments');
    await tap(byTestId(page, 'idea-send'));
    assert.equal((await created).status(), 200);
    assert.equal((await uploaded).status(), 200);
    await byTestId(page, 'toast').getByText('Prática enviada com sucesso!').waitFor();

    const [sent] = await recorded('initiativeCreate');
    // The recorded request wraps the practice in a body key of its own, which is why body is
    // unpacked twice.
    const { body } = sent.body as { body: Record<string, unknown> };
    // The type is sent as the text '2', not as a number. For a high-school origin
    // idHighSchoolActivity holds the id and idActivity must be null.
    assert.equal(body.idType, '2');
    assert.equal(body.idActivity, null);
    assert.equal(body.idHighSchoolActivity, 902);
    // The JSON names the files; no device address goes with them.
    assert.deepEqual(body.attachments, [
      {
        name: FILE.name,
        type: FILE.mimeType,
        size: FILE.buffer.length,
        sizeLabel: `${FILE.buffer.length} Bytes`,
      },
    ]);

    const row = list.getByText('Prática: Campanha do celular ao volante', { exact: true });
    await row.waitFor();
    // The id given by the server builds the path of the details request, so the test does not
    // depend on how many initiatives already exist.
    const { id } = (await (await created).json()) as { id: number };
    const record = responseTo(page, 'GET', `/initiatives/${id}`);
    await tap(row, { scroll: true });
    const answer = await record;
    assert.equal(answer.status(), 200);
    // The attachment's id comes from this answer and is used further down to fetch the stored file
    // directly.
    const [attachment] = ((await answer.json()) as { attachments: { id: number }[] }).attachments;
    const details = byTestId(page, 'initiative-details');
    await details.getByText(HIGH_SCHOOL_ACTIVITY, { exact: true }).waitFor();
    await details.getByText('Situação : Em Avaliação', { exact: true }).waitFor();
    await details.getByText('Arquivo(s) anexado(s)').waitFor();
    const file = byTestId(page, 'initiative-files-0');
    await file.getByText(FILE.name).waitFor();
    await screenshot(page, 'ideas-details');
    await audit(page, 'ideas and practices details');
    await reachEnd(page, 'ideas and practices details');

    // The download event is awaited together with the tap, so it cannot slip by between the two.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      tap(file, { scroll: true }),
    ]);
    assert.equal(download.suggestedFilename(), FILE.name);
    const saved = await readFile(await download.path());
    // First the saved file is compared with what was picked, then with what the server stores.
    // Together they show that the upload and the download both left the bytes unchanged.
    assert.ok(saved.equals(FILE.buffer));
    // The upload must name the initiative created above, otherwise the file would hang on another
    // one.
    const [{ body: files }] = await recorded('initiativeAttachments');
    assert.equal((files as { idInitiative: number }).idInitiative, id);
    assert.ok(saved.equals(await serverBytes(`initiatives/attachments/${attachment.id}`, page)));
  });

  it('a failed upload keeps the form; the retry sends the file to the one initiative', async () => {
    await openList(page);
    // Counts the entries before sending, so the final check can work from a difference. Both kinds
    // are counted by the prefix their titles start with.
    const before = await byTestId(page, 'ideas-list')
      .getByText(/^Prática: |^Ideia: /)
      .count();
    await fillPractice(page, 'Roteiros da turma');
    // Fails the attachments request alone. The creation before it goes through, which produces the
    // half-finished state this test is about.
    await failNext('POST', 'initiatives/attachments', 500);
    const failed = responseTo(page, 'POST', '/initiatives/attachments');
    await tap(byTestId(page, 'idea-send'));
    assert.equal((await failed).status(), 500);
    await byTestId(page, 'toast')
      .getByText('Erro ao enviar os anexos: Falha provocada pelo teste')
      .waitFor();
    const form = byTestId(page, 'screen-InitiativeSubmit');
    assert.equal(await byTestId(page, 'idea-title').inputValue(), 'Roteiros da turma');
    await byTestId(page, 'picked-0').getByText(FILE.name).waitFor();
    // The practice is saved: the form says so and holds what was sent; only files remain.
    await byTestId(page, 'idea-files-pending')
      .getByText(
        'A prática já foi salva. Falta enviar os arquivos: toque em ENVIAR para tentar de novo.',
      )
      .waitFor();
    // An attribute without a value reads as an empty string, which is falsy, so the check is
    // against null: null would mean that the field is still editable.
    assert.notEqual(await byTestId(page, 'idea-title').getAttribute('readonly'), null);
    assert.notEqual(await byTestId(page, 'idea-description').getAttribute('readonly'), null);
    await audit(page, 'ideas and practices form, failed upload');
    await reachEnd(page, 'ideas and practices form, failed upload');

    // The earlier promise belongs to the failed upload and is already resolved, so the retry gets
    // a fresh one.
    const retried = responseTo(page, 'POST', '/initiatives/attachments');
    await tap(byTestId(page, 'idea-send'));
    assert.equal((await retried).status(), 200);
    await byTestId(page, 'toast').getByText('Prática enviada com sucesso!').waitFor();
    // The form may close now that the files have arrived. After the failed attempt it had to stay
    // open.
    await form.waitFor({ state: 'detached' });

    // One creation for two taps on send proves that the retry reused the saved initiative. The
    // refused upload leaves no record, so one upload is expected as well.
    const created = await recorded('initiativeCreate');
    assert.equal(created.length, 1);
    const uploads = await recorded('initiativeAttachments');
    assert.equal(uploads.length, 1);
    const list = byTestId(page, 'ideas-list');
    await list.getByText('Prática: Roteiros da turma', { exact: true }).waitFor();
    // Lets the list finish drawing before counting, because count() does not wait. With 3 entries
    // at the start, exactly 4 must be there now; a duplicate would make it 5.
    await painted(page);
    assert.equal(await list.getByText(/^Prática: |^Ideia: /).count(), before + 1);
  });
});

describe('a shared practice', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  // A function and not a stored promise, since every call must start a new wait. It is called
  // before each action that makes the screen read the practice again.
  const reloaded = () => responseTo(page, 'GET', '/practices/published/1101');

  it('shows its lines, photos and comments; she comments, replies and deletes her own', async () => {
    // Registered before any navigation, because the images may be requested as soon as the
    // practice opens. The result is awaited further down, once the texts have been found.
    const pictures = Promise.all(
      [8201, 8202].map((id) =>
        page.waitForResponse((r) => r.url().endsWith(`/practices/image/${id}`)),
      ),
    );
    // Opened from the shared practices of the activity it carried out.
    await navigate(page, 'ActivityDetails', { item: { id: 802 } });
    // Created between the navigation and the tap, so it belongs to opening the shared practice.
    const loaded = reloaded();
    await tap(byTestId(page, 'shared-practice-1101'), { scroll: true });
    assert.equal((await loaded).status(), 200);
    // Later lookups of the comment controls go through this screen, so equal ids on another
    // mounted screen do not interfere.
    const screen = byTestId(page, 'screen-SharedPracticesDetails');
    await screen.getByText('Desenhando a faixa de pedestres', { exact: true }).waitFor();
    await screen
      .getByText(
        'Prática enviada por Ricardo Alves Pereira - EMEF Professora Ana Rosa - Florianópolis - SC,  - Escola Estadual Rui Barbosa - São José - SC.',
        { exact: true },
      )
      .waitFor();
    await screen.getByText('Realizada com 32 estudantes em 18/03/2024.', { exact: true }).waitFor();
    await screen.getByText('quem tem a preferência').waitFor();
    assert.ok((await pictures).every((r) => r.status() === 200));
    // Newest first: 9302 above 9301, whose reply 9303 sits under it.
    const ids = await screen
      .locator('[data-testid^="comment-9"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    assert.deepEqual(
      ids.filter((t) => /^comment-\d+$/.test(t ?? '')),
      ['comment-9302', 'comment-9301', 'comment-9303'],
    );
    await screenshot(page, 'shared-practice');
    await audit(page, 'shared practice details');
    await reachEnd(page, 'shared practice details');

    // A comment on the practice.
    await typeInto(
      screen.locator('[data-testid="comment-box"]'),
      'Vou aplicar com o 1º ano na semana que vem.',
      { scroll: true },
    );
    const posted = responseTo(page, 'POST', '/practices/comment');
    // Two requests follow the tap: the POST, then a new read of the practice. Both waits must
    // exist beforehand, and the thread is checked after the second.
    let reload = reloaded();
    await tap(screen.locator('[data-testid="comment-send"]'), { scroll: true });
    assert.equal((await posted).status(), 200);
    await reload;
    const mine = screen.getByText('Vou aplicar com o 1º ano na semana que vem.', { exact: true });
    await mine.waitFor();
    // The box must be empty again once the comment is listed, so the same text is not sent twice
    // by accident.
    assert.equal(await screen.locator('[data-testid="comment-box"]').inputValue(), '');

    // A reply to Carla's question.
    await tap(screen.locator('[data-testid="comment-answer-9302"]'), { scroll: true });
    const reply = byTestId(page, 'screen-AnswerComment');
    await reply.waitFor();
    await audit(page, 'shared practice reply');
    await reachEnd(page, 'shared practice reply');
    await typeInto(byTestId(page, 'reply-box'), 'Cerca de duas aulas de 50 minutos.', {
      scroll: true,
    });
    const answered = responseTo(page, 'POST', '/practices/comment');
    // The previous reload promise is spent, so the variable receives a new wait for the read that
    // follows the reply.
    reload = reloaded();
    await tap(byTestId(page, 'reply-send'), { scroll: true });
    assert.equal((await answered).status(), 200);
    await reload;
    // Sending closes the reply screen, and the new text is then looked for on the practice itself.
    await reply.waitFor({ state: 'detached' });
    await screen.getByText('Cerca de duas aulas de 50 minutos.', { exact: true }).waitFor();

    const bodies = (await recorded('sharedPracticeComment')).map((r) => r.body);
    // The top-level comment has no idParent key at all, while the reply names 9302. In both,
    // idPractice is text and idPracticePublication a number, and the strict comparison tells those
    // types apart.
    assert.deepEqual(bodies, [
      {
        comment: 'Vou aplicar com o 1º ano na semana que vem.',
        idPractice: '1101',
        idPracticePublication: 4101,
      },
      {
        comment: 'Cerca de duas aulas de 50 minutos.',
        idParent: 9302,
        idPractice: '1101',
        idPracticePublication: 4101,
      },
    ]);

    // She deletes her own reply of the fixture.
    await tap(screen.locator('[data-testid="comment-delete-9303"]'), { scroll: true });
    await byTestId(page, 'alert-title').getByText('Atenção').waitFor();
    // The delete button merely opens a question. The request leaves on "Confirmar", so starting to
    // listen here is early enough.
    const deleted = responseTo(page, 'DELETE', '/practices/comment/9303');
    reload = reloaded();
    await tap(byTestId(page, 'alert-button-Confirmar'));
    assert.equal((await deleted).status(), 200);
    await byTestId(page, 'toast').getByText('Comentário excluído').waitFor();
    await reload;
    await screen.locator('[data-testid="comment-9303"]').waitFor({ state: 'detached' });
    // Deleting the reply must not take its parent 9301 with it.
    await screen.locator('[data-testid="comment-9301"]').waitFor();
    await screenshot(page, 'shared-practice-commented');
    await audit(page, 'shared practice after the comments');
  });

  it('a practice that cannot be loaded says so and keeps VOLTAR', async () => {
    // Armed before navigating, since opening the screen sends the request at once.
    await failNext('GET', 'practices/published/1102', 500);
    const failed = responseTo(page, 'GET', '/practices/published/1102');
    // Opens the details directly by id, without passing through an activity, so the failing read
    // is the one this screen makes for 1102.
    await navigate(page, 'SharedPracticesDetails', { item: { id: 1102 } });
    assert.equal((await failed).status(), 500);
    const screen = byTestId(page, 'screen-SharedPracticesDetails');
    await screen.getByText('Não foi possível carregar as informações.').waitFor();
    // The way back has to remain even though there is nothing to show, or the user would be stuck
    // on the error.
    await screen.getByText('VOLTAR').waitFor();
    await audit(page, 'shared practice, failed load');
    await reachEnd(page, 'shared practice, failed load');
  });
});
