/*
 * Opens a practice's details and a certificate's authenticity record by route name and parameters,
 * and checks the texts, pictures and requests behind them. All three tests run on one signed-on
 * user's pages, with one practice that loads and one that the server refuses. Response waits are
 * created before each navigation and awaited after it, so a quick answer is not missed.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  audit,
  byTestId,
  dialogActive,
  navigate,
  reachEnd,
  screenshot,
  signOnToHome,
  tap,
  withBrowserPage,
} from './helpers';

// A practice's page and a certificate's authenticity record, opened through the test
// build's navigation helper until the practices list links them.

const HASH = 'VTO-2024&ciclo=2/6101-7F3A';

/**
 * The status is part of the match, so a refused picture does not satisfy the wait and ends in a
 * timeout.
 */
const pictureLoaded = (page: Page, id: number) =>
  page.waitForResponse((r) => r.url().endsWith(`/practices/image/${id}`) && r.status() === 200);

describe('practice details and certificate authenticity', () => {
  let page: Page;

  // A fixed time zone and locale keep dates formatted in the browser from depending on the machine
  // that runs the tests.
  withBrowserPage({
    contextOptions: { timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
    ready: async (session) => {
      ({ page } = session);
      await signOnToHome(page, 'maria.silva');
    },
  });

  it('shows the practice with its pictures; the second opens larger and closes', async () => {
    // Both waits start before the navigation that requests the pictures, and are awaited further
    // down, before the screenshot that should show them.
    const pictures = Promise.all([pictureLoaded(page, 8101), pictureLoaded(page, 8102)]);
    await navigate(page, 'MyPracticesDetails', { id: 5101 });
    const details = byTestId(page, 'practice-details');
    await details.getByText('Caminho seguro até a escola', { exact: true }).waitFor();
    for (const line of [
      'Data: 18/09/2024',
      'Ano/Série: 5º Ano',
      'Conteúdo Curricular: Leitura de mapas e placas de sinalização do bairro',
      'Data da Realização: 16/09/2024',
      'N° de Estudantes: 28',
      'Imagens(s) Enviada(s)',
    ]) {
      await details.getByText(line, { exact: true }).waitFor();
    }
    await pictures;
    await screenshot(page, 'practice-details');
    await audit(page, 'practice details');
    await reachEnd(page, 'practice details');

    await tap(byTestId(page, 'practice-image-8102'), { scroll: true });
    // The strip's picture is in the browser's cache: wait for the larger one to be drawn.
    const width = await byTestId(page, 'practice-image-large-8102')
      .locator('img')
      .evaluate(async (img: HTMLImageElement) => {
        // A cached picture may already be complete, and its load event would then never come
        // again. The listener is therefore added only while loading is still under way.
        if (!img.complete) await new Promise((resolve) => img.addEventListener('load', resolve));
        return img.naturalWidth;
      });
    // `naturalWidth` is the width of the picture itself, not of its box on the screen, and it is 0
    // for a picture that could not be decoded.
    assert.equal(width, 480);
    await dialogActive(page);
    await screenshot(page, 'practice-picture');
    await audit(page, 'practice picture dialog');
    await tap(byTestId(page, 'practice-image-close'));
    await byTestId(page, 'practice-image-modal').waitFor({ state: 'detached' });
    // The details must still be there once the dialog has left the document.
    await details.getByText('N° de Estudantes: 28', { exact: true }).waitFor();
  });

  it("another user's practice says it could not be loaded, and shows nothing of it", async () => {
    const refused = page.waitForResponse((r) => r.url().endsWith('/practices/5201'));
    await navigate(page, 'MyPracticesDetails', { id: 5201 });
    assert.equal((await refused).status(), 404);
    const screen = byTestId(page, 'screen-MyPracticesDetails');
    await screen.getByText('Não foi possível carregar as informações.').waitFor();
    // `count` does not wait, so it comes after the failure message has appeared. The pattern
    // covers both date lines of a loaded practice, 'Data:' and 'Data da Realização:'.
    assert.equal(await screen.getByText(/^Data/).count(), 0);
    await audit(page, 'practice details, failed');
    await reachEnd(page, 'practice details, failed');
  });

  it('the certificate whose identifier holds "&", "=" and "/" shows both practices', async () => {
    // Matches with `includes` because the query with the hash follows the id in the address.
    const answer = page.waitForResponse((r) => r.url().includes('/practices/certificates/6101'));
    await navigate(page, 'MyPracticesCertificate', { id: 6101, hash: HASH });
    const sent = await answer;
    assert.equal(sent.status(), 200);
    // `searchParams` decodes the value, so it equals the constant when the page has encoded it
    // properly. Sent raw, the '&' would end it early: hash would read 'VTO-2024' and the rest
    // would become a separate parameter named ciclo.
    assert.equal(new URL(sent.url()).searchParams.get('hash'), HASH);
    const screen = byTestId(page, 'screen-MyPracticesCertificate');
    await screen
      .getByText(`Identificador de Autenticidade do Certificado: ${HASH}`, { exact: true })
      .waitFor();
    await screen.getByText('Nº de Horas: 20 horas', { exact: true }).waitFor();
    // The certificate's practices are numbered from 1, in their ids as well as in the text before
    // the title.
    const first = byTestId(page, 'certificate-practice-1');
    await first.getByText('1 - ', { exact: true }).waitFor();
    await first
      .getByText('Título da Atividade: Mobilidade urbana e escolhas sustentáveis', { exact: true })
      .waitFor();
    const second = byTestId(page, 'certificate-practice-2');
    await second
      .getByText('Título da Atividade: Travessia segura na faixa de pedestres', { exact: true })
      .waitFor();
    await second.getByText('Data da Publicação: 11/11/2024', { exact: true }).waitFor();
    await screenshot(page, 'practice-certificate');
    await audit(page, 'certificate authenticity');
    await reachEnd(page, 'certificate authenticity');
  });
});
