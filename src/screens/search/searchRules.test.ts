/*
 * Pins the rules behind the search form: the period bounds, the category toggles, the body sent
 * and the route a result opens. The rules are plain functions that take the current time as an
 * argument, so fixed instants go in and exact ISO strings come out. The expected values hold only
 * in the suite's time zone, because the bounds are worked out in local days.
 */
import {
  allCategoriesChosen,
  buildSearchBody,
  periodBounds,
  resultRoute,
  toggleAllCategories,
  toggleCategory,
  type PeriodChoice,
} from './searchRules';

// The suite runs in America/Sao_Paulo (UTC−3, no summer time in these years).
const NO_PERIOD: PeriodChoice = {
  periods: [],
  personalizedDate: false,
  startDate: null,
  endDate: null,
};
// The kit's date field hands back 12:00 UTC of the picked day.
const picked = (day: string) => new Date(`${day}T12:00:00.000Z`);

describe('period bounds', () => {
  // At 23:30 local time it is still 10 March although UTC says the 11th; seven days back is 3
  // March 23:30, which is 4 March 02:30 in UTC.
  it.each([
    // now (local 09:00 and 23:30, the latter already the next day in UTC)
    ['no preset: 12000 days', '2024-03-10T12:00:00.000Z', [], '1991-05-03T12:00:00.000Z'],
    ['7 days at 09:00', '2024-03-10T12:00:00.000Z', [-7], '2024-03-03T12:00:00.000Z'],
    ['30 days at 09:00', '2024-03-10T12:00:00.000Z', [-30], '2024-02-09T12:00:00.000Z'],
    ['12 months at 09:00', '2024-03-10T12:00:00.000Z', [-365], '2023-03-11T12:00:00.000Z'],
    ['any period at 09:00', '2024-03-10T12:00:00.000Z', [-12000], '1991-05-03T12:00:00.000Z'],
    ['7 days at 23:30', '2024-03-11T02:30:00.000Z', [-7], '2024-03-04T02:30:00.000Z'],
    ['30 days at 23:30', '2024-03-11T02:30:00.000Z', [-30], '2024-02-10T02:30:00.000Z'],
    ['12 months at 23:30', '2024-03-11T02:30:00.000Z', [-365], '2023-03-12T02:30:00.000Z'],
  ])('%s', (_name, now, periods, start) => {
    // The end is `now` unchanged. Days are counted on the calendar, so 365 days back from 10 March
    // 2024 is 11 March 2023, because 29 February lies between.
    expect(periodBounds({ ...NO_PERIOD, periods }, new Date(now))).toEqual({
      startDate: start,
      endDate: now,
    });
  });

  // At UTC−3 a day starts at 03:00 UTC and ends at 02:59:59.999 UTC on the next date, so an end of
  // 5 March reads as 6 March. A day not picked leaves its bound out.
  it.each([
    [
      'both days, whole days in the user zone',
      '2024-03-01',
      '2024-03-05',
      { startDate: '2024-03-01T03:00:00.000Z', endDate: '2024-03-06T02:59:59.999Z' },
    ],
    ['a start only', '2024-03-01', null, { startDate: '2024-03-01T03:00:00.000Z' }],
    ['an end only', null, '2024-03-05', { endDate: '2024-03-06T02:59:59.999Z' }],
    ['no day picked', null, null, {}],
  ])('a custom period with %s', (_name, start, end, bounds) => {
    const choice: PeriodChoice = {
      periods: [],
      personalizedDate: true,
      startDate: start ? picked(start) : null,
      endDate: end ? picked(end) : null,
    };
    // A custom period ignores the current time, even when a bound is missing.
    expect(periodBounds(choice, new Date('2024-03-10T12:00:00.000Z'))).toEqual(bounds);
  });
});

describe('categories', () => {
  const FOUR = ['courses', 'projects', 'projectActions', 'actions'];

  it.each([
    ['none', [], ['all']],
    ['all four', FOUR, FOUR],
    ['two', ['actions', 'courses'], ['actions', 'courses']],
  ])('%s chosen sends %j', (_name, chosen, sent) => {
    // Only an empty choice becomes `all`; four ticked boxes are sent by name, and the order of
    // ticking is kept.
    expect(buildSearchBody('placa', chosen, NO_PERIOD).categories).toEqual(sent);
  });

  it('"Todas as categorias" chooses all four, then none', () => {
    // A partial choice is filled up to four, not inverted.
    const on = toggleAllCategories(['actions']);
    expect(on).toEqual(FOUR);
    expect(allCategoriesChosen(on)).toBe(true);
    expect(toggleAllCategories(on)).toEqual([]);
  });

  it('ticking the four one by one ticks "Todas as categorias"; unticking one unticks it', () => {
    let chosen: string[] = [];
    for (const filter of ['actions', 'courses', 'projectActions']) {
      chosen = toggleCategory(chosen, filter);
      // One to three boxes are not yet all of them.
      expect(allCategoriesChosen(chosen)).toBe(false);
    }
    chosen = toggleCategory(chosen, 'projects');
    // A new filter goes to the end, so this order differs from `FOUR` and still counts as
    // complete.
    expect(chosen).toEqual(['actions', 'courses', 'projectActions', 'projects']);
    expect(allCategoriesChosen(chosen)).toBe(true);
    chosen = toggleCategory(chosen, 'courses');
    // Removing one keeps the order of the rest.
    expect(chosen).toEqual(['actions', 'projectActions', 'projects']);
    expect(allCategoriesChosen(chosen)).toBe(false);
  });
});

describe('the body', () => {
  it('from a fresh form: null keyword, every kind, the last 12000 days', () => {
    const now = new Date('2024-03-10T12:00:00.000Z');
    // The fixed `now` makes both bounds exact; left out, the real clock would be used.
    expect(buildSearchBody(null, [], NO_PERIOD, now)).toEqual({
      categories: ['all'],
      keyword: null,
      startDate: '1991-05-03T12:00:00.000Z',
      endDate: '2024-03-10T12:00:00.000Z',
    });
  });
});

describe('where a result opens', () => {
  // Letter case does not matter. `constructor` is a name that plain objects inherit, and it must
  // end as a highlight like any unknown, empty or absent type.
  it.each([
    ['actions', 'ActionDetails'],
    ['ACTIONS', 'ActionDetails'],
    ['activities', 'ActivityDetails'],
    ['Activities', 'ActivityDetails'],
    ['courses', 'CourseDetails'],
    ['projects', 'ProjectDetails'],
    ['projectActions', 'ProjectActionDetails'],
    ['PROJECTACTIONS', 'ProjectActionDetails'],
    ['highlights', 'HomeDetails'],
    ['constructor', 'HomeDetails'],
    ['', 'HomeDetails'],
    [null, 'HomeDetails'],
    [undefined, 'HomeDetails'],
  ])('type %j opens %s', (type, route) => {
    expect(resultRoute({ type })).toBe(route);
  });
});
