import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  DESKTOP,
  audit,
  byTestId,
  dialogActive,
  painted,
  reachEnd,
  recorded,
  screenshot,
  signOn,
  tap,
  typeInto,
  withBrowserPage,
} from './helpers';

// A first-time user completes the registration from the sign-on to home; a user whose CPF
// is already registered is led to the password recovery.

const API_PATH = '/veltra/api/v1/';

/**
 * Compares the whole path, so 'users' does not match users/profile, and ignores any query. Only a
 * success status counts: a refused call leaves the wait to time out. It has to be called before
 * the step that sends the request.
 */
const answered = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === `${API_PATH}${path}` && r.ok());

/**
 * Resolves at once when no modal is in the page, so it can follow any step that may already have
 * closed its dialog.
 */
const dialogClosed = (page: Page) =>
  page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });

/**
 * The chosen entry must show in the field and the dialog must be gone before this returns;
 * otherwise the next tap could land on the closing dialog.
 */
async function choose(page: Page, select: string, entry: string): Promise<void> {
  await tap(byTestId(page, select), { scroll: true });
  await tap(page.getByRole('radio', { name: entry, exact: true }), { scroll: true });
  await byTestId(page, select).getByText(entry, { exact: true }).waitFor();
  await dialogClosed(page);
}

/**
 * Tapping the box opens a text, and the button in it sets the tick. The tick is then read from
 * aria-checked, so a text closed without acceptance does not pass.
 */
async function accept(page: Page, box: string, button: string): Promise<void> {
  await tap(byTestId(page, box), { scroll: true });
  await tap(byTestId(page, button), { scroll: true });
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    box,
  );
}

async function openSignUp(page: Page, login: string): Promise<void> {
  // The wait begins before the sign-on, because the form may ask for the states as it opens.
  // Awaited last, it ensures the list is there when a state is chosen.
  const states = answered(page, 'states');
  await signOn(page, login);
  await byTestId(page, 'UserProfileForm').waitFor();
  await states;
}

/**
 * Takes the day as year-month-day, the form in which the tests later expect it in the saved body.
 */
async function birthDate(page: Page, day: string): Promise<void> {
  await tap(byTestId(page, 'birth-date'), { scroll: true });
  await typeInto(byTestId(page, 'date-dialog-input'), day);
  await tap(byTestId(page, 'date-dialog-confirm'), { scroll: true });
  await dialogClosed(page);
}

async function schoolInputs(page: Page, uf: string, city: string, school: string) {
  // Each wait is created before the choice that triggers it and awaited before the next list is
  // opened. A list opened too early would not yet hold the entry.
  const cities = answered(page, 'cities');
  await choose(page, 'select-uf', uf);
  await cities;
  // The city's number is part of the path, so a pattern is used: /cities/4106902/institutions
  // matches, and so does the path for any other number.
  const schools = page.waitForResponse((r) => /\/cities\/\d+\/institutions$/.test(r.url()));
  await choose(page, 'select-city', city);
  await schools;
  await choose(page, 'select-school', school);
}

/**
 * Fills in everything a student needs but does not send, so that one test can complete the
 * registration and another can run into the registered CPF.
 */
async function fillStudent(page: Page): Promise<void> {
  await birthDate(page, '2001-04-09');
  await choose(page, 'select-category', 'Estudante');
  await schoolInputs(page, 'Paraná', 'Curitiba', 'Escola Municipal Papa João XXIII');
  await accept(page, 'box-privacy', 'ModalPrivacyPolicy-close');
  await accept(page, 'box-terms', 'ModalTermsOfUse-close');
}

/**
 * A first-time teacher: a school, a year and a component, to the end of a form far taller
 * than the window, and "ENVIAR" at its foot.
 */
