import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { WEB, byTestId, screenshot, withBrowserPage } from './helpers';

// The form controls in the browser, by mouse and by keyboard, on a device at UTC−3.

describe('form controls in the browser', () => {
  let page: Page;

  withBrowserPage({
    reset: false,
    grantNotifications: false,
    contextOptions: { timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
    ready: async (session) => {
      ({ page } = session);
      // 22:30 at UTC−3 on 5 March: already 6 March in UTC.
      await page.clock.setFixedTime(new Date('2024-03-05T22:30:00-03:00'));
      await page.goto(`${WEB}/__kit`);
      await byTestId(page, 'kit-forms').waitFor();
    },
  });

  /** Moves the keyboard focus onto the element with the test id, by Tab presses. */
  async function tabTo(id: string): Promise<void> {
    for (let i = 0; i < 200; i += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() =>
        document.activeElement?.getAttribute('data-testid'),
      );
      if (focused === id) return;
    }
    assert.fail(`${id} never took the focus`);
  }

  it('picks the day by keyboard and hands back that day, not the UTC one', async () => {
    await tabTo('kit-datepicker');
    await page.keyboard.press('Enter');
    const input = byTestId(page, 'date-dialog-input');
    await input.waitFor();
    assert.equal(await input.inputValue(), '2024-03-05', 'opens on the current local day');
    assert.equal(await input.getAttribute('max'), '2024-03-05');
    await page.keyboard.press('Enter');
    await byTestId(page, 'kit-datepicker').getByText('05/03/2024').waitFor();
    await byTestId(page, 'kit-date-value').getByText('Enviado: 2024-03-05').waitFor();
  });

  it('steps the day with the arrow keys; a day past the latest is refused', async () => {
    await byTestId(page, 'kit-datepicker').click();
    const input = byTestId(page, 'date-dialog-input');
    await input.waitFor();
    const confirm = byTestId(page, 'date-dialog-confirm');
    // The field's first segment (day or month, by the browser's language) has the focus.
    await page.keyboard.press('ArrowUp');
    assert.ok((await input.inputValue()) > '2024-03-05');
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    await page.keyboard.press('Enter');
    assert.ok(await input.isVisible(), 'a refused day keeps the dialog open');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const day = await input.inputValue();
    assert.ok(day < '2024-03-05', day);
    await confirm.click();
    const [year, month, date] = day.split('-');
    await byTestId(page, 'kit-date-value').getByText(`Enviado: ${day}`).waitFor();
    await byTestId(page, 'kit-datepicker').getByText(`${date}/${month}/${year}`).waitFor();
  });

  it('cancels the date dialog with Escape, changing nothing', async () => {
    await byTestId(page, 'kit-datepicker').click();
    await byTestId(page, 'date-dialog-input').waitFor();
    await page.keyboard.press('Escape');
    await byTestId(page, 'date-dialog-input').waitFor({ state: 'detached' });
    await byTestId(page, 'kit-date-value').getByText('Enviado: -').waitFor();
  });

  it('chooses one entry of the select with the keyboard', async () => {
    await tabTo('kit-multiselect');
    await page.keyboard.press('Enter');
    const search = page.getByPlaceholder('Pesquisar...');
    await search.waitFor();
    await search.focus();
    await page.keyboard.type('9');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await byTestId(page, 'kit-multiselect-value').getByText('Escolha: [9]').waitFor();
    await byTestId(page, 'kit-multiselect').getByText('9º ano').waitFor();
  });

  it('chooses with the mouse, the new choice replacing the old', async () => {
    await byTestId(page, 'kit-multiselect').click();
    await page.getByText('1º ano', { exact: true }).click();
    await byTestId(page, 'kit-multiselect-value').getByText('Escolha: [1]').waitFor();
    await byTestId(page, 'kit-multiselect').click();
    await page.getByText('5º ano', { exact: true }).click();
    await byTestId(page, 'kit-multiselect-value').getByText('Escolha: [5]').waitFor();
  });

  it('ticks the box and moves the radio with the keyboard', async () => {
    const box = byTestId(page, 'kit-checkbox');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await tabTo('kit-checkbox');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="kit-checkbox"]')?.getAttribute('aria-checked') ===
        'true',
    );
    await tabTo('kit-radio-Médio');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="kit-radio-Médio"]')?.getAttribute('aria-checked') ===
        'true',
    );
    assert.equal(
      await byTestId(page, 'kit-radio-Fundamental').getAttribute('aria-checked'),
      'false',
    );
  });

  it('stops the text at its limit and counts down the characters left', async () => {
    const field = byTestId(page, 'kit-textinput');
    await field.click();
    await page.keyboard.type('Atividade muito boa para a turma');
    assert.equal(await field.inputValue(), 'Atividade muito boa ');
    await page.getByText('0 caracteres restantes').waitFor();
    await page.keyboard.press('Backspace');
    await page.getByText('1 caracteres restantes').waitFor();
    await byTestId(page, 'kit-forms').screenshot({ path: 'test-results/forms-kit.png' });
    await screenshot(page, 'forms-kit-page');
  });
});
