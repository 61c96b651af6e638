/*
 * Drives the initiatives screens in a browser page: listing, creating with a file, viewing,
 * editing, and sending again after a failed upload. The suite signs on as far as the home screen,
 * and each test then calls `openList` itself; the two that create also share `fillNew`. Waits for
 * responses are created before the tap that causes them, so a quick answer is not missed. The
 * tests check the page together with `recorded` requests and downloaded bytes, and they expect
 * fixed ids: 601 for the first stored initiative and 605 for a newly created one.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import {
  audit,
  byTestId,
  failNext,
  navigate,
  painted,
  reachEnd,
  recorded,
  responseTo,
  screenshot,
  signOnToHome,
  tap,
  typeInto,
  withBrowserPage,
} from './helpers';

// The teacher's initiatives: the cards, a new one with a file, its details and download,
// an edit that deletes a stored file, and a create whose upload fails once.

const FILE = {
  name: 'roteiro-ciclovias.txt',
  mimeType: 'text/plain',
  buffer: Buffer.from('Roteiro: mapear as ciclovias do bairro com a turma.\n'),
};

/**
 * Needs a signed-on page and at least one initiative, since it ends by waiting for the first card.
 */
async function openList(page: Page): Promise<void> {
  const loaded = responseTo(page, 'GET', '/initiatives');
  await navigate(page, 'MyInitiatives');
  assert.equal((await loaded).status(), 200);
  await byTestId(page, 'initiative-card-0').waitFor();
}

/** Waits until no modal is half-way open or closed. */
async function modalsSettled(page: Page): Promise<void> {
  // Animations that repeat without end, such as a spinner, are ignored because waiting for them
  // would not finish. With no animations at all, `every` is true and the wait ends at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * Picks one option from a select. The name must match in full, and the function returns only when
 * the choice list has gone and the next field can be tapped.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await tap(byTestId(page, select), { scroll: true });
  await tap(page.getByRole('radio', { name: option, exact: true }), { scroll: true });
  // The option leaving the page shows that the list has closed, not merely that the tap was made.
  await page.getByRole('radio', { name: option, exact: true }).waitFor({ state: 'detached' });
  // The choice list fades out before it hands the focus back: the next field waits for it.
  await page.waitForFunction(() => !document.querySelector('[aria-modal]'));
  await painted(page);
}

/** The element lies wholly inside the window: the page itself does not scroll. */
async function inSight(page: Page, id: string): Promise<void> {
  // A hidden element has no box and fails, as does a page without a set viewport, whose height
  // counts as 0. In a window 720 high, a button at y 690 with height 40 ends at 730 and fails.
  const box = await byTestId(page, id).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  assert.ok(box && box.y >= 0 && box.y + box.height <= height, `${id} is out of sight`);
}

/** Fills a new initiative and picks one file through the browser's file chooser. */
async function fillNew(page: Page, title: string): Promise<void> {
  // Opening the form requests both catalogues, so both waits exist before the tap. They are
  // awaited before any select is used, or its options might be missing.
  const catalogues = Promise.all([
    responseTo(page, 'GET', '/practices/schoolYears'),
    responseTo(page, 'GET', '/trafficApproach'),
  ]);
  await tap(byTestId(page, 'initiative-new'));
  await byTestId(page, 'screen-MyInitiativeSubmit').waitFor();
  await catalogues;
  await typeInto(byTestId(page, 'initiative-title'), title, { scroll: true });
  // The disciplines are requested once a year is chosen, so the year must come first and its
  // answer must arrive before a discipline is picked.
  const components = responseTo(page, 'GET', '/practices/discipline');
  await choose(page, 'initiative-year', '5° Ensino Fundamental');
  await components;
  await choose(page, 'initiative-discipline', 'Geografia');
  await choose(page, 'initiative-theme', 'Ciclista');
  await typeInto(byTestId(page, 'initiative-methodology'), 'Mapear as ciclovias do bairro.', {
    scroll: true,
  });
  // The chooser opens as a result of the tap, so the listener and the tap start together.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    tap(byTestId(page, 'initiative-files'), { scroll: true }),
  ]);
  await chooser.setFiles(FILE);
  // The name in the first picked place shows that the form holds the file before the caller sends
  // it.
  await byTestId(page, 'picked-0').getByText(FILE.name).waitFor();
}

/**
 * Limited to the toast, so the same words elsewhere on the page do not count.
 */
const toasts = (page: Page, text: string) => byTestId(page, 'toast').getByText(text);

