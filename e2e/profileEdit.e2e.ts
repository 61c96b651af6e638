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
});
