/*
 * Checks the SVG text of the map by reading it back with regular expressions. The first group
 * covers the frame, the order of the units and how summaries change the fills. The second computes
 * the bounding box of each drawn outline and compares it with the same unit in the source map
 * package, scaled to the drawing's size.
 */
import { MapBrazilSVG } from './MapBrazilSVG';
import { UNIT_CODES } from './federativeUnits';

type SourceMap = { viewBox: string; locations: { id: string; path: string }[] };

/** The fill of each path, by its id. */
function fills(svg: string): Record<string, string> {
  // Relies on the id coming before the fill inside one tag; the result maps "SP" to its colour,
  // without the "BR-" prefix.
  return Object.fromEntries(
    [...svg.matchAll(/<path id="BR-([A-Z]{2})"[^>]*? fill="([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
}

/**
 * The expected fills when no summary applies; each case below states just its differences from
 * this.
 */
const allYellow = Object.fromEntries(UNIT_CODES.map((code) => [code, '#ff0']));

describe('MapBrazilSVG', () => {
  it('draws the 27 units in code order inside the translated group, with the fixed size', () => {
    const svg = MapBrazilSVG([]);
    expect(svg).toMatch(
      /^<svg [^>]*width="333.531" height="347.939" viewBox="0 0 333.531 347.939"/,
    );
    expect(svg).toContain('<g transform="translate(0.263 0.261)">');
    expect([...svg.matchAll(/id="BR-([A-Z]{2})"/g)].map((m) => m[1])).toEqual([...UNIT_CODES]);
    expect(svg.match(/stroke="#999" stroke-width="1"/g)).toHaveLength(27);
  });

  // Each row gives a case name, the summaries passed in and the units expected to differ from
  // yellow.
  it.each([
    ['no summaries', [], {}],
    ['an answer that is not a list', null, {}],
    ['unknown initials', [{ initials: 'XX', color: '#123456', totalUsers: 1 }], {}],
    [
      'two entries for "SP": the later wins',
      [
        { initials: 'SP', color: '#111111', totalUsers: 1 },
        { initials: 'SP', color: 'teal', totalUsers: 2 },
      ],
      { SP: 'teal' },
    ],
    [
      'a colour that would write markup: the unit keeps "#ff0"',
      [
        { initials: 'SC', color: '#abc"/><script>alert(1)</script><path d="', totalUsers: 1 },
        { initials: 'RS', color: 'url(javascript:x)', totalUsers: 1 },
        { initials: 'PR', color: '#1351B4', totalUsers: 1 },
      ],
      { PR: '#1351B4' },
    ],
  ])('with %s', (_case, summaries, changed) => {
    const svg = MapBrazilSVG(summaries as never);
    // An SC colour written unchecked would end the attribute at its own quote, and the fill would
    // read "#abc" instead of "#ff0".
    expect(fills(svg)).toEqual({ ...allYellow, ...changed });
    expect(svg).not.toContain('<script');
  });
});

type Box = { left: number; top: number; right: number; bottom: number };

/** The box of a path that moves relatively ("m" with implicit lines, "z"), from (x, y). */
function boxOf(d: string, x = 0, y = 0): Box {
  // Starting from infinities lets the first point set all four sides. "m1 2 3 0z" visits (1, 2)
  // and (4, 2), so left is 1, right is 4, and top and bottom are 2.
  const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  let start = { x, y };
  // The lookahead splits before each command letter and keeps the letter with its numbers.
  for (const part of d.trim().split(/(?=[mz])/i)) {
    if (/^z/i.test(part)) {
      // Closing returns the pen to where the subpath began, and the next relative "m" counts from
      // there.
      ({ x, y } = start);
      continue;
    }
    const numbers =
      part
        .slice(1)
        .match(/-?[\d.]+(?:e[-+]?\d+)?/gi)
        ?.map(Number) ?? [];
    for (let i = 0; i + 1 < numbers.length; i += 2) {
      x += numbers[i];
      y += numbers[i + 1];
      // The first pair of an "m" is the move itself; later pairs are lines.
      if (i === 0) start = { x, y };
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  return box;
}

describe("the units' outlines", () => {
  const source = (jest.requireActual('@svg-maps/brazil') as { default: SourceMap }).default;
  const [, , width, height] = source.viewBox.split(' ').map(Number);
  // The smaller ratio fits the source map into the drawing without distorting it.
  const scale = Math.min(333.531 / width, 347.939 / height);
  // The translation serves as the starting point, so the relative path yields a box in the
  // drawing's coordinates.
  const drawn = Object.fromEntries(
    [
      ...MapBrazilSVG([]).matchAll(
        /<path id="BR-([A-Z]{2})" transform="translate\(([-\d.]+) ([-\d.]+)\)" d="([^"]+)"/g,
      ),
    ].map(([, code, x, y, d]) => [code, boxOf(d, Number(x), Number(y))]),
  );

  it.each([...UNIT_CODES])(
    'BR-%s is that unit of the source map, scaled into the drawing',
    (code) => {
      const unit = source.locations.find((location) => location.id.toUpperCase() === code);
      const expected = boxOf(unit!.path);
      const box = drawn[code];
      for (const side of ['left', 'top', 'right', 'bottom'] as const) {
        // One decimal digit means a difference below 0.05, which leaves room for rounded
        // coordinates.
        expect(box[side]).toBeCloseTo(expected[side] * scale, 1);
      }
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(333.531);
      expect(box.bottom).toBeLessThanOrEqual(347.939);
    },
  );
});
