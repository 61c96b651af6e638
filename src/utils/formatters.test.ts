import { dateFormatter, filterEllipsis, generateAbbreviation, phoneFormatter } from './formatters';
import { indexKeyExtractor } from './indexKeyExtractor';

describe('dateFormatter', () => {
  it.each([
    ['2026-03-10T02:00:00Z', undefined, '09/03/2026'],
    ['2026-03-10T02:00:00+00:00', undefined, '09/03/2026'],
    ['2026-03-10T03:00:00.000Z', undefined, '10/03/2026'],
    ['2026-03-10T12:00:00-03:00', 'YYYY-MM-DD', '2026-03-10'],
  ])('%s (%s) gives %s at UTC−3', (value, format, expected) => {
    expect(dateFormatter(value, format)).toBe(expected);
  });

  it('takes a date value as it is', () => {
    expect(dateFormatter(new Date(Date.UTC(2025, 11, 31, 23, 30)))).toBe('31/12/2025');
  });

  it('formats the current time when no value is given', () => {
    expect(dateFormatter()).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('gives no date for a value that is not one', () => {
    expect(dateFormatter('amanhã')).not.toMatch(/\d{2}\/\d{2}\/\d{4}/);
  });
});

describe('dateFormatter on a device at UTC−3 (the test zone)', () => {
  it('reads a date-only text as local midnight, so the day stays', () => {
    expect(dateFormatter('2026-03-10')).toBe('10/03/2026');
  });

  it('reads a date-time text without zone as local time', () => {
    expect(dateFormatter('2026-03-10T23:30:00')).toBe('10/03/2026');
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
    expect(generateAbbreviation(name)).toBe(expected);
  });

  it('gives the empty text for a missing name', () => {
    expect(generateAbbreviation(undefined)).toBe('');
  });
});

describe('indexKeyExtractor', () => {
  it('keys rows by position, whatever the record', () => {
    expect([{ id: 9 }, { id: 3 }].map(indexKeyExtractor)).toEqual(['0', '1']);
  });
});
