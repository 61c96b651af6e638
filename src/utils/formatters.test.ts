/*
 * Checks the text helpers for dates, ellipsis, phones, initials and list keys, mostly through
 * tables of input and expected text, and the screen size read at load. Two groups need more than a
 * plain call: the zone tests run the date code in a separate node process, and the screen test
 * loads its module afresh after replacing the window size.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { dateFormatter, filterEllipsis, generateAbbreviation, phoneFormatter } from './formatters';
import { indexKeyExtractor } from './indexKeyExtractor';

describe('dateFormatter', () => {
  it.each([
    ['2026-03-10T02:00:00Z', undefined, '09/03/2026'],
    ['2026-03-10T02:00:00+00:00', undefined, '09/03/2026'],
    ['2026-03-10T03:00:00.000Z', undefined, '10/03/2026'],
    ['2026-03-10T12:00:00-03:00', 'YYYY-MM-DD', '2026-03-10'],
  ])('%s (%s) gives %s at UTC−3', (value, format, expected) => {
    // UTC−3 moves the day boundary to 03:00 UTC: 02:00Z is still 23:00 on the 9th, while 03:00Z is
    // midnight on the 10th.
    expect(dateFormatter(value, format)).toBe(expected);
  });

  it('takes a date value as it is', () => {
    // Month 11 is December; 23:30 UTC becomes 20:30 on the same day. Date.UTC keeps the input
    // independent of the device zone.
    expect(dateFormatter(new Date(Date.UTC(2025, 11, 31, 23, 30)))).toBe('31/12/2025');
  });

  it('formats the current time when no value is given', () => {
    // Only the shape is checked, because the value depends on the clock.
    expect(dateFormatter()).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('gives no date for a value that is not one', () => {
    expect(dateFormatter('amanhã')).not.toMatch(/\d{2}\/\d{2}\/\d{4}/);
  });
});

describe('dateFormatter on a device at UTC−3 (the test zone)', () => {
  it('reads a date-time text without zone as local time', () => {
    // Local time here is already UTC−3, so 23:30 is read and shown on the same day.
    expect(dateFormatter('2026-03-10T23:30:00')).toBe('10/03/2026');
  });

  it.each(['2026-02-31', '2026-13-01'])(
    'shows no date for the day that does not exist %s',
    (day) => {
      // A day must format back to the very text it came from, which neither of these does.
      expect(dateFormatter(day)).toBe('');
    },
  );
});

describe('dateFormatter in the device zones of UTC−3, UTC and UTC+9', () => {
  const ZONES = ['America/Sao_Paulo', 'UTC', 'Asia/Tokyo'];

  // Jest's process.env is a copy, so the zone is changed in a real node process.
  function formatIn(cases: [string, string | undefined][]): Record<string, string[]> {
    // The cases travel as JSON, which turns an undefined format into null; "f ?? undefined" turns
    // it back so that the default pattern applies.
    const script = [
      "import { dateFormatter } from './src/utils/dateFormatter';",
      'const out: Record<string, string[]> = {};',
      `for (const zone of ${JSON.stringify(ZONES)}) {`,
      '  process.env.TZ = zone;',
      `  out[zone] = ${JSON.stringify(cases)}.map(([v, f]) => dateFormatter(v, f ?? undefined));`,
      '}',
      'console.log(JSON.stringify(out));',
    ].join('\n');
    const tsx = path.join(__dirname, '../../node_modules/.bin/tsx');
    // The working directory is two levels up, so the script's "./src/utils/dateFormatter" import
    // resolves from there.
    const output = execFileSync(tsx, ['-e', script], {
      cwd: path.join(__dirname, '../..'),
      encoding: 'utf8',
    });
    // Only the last printed line is parsed, so anything written before the JSON does not matter.
    return JSON.parse(output.trim().split('\n').pop()!) as Record<string, string[]>;
  }

  // A date-only text is a calendar day; an instant is shown at UTC−3 wherever the device is.
  const CASES: [value: string, format: string | undefined, expected: string][] = [
    ['2026-03-10', undefined, '10/03/2026'],
    ['2026-01-01', undefined, '01/01/2026'],
    [' 1984-03-12 ', undefined, '12/03/1984'],
    ['2026-03-10', 'YYYY-MM-DD', '2026-03-10'],
    ['2026-03-10T02:00:00Z', undefined, '09/03/2026'],
    ['2026-03-10T12:00:00+09:00', undefined, '10/03/2026'],
    ['2026-03-10T03:00:00.000Z', 'YYYY-MM-DD', '2026-03-10'],
  ];

  it('gives the same text in every zone', () => {
    const out = formatIn(CASES.map(([value, format]) => [value, format]));
    const expected = CASES.map(([, , text]) => text);
    // The same list is expected under each zone, so a result that follows the device zone fails
    // for at least one key.
    expect(out).toEqual(Object.fromEntries(ZONES.map((zone) => [zone, expected])));
  });
});

describe('filterEllipsis', () => {
  it.each([
    ['', 10, ''],
    ['curto', 10, 'curto'],
    ['abcdefghi', 10, 'abcdefghi'],
    ['abcde fghij', 11, 'abcde [...]'],
    ['abcdefghij', 10, ' [...]'],
    ['Reunião de planejamento pedagógico', 20, 'Reunião de [...]'],
  ])('%p cut at %i gives %p', (text, max, expected) => {
    // Nine characters with a max of 10 stay whole, but exactly ten are cut, and without a blank
    // only the marker is left. In the last row the first 20 characters end inside "planejamento",
    // so the cut falls back to the blank after "de".
    expect(filterEllipsis(text, max)).toBe(expected);
  });

  it('hands a missing text back unchanged', () => {
    expect(filterEllipsis(undefined, 5)).toBeUndefined();
    expect(filterEllipsis(null, 5)).toBeNull();
  });
});

describe('phoneFormatter', () => {
  it.each([
    ['48991234567', '(48) 99123 4567'],
    ['(48) 99123-4567', '(48) 99123 4567'],
    ['4832345678', '(48) 3234 5678'],
    ['483234', '(48) 3234 '],
    ['48323', '48323'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    // Ten digits are too few for the 2-5-4 grouping and fall to 2-4-rest. Six digits leave that
    // rest empty, hence the trailing blank; five match neither and come back bare.
    expect(phoneFormatter(text)).toBe(expected);
  });
});

describe('generateAbbreviation', () => {
  it.each([
    ['maria da silva', 'MS'],
    ['Ana', 'A'],
    ['José Ávila', 'J'],
    ['ana  maria', 'AM'],
    ['  ana maria  ', 'AM'],
    ['Pedro 2', 'P'],
    ['', ''],
    ['   ', ''],
  ])('%p gives %p', (name, expected) => {
    // The search runs from the last word back, so "silva" wins over "da". A later word starting
    // with "Á" or a digit is passed over, while the first word's initial is taken whatever it is.
    expect(generateAbbreviation(name)).toBe(expected);
  });

  it('gives the empty text for a missing name', () => {
    expect(generateAbbreviation(undefined)).toBe('');
  });
});

describe('indexKeyExtractor', () => {
  it('keys rows by position, whatever the record', () => {
    // Passed straight to map, the extractor gets the position as its second argument; the ids 9
    // and 3 play no part.
    expect([{ id: 9 }, { id: 3 }].map(indexKeyExtractor)).toEqual(['0', '1']);
  });
});

describe('screenMetrics', () => {
  it('keeps the start-up window size after the phone is turned', () => {
    // The size is read when the module loads, so it must load in a fresh registry after the spy is
    // set; a copy loaded earlier would already hold another size.
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual('react-native');
      const portrait = { width: 390, height: 844, scale: 3, fontScale: 1 };
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue(portrait);
      const { screenMetrics } = jest.requireActual('./screenMetrics');
      // turned to landscape after load
      get.mockReturnValue({ ...portrait, width: 844, height: 390 });
      // Proves the turn took effect, so the next check cannot pass just because the window never
      // changed.
      expect(Dimensions.get('window').width).toBe(844);
      expect(screenMetrics).toEqual({
        drawerIcon: 22,
        pageTopIcon: 22,
        deviceHeight: 844,
        deviceWidth: 390,
      });
      // Gives Dimensions its own get back, so that later tests do not see the mocked window.
      get.mockRestore();
    });
  });
});
