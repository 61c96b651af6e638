/*
 * Edits the profiles of three kinds of user and checks the form's opening state, what is sent and
 * what the app stores afterwards. `consentRoad` holds the whole trip for one user and is run at
 * phone and desktop size, while the teacher's and the partner's tests cover the parts of the form
 * that differ for them. Signing on is left to the tests, since each needs its own user. Waits for
 * responses are created just before the step that causes them, so that an earlier answer from the
 * same address does not count.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  DESKTOP,
  audit,
  byTestId,
  profileValue,
  reachEnd,
  recorded,
  screenshot,
  signOnToHome,
  tap,
  withBrowserPage,
} from './helpers';

// A registered user opens the profile edit from the header's avatar, changes the e-mail
// consent and saves; the stored profile is the server's fresh one.

const sendDisabled = async (page: Page) =>
  (await byTestId(page, 'send').getAttribute('aria-disabled')) === 'true';

/**
 * Resolves at once when no modal is open. After a choice it keeps the next tap from landing on a
 * dialog that is still closing.
 */
const dialogClosed = (page: Page) =>
  page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });

/**
 * Opens a select and picks its entry from the radios of the dialog. The name must match exactly,
 * so an entry that merely contains the text is not taken.
 */
async function choose(page: Page, select: string, entry: string): Promise<void> {
  await tap(byTestId(page, select), { scroll: true });
  await tap(page.getByRole('radio', { name: entry, exact: true }), { scroll: true });
  await dialogClosed(page);
}

/** The header's avatar opens the edit. */
async function openEdit(page: Page): Promise<void> {
  // The avatar may be in the document more than once, so the first one on view is tapped.
  await tap(byTestId(page, 'avatar').filter({ visible: true }).first());
  await byTestId(page, 'UserProfileForm').waitFor();
}

/** Opens the edit filled, changes the e-mail consent, sends, and comes home fresh. */
async function consentRoad(page: Page, size: 'phone' | 'desktop'): Promise<void> {
  await signOnToHome(page, 'carla.mendes');
  // The stored city's schools load while the form opens. Awaiting them lets the school's name be
  // found and keeps the disabled check below from running on a half-filled form.
  const schools = page.waitForResponse((r) => /\/cities\/4106902\/institutions$/.test(r.url()));
  await openEdit(page);
  await schools;
  await page.getByText('Editar Perfil').first().waitFor();
  await byTestId(page, 'select-school').getByText('Escola Municipal Papa João XXIII').waitFor();
  // With nothing changed there is nothing to send; the tap on the e-mail box further down is what
  // enables the button.
  assert.ok(await sendDisabled(page), 'nothing changed yet');
  await audit(page, 'profile edit, opened');
  await reachEnd(page, `profile edit, ${size}`);
  await screenshot(page, `profile-edit-${size}`);

  await tap(byTestId(page, 'box-email'), { scroll: true });
  // The button is enabled some time after the tap, so the state is polled in the page rather than
  // read once.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="send"]')?.getAttribute('aria-disabled') !== 'true',
  );
  // Created after the form has opened, so the profile read at sign-on cannot satisfy it. The
  // answer awaited is the one that follows the save.
  const fresh = page.waitForResponse((r) => r.url().endsWith('/users/profile') && r.ok());
  await tap(byTestId(page, 'send'));
  await fresh;
  await byTestId(page, 'screen-Home').waitFor();
  // The home is checked at the phone's size; its desktop layout is the home's own road.
  if (size === 'phone') await reachEnd(page, 'home after the profile edit');
  const [call] = await recorded('updateProfile');
  const body = call.body as Record<string, unknown>;
  assert.equal(body.id, 1023);
  // A role must not be part of what the user sends.
  assert.equal(body.idRole, undefined);
  assert.equal(body.birthDate, '1979-11-02');
  // With nothing stored, the fallback gives an empty object, so the assertions below fail with a
  // plain comparison instead of an error on null.
  const stored = JSON.parse((await profileValue(page, 'userProfile')) ?? '{}');
  // Compares the stored consent with the one sent, not with a fixed true or false, so the check
  // does not depend on how the box stood at first.
  assert.equal(stored.sendMailAuthorization, body.sendMailAuthorization);
  assert.equal(stored.primeiroAcessoFedlog, true);
}

