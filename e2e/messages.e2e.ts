/*
 * Drives the message screens in a browser page and checks both what the page shows and what
 * `recorded` returns for the requests it sent. Each suite's `ready` callback stores the session's
 * page in a variable its tests share, then `openInbox` signs on and brings the inbox to the front.
 * From there the small functions above the suites open a row, reply, fill the new message form or
 * go back. Where a tap causes a request, file chooser or download, the wait for it is created
 * before the tap and awaited after. Expected record lists hold just the current test's requests,
 * so the tests count on records starting empty.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import {
  API,
  DESKTOP,
  audit,
  byTestId,
  failNext,
  painted,
  reachEnd,
  recorded,
  responseTo,
  screenshot,
  sessionValue,
  signOn,
  tap,
  typeInto,
  withBrowserPage,
} from './helpers';

// The teacher's messages: the inbox, a thread with its files and a reply, a new message.

const FILES = join(__dirname, '..', 'devserver', 'fixtures', 'files');
/**
 * The thread with three entries that the opening tests use. It is unread at first, so opening it
 * also sends the request that marks it read.
 */
const THREAD_SUBJECT = 'Material da Semana Nacional de Trânsito';
/**
 * Replies to this message are expected to carry `idMessage` 7002 and go to recipient 9002.
 */
const REPLY_SUBJECT = 'Retorno sobre a prática "Caminho seguro até a escola"';

/**
 * Locators are looked up again on each use, so these can be made before their screen exists, or
 * used to check that it has gone.
 */
const inboxScreen = (page: Page) => byTestId(page, 'screen-Inbox');
const detailScreen = (page: Page) => byTestId(page, 'screen-MessageDetail');
const newMessageScreen = (page: Page) => byTestId(page, 'screen-NewMessage');

/** The select's dialog has gone (a fading one would still stand over the page). */
const dialogClosed = (page: Page) =>
  page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });

/**
 * Gets from a signed-out page to the inbox. It returns after the sent list has answered and the
 * "Entrada" label shows, so callers can look for rows at once.
 */
async function openInbox(page: Page, login: string): Promise<void> {
  await signOn(page, login);
  await byTestId(page, 'screen-Home').waitFor();
  // Created before the tap: an answer that came before the wait existed would be missed.
  const sent = responseTo(page, 'GET', '/messages/send');
  // More than one element may carry this id, and a locator that matches several cannot be acted
  // on, so the first visible one is taken.
  await tap(byTestId(page, 'shortcut-messages').filter({ visible: true }).first());
  await sent;
  await inboxScreen(page).getByText('Entrada', { exact: true }).waitFor();
}

/** The row whose subject is the given text, as a row of the list. */
function rowOf(page: Page, subject: string): Locator {
  // The id prefix alone would also match each row's check box, such as `Messages-item-0-check`, so
  // ids ending in `-check` are left out. `hasText` accepts part of the text: "Sugestão número 3"
  // would match the row of number 30 too, so pass a subject that no other row contains.
  return inboxScreen(page)
    .locator('[data-testid^="Messages-item-"]:not([data-testid$="-check"])')
    .filter({ hasText: subject });
}

/**
 * Reads the computed style once, without retrying, so the row must be up to date first. The tests
 * expect '700' for an unread subject and '400' for a read one.
 */
