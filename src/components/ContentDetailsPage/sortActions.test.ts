/*
 * Pins the title and date orders on three actions, and checks that sorting does not touch the
 * shared `actions` array that the cases reuse.
 */
import { sortActions } from './sortActions';

const actions = [
  { id: 1, title: 'amarelo', date: '2024-03-01T10:00:00' },
  { id: 2, title: 'Ônibus', date: '2024-05-20T08:30:00' },
  { id: 3, title: 'Zebra', date: '2023-11-02T15:00:00' },
];

describe('sortActions', () => {
  it('by title compares character codes: capital Z before small a, Ô after both', () => {
    // The first letters have the codes Z 90, a 97 and Ô 212.
    expect(sortActions(actions, 'title').map((a) => a.title)).toEqual([
      'Zebra',
      'amarelo',
      'Ônibus',
    ]);
  });

  it('by date puts the latest first', () => {
    expect(sortActions(actions, 'date').map((a) => a.id)).toEqual([2, 1, 3]);
  });

  it("sorts a copy and leaves the caller's list as it was", () => {
    // Taken before the call, because an in-place sort would change `actions` itself.
    const before = actions.map((a) => a.id);
    const sorted = sortActions(actions, 'date');
    expect(sorted).not.toBe(actions);
    expect(actions.map((a) => a.id)).toEqual(before);
  });
});