async function teacherSignUp(page: Page, size: 'phone' | 'desktop'): Promise<void> {
  await openSignUp(page, 'joao.santos');
  await birthDate(page, '1985-08-20');
  await choose(page, 'select-category', 'Professor(a)');
  // The year and subject grids appear for this category. Waiting for a cell of theirs confirms the
  // form has switched before more is filled in.
  await byTestId(page, 'teacher-grids').getByText('1º EF').waitFor();
  await schoolInputs(page, 'Santa Catarina', 'Florianópolis', 'EEB Getúlio Vargas');
  // Unlike the student, the teacher adds the chosen school to a list with a button. Its row,
  // school-0, shows that it was taken over.
  await tap(byTestId(page, 'confirm-school'), { scroll: true });
  await byTestId(page, 'school-0').waitFor();
  // The number at the end of the id is the one expected in the saved body: year-EF-3 gives
  // schoolYears [3], and subject-5 gives disciplines [5].
  await tap(byTestId(page, 'year-EF-3'), { scroll: true });
  await tap(byTestId(page, 'subject-5'), { scroll: true });
  await accept(page, 'box-privacy', 'ModalPrivacyPolicy-close');
  await accept(page, 'box-terms', 'ModalTermsOfUse-close');
  // A button without the attribute counts as enabled; only an explicit 'true' keeps this waiting.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="send"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await reachEnd(page, `sign-up of a teacher, ${size}`);
  await screenshot(page, `sign-up-teacher-${size}`);
  // Created before the tap, so that a quick answer is not missed.
  const saved = answered(page, 'users');
  await tap(byTestId(page, 'send'));
  await saved;
  await byTestId(page, 'screen-Home').waitFor();
  // The home is checked at the phone's size; its desktop layout is the home's own road.
  if (size === 'phone') await reachEnd(page, "home after a teacher's sign-up");
  const [call] = await recorded('updateProfile');
  const body = call.body as Record<string, unknown>;
  assert.equal(body.idCategory, 4);
  // The order of keys inside the object does not matter to deepEqual in strict mode, but an extra
  // school or an extra key would fail.
  assert.deepEqual(body.instituitions, [{ notRegistered: false, idInstitution: 300245 }]);
  assert.deepEqual(body.schoolYears, [3]);
  assert.deepEqual(body.disciplines, [5]);
  assert.deepEqual([body.idCity, body.idState], [4205407, 42]);
  assert.equal(body.birthDate, '1985-08-20');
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
    await reachEnd(page, 'sign-up, opened');
    await accept(page, 'box-privacy', 'ModalPrivacyPolicy-close');
    await accept(page, 'box-terms', 'ModalTermsOfUse-close');
    await tap(byTestId(page, 'send'));
    const toast = byTestId(page, 'toast');
    // Waits for the last of the four lines, then reads the whole toast, so the text is not taken
    // before the messages are in it.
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
    // Shows that the incomplete form was stopped in the page: no profile update reached the
    // server.
    assert.equal((await recorded('updateProfile')).length, 0);
  });

  it('a student completes the registration and lands home, and a reload stays home', async () => {
    await openSignUp(page, 'joao.santos');
    await fillStudent(page);
    await audit(page, 'sign-up, filled');
    await reachEnd(page, 'sign-up, filled');
    await screenshot(page, 'sign-up-filled');
    const saved = answered(page, 'users');
    await tap(byTestId(page, 'send'));
    // The save must have been answered with success before the toast and the home screen are taken
    // as its result.
    await saved;
    await byTestId(page, 'toast').getByText('Obrigado pelo seu cadastro no Veltra OVIR!').waitFor();
    await byTestId(page, 'screen-Home').waitFor();
    // the e-mail question comes over the home once it has drawn: audited when it has faded in
    await dialogActive(page, 'ModalConfirmEmailAuthorization');
    await audit(page, 'home after the sign-up, with the e-mail question');
    await tap(byTestId(page, 'ModalConfirmEmailAuthorization-close'));
    // The question has to be gone from the page, not just faded, before the home beneath it is
    // audited.
    await byTestId(page, 'ModalConfirmEmailAuthorization').waitFor({ state: 'detached' });
    await audit(page, 'home after the sign-up');
    await reachEnd(page, 'home after the sign-up');
    const [call] = await recorded('updateProfile');
    assert.equal(call.userId, 1022);
    const body = call.body as Record<string, unknown>;
    assert.equal(body.idCategory, 2);
    assert.equal(body.idState, 41);
    assert.equal(body.idCity, 4106902);
    assert.equal(body.birthDate, '2001-04-09');
    assert.equal(body.idRole, 2);
    assert.deepEqual(body.instituitions, [{ idInstitution: 410031, notRegistered: false }]);
    // Starts the app anew; landing on home rather than the form shows that the registration is
    // remembered.
    await page.reload();
    await byTestId(page, 'screen-Home').waitFor();
  });

  it('a registered CPF: the alert leads to the recovery with the address, sent from there', async () => {
    await openSignUp(page, 'lucas.ferreira');
    await fillStudent(page);
    await tap(byTestId(page, 'send'));
    await page.getByText('CPF já cadastrado, deseja recuperar a senha?').waitFor();
    await audit(page, 'sign-up, registered CPF alert');
    await tap(page.getByRole('button', { name: 'Recuperar' }));
    const field = byTestId(page, 'email-request-field');
    await field.waitFor();
    // The field is filled before anything is typed here, so the address was carried over from the
    // sign-up.
    assert.equal(await field.inputValue(), 'lucas.ferreira@gmail.com');
    await audit(page, 'password recovery');
    await reachEnd(page, 'password recovery');
    await screenshot(page, 'password-recovery');

    // The address is checked as typed: a blank before it is refused, and nothing is sent.
    const asked: string[] = [];
    // The && records the address only for a matching request. The listener stays on for the later
    // valid attempt as well, which is why the list is compared before that attempt.
    page.on('request', (r) => r.url().includes('/Account/ForgotPassword') && asked.push(r.url()));
    await typeInto(field, ' lucas.ferreira@gmail.com');
    await tap(page.getByText('Enviar', { exact: true }));
    await byTestId(page, 'toast').getByText('Informe um email válido', { exact: true }).waitFor();
    await painted(page);
    // Read after the toast has appeared, when the tap has been dealt with. An earlier look could
    // find the list empty simply because nothing had happened yet.
    assert.deepEqual(asked, []);
    assert.equal(await field.inputValue(), ' lucas.ferreira@gmail.com');

    await typeInto(field, 'lucas.ferreira@gmail.com');
    // Registered before the second tap, since the answer may arrive before the welcome screen is
    // found.
    const sent = page.waitForResponse((r) => r.url().includes('/Account/ForgotPassword'));
    await tap(page.getByText('Enviar', { exact: true }));
    await byTestId(page, 'login').waitFor();
    await sent;
    await byTestId(page, 'toast').getByText('Solicitação enviada! Confira seu e-mail.').waitFor();
    await audit(page, 'welcome screen after the recovery');
    await reachEnd(page, 'welcome screen after the recovery');
  });

  it('a teacher completes the registration and lands home', async () => {
    await teacherSignUp(page, 'phone');
  });
});

describe('sign-up in a desktop window', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    ready: async (session) => {
      ({ page } = session);
    },
  });

  it('a teacher completes the registration and lands home', async () => {
    // The size goes into the screenshot and check names, and 'desktop' also leaves out the scroll
    // check of the home screen. The window itself is set by contextOptions, so the two have to
    // agree.
    await teacherSignUp(page, 'desktop');
  });
});