describe('my initiatives', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
    // Stops at the home screen; opening the list is left to each test, so its first load is part
    // of what is tested.
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it("shows the teacher's cards with year, day and state, and the criteria", async () => {
    await openList(page);
    const list = byTestId(page, 'initiative-list');
    for (const title of [
      'Travessia segura na frente da escola',
      'O transporte escolar no campo',
      'Quanto custa um acidente?',
    ]) {
      await list.getByText(title, { exact: true }).waitFor();
    }
    // Comes after the three waits above because `count()` does not wait and would also give 0 on a
    // list not yet drawn.
    assert.equal(await list.getByText('Sinais de trânsito em Libras').count(), 0);
    const first = byTestId(page, 'initiative-card-0');
    await first.getByText('5° ano', { exact: true }).waitFor();
    await first.getByText('02/10/2024', { exact: true }).waitFor();
    await first.getByText('Em Avaliação', { exact: true }).waitFor();
    await inSight(page, 'initiative-new');
    await screenshot(page, 'my-initiatives');
    await audit(page, 'my initiatives');
    await reachEnd(page, 'my initiatives');

    await tap(byTestId(page, 'initiative-criteria-info'), { scroll: true });
    await byTestId(page, 'modal-info-initiative').getByText('Transversalidade:').waitFor();
    // An audit taken while the modal is still fading could measure colours that are not its final
    // ones.
    await modalsSettled(page);
    await audit(page, 'initiative criteria');
    await tap(byTestId(page, 'modal-info-initiative-close'));
    await byTestId(page, 'modal-info-initiative').waitFor({ state: 'detached' });
  });

  it('sends a new one with a file; the list reloads; its details download the same bytes', async () => {
    await openList(page);
    await fillNew(page, 'Rotas seguras de bicicleta');
    await inSight(page, 'IniciativeSubmit-submit');
    await screenshot(page, 'my-initiative-form');
    await audit(page, 'initiative form');
    await reachEnd(page, 'initiative form');

    // One tap leads to all three answers: the record is created, its file is uploaded, and the
    // list is loaded again. `openList` has already consumed the first list load, so `reloaded` is
    // a later one.
    const created = responseTo(page, 'POST', '/initiatives');
    const uploaded = responseTo(page, 'POST', '/initiatives/attachments');
    const reloaded = responseTo(page, 'GET', '/initiatives');
    await tap(byTestId(page, 'IniciativeSubmit-submit'));
    assert.equal((await created).status(), 200);
    assert.equal((await uploaded).status(), 200);
    await toasts(page, 'Iniciativa enviada com sucesso!').waitFor();
    await reloaded;
    // The new initiative is expected in first place, ahead of those already stored.
    const card = byTestId(page, 'initiative-card-0');
    await card.getByText('Rotas seguras de bicicleta', { exact: true }).waitFor();

    const [create] = await recorded('initiativeCreate');
    // Checks the sequence of the field names, not just their presence. There is no `id` among
    // them, unlike in the update further down.
    assert.deepEqual((create.body as { order: string[] }).order, [
      'title',
      'description',
      'idDiscipline',
      'idSchoolYear',
      'idTrafficApproach',
      'trafficApproachDescription',
    ]);

    const record = responseTo(page, 'GET', '/initiatives/605');
    await tap(byTestId(page, 'initiative-card-0-open'), { scroll: true });
    await record;
    const details = byTestId(page, 'initiative-details');
    await details.getByText('Tema de Trânsito: Ciclista', { exact: true }).waitFor();
    // The details shorten the chosen "5° Ensino Fundamental" to "5° EF".
    await details.getByText('Ano/Série: 5° EF', { exact: true }).waitFor();
    await inSight(page, 'initiative-back');
    await screenshot(page, 'my-initiative-details');
    await audit(page, 'initiative details');
    await reachEnd(page, 'initiative details');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      tap(byTestId(page, 'initiative-files-0'), { scroll: true }),
    ]);
    assert.equal(download.suggestedFilename(), FILE.name);
    // Compares the saved bytes with the buffer that was picked, so the file is followed from
    // upload to download.
    assert.ok((await readFile(await download.path())).equals(FILE.buffer));
  });

  it('edits a stored one: deletes a stored file at once and changes the title', async () => {
    await openList(page);
    // The first card is expected to be 601. The wait makes sure the form is filled from the stored
    // record before anything is changed.
    const record = responseTo(page, 'GET', '/initiatives/601');
    await tap(byTestId(page, 'initiative-card-0-edit'), { scroll: true });
    await record;
    const form = byTestId(page, 'screen-MyInitiativeSubmit');
    await byTestId(page, 'stored-0').getByText('foto-travessia-segura.png').waitFor();
    await form.getByText('Geografia', { exact: true }).waitFor();
    await audit(page, 'initiative form, edit');
    await reachEnd(page, 'initiative form, edit');

    await tap(byTestId(page, 'stored-0-trash'), { scroll: true });
    await byTestId(page, 'alert-message').getByText('Você deseja excluir este item?').waitFor();
    // The request goes out on confirming, before the form is sent, so the stored file is gone even
    // if the edit is then abandoned.
    const deleted = responseTo(page, 'DELETE', '/initiatives/attachments/7501');
    await tap(byTestId(page, 'alert-button-Confirmar'));
    assert.equal((await deleted).status(), 200);
    await toasts(page, 'Anexo excluído com sucesso.').waitFor();
    await form.getByText('foto-travessia-segura.png').waitFor({ state: 'detached' });

    // `typeInto` fills the field, which replaces the stored title rather than adding to it.
    await typeInto(byTestId(page, 'initiative-title'), 'Travessia segura, com a guarda municipal', {
      scroll: true,
    });
    const put = responseTo(page, 'PUT', '/initiatives/601');
    await tap(byTestId(page, 'IniciativeSubmit-submit'));
    assert.equal((await put).status(), 200);
    await toasts(page, 'Iniciativa atualizada com sucesso!').waitFor();
    await byTestId(page, 'initiative-card-0')
      .getByText('Travessia segura, com a guarda municipal', { exact: true })
      .waitFor();
    const [update] = await recorded('initiativeUpdate');
    // Unlike the create, the update carries `id`, and `title` comes near the end instead of first.
    assert.deepEqual((update.body as { order: string[] }).order, [
      'description',
      'id',
      'idDiscipline',
      'idSchoolYear',
      'idTrafficApproach',
      'title',
      'trafficApproachDescription',
    ]);

    // Opens the record again to check what the server kept, not only what the form showed: of its
    // files, just the lesson plan remains.
    const again = responseTo(page, 'GET', '/initiatives/601');
    await tap(byTestId(page, 'initiative-card-0-open'), { scroll: true });
    const files = (await (await again).json()) as { attachments: { name: string }[] };
    assert.deepEqual(
      files.attachments.map((f) => f.name),
      ['plano-de-aula-travessia.pdf'],
    );
  });

  it('a failed upload says so once; ENVIAR again makes no second initiative and sends the file', async () => {
    await openList(page);
    await fillNew(page, 'Pedalar com segurança');
    // Set once the form is filled, so it falls on the upload that follows the create.
    await failNext('POST', 'initiatives/attachments', 500);
    const failed = responseTo(page, 'POST', '/initiatives/attachments');
    await tap(byTestId(page, 'IniciativeSubmit-submit'));
    assert.equal((await failed).status(), 500);
    await toasts(page, 'Não foi possível enviar a Iniciativa.').waitFor();
    await painted(page);
    // The count is exact: a second toast for the same failure would make it 2.
    assert.equal(await byTestId(page, 'toast').count(), 1);
    // The form keeps its picked file, so the user can send again without choosing it anew.
    await byTestId(page, 'picked-0').getByText(FILE.name).waitFor();

    // The first try already created record 605, so the second updates it with PUT and then uploads
    // the file.
    const put = responseTo(page, 'PUT', '/initiatives/605');
    const uploaded = responseTo(page, 'POST', '/initiatives/attachments');
    await tap(byTestId(page, 'IniciativeSubmit-submit'));
    assert.equal((await put).status(), 200);
    assert.equal((await uploaded).status(), 200);
    await toasts(page, 'Iniciativa enviada com sucesso!').waitFor();
    await byTestId(page, 'initiative-card-0').getByText('Pedalar com segurança').waitFor();
    // Two taps on ENVIAR, one create: the recorded requests and the single card in the list both
    // have to show it.
    assert.equal((await recorded('initiativeCreate')).length, 1);
    assert.equal(
      await byTestId(page, 'initiative-list').getByText('Pedalar com segurança').count(),
      1,
    );

    const record = responseTo(page, 'GET', '/initiatives/605');
    await tap(byTestId(page, 'initiative-card-0-open'), { scroll: true });
    const body = (await (await record).json()) as { attachments: { name: string }[] };
    // The whole list is compared, so a file stored twice by the two tries would fail as well as a
    // missing one.
    assert.deepEqual(
      body.attachments.map((f) => f.name),
      [FILE.name],
    );
    await byTestId(page, 'initiative-files').getByText(FILE.name).waitFor();
  });
});
