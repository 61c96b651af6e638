import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  audit,
  byTestId,
  profileValue,
  recorded,
  screenshot,
  signOn,
  withBrowserPage,
} from './helpers';

// A registered user opens the profile edit from the header's avatar, changes the e-mail
// consent and saves; the stored profile is the server's fresh one.

const sendDisabled = async (page: Page) =>
  (await byTestId(page, 'send').getAttribute('aria-disabled')) === 'true';

describe('profile edit', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
    },
  });

  it('opens filled, sends once the e-mail box changes, and goes home with a fresh profile', async () => {
    await signOn(page, 'carla.mendes');
    await byTestId(page, 'screen-Home').waitFor();
    const schools = page.waitForResponse((r) => /\/cities\/4106902\/institutions$/.test(r.url()));
    await byTestId(page, 'avatar').first().click();
    await byTestId(page, 'UserProfileForm').waitFor();
    await schools;
    await page.getByText('Editar Perfil').first().waitFor();
    await byTestId(page, 'select-school').getByText('Escola Municipal Papa João XXIII').waitFor();
    assert.ok(await sendDisabled(page), 'nothing changed yet');
    await audit(page, 'profile edit, opened');
    await screenshot(page, 'profile-edit');

    await byTestId(page, 'box-email').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="send"]')?.getAttribute('aria-disabled') !== 'true',
    );
    const fresh = page.waitForResponse((r) => r.url().endsWith('/users/profile') && r.ok());
    await byTestId(page, 'send').click();
    await fresh;
    await byTestId(page, 'screen-Home').waitFor();
    const [call] = await recorded('updateProfile');
    const body = call.body as Record<string, unknown>;
    assert.equal(body.id, 1023);
    assert.equal(body.idRole, undefined);
    assert.equal(body.birthDate, '1979-11-02');
    const stored = JSON.parse((await profileValue(page, 'userProfile')) ?? '{}');
    assert.equal(stored.sendMailAuthorization, body.sendMailAuthorization);
    assert.equal(stored.primeiroAcessoFedlog, true);
  });

  it("a teacher's edit: stored schools with initials, one added, years changed", async () => {
    await signOn(page, 'maria.silva');
    await byTestId(page, 'screen-Home').waitFor();
    await byTestId(page, 'avatar').first().click();
    await byTestId(page, 'UserProfileForm').waitFor();
    await byTestId(page, 'school-0')
      .getByText('SC - Florianópolis - EEB Professora Laura Lima')
      .waitFor();
    await byTestId(page, 'school-1')
      .getByText('SC - Joinville - Escola Comunitária Vila Nova')
      .waitFor();
    const cities = page.waitForResponse((r) => r.url().endsWith('/cities') && r.ok());
    await byTestId(page, 'select-uf').click();
    await page.getByRole('radio', { name: 'Paraná', exact: true }).click();
    await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    await cities;
    const schools = page.waitForResponse((r) => /\/cities\/\d+\/institutions$/.test(r.url()));
    await byTestId(page, 'select-city').click();
    await page.getByRole('radio', { name: 'Curitiba', exact: true }).click();
    await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    await schools;
    await byTestId(page, 'select-school').click();
    await page
      .getByRole('radio', { name: 'Escola Municipal Papa João XXIII', exact: true })
      .click();
    await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    await byTestId(page, 'confirm-school').click();
    await byTestId(page, 'school-2').waitFor();
    await byTestId(page, 'year-EF-6').click();
    await screenshot(page, 'teacher-edit');
    await audit(page, 'profile edit, teacher');
    const fresh = page.waitForResponse((r) => r.url().endsWith('/users/profile') && r.ok());
    const put = page.waitForResponse(
      (r) => r.url().endsWith('/users') && r.request().method() === 'PUT',
    );
    await byTestId(page, 'send').click();
    const answer = await put;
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
    assert.equal(body.instituitions.length, 3);
    assert.ok(body.schoolYears.includes(6));
    assert.deepEqual([body.idCity, body.idState], [4205407, 42]);
  });
});