describe('profile edit', () => {
  let page: Page;

  // Hands over the page without signing on, because the tests in this group use different users.
  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
    },
  });

  it('opens filled, sends once the e-mail box changes, and goes home with a fresh profile', async () => {
    await consentRoad(page, 'phone');
  });

  // Works through state, city and school in that order, as each choice loads the entries of the
  // next select. A tap made before the load has ended would find no such entry.
  it("a teacher's edit: stored schools with initials, one added, years changed", async () => {
    await signOnToHome(page, 'maria.silva');
    await openEdit(page);
    await byTestId(page, 'school-0')
      .getByText('SC - Florianópolis - EEB Professora Laura Lima')
      .waitFor();
    await byTestId(page, 'school-1')
      .getByText('SC - Joinville - Escola Comunitária Vila Nova')
      .waitFor();
    await reachEnd(page, 'profile edit, teacher');
    const cities = page.waitForResponse((r) => r.url().endsWith('/cities') && r.ok());
    await choose(page, 'select-uf', 'Paraná');
    await cities;
    // Accepts any city's number, unlike the consent trip, which names the stored city's.
    const schools = page.waitForResponse((r) => /\/cities\/\d+\/institutions$/.test(r.url()));
    await choose(page, 'select-city', 'Curitiba');
    await schools;
    await choose(page, 'select-school', 'Escola Municipal Papa João XXIII');
    await tap(byTestId(page, 'confirm-school'), { scroll: true });
    // Rows are numbered from 0: the two stored schools are 0 and 1, so the added one appears as
    // row 2.
    await byTestId(page, 'school-2').waitFor();
    await tap(byTestId(page, 'year-EF-6'), { scroll: true });
    await screenshot(page, 'teacher-edit');
    await audit(page, 'profile edit, teacher');
    await reachEnd(page, 'profile edit, teacher with a school added');
    const fresh = page.waitForResponse((r) => r.url().endsWith('/users/profile') && r.ok());
    // Needs both tests: the method tells the save from other requests to the address, and the
    // ending leaves out '/users/profile'.
    const put = page.waitForResponse(
      (r) => r.url().endsWith('/users') && r.request().method() === 'PUT',
    );
    await tap(byTestId(page, 'send'));
    const answer = await put;
    // The server's answer is passed as the message, so a refused save shows its reason in the
    // test's output.
    assert.equal(answer.status(), 200, await answer.text());
    await fresh;
    await byTestId(page, 'screen-Home').waitFor();
    const [call] = await recorded('updateProfile');
    const body = call.body as {
      instituitions: unknown[];
      schoolYears: number[];
      idCity: number;
      idState: number;
    };
    // Two stored schools and the added one: the save sends the full list, not just the addition.
    assert.equal(body.instituitions.length, 3);
    assert.ok(body.schoolYears.includes(6));
    assert.deepEqual([body.idCity, body.idState], [4205407, 42]);
  });

  it("a partner's edit opens on his own entity, of his coverage type, with its partnership", async () => {
    await signOnToHome(page, 'roberto.nunes');
    // The home asks him first: the e-mail question, then the changed terms.
    await tap(byTestId(page, 'ModalConfirmEmailAuthorization-close'));
    await byTestId(page, 'ModalConfirmEmailAuthorization').waitFor({ state: 'detached' });
    // Each row opens its own dialog, and the terms are accepted inside it. Waiting for the dialog
    // to go frees the row beneath for the next tap; the terms are sent after the third.
    for (const [row, dialog] of [
      ['terms-row-personal', 'ModalTermsPersonalData'],
      ['terms-row-use', 'ModalTermsOfUse'],
      ['terms-row-privacy', 'ModalPrivacyPolicy'],
    ]) {
      await tap(byTestId(page, row), { scroll: true });
      await tap(byTestId(page, dialog).getByText('Aceitar', { exact: true }), { scroll: true });
      await byTestId(page, dialog).waitFor({ state: 'detached' });
    }
    await tap(byTestId(page, 'terms-send'), { scroll: true });
    await byTestId(page, 'ModalTerms').waitFor({ state: 'detached' });

    // Created after the home's dialogs are done and before the form opens. The address carries the
    // entity's id, so an answer for another entity does not match.
    const partnerships = page.waitForResponse((r) => r.url().endsWith('/partnership/entity/23'));
    await openEdit(page);
    assert.equal((await partnerships).status(), 200);
    await byTestId(page, 'coverage-2').getByText('Estadual').waitFor();
    // The label alone would show that the option exists; the attribute shows that it is the chosen
    // one.
    assert.equal(await byTestId(page, 'coverage-2').getAttribute('aria-checked'), 'true');
    await byTestId(page, 'select-entity')
      .getByText('Observatório Pernambucano de Segurança no Trânsito', { exact: true })
      .waitFor();
    await byTestId(page, 'select-partnership')
      .getByText('Acordo de Cooperação Técnica nº 14/2023', { exact: true })
      .waitFor();
    await audit(page, 'profile edit, partner');
    await reachEnd(page, 'profile edit, partner');
    await screenshot(page, 'partner-edit');
  });
});

describe('profile edit in a desktop window', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    ready: async (session) => {
      ({ page } = session);
    },
  });

  // Follows the same steps as the phone's test in a wider window, with its own screenshot name,
  // and leaves out the look at the home's end.
  it('opens filled, sends once the e-mail box changes, and goes home with a fresh profile', async () => {
    await consentRoad(page, 'desktop');
  });
});
