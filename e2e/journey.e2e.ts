import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page, Request } from 'playwright-core';
import {
  API,
  audit,
  byTestId,
  control,
  recorded,
  responseTo,
  screenshot,
  sessionValue,
  signOn,
  withBrowserPage,
} from './helpers';

const TEACHER = 'maria.silva';

async function openEntry(page: Page, entry: string): Promise<void> {
  await byTestId(page, 'header-menu').filter({ visible: true }).first().click();
  await byTestId(page, `drawer-item-${entry}`).click();
}

/** Waits until no modal is half-way open or closed. */
async function modalsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

async function pickUnit(page: Page, picker: string, name: string): Promise<void> {
  await byTestId(page, picker).click();
  await page.getByText(name, { exact: true }).last().click();
  await modalsSettled(page);
}

describe('journey map', () => {
  let page: Page;
  let journeyRequests: string[];

  withBrowserPage({
    ready: (session) => {
      ({ page } = session);
      journeyRequests = [];
      page.on('request', (request: Request) => {
        if (request.url().includes('/journey/')) journeyRequests.push(request.url());
      });
    },
  });

  it('colours the units from the server, shows a unit, and goes back without asking again', async () => {
    await signOn(page, TEACHER);
    await byTestId(page, 'screen-Home').waitFor();
    await openEntry(page, 'MapJourney');
    await byTestId(page, 'map-journey-screen').waitFor();
    await page.locator('#BR-SP[fill="#1351B4"]').waitFor({ state: 'attached' });
    assert.equal(await page.locator('#BR-SC').getAttribute('fill'), '#4C82D1');
    assert.equal(await page.locator('[id^="BR-"]').count(), 27);
    assert.equal((await byTestId(page, 'map-legend-min').innerText()).trim(), '17');
    assert.equal((await byTestId(page, 'map-legend-max').innerText()).trim(), '1642');
    await audit(page, 'journey map');
    await screenshot(page, 'journey-map');

    await pickUnit(page, 'map-unit-picker', 'Santa Catarina');
    await byTestId(page, 'state-schools')
      .getByText('160 escolas engajadas nas jornadas', { exact: true })
      .waitFor();
    await page.getByText('365 Professores sem Selos', { exact: true }).waitFor();
    await byTestId(page, 'state-flag').waitFor();
    await audit(page, 'journey map: Santa Catarina');
    await screenshot(page, 'journey-map-sc');

    const asked = journeyRequests.length;
    await page.getByText('VOLTAR', { exact: true }).filter({ visible: true }).click();
    await byTestId(page, 'map-brazil').waitFor();
    assert.equal(journeyRequests.length, asked);
    await page.getByText('VOLTAR', { exact: true }).filter({ visible: true }).click();
    await byTestId(page, 'screen-Home').waitFor();
    assert.equal(journeyRequests.length, asked);
  });
});

describe('my journey', () => {
  let page: Page;

  withBrowserPage({ ready: (session) => ({ page } = session) });

  async function openMyJourney(): Promise<void> {
    await signOn(page, TEACHER);
    await byTestId(page, 'screen-Home').waitFor();
    await openEntry(page, 'MyJourney');
    await byTestId(page, 'my-journey-screen').waitFor();
  }

  it('lists the 25 participations and opens the questionnaire of a pending one', async () => {
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('/participation/') && asked.push(r.url()));
    await openMyJourney();
    await page.getByText('Data de Nascimento: ', { exact: false }).waitFor();
    await byTestId(page, 'journey-stamp').waitFor();
    await audit(page, 'my journey');
    await page.getByText('Participação', { exact: true }).click();
    await byTestId(page, 'participation-24').waitFor();
    assert.equal(await page.locator('[data-testid^="participation-"]').count(), 25);
    assert.deepEqual(
      asked.map((url) => new URL(url).searchParams.get('limit')),
      ['20', '25'],
    );
    await audit(page, 'my journey: participations');
    await screenshot(page, 'my-journey-participations');

    const survey = responseTo(page, 'GET', '/survey');
    const activity = responseTo(page, 'GET', '/activities/801');
    await byTestId(page, 'evaluate-0').click();
    assert.equal(new URL((await survey).url()).search, '?idActivity=801');
    assert.ok((await activity).ok);
    const evaluation = byTestId(page, 'screen-ActivitiesEvaluation');
    await evaluation
      .getByText('Placas que falam: lendo símbolos do caminho', { exact: true })
      .waitFor();
    // the year comes with the activity the questionnaire loads itself
    await byTestId(page, 'year-circle').getByText('1', { exact: true }).waitFor();
    await audit(page, 'evaluation from my journey');
  });

  it('saves a certificate with the bytes the portal serves', async () => {
    await openMyJourney();
    const token = ((await sessionValue(page, 'token')) as { token: string }).token;
    await page.getByText('Conquistas', { exact: true }).click();
    await byTestId(page, 'reward-link-0').waitFor();
    await audit(page, 'my journey: achievements');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'reward-link-0').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Certificado Professor Conectado.pdf');
    const saved = await readFile((await download.path())!);
    const served = await fetch(`${API}/portal/api/v1/journey/downloadCertificate/7701`, {
      headers: { Authorization: token },
    });
    assert.ok(saved.equals(Buffer.from(await served.arrayBuffer())));
    assert.equal(saved.subarray(0, 5).toString(), '%PDF-');
    const notices = await recorded('journey-certificate-notice');
    assert.deepEqual(
      notices.map((r) => [r.userId, r.body]),
      [[1021, { id: 7701 }]],
    );
    await page.getByText('Classificação', { exact: true }).click();
    await byTestId(page, 'level-info-0').click();
    await byTestId(page, 'level-info').waitFor();
    await modalsSettled(page);
    await audit(page, 'my journey: level information');
    await screenshot(page, 'my-journey-level-info');
  });

  it('returns to the welcome screen when the token has expired', async () => {
    await signOn(page, TEACHER);
    await byTestId(page, 'screen-Home').waitFor();
    await control('expire-token', { login: TEACHER });
    await openEntry(page, 'MyJourney');
    await byTestId(page, 'login').waitFor();
  });
});

describe('partners', () => {
  let page: Page;

  withBrowserPage({ ready: (session) => ({ page } = session) });

  const cards = () => page.locator('[data-testid="partner-card"]');

  it('lists all, one unit, all again, and says so for a unit with none', async () => {
    await signOn(page, TEACHER);
    await byTestId(page, 'screen-Home').waitFor();
    await openEntry(page, 'Partners');
    await byTestId(page, 'partner-cards').waitFor();
    assert.equal(await cards().count(), 12);
    await page.getByText('Início: 15/03/2021', { exact: true }).waitFor();
    await page.getByText('Início: 20/02/2023', { exact: true }).waitFor();
    assert.equal(await byTestId(page, 'partner-placeholder').count(), 1);
    await audit(page, 'partners');
    await screenshot(page, 'partners-all');

    await pickUnit(page, 'partners-unit-picker', 'Santa Catarina');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="partner-card"]').length === 4,
    );
    await pickUnit(page, 'partners-unit-picker', 'Todos');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="partner-card"]').length === 12,
    );
    await pickUnit(page, 'partners-unit-picker', 'Acre');
    await byTestId(page, 'partners-empty').waitFor();
    assert.equal(await cards().count(), 0);
    await audit(page, 'partners: none');
  });
});
