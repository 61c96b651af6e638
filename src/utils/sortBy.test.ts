/*
 * Checks the sorter on small lists: that it changes the list it is given, keeps ties in order, and
 * places texts, numbers and missing fields as its ranking says. Records carry an id or a distinct
 * title, so the expected order shows which record went where.
 */
import { sortBy } from './sortBy';

const titles = (list: { title?: unknown }[]) => list.map((r) => r.title);

describe('sortBy', () => {
  it('sorts the given list in place and returns it', () => {
    const list = [{ n: 3 }, { n: 1 }, { n: 2 }];
    const result = sortBy('n')(list);
    // toBe compares identity: a sorted copy would fail even with the right order.
    expect(result).toBe(list);
    expect(list.map((r) => r.n)).toEqual([1, 2, 3]);
  });

  it('keeps the order of records with equal values', () => {
    const list = [
      { id: 'a', year: 2 },
      { id: 'b', year: 1 },
      { id: 'c', year: 2 },
      { id: 'd', year: 1 },
      { id: 'e', year: 2 },
    ];
    // Both records of year 1 come first, b before d as given, then a, c and e of year 2.
    expect(sortBy('year')(list).map((r) => r.id)).toEqual(['b', 'd', 'a', 'c', 'e']);
  });

  it('compares texts by code units: upper case, then lower case, then accented letters', () => {
    const list = [
      { title: 'Ética' },
      { title: 'bicicleta' },
      { title: 'Zebra' },
      { title: 'Alfa' },
    ];
    expect(titles(sortBy('title')(list))).toEqual(['Alfa', 'Zebra', 'bicicleta', 'Ética']);
  });

  it('compares numbers numerically, not as texts', () => {
    // Compared as texts, 10 and 100 would come before 9.
    expect(sortBy('n')([{ n: 10 }, { n: 9 }, { n: 100 }]).map((r) => r.n)).toEqual([9, 10, 100]);
  });

  it('keeps the server order when no record has the field', () => {
    const list = [
      { id: 3, name: 'C' },
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ];
    // Each value is undefined and ranks equal, so the original index alone decides.
    expect(sortBy('title')(list).map((r) => r.id)).toEqual([3, 1, 2]);
  });

  it('puts records without the field after the others, in their order', () => {
    const list = [{ id: 1 }, { id: 2, title: 'B' }, { id: 3 }, { id: 4, title: 'A' }];
    // The titled records sort among themselves, A (4) before B (2); 1 and 3 follow in list order.
    expect(sortBy('title')(list).map((r) => r.id)).toEqual([4, 2, 1, 3]);
  });
});
