/*
 * Checks the gallery page of interface parts: their computed styles, keyboard access, pictures,
 * reactions to presses, and the audit's own judgement of control names. The gallery is opened in
 * ready and no case loads it again, so a case that resizes the window or adds elements puts things
 * back before it ends. Styles are read through a small helper, and the rest is read from the page
 * or from what the shared helpers report.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  PHONE,
  WEB,
  audit,
  byTestId,
  reachEnd,
  screenshot,
  scrollTo,
  tabStops,
  tap,
  withBrowserPage,
} from './helpers';

/**
 * Returns the value as the browser resolves it, so colours come back as rgb() and widths in px
 * whatever the style sheet wrote. A background of #1351B4, for example, reads as rgb(19, 81, 180).
 */
const style = (page: Page, id: string, property: string) =>
  byTestId(page, id).evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );

describe('kit gallery', () => {
  let page: Page;

  withBrowserPage({
    reset: false,
    perSuite: true,
    ready: async (session) => {
      ({ page } = session);
      await page.goto(`${WEB}/__kit`);
      await byTestId(page, 'kit-gallery').waitFor();
    },
  });

  it('draws the kit in the app font and the theme colours', async () => {
    // The computed family on the next line only repeats what the styles ask for. This check is
    // false while a declared face has yet to load.
    assert.ok(await page.evaluate(() => document.fonts.check('16px "Open Sans"')));
    assert.equal(await style(page, 'kit-label', 'font-family'), '"Open Sans"');
    assert.equal(await style(page, 'kit-label', 'color'), 'rgb(51, 51, 51)');
    assert.equal(await style(page, 'kit-page-header', 'background-color'), 'rgb(7, 29, 65)');
    await page.getByText('AÇÕES DE ATIVAÇÃO', { exact: true }).waitFor();
    assert.equal(await style(page, 'kit-button', 'background-color'), 'rgb(19, 81, 180)');
    assert.equal(
      await style(page, 'kit-button-disabled', 'background-color'),
      'rgb(204, 204, 204)',
    );
    assert.equal(await style(page, 'kit-year-1', 'background-color'), 'rgb(168, 0, 0)');
    assert.equal(await style(page, 'kit-year-9', 'background-color'), 'rgb(4, 138, 25)');
    // half the window wide at one half
    assert.equal(await style(page, 'progress-bar', 'width'), `${PHONE.width / 2}px`);
    // The page scrolls inside its own view: a tall window shows it whole.
    await page.setViewportSize({ width: PHONE.width, height: 3200 });
    await screenshot(page, 'kit');
    // Back to the phone size before the audit and the scroll check, which would otherwise run in
    // the tall window, as would the cases after this one.
    await page.setViewportSize(PHONE);
    await audit(page, 'the kit page');
    await reachEnd(page, 'the kit page');
  });

  it('lets the keyboard reach every control, each with a focus ring', async () => {
    const stops = await tabStops(page, 'the kit page');
    // The set folds repeated roles, so the case asks for at least one stop of each kind and does
    // not fix how many there are.
    const roles = new Set(stops.map((stop) => stop.role));
    for (const role of ['button', 'tab', 'slider', 'checkbox', 'radio', 'link']) {
      assert.ok(roles.has(role), `a ${role} takes the focus`);
    }
    // the avatars of other people are pictures, not buttons
    assert.ok(!stops.some((stop) => stop.id === 'avatar'));
  });

  it('renders every drawing and picture of the theme', async () => {
    // The totals are exact, so adding or removing a drawing means changing its number here. Only
    // direct child cells are counted, not elements nested inside them.
    for (const [table, count] of [
      ['consts', 37],
      ['menu', 58],
      ['icons', 17],
    ] as const) {
      const cells = byTestId(page, `kit-${table}`).locator(':scope > div');
      assert.equal(await cells.count(), count, table);
    }
    // Collects the ids of drawings with no width, so a failure names the ones that came out blank.
    const blank = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="drawing-"]')]
        .filter((svg) => svg.getBoundingClientRect().width === 0)
        .map((svg) => svg.getAttribute('data-testid')),
    );
    assert.deepEqual(blank, []);
  });

  it('answers presses on the buttons, the stars and the tabs', async () => {
    await tap(byTestId(page, 'kit-button'), { scroll: true });
    // a press on the disabled one counts nothing
    await tap(byTestId(page, 'kit-button-disabled'), { scroll: true });
    // Holds only if the counter stood at zero, so no earlier step may press this button. A counted
    // press on the disabled one would show 2.
    await page.getByText('Toques: 1', { exact: true }).waitFor();

    const stars = byTestId(page, 'star-rating');
    await scrollTo(stars);
    // The box is in window coordinates, as mouse.click expects, so the stars must be scrolled into
    // view before it is measured.
    const box = await stars.boundingBox();
    assert.ok(box);
    // With five stars of equal width, 0.7 of the way across is 3.5 stars in, the middle of the
    // fourth, hence the rating of 4.
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
    await page.getByText('Nota: 4', { exact: true }).waitFor();
    // the same stars from the keyboard: a step at a time, or straight to the end
    const slider = page.getByRole('slider', { name: 'Avaliação' });
    assert.equal(await slider.getAttribute('aria-valuenow'), '4');
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    await page.getByText('Nota: 3', { exact: true }).waitFor();
    await page.keyboard.press('End');
    await page.getByText('Nota: 5', { exact: true }).waitFor();
    assert.equal(await slider.getAttribute('aria-valuetext'), '5 de 5 estrelas');
    assert.equal(
      await page.getByRole('img', { name: 'Avaliação: 3 de 5 estrelas' }).count(),
      1,
      'the stars that only show a rating read it out',
    );

    // Seeing the first tab's text before the switch gives meaning to its absence afterwards. The
    // count of 0 includes hidden elements, so the old panel must have left the document.
    await page.getByText('Caixa de entrada', { exact: true }).waitFor();
    await tap(byTestId(page, 'tab-1'), { scroll: true });
    await page.getByText('Itens enviados', { exact: true }).waitFor();
    assert.equal(await page.getByText('Caixa de entrada', { exact: true }).count(), 0);
  });

  it('fails the audit on a name that is a test id or English, naming the control', async () => {
    // [test id, name, what the audit says of it, or null for a name that passes]
    const cases = [
      ['kit-named-id', 'kit-named-id', 'is a test id'],
      ['kit-named-search', 'search', 'holds English (search)'],
      ['kit-named-stars', 'star rating. 5 stars.', 'holds English (star, rating, stars)'],
      ['kit-named-menu', 'menu', 'is English'],
      ['kit-named-camel', 'inicialPage', 'holds English (page)'],
      ['kit-named-open', 'Abrir menu', null],
      ['kit-named-year', '1º ano', null],
    ] as const;
    await page.evaluate((rows) => {
      for (const [id, name] of rows) {
        const button = document.createElement('button');
        button.dataset.testid = id;
        button.setAttribute('aria-label', name);
        button.className = 'kit-named';
        document.body.append(button);
      }
    }, cases);
    try {
      // Both handlers go to one then(), so the error thrown by assert.fail is not caught by the
      // second. With a separate catch, an audit that passed would be taken for the expected
      // failure.
      const failure = await audit(page, 'the kit page with named buttons').then(
        () => assert.fail('the audit passed'),
        (error: Error) => error.message,
      );
      for (const [id, name, said] of cases) {
        const line = `name of button [data-testid="${id}"] "${name}"`;
        if (said) assert.ok(failure.includes(`${line} ${said}`), `${id} is named: ${failure}`);
        else assert.ok(!failure.includes(line), `${id} passes`);
      }
    } finally {
      await page.evaluate(() => document.querySelectorAll('.kit-named').forEach((b) => b.remove()));
    }
    // Passing again once the buttons are gone shows that they alone caused the failure.
    await audit(page, 'the kit page again');
  });
});
