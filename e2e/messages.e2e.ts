import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import {
  audit,
  byTestId,
  painted,
  recorded,
  responseTo,
  screenshot,
  signOn,
  withBrowserPage,
} from './helpers';

// The teacher's messages: the inbox, a thread with its files and a reply, a new message.

const FILES = join(__dirname, '..', 'devserver', 'fixtures', 'files');
const THREAD_SUBJECT = 'Material da Semana Nacional de Trânsito';

const inboxScreen = (page: Page) => byTestId(page, 'screen-Inbox');
const detailScreen = (page: Page) => byTestId(page, 'screen-MessageDetail');

async function openInbox(page: Page, login: string): Promise<void> {
  await signOn(page, login);
  await byTestId(page, 'screen-Home').waitFor();
  const sent = responseTo(page, 'GET', '/messages/send');
  await byTestId(page, 'shortcut-messages').filter({ visible: true }).first().click();
  await sent;
  await inboxScreen(page).getByText('Entrada', { exact: true }).waitFor();
}

/** The row whose subject is the given text, as a row of the list. */
function rowOf(page: Page, subject: string): Locator {
  return inboxScreen(page)
    .locator('[data-testid^="Messages-item-"]:not([data-testid$="-check"])')
    .filter({ hasText: subject });
}

async function fontWeight(row: Locator, subject: string): Promise<string> {
  return row.getByText(subject, { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight);
}

async function back(page: Page): Promise<void> {
  const reload = responseTo(page, 'GET', '/messages/send');
  await detailScreen(page).getByText('VOLTAR', { exact: true }).filter({ visible: true }).click();
  await reload;
}

async function pickFile(
  page: Page,
  where: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await where.getByText('Selecione os arquivos que deseja anexar').click();
  await (await chooser).setFiles(file);
  await where.getByText(file.name, { exact: true }).waitFor();
}

describe('messages, as the teacher with every key', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
    ready: async (session) => {
      ({ page } = session);
      await openInbox(page, 'maria.silva');
    },
  });

  it('opens an unread message with its thread and files; back, it is read and the badge is lower', async () => {
    const badgeShows = (text: string) =>
      page.waitForFunction((n) => {
        const shown = [...document.querySelectorAll('[data-testid="unread-badge"]')];
        return shown.some((el) => el.textContent === n);
      }, text);
    // Four unread threads, 7001 to 7004: the badge caps them as "3+".
    await badgeShows('3+');
    const row = rowOf(page, THREAD_SUBJECT);
    assert.equal(await fontWeight(row, THREAD_SUBJECT), '700');
    await screenshot(page, 'messages-inbox');
    await audit(page, 'messages inbox');

    const read = responseTo(page, 'PUT', '/messages/read');
    await row.click();
    await read;
    const detail = detailScreen(page);
    await detail.getByText(`Assunto: ${THREAD_SUBJECT}`, { exact: true }).waitFor();
    await byTestId(page, 'message-entry-2').waitFor();
    await detail.getByText('27/03/2025 - 16:12:03', { exact: true }).waitFor();
    assert.equal(await detail.getByText('Arquivo(s) anexado(s)', { exact: true }).count(), 1);
    await screenshot(page, 'message-detail');
    await audit(page, 'message detail');

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      detail.getByText('ficha-de-acompanhamento.pdf', { exact: true }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'ficha-de-acompanhamento.pdf');
    const saved = await readFile(await download.path());
    assert.ok(saved.equals(await readFile(join(FILES, 'plano-de-aula.pdf'))));

    await back(page);
    await painted(page);
    assert.equal(await fontWeight(rowOf(page, THREAD_SUBJECT), THREAD_SUBJECT), '400');
    await badgeShows('3');
  });

  it('replies with a .txt to the sender', async () => {
    const subject = 'Retorno sobre a prática "Caminho seguro até a escola"';
    await rowOf(page, subject).click();
    const detail = detailScreen(page);
    await byTestId(page, 'message-entry-0').waitFor();
    await detail.getByPlaceholder('Responder').fill('Obrigada pelo retorno!');
    await pickFile(page, detail, {
      name: 'fotos-do-mapa.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('Lista das fotos do mapa da turma.'),
    });
    const sent = responseTo(page, 'POST', '/messages');
    await byTestId(page, 'message-reply-send').click();
    assert.equal((await sent).status(), 200);
    await page.getByText('Resposta enviada com sucesso.').first().waitFor();
    await byTestId(page, 'screen-MessageDetail').waitFor({ state: 'detached' });
    const replies = await recorded('messageReply');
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
    await byTestId(page, 'tab-1').click();
    const own = rowOf(page, 'Dúvida sobre o envio de anexos');
    await own.waitFor();
    await audit(page, 'messages sent tab');
    await own.click();
    await byTestId(page, 'message-entry-1').waitFor();
    await detailScreen(page).getByPlaceholder('Responder').fill('Consegui enviar, obrigada.');
    const sent = responseTo(page, 'POST', '/messages');
    await byTestId(page, 'message-reply-send').click();
    assert.equal((await sent).status(), 200);
    const replies = await recorded('messageReply');
    assert.deepEqual(
      replies.map((r) => (r.body as { recipients: number[] }).recipients),
      [[9003]],
    );
  });

  it('sends a new message with a PDF, then its file on the created id', async () => {
    await byTestId(page, 'Messages-NewMessage').click();
    const form = byTestId(page, 'screen-NewMessage');
    await form.getByText('NOVA MENSAGEM', { exact: true }).waitFor();
    await audit(page, 'new message');
    await byTestId(page, 'new-message-type').click();
    await page.getByText('Sugestão', { exact: true }).click();
    await byTestId(page, 'new-message-type').getByText('Sugestão', { exact: true }).waitFor();
    await form.getByPlaceholder('Informe o assunto da mensagem').fill('Faixa de pedestres apagada');
    await form
      .getByPlaceholder('Informe a descrição de sua mensagem')
      .fill('A faixa em frente à escola precisa de pintura.');
    await pickFile(page, form, {
      name: 'foto-da-faixa.pdf',
      mimeType: 'application/pdf',
      buffer: await readFile(join(FILES, 'cartilha-do-pedestre.pdf')),
    });
    await screenshot(page, 'new-message');
    const uploaded = responseTo(page, 'POST', '/messages/attachments');
    await byTestId(page, 'new-message-send').click();
    assert.equal((await uploaded).status(), 200);
    await page.getByText('Mensagem enviada com sucesso').first().waitFor();
    await byTestId(page, 'screen-NewMessage').waitFor({ state: 'detached' });

    const [created] = await recorded('newMessage');
    assert.deepEqual(created.body, {
      messageType: 4,
      recipients: [],
      subject: 'Faixa de pedestres apagada',
      message: 'A faixa em frente à escola precisa de pintura.',
    });
    const [files] = await recorded('messageAttachments');
    assert.deepEqual((files.body as { files: string[] }).files, ['foto-da-faixa.pdf']);
    await byTestId(page, 'tab-1').click();
    await rowOf(page, 'Faixa de pedestres apagada').waitFor();
  });

  it('deletes two ticked messages with one toast', async () => {
    const rows = inboxScreen(page).locator(
      '[data-testid^="Messages-item-"]:not([data-testid$="-check"])',
    );
    await rows.first().waitFor();
    const before = await rows.count();
    await byTestId(page, 'Messages-item-0-check').click();
    await byTestId(page, 'Messages-item-1-check').click();
    await byTestId(page, 'Messages-DeleteMessage').click();
    await page.getByText('Mensagens removidas com sucesso!').first().waitFor();
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll(
          '[data-testid="screen-Inbox"] [data-testid^="Messages-item-"]:not([data-testid$="-check"])',
        ).length === count,
      before - 2,
    );
    assert.equal((await recorded('messageDelete')).length, 2);
    await screenshot(page, 'messages-deleted');
  });
});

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
    await row.waitFor();
    assert.equal(await byTestId(page, 'Messages-NewMessage').count(), 0);
    assert.equal(await byTestId(page, 'Messages-DeleteMessage').count(), 0);
    assert.equal(await inboxScreen(page).locator('[data-testid$="-check"]').count(), 0);
    await row.click({ force: true });
    await painted(page);
    assert.equal(await detailScreen(page).count(), 0);
    await screenshot(page, 'messages-inbox-few-keys');
    await audit(page, 'messages inbox, few keys');
  });
});
