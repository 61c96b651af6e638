import { MapBrazilSVG } from './MapBrazilSVG';
import { UNIT_CODES } from './federativeUnits';

/** The fill of each path, by its id. */
function fills(svg: string): Record<string, string> {
  return Object.fromEntries(
    [...svg.matchAll(/<path id="BR-([A-Z]{2})"[^>]*? fill="([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
}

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
    expect(fills(svg)).toEqual({ ...allYellow, ...changed });
    expect(svg).not.toContain('<script');
  });
});
