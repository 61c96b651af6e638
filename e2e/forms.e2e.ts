/*
 * Drives the form controls of the `/__kit` page in a real browser and checks what each hands back,
 * where the focus goes and what the accessibility audit finds. Every test gets its own context and
 * page, so no choice carries over and the tests don't depend on each other's order. Within a test
 * the order matters: key presses go to whatever holds the focus, so steps wait for the focus
 * before typing. The walks with `tabStops` also leave the focus at a known place, from which the
 * next keys continue.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  WEB,
  audit,
  byTestId,
  focusedTestId,
  reachEnd,
  screenshot,
  tabStops,
  tap,
  withBrowserPage,
} from './helpers';

// The form controls in the browser, by mouse and by keyboard, on a device at UTC−3.

describe('form controls in the browser', () => {
  // Replaced before each test by `ready`; `tabTo` and `focusOn` read it when called, so they act
  // on the current test's page.
  let page: Page;

  withBrowserPage({
    reset: false,
    grantNotifications: false,
    contextOptions: { timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
    ready: async (session) => {
      ({ page } = session);
      // 22:30 at UTC−3 on 5 March: already 6 March in UTC.
      await page.clock.setFixedTime(new Date('2024-03-05T22:30:00-03:00'));
      // The clock must be fixed before this load, so that the page reads the fake date from its
      // first script on.
      await page.goto(`${WEB}/__kit`);
      await byTestId(page, 'kit-forms').waitFor();
    },
  });

  /** Moves the keyboard focus onto the element with the test id, by Tab presses. */
  async function tabTo(id: string): Promise<void> {
    // The walk goes on from the current focus, not from the top of the page. The bound of 200
    // presses turns an unreachable control into a failure instead of an endless loop.
    for (let i = 0; i < 200; i += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() =>
        document.activeElement?.getAttribute('data-testid'),
      );
      if (focused === id) return;
    }
    assert.fail(`${id} never took the focus`);
  }

  /** Waits until the element with the test id has the focus. */
  async function focusOn(id: string): Promise<void> {
    // Polls rather than reading once, because a dialog may move the focus some time after the key
    // or click that opened or closed it.
    await page.waitForFunction(
      (testId) => document.activeElement?.getAttribute('data-testid') === testId,
      id,
    );
  }

  it('picks the day by keyboard and hands back that day, not the UTC one', async () => {
    await tabTo('kit-datepicker');
    await page.keyboard.press('Enter');
    const input = byTestId(page, 'date-dialog-input');
    await input.waitFor();
    // 22:30 at UTC−3 is 01:30 UTC on 6 March, so a day taken from the UTC date would show
    // 2024-03-06 here.
    assert.equal(await input.inputValue(), '2024-03-05', 'opens on the current local day');
    assert.equal(await input.getAttribute('max'), '2024-03-05');
    await focusOn('date-dialog-input');
    await audit(page, 'the date dialog');
    await page.keyboard.press('Enter');
    await byTestId(page, 'kit-datepicker').getByText('05/03/2024').waitFor();
    await byTestId(page, 'kit-date-value').getByText('Enviado: 2024-03-05').waitFor();
    // the focus goes back to the field that opened the dialog
    await focusOn('kit-datepicker');
  });

  it('steps the day with the arrow keys; a day past the latest is refused', async () => {
    await tap(byTestId(page, 'kit-datepicker'), { scroll: true });
    const input = byTestId(page, 'date-dialog-input');
    await focusOn('date-dialog-input');
    const confirm = byTestId(page, 'date-dialog-confirm');
    // The field's first segment (day or month, by the browser's language) has the focus.
    await page.keyboard.press('ArrowUp');
    // ISO dates are zero-padded, so comparing them as text follows the calendar. The check holds
    // for either segment: 2024-03-06 if the day moved, 2024-04-05 if the month did.
    assert.ok((await input.inputValue()) > '2024-03-05');
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    await page.keyboard.press('Enter');
    assert.ok(await input.isVisible(), 'a refused day keeps the dialog open');
    await page.keyboard.press('ArrowDown');
    // The first press only undoes the ArrowUp; the second goes below the limit, to 2024-03-04 or
    // 2024-02-05.
    await page.keyboard.press('ArrowDown');
    const day = await input.inputValue();
    assert.ok(day < '2024-03-05', day);
    await tap(confirm);
    // The sent value keeps the ISO order while the field shows day first: 2024-03-04 appears as
    // 04/03/2024.
    const [year, month, date] = day.split('-');
    await byTestId(page, 'kit-date-value').getByText(`Enviado: ${day}`).waitFor();
    await byTestId(page, 'kit-datepicker').getByText(`${date}/${month}/${year}`).waitFor();
  });

  it('cancels the date dialog with Escape, changing nothing', async () => {
    await tap(byTestId(page, 'kit-datepicker'), { scroll: true });
    await focusOn('date-dialog-input');
    await page.keyboard.press('Escape');
    await byTestId(page, 'date-dialog-input').waitFor({ state: 'detached' });
    await byTestId(page, 'kit-date-value').getByText('Enviado: -').waitFor();
    await focusOn('kit-datepicker');
  });

  it('holds the Tab presses inside the date dialog', async () => {
    await tap(byTestId(page, 'kit-datepicker'), { scroll: true });
    await focusOn('date-dialog-input');
    // Starting on the cancel button makes the first Tab wrap round, so the confirm button is the
    // first stop recorded.
    await byTestId(page, 'date-dialog-cancel').focus();
    const stops = await tabStops(page, 'the date dialog', { inside: '[role="dialog"]' });
    // A date input can take several Tab presses, one for each inner part, and is then recorded
    // several times under one id; the set folds these together.
    const ids = new Set(stops.map((stop) => stop.id));
    assert.deepEqual([...ids], ['date-dialog-confirm', 'date-dialog-input', 'date-dialog-cancel']);
    // The walk ends back on its first stop, the confirm button, so one step backwards reaches
    // cancel and Enter presses it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await focusOn('kit-datepicker');
  });

  it('chooses one entry of the select with the keyboard', async () => {
    await tabTo('kit-multiselect');
    await page.keyboard.press('Enter');
    const search = page.getByPlaceholder('Pesquisar...');
    await search.waitFor();
    // the dialog moves the focus to its search once it has faded in
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('placeholder') === 'Pesquisar...',
    );
    await audit(page, 'the select dialog');
    // The walk starts from the search field, which therefore comes last in the list.
    const stops = await tabStops(page, 'the select dialog', { inside: '[role="dialog"]' });
    assert.deepEqual(
      stops.map((stop) => stop.name),
      ['1º ano', '5º ano', '9º ano', 'Confirmar', 'Pesquisar...'],
    );
    assert.ok(stops.slice(0, 3).every((stop) => stop.role === 'radio'));
    // The walk left the focus on the first entry, so it must return to the search before typing.
    // Typing 9 narrows the list, and the next Tab lands on 9º ano; Enter there chooses it without
    // Confirmar.
    await search.focus();
    await page.keyboard.type('9');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await byTestId(page, 'kit-multiselect-value').getByText('Escolha: [9]').waitFor();
    await byTestId(page, 'kit-multiselect').getByText('9º ano').waitFor();
    await focusOn('kit-multiselect');
  });

  it('chooses with the mouse, the new choice replacing the old', async () => {
    await tap(byTestId(page, 'kit-multiselect'), { scroll: true });
    await tap(page.getByText('1º ano', { exact: true }), { scroll: true });
    await byTestId(page, 'kit-multiselect-value').getByText('Escolha: [1]').waitFor();
    await tap(byTestId(page, 'kit-multiselect'), { scroll: true });
    await tap(page.getByText('5º ano', { exact: true }), { scroll: true });
    // The brackets hold the whole choice, so this text appears only if 1 was dropped.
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
    // typed key by key: the field stops taking them at its limit
    await tap(field, { scroll: true });
    await page.keyboard.type('Atividade muito boa para a turma');
    // The limit is 20 characters, the trailing space included: 9 + 1 + 5 + 1 + 3 + 1. Backspace
    // then removes that space and leaves one to spare.
    assert.equal(await field.inputValue(), 'Atividade muito boa ');
    await page.getByText('0 caracteres restantes').waitFor();
    await page.keyboard.press('Backspace');
    await page.getByText('1 caracteres restantes').waitFor();
    // Written on every run, unlike `screenshot`, which writes only when `E2E_SHOTS=1`.
    await byTestId(page, 'kit-forms').screenshot({ path: 'test-results/forms-kit.png' });
    await screenshot(page, 'forms-kit-page');
    await audit(page, 'the form controls');
    await reachEnd(page, 'the kit page with its form controls');
  });

  it('shows the file types in a dialog that keeps and gives back the focus', async () => {
    const opener = page.getByRole('button', { name: 'Tipos de arquivos' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('[role="dialog"]');
    await dialog.getByText('Tipos de arquivos que podem ser enviados').waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
    await audit(page, 'the file types dialog');
    const stops = await tabStops(page, 'the file types dialog', { inside: '[role="dialog"]' });
    assert.deepEqual(
      stops.map((stop) => stop.name),
      ['Fechar'],
    );
    // With a single stop, the second Tab comes round to Fechar itself, so Enter closes the dialog
    // from there.
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.textContent === 'Tipos de arquivos');
    // `focusedTestId` falls back to the tag name when the element has no test id.
    assert.equal(await focusedTestId(page), 'button');
  });
});
