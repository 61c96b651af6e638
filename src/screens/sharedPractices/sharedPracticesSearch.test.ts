/*
 * Checks the search query text, the preset periods and the year options. The current moment is
 * passed in as an argument, so results do not depend on the day the tests run. Each query case
 * lays a few changes over one base set of choices.
 */
import {
  ALL_ID,
  NO_MODALITY,
  allYearOptions,
  presetBounds,
  searchQuery,
  yearOptionsFor,
  type SearchChoices,
} from './sharedPracticesSearch';

// Tests run at America/Sao_Paulo (UTC−3).
const AT_10 = new Date('2024-03-05T13:00:00.000Z'); // 10:00 on 5 March
const AT_22 = new Date('2024-03-06T01:00:00.000Z'); // 22:00 on 5 March, already 6 March in UTC

/**
 * In this base the empty keyword, NO_MODALITY, ALL_ID and component 0 all count as unset, so none
 * is sent. The two dates are ignored while `period` is a number.
 */
const first: SearchChoices = {
  keyword: '',
  modality: NO_MODALITY,
  schoolYear: ALL_ID,
  component: 0,
  period: -12000,
  startDate: new Date('2024-03-05T12:00:00.000Z'),
  endDate: new Date('2024-03-05T12:00:00.000Z'),
};

/**
 * Id and ordinal differ for the last two rows: the label shows the ordinal, while the id is what
 * the query sends.
 */
const rows = [
  { id: 5, ordinal: 5, teachingModality: 'Ensino Fundamental', idTeachingModality: 0 },
  { id: 10, ordinal: 1, teachingModality: 'Ensino Médio', idTeachingModality: 1 },
  { id: 11, ordinal: 2, teachingModality: 'Ensino Médio', idTeachingModality: 1 },
];

describe('the shared-practices query', () => {
  it.each<[string, Partial<SearchChoices>, string]>([
    ['nothing chosen: only the two days', {}, 'initialDate=1991-04-28&endDate=2024-03-05&'],
    [
      'a year, a modality, a keyword with "&" and a component',
      { schoolYear: 11, modality: 1, keyword: 'trânsito & vida', component: 118 },
      'initialDate=1991-04-28&endDate=2024-03-05&schoolYear=11&idTeachingModality=1&keyword=tr%C3%A2nsito%20%26%20vida&discipline=118&',
    ],
    [
      '"Todos" as component is not sent',
      { schoolYear: 5, component: ALL_ID },
      'initialDate=1991-04-28&endDate=2024-03-05&schoolYear=5&',
    ],
    ['the last 7 days', { period: -7 }, 'initialDate=2024-02-27&endDate=2024-03-05&'],
    [
      'a custom period, start after end, sent as picked',
      {
        period: null,
        startDate: new Date('2024-02-10T12:00:00.000Z'),
        endDate: new Date('2024-01-31T12:00:00.000Z'),
      },
      'initialDate=2024-02-10&endDate=2024-01-31&',
    ],
  ])('%s', (_case, choices, rest) => {
    // The whole string is compared, so the order of the pairs and the trailing "&" are fixed too.
    expect(searchQuery({ ...first, ...choices }, AT_10)).toBe(`limit=1000&page=1&${rest}`);
  });

  it.each([
    ['at 10:00', AT_10],
    ['at 22:00, when UTC is already tomorrow', AT_22],
  ])('preset periods count the user’s own days %s', (_case, now) => {
    // Day 5 - 7 = -2 of March rolls back to 27 February, since 2024 is a leap year.
    expect(presetBounds(-7, now)).toEqual({ start: '2024-02-27', end: '2024-03-05' });
    expect(presetBounds(-30, now)).toEqual({ start: '2024-02-04', end: '2024-03-05' });
    expect(presetBounds(-12000, now).end).toBe('2024-03-05');
  });
});

describe('the year options', () => {
  const all = allYearOptions(rows);

  it('put "Todos" first and name each year by its ordinal and modality', () => {
    expect(all.map((o) => o.name)).toEqual([
      'Todos',
      '5° Ensino Fundamental',
      '1° Ensino Médio',
      '2° Ensino Médio',
    ]);
    expect(all[0]).toEqual({ id: ALL_ID, name: 'Todos', idTeachingModality: -1 });
  });

  // Modality 0 is a real choice, so "none chosen" must be tested against -1; a truthiness test
  // would return all four options in the first case.
  it.each([
    [0, [5]],
    [1, [10, 11]],
    [NO_MODALITY, [ALL_ID, 5, 10, 11]],
  ])('modality %s offers %j', (modality, ids) => {
    expect(yearOptionsFor(all, modality).map((o) => o.id)).toEqual(ids);
  });
});
