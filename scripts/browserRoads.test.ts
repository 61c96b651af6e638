// The browser roads move as a user does: a locator's own click() scrolls a clipped
// container by script, which no user can do, so a screen that cannot scroll would pass.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const E2E = join(__dirname, '..', 'e2e');

// Locator moves that scroll their target into view by script. A click at a point of the
// window (`page.mouse.click(x, y)`, `page.touchscreen.tap(x, y)`) is what a user does;
// `document.fonts.check` is no move at all.
const SCRIPTED =
  /(?<!mouse|touchscreen|fonts)\.\s*(click|dblclick|hover|check|uncheck|setChecked|tap|scrollIntoViewIfNeeded|dispatchEvent)\s*\(/;

function scriptedMoves(text: string): string[] {
  return text
    .split('\n')
    .map((line, index) => ({ line, at: index + 1 }))
    .filter(({ line }) => SCRIPTED.test(line.replace(/\/\/.*$/, '')))
    .map(({ line, at }) => `${at}: ${line.trim()}`);
}

const roads = readdirSync(E2E).filter((name) => name.endsWith('.e2e.ts'));

describe('the browser roads', () => {
  it.each([
    ['a locator click', "await byTestId(page, 'x').click();", true],
    ['a chained hover', "await page.getByText('y').first().hover()", true],
    ['a script scroll', 'await row.scrollIntoViewIfNeeded();', true],
    ['a click at a point', 'await page.mouse.click(5, 5);', false],
    ['a touch at a point', 'await page.touchscreen.tap(5, 5);', false],
    ['our own tap', "await tap(byTestId(page, 'x'), { scroll: true });", false],
    ['a font check', 'document.fonts.check(\'16px "Open Sans"\')', false],
  ])('tell %s', (_label, line, found) => {
    expect(scriptedMoves(line).length > 0).toBe(found);
  });

  it.each(roads)('%s taps and scrolls only through the moves a user makes', (name) => {
    expect(scriptedMoves(readFileSync(join(E2E, name), 'utf8'))).toEqual([]);
  });

  it.each(roads)('%s checks that the screens it reaches can be scrolled to their end', (name) => {
    expect(readFileSync(join(E2E, name), 'utf8')).toMatch(/\breachEnd\(/);
  });
});