async function fontWeight(row: Locator, subject: string): Promise<string> {
  return row.getByText(subject, { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight);
}

/**
 * Works from the message detail only. The inbox loads its lists again on return, and waiting for
 * that answer keeps the next step from reading old rows.
 */
async function back(page: Page): Promise<void> {
  const reload = responseTo(page, 'GET', '/messages/send');
  await tap(detailScreen(page).getByText('VOLTAR', { exact: true }).filter({ visible: true }));
  await reload;
}

/**
 * The shape `setFiles` takes for a file held in memory, so no file has to exist on disk.
 */
type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/**
 * Picks one file inside `where`, the screen or form that holds the picker. The closing wait for
 * the file's name shows that the page has taken it, so calls made one after another keep their
 * order.
 */
async function pickFile(page: Page, where: Locator, file: PickedFile) {
  const chooser = page.waitForEvent('filechooser');
  await tap(where.getByText('Selecione os arquivos que deseja anexar'), { scroll: true });
  // `chooser` is still a promise here: it settles once the tap above has opened the file chooser.
  await (await chooser).setFiles(file);
  await where.getByText(file.name, { exact: true }).waitFor();
}

/**
 * The name is part of the content, so files with different names also differ in their bytes.
 */
const textFile = (name: string): PickedFile => ({
  name,
  mimeType: 'text/plain',
  buffer: Buffer.from(`Anotações de ${name}`),
});

/** Opens the message, types the reply and sends it; gives the answer's status. */
async function reply(page: Page, subject: string, text: string, file?: PickedFile) {
  // Needs the inbox in front with the subject's row in the current tab.
  await tap(rowOf(page, subject), { scroll: true });
  const detail = detailScreen(page);
  await byTestId(page, 'message-entry-0').waitFor();
  await typeInto(detail.getByPlaceholder('Responder'), text, { scroll: true });
  if (file) await pickFile(page, detail, file);
  // Checked before sending, because a reply that succeeds closes this screen.
  await reachEnd(page, `message "${subject}" with its reply`);
  const sent = responseTo(page, 'POST', '/messages');
  await tap(byTestId(page, 'message-reply-send'), { scroll: true });
  // The status is returned rather than asserted, so the caller decides which answer it expects.
  return (await sent).status();
}

/** Opens the new message form and fills its three fields. */
async function writeNewMessage(page: Page, subject: string, text: string): Promise<Locator> {
  // Starts from the inbox and leaves the form filled but not sent, so the caller can still add
  // files or leave it.
  await tap(byTestId(page, 'Messages-NewMessage'));
  const form = newMessageScreen(page);
  await form.getByText('NOVA MENSAGEM', { exact: true }).waitFor();
  await tap(byTestId(page, 'new-message-type'), { scroll: true });
  await tap(page.locator('[role="dialog"]').getByText('Sugestão', { exact: true }), {
    scroll: true,
  });
  // The choice must show in the field and the dialog must be gone before the next field is tapped,
  // since a tap needs its target uncovered.
  await byTestId(page, 'new-message-type').getByText('Sugestão', { exact: true }).waitFor();
  await dialogClosed(page);
  await typeInto(form.getByPlaceholder('Informe o assunto da mensagem'), subject, { scroll: true });
  await typeInto(form.getByPlaceholder('Informe a descrição de sua mensagem'), text, {
    scroll: true,
  });
  return form;
}

/** Sends `count` messages of the user's own through the data API, as the form would. */
async function sendMessages(page: Page, count: number): Promise<void> {
  // Needs a signed-on page: the token is read from its session and sent as the whole
  // `Authorization` value.
  const { token } = (await sessionValue(page, 'token')) as { token: string };
  // Numbers run from 1 to `count` and each request is awaited before the next, so with 30 the last
  // message created is "Sugestão número 30".
  for (let i = 1; i <= count; i += 1) {
    // This request leaves from Node, not from the page, so an open inbox does not learn of the new
    // messages until it loads its lists again.
    const answer = await fetch(`${API}/veltra/api/v1/messages`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        messageType: 4,
        recipients: [],
        subject: `Sugestão número ${i}`,
        message: `Texto da sugestão ${i}.`,
      }),
    });
    assert.equal(answer.status, 200);
  }
}

