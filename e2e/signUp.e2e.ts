import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { audit, byTestId, recorded, screenshot, signOn, withBrowserPage } from './helpers';

// A first-time user completes the registration from the sign-on to home; a user whose CPF
// is already registered is led to the password recovery.

const API_PATH = '/veltra/api/v1/';

const answered = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === `${API_PATH}${path}` && r.ok());

const dialogClosed = (page: Page) =>
  page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });

async function choose(page: Page, select: string, entry: string): Promise<void> {
  await byTestId(page, select).click();
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await byTestId(page, select).getByText(entry, { exact: true }).waitFor();
  await dialogClosed(page);
}

async function accept(page: Page, box: string, button: string): Promise<void> {
  await byTestId(page, box).click();
  await byTestId(page, button).click();
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    box,
  );
}

async function openSignUp(page: Page, login: string): Promise<void> {
  const states = answered(page, 'states');
  await signOn(page, login);
  await byTestId(page, 'UserProfileForm').waitFor();
  await states;
}

async function fillStudent(page: Page): Promise<void> {
  await byTestId(page, 'birth-date').click();
  await byTestId(page, 'date-dialog-input').fill('2001-04-09');
  await byTestId(page, 'date-dialog-confirm').click();
  await dialogClosed(page);
  await choose(page, 'select-category', 'Estudante');
  const cities = answered(page, 'cities');
  await choose(page, 'select-uf', 'Paraná');
  await cities;
  const schools = page.waitForResponse((r) => /\/cities\/\d+\/institutions$/.test(r.url()));
  await choose(page, 'select-city', 'Curitiba');
  await schools;
  await choose(page, 'select-school', 'Escola Municipal Papa João XXIII');
  await accept(page, 'box-privacy', 'ModalPrivacyPolicy-close');
  await accept(page, 'box-terms', 'ModalTermsOfUse-close');
}

describe('sign-up', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
    },
  });

  it('only the acceptances: one toast of four lines', async () => {
    await openSignUp(page, 'joao.santos');
    await audit(page, 'sign-up, opened');
    await accept(page, 'box-privacy', 'ModalPrivacyPolicy-close');
    await accept(page, 'box-terms', 'ModalTermsOfUse-close');
    await byTestId(page, 'send').click();
    const toast = byTestId(page, 'toast');
    await toast.getByText('Selecione uma Instituição.', { exact: false }).waitFor();
    const text = (await toast.innerText()).trim();
    assert.deepEqual(
      text.split('\n').map((line) => line.trim()),
      [
        'Informe sua data de nascimento',
        'Selecione um Estado',
        'Selecione uma Município',
        'Selecione uma Instituição.',
      ],
    );
    assert.equal((await recorded('updateProfile')).length, 0);
  });

  it('a student completes the registration and lands home, and a reload stays home', async () => {
    await openSignUp(page, 'joao.santos');
    await fillStudent(page);
    await audit(page, 'sign-up, filled');
    await screenshot(page, 'sign-up-filled');
    const saved = answered(page, 'users');
    await byTestId(page, 'send').click();
    await saved;
    await byTestId(page, 'toast').getByText('Obrigado pelo seu cadastro no Veltra OVIR!').waitFor();
    await byTestId(page, 'screen-Home').waitFor();
    await audit(page, 'home after the sign-up');
    const [call] = await recorded('updateProfile');
    assert.equal(call.userId, 1022);
    const body = call.body as Record<string, unknown>;
    assert.equal(body.idCategory, 2);
    assert.equal(body.idState, 41);
    assert.equal(body.idCity, 4106902);
    assert.equal(body.birthDate, '2001-04-09');
    assert.equal(body.idRole, 2);
    assert.deepEqual(body.instituitions, [{ idInstitution: 410031, notRegistered: false }]);
    await page.reload();
    await byTestId(page, 'screen-Home').waitFor();
  });

  it('a registered CPF: the alert leads to the recovery with the address, sent from there', async () => {
    await openSignUp(page, 'lucas.ferreira');
    await fillStudent(page);
    await byTestId(page, 'send').click();
    await page.getByText('CPF já cadastrado, deseja recuperar a senha?').waitFor();
    await audit(page, 'sign-up, registered CPF alert');
    await page.getByRole('button', { name: 'Recuperar' }).click();
    const field = byTestId(page, 'email-request-field');
    await field.waitFor();
    assert.equal(await field.inputValue(), 'lucas.ferreira@gmail.com');
    await audit(page, 'password recovery');
    await screenshot(page, 'password-recovery');
    const sent = page.waitForResponse((r) => r.url().includes('/Account/ForgotPassword'));
    await page.getByText('Enviar', { exact: true }).click();
    await byTestId(page, 'login').waitFor();
    await sent;
    await byTestId(page, 'toast').getByText('Solicitação enviada! Confira seu e-mail.').waitFor();
    await audit(page, 'welcome screen after the recovery');
  });
});
