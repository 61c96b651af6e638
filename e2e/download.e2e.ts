/*
 * Checks that files chosen on the kit page are saved by the browser with the right name and bytes,
 * and that refused or failed requests save nothing. Most tests sign on first and then load the kit
 * page; the token from the session lets them fetch the same file directly for comparison. The
 * download and console listeners fill two arrays from the setup onwards, so a test can also prove
 * that no download happened. For that it first waits for the console line that reports the
 * refusal.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Download, Page } from 'playwright-core';
import {
  API,
  WEB,
  audit,
  byTestId,
  reachEnd,
  recorded,
  screenshot,
  scrollTo,
  sessionValue,
  signOnToHome,
  tap,
  withBrowserPage,
} from './helpers';

/**
 * Built from this folder rather than the working directory, so the tests can be started from
 * anywhere.
 */
const FILES = join(__dirname, '..', 'devserver', 'fixtures', 'files');

/**
 * Fetches from the test process, outside the browser, as the reference for a saved file. The token
 * is sent as the whole Authorization value, with no scheme before it. The status is checked so
 * that an error body is never taken for the file.
 */
async function serverBytes(path: string, token: string): Promise<Buffer> {
  const answer = await fetch(`${API}/veltra/api/v1/${path}`, { headers: { Authorization: token } });
  assert.equal(answer.status, 200);
  return Buffer.from(await answer.arrayBuffer());
}

/**
 * download.path() waits until the download has finished, so the file is complete when it is read.
 */
async function savedBytes(download: Download): Promise<Buffer> {
  return readFile(await download.path());
}

describe('downloads in the browser', () => {
  let page: Page;
  let downloads: Download[];
  let lines: string[];

  // Loads the page by address and needs no sign-in itself, which the last test relies on.
  async function openKit(): Promise<void> {
    await page.goto(`${WEB}/__kit`);
    await byTestId(page, 'kit-files').waitFor();
  }

  /** Signs on as a sample teacher, opens the kit page and gives back the sign-in token. */
  async function openKitSignedIn(): Promise<string> {
    // The sign-on comes first because the kit page is then loaded anew and has to find the session
    // already stored.
    await signOnToHome(page, 'maria.silva');
    await openKit();
    return ((await sessionValue(page, 'token')) as { token: string }).token;
  }

  // New arrays are made before the listeners are attached, and the tests that expect no downloads
  // count on starting from empty ones.
  withBrowserPage({
    ready: (session) => {
      ({ page } = session);
      downloads = [];
      lines = [];
      page.on('download', (download) => downloads.push(download));
      page.on('console', (message) => lines.push(message.text()));
    },
  });

  it('saves a message attachment with the bytes the server sends, under its name', async () => {
    const token = await openKitSignedIn();

    // Both are started together, with the listener first, so a download that begins at once is not
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      tap(byTestId(page, 'kit-filedownload-1'), { scroll: true }),
    ]);
    assert.equal(download.suggestedFilename(), 'cartilha-do-pedestre.pdf');
    // The request went out signed in, as the signed-in user.
    const opened = await recorded('attachmentDownload');
    // The record is compared before serverBytes is called, because that helper asks the server for
    // the same attachment itself.
    assert.deepEqual(
      opened.map((r) => [r.userId, r.body]),
      [[1021, { section: 'messages', id: 7402 }]],
    );
    const saved = await savedBytes(download);
    assert.ok(saved.equals(await serverBytes('messages/attachments/7402', token)));
    // Agreement with the server alone could hide a wrong answer given twice, so the bytes are also
    // compared with the fixture on disk.
    assert.ok(saved.equals(await readFile(join(FILES, 'cartilha-do-pedestre.pdf'))));
    assert.equal(saved.subarray(0, 5).toString(), '%PDF-');
    await byTestId(page, 'kit-files-progress').getByText('Progresso: 0').waitFor();
    await screenshot(page, 'download-kit');
    await audit(page, 'the kit page after a download');
    await reachEnd(page, 'the kit page');
  });

  it('saves a file chosen from the keyboard', async () => {
    await openKitSignedIn();
    // brought into sight by the wheel first, as a keyboard user's Tab would bring it
    await scrollTo(byTestId(page, 'kit-filedownload-0'));
    // Focus is set directly and Enter pressed, so the download must start without a pointer event.
    await byTestId(page, 'kit-filedownload-0').focus();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.keyboard.press('Enter'),
    ]);
    assert.equal(download.suggestedFilename(), 'orientacoes-envio-de-praticas.txt');
  });

  it('downloads a course file of an attachment list with the headers it was given', async () => {
    const token = await openKitSignedIn();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      tap(byTestId(page, 'attachment-0').getByText('plano-de-aula-fundamentos.pdf'), {
        scroll: true,
      }),
    ]);
    assert.equal(download.suggestedFilename(), 'plano-de-aula-fundamentos.pdf');
    assert.ok(
      (await savedBytes(download)).equals(await serverBytes('courses/attachments/7011', token)),
    );
  });

  it('saves nothing when the answer is not a success', async () => {
    await openKitSignedIn();
    // With no download to wait for, the console line is the sign that the request is over; the
    // wait is set up before the tap.
    const failed = page.waitForEvent('console', (m) => m.text().includes('answer 404'));
    await tap(byTestId(page, 'kit-filedownload-2'), { scroll: true });
    assert.match((await failed).text(), /arquivo-removido\.pdf failed: answer 404/);
    // A good file after it still arrives, so the failed one would have too.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      tap(byTestId(page, 'kit-filedownload-0'), { scroll: true }),
    ]);
    assert.equal(download.suggestedFilename(), 'orientacoes-envio-de-praticas.txt');
    // The whole list is compared, so a file saved for the 404 would show up here beside the good
    // one.
    assert.deepEqual(
      downloads.map((d) => d.suggestedFilename()),
      ['orientacoes-envio-de-praticas.txt'],
    );
  });

  it('a box given no headers sends no token, even while signed in', async () => {
    await openKitSignedIn();
    const refused = page.waitForEvent('console', (m) => m.text().includes('answer 403'));
    await tap(byTestId(page, 'kit-filedownload-bare-0'), { scroll: true });
    // The count of 0 below means something only once the refusal has come back; before that a
    // download could still be on its way.
    await refused;
    assert.equal(downloads.length, 0);
    assert.deepEqual(await recorded('attachmentDownload'), []);
  });

  it('without a sign-in the server refuses and nothing is saved', async () => {
    // Opens the page without the sign-on, so the same box that worked in the first test now has no
    // token to send.
    await openKit();
    const refused = page.waitForEvent('console', (m) => m.text().includes('answer 403'));
    await tap(byTestId(page, 'kit-filedownload-1'), { scroll: true });
    await refused;
    assert.equal(downloads.length, 0);
    assert.ok(
      lines.every((line) => !line.includes('vt_')),
      'no token in the debug lines',
    );
  });
});