// The tests take these steps with a user who can open, answer, write and delete messages.
describe('messages, as the teacher with every key', () => {
  let page: Page;

  // The fixed time zone matters to the thread test, which expects an entry's time to the second;
  // the machine's own zone could shift it.
  withBrowserPage({
    contextOptions: { timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
    ready: async (session) => {
      // The parentheses are required: without them the opening brace would start a block instead
      // of a destructuring assignment.
      ({ page } = session);
      await openInbox(page, 'maria.silva');
    },
  });

  it('opens an unread message with its thread and files; back, it is read and the badge is lower', async () => {
    // Passes when some badge has exactly this text, so waiting for "3" does not accept "3+". The
    // text goes in as an argument because the function runs in the page and cannot see the test's
    // variables.
    const badgeShows = (text: string) =>
      page.waitForFunction((n) => {
        const shown = [...document.querySelectorAll('[data-testid="unread-badge"]')];
        return shown.some((el) => el.textContent === n);
      }, text);
    // Four unread threads, 7001 to 7004: the badge caps them as "3+".
    await badgeShows('3+');
    const row = rowOf(page, THREAD_SUBJECT);
    // Read before the tap, since opening the message is what changes the weight.
    assert.equal(await fontWeight(row, THREAD_SUBJECT), '700');
    await screenshot(page, 'messages-inbox');
    await audit(page, 'messages inbox');
    await reachEnd(page, 'messages inbox');

    const read = responseTo(page, 'PUT', '/messages/read');
    await tap(row, { scroll: true });
    await read;
    const detail = detailScreen(page);
    await detail.getByText(`Assunto: ${THREAD_SUBJECT}`, { exact: true }).waitFor();
    // Entries count from 0, so this waits for the third one. The single `count()` below does not
    // wait and relies on the thread being drawn by then.
    await byTestId(page, 'message-entry-2').waitFor();
    await detail.getByText('27/03/2025 - 16:12:03', { exact: true }).waitFor();
    assert.equal(await detail.getByText('Arquivo(s) anexado(s)', { exact: true }).count(), 1);
    await screenshot(page, 'message-detail');
    await audit(page, 'message detail');
    await reachEnd(page, 'message detail');

    // Listening starts together with the tap, so a download that begins at once is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      tap(detail.getByText('ficha-de-acompanhamento.pdf', { exact: true }), { scroll: true }),
    ]);
    assert.equal(download.suggestedFilename(), 'ficha-de-acompanhamento.pdf');
    const saved = await readFile(await download.path());
    // The fixture on disk has another name than the attachment: the name offered to the user and
    // the bytes served are checked separately.
    assert.ok(saved.equals(await readFile(join(FILES, 'plano-de-aula.pdf'))));

    await back(page);
    await painted(page);
    // `rowOf` is asked again after the reload, and the weight has dropped from 700 to 400.
    assert.equal(await fontWeight(rowOf(page, THREAD_SUBJECT), THREAD_SUBJECT), '400');
    // Four unread threads less the one just opened leave three, which fits under the cap and shows
    // without the plus.
    await badgeShows('3');
  });

  it('replies with a .txt to the sender', async () => {
    const status = await reply(page, REPLY_SUBJECT, 'Obrigada pelo retorno!', {
      name: 'fotos-do-mapa.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('Lista das fotos do mapa da turma.'),
    });
    assert.equal(status, 200);
    await page.getByText('Resposta enviada com sucesso.').first().waitFor();
    // The detail closes by itself after a successful reply; nothing here taps VOLTAR.
    await byTestId(page, 'screen-MessageDetail').waitFor({ state: 'detached' });
    const replies = await recorded('messageReply');
    // Comparing the whole list also proves that one reply was sent and no more. `order` fixes the
    // sequence of the field names, so `data` placed before `recipients` would fail.
    assert.deepEqual(
      replies.map((r) => r.body),
      [
        {
          idMessage: 7002,
          message: 'Obrigada pelo retorno!',
          recipients: [9002],
          files: ['fotos-do-mapa.txt'],
          order: ['idMessage', 'message', 'recipients', 'data'],
        },
      ],
    );
  });

  it('a reply from "Saída" goes to the staff it was sent to', async () => {
    // The second tab holds the messages the user sent; tabs count from 0.
    await tap(byTestId(page, 'tab-1'));
    const own = rowOf(page, 'Dúvida sobre o envio de anexos');
    await own.waitFor();
    await audit(page, 'messages sent tab');
    await reachEnd(page, 'messages sent tab');
    await tap(own, { scroll: true });
    await byTestId(page, 'message-entry-1').waitFor();
    await typeInto(detailScreen(page).getByPlaceholder('Responder'), 'Consegui enviar, obrigada.', {
      scroll: true,
    });
    await reachEnd(page, 'own message with its reply');
    const sent = responseTo(page, 'POST', '/messages');
    await tap(byTestId(page, 'message-reply-send'), { scroll: true });
    assert.equal((await sent).status(), 200);
    const replies = await recorded('messageReply');
    // Only the recipients matter here: in the user's own message the reply must go to 9003, the
    // person it was addressed to, not back to its sender.
    assert.deepEqual(
      replies.map((r) => (r.body as { recipients: number[] }).recipients),
      [[9003]],
    );
  });

  it('sends a new message with several files, then its files on the created id', async () => {
    const form = await writeNewMessage(
      page,
      'Faixa de pedestres apagada',
      'A faixa em frente à escola precisa de pintura.',
    );
    await audit(page, 'new message');
    await pickFile(page, form, {
      name: 'foto-da-faixa.pdf',
      mimeType: 'application/pdf',
      buffer: await readFile(join(FILES, 'cartilha-do-pedestre.pdf')),
    });
    // Each file goes through a chooser of its own, so this also checks that a later pick adds to
    // the earlier ones instead of replacing them.
    for (const name of ['medidas.txt', 'abaixo-assinado.txt', 'horarios.txt', 'contatos.txt']) {
      await pickFile(page, form, textFile(name));
    }
    await screenshot(page, 'new-message');
    await reachEnd(page, 'new message with five files');
    // The upload comes after the message is created, so its answer marks the end of both requests.
    const uploaded = responseTo(page, 'POST', '/messages/attachments');
    await tap(byTestId(page, 'new-message-send'));
    assert.equal((await uploaded).status(), 200);
    await page.getByText('Mensagem enviada com sucesso').first().waitFor();
    await newMessageScreen(page).waitFor({ state: 'detached' });

    const [created] = await recorded('newMessage');
    assert.deepEqual(created.body, {
      messageType: 4,
      recipients: [],
      subject: 'Faixa de pedestres apagada',
      message: 'A faixa em frente à escola precisa de pintura.',
    });
    const [files] = await recorded('messageAttachments');
    // The names are compared in the order they were picked, the PDF first.
    assert.deepEqual((files.body as { files: string[] }).files, [
      'foto-da-faixa.pdf',
      'medidas.txt',
      'abaixo-assinado.txt',
      'horarios.txt',
      'contatos.txt',
    ]);
    // The sent tab must list the new message without the test opening and leaving another one
    // first.
    await tap(byTestId(page, 'tab-1'));
    await rowOf(page, 'Faixa de pedestres apagada').waitFor();
  });

  it('after a failed upload says the message is saved, and a second ENVIAR sends only its files', async () => {
    const form = await writeNewMessage(page, 'Semáforo quebrado', 'O semáforo da esquina apagou.');
    await pickFile(page, form, textFile('local.txt'));
    // Set after the form is filled and before ENVIAR, so the failure falls on this upload while
    // the message itself is still created.
    await failNext('POST', 'messages/attachments', 500);
    const failed = responseTo(page, 'POST', '/messages/attachments');
    await tap(byTestId(page, 'new-message-send'));
    assert.equal((await failed).status(), 500);
    await byTestId(page, 'new-message-saved')
      .getByText(
        'A mensagem já foi salva. Falta enviar os anexos: toque em ENVIAR para tentar de novo.',
      )
      .waitFor();
    // What was sent stays as sent.
    for (const field of ['new-message-subject', 'new-message-text']) {
      // `getAttribute` gives null when the attribute is absent, so a field that can still be
      // edited fails here.
      assert.equal(await byTestId(page, field).getAttribute('readonly'), '');
    }
    assert.equal(await byTestId(page, 'new-message-type').getAttribute('aria-disabled'), 'true');
    await audit(page, 'new message, files still to send');
    await reachEnd(page, 'new message, files still to send');
    await screenshot(page, 'new-message-files-pending');

    // A new wait is needed: the earlier one has already settled with the 500 answer.
    const uploaded = responseTo(page, 'POST', '/messages/attachments');
    await tap(byTestId(page, 'new-message-send'), { scroll: true });
    assert.equal((await uploaded).status(), 200);
    await newMessageScreen(page).waitFor({ state: 'detached' });
    // ENVIAR was tapped twice, yet one message was created: the second tap sent the files alone.
    assert.equal((await recorded('newMessage')).length, 1);
    const [files] = await recorded('messageAttachments');
    assert.deepEqual((files.body as { files: string[] }).files, ['local.txt']);
  });

  it('deletes two ticked messages with one toast', async () => {
    const rows = inboxScreen(page).locator(
      '[data-testid^="Messages-item-"]:not([data-testid$="-check"])',
    );
    // `count()` does not wait, so without this the starting number could be read from a list not
    // yet drawn.
    await rows.first().waitFor();
    const before = await rows.count();
    await tap(byTestId(page, 'Messages-item-0-check'), { scroll: true });
    await tap(byTestId(page, 'Messages-item-1-check'), { scroll: true });
    await tap(byTestId(page, 'Messages-DeleteMessage'));
    await page.getByText('Mensagens removidas com sucesso!').first().waitFor();
    // The rows may go a little after the toast shows, so the count is polled: with 6 rows before,
    // it waits for 4. The selector is written out because locators cannot be used inside the page.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll(
          '[data-testid="screen-Inbox"] [data-testid^="Messages-item-"]:not([data-testid$="-check"])',
        ).length === count,
      before - 2,
    );
    // One delete request is recorded for each ticked message.
    assert.equal((await recorded('messageDelete')).length, 2);
    await screenshot(page, 'messages-deleted');
  });

  it('reaches the last of many sent messages', async () => {
    // Thirty messages make the list far longer than the window, so its end has to be reached by
    // scrolling.
    await sendMessages(page, 30);
    // Back from a message, the inbox loads both lists again.
    await tap(rowOf(page, THREAD_SUBJECT), { scroll: true });
    await back(page);
    await tap(byTestId(page, 'tab-1'));
    await rowOf(page, 'Sugestão número 30').waitFor();
    await reachEnd(page, 'sent tab with many messages');
    await tap(rowOf(page, 'Dúvida sobre o envio de anexos'), { scroll: true });
    await byTestId(page, 'message-entry-1').waitFor();
  });
});

// This user gets the list but not the actions, so the tests check what is absent.
describe('messages, with only the list key', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
      await openInbox(page, 'carla.mendes');
    },
  });

  it('shows the rows without check boxes or footer, and they do not open', async () => {
    const row = inboxScreen(page)
      .locator('[data-testid^="Messages-item-"]:not([data-testid$="-check"])')
      .first();
    // A row must be there first: the zero counts below would also pass on an inbox still loading.
    await row.waitFor();
    assert.equal(await byTestId(page, 'Messages-NewMessage').count(), 0);
    assert.equal(await byTestId(page, 'Messages-DeleteMessage').count(), 0);
    assert.equal(await inboxScreen(page).locator('[data-testid$="-check"]').count(), 0);
    await reachEnd(page, 'messages inbox, few keys');
    await tap(row, { scroll: true });
    await painted(page);
    // Nothing can be awaited for a screen that must not open, so the page gets time to paint
    // before the count.
    assert.equal(await detailScreen(page).count(), 0);
    await screenshot(page, 'messages-inbox-few-keys');
    await audit(page, 'messages inbox, few keys');
  });
});

// Repeats the longest screens in a wide window, where the layout may place its scrolling areas and
// buttons differently.
describe('messages in a desktop window', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP, timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
    ready: async (session) => {
      ({ page } = session);
      await openInbox(page, 'maria.silva');
    },
  });

  it('answers a message, reaching its ENVIAR and VOLTAR', async () => {
    await reachEnd(page, 'messages inbox, desktop');
    await tap(rowOf(page, THREAD_SUBJECT), { scroll: true });
    await byTestId(page, 'message-entry-2').waitFor();
    await screenshot(page, 'message-detail-desktop');
    await reachEnd(page, 'message detail, desktop');
    // Returns to the inbox because `reply` opens its own row from there.
    await back(page);
    const status = await reply(page, REPLY_SUBJECT, 'Obrigada!', textFile('turma.txt'));
    assert.equal(status, 200);
    await byTestId(page, 'screen-MessageDetail').waitFor({ state: 'detached' });
    const [answer] = await recorded('messageReply');
    assert.deepEqual(answer.body, {
      idMessage: 7002,
      message: 'Obrigada!',
      recipients: [9002],
      files: ['turma.txt'],
      order: ['idMessage', 'message', 'recipients', 'data'],
    });
  });

  it('reaches the end of a new message with several files and of many sent messages', async () => {
    const form = await writeNewMessage(page, 'Lombada', 'Pedimos uma lombada na rua da escola.');
    for (const name of ['um.txt', 'dois.txt', 'tres.txt', 'quatro.txt', 'cinco.txt']) {
      await pickFile(page, form, textFile(name));
    }
    await reachEnd(page, 'new message with five files, desktop');
    await screenshot(page, 'new-message-desktop');
    // Leaves the form without sending. The search is limited to the form, so a VOLTAR on another
    // screen is not taken.
    await tap(form.getByText('VOLTAR', { exact: true }));
    await form.waitFor({ state: 'detached' });

    await sendMessages(page, 30);
    // Opening a message and going back makes the inbox fetch the thirty messages that were created
    // outside the page.
    await tap(rowOf(page, THREAD_SUBJECT), { scroll: true });
    await back(page);
    await tap(byTestId(page, 'tab-1'));
    await rowOf(page, 'Sugestão número 30').waitFor();
    await reachEnd(page, 'sent tab with many messages, desktop');
    await screenshot(page, 'messages-sent-desktop');
  });
});
