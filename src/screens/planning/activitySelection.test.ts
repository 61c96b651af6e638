/*
 * Pins the pure rules behind the activity selection by exact output: query strings, picture
 * addresses, toggling and dating of chosen activities, and card texts. The functions take plain
 * rows and filters and return strings or new values, so the cases need no rendering, network or
 * setup between them. Most are tables in which the result is computed or compared against a
 * literal. The chosen-activity cases feed one call's result into the next, as a list kept by a
 * screen would be.
 */
import type { ChosenActivity } from '../../api/planningTypes';
import {
  allChosen,
  cardSubtitle,
  cardTitle,
  copyScheduledDates,
  profileElementaryQuery,
  profileHighSchoolQuery,
  suggestionsQuery,
  toggleChosen,
  userElementaryQuery,
  userHighSchoolQuery,
  withPicture,
  type PictureKind,
  type SearchFilters,
  type SelectionRow,
} from './activitySelection';

/**
 * An empty keyword and empty lists add no parameter at all, so a query built from this is the
 * paging part alone. Cases spread it and override just the filters they exercise.
 */
const NONE: SearchFilters = {
  keyword: '',
  yearsEF: [],
  disciplinesEF: [],
  disciplinesEM: [],
  competences: [],
  themes: [],
};

describe('query texts of the selection', () => {
  // A year sends its ordinal, else its name: { id: 4, name: 4 } gives 4, while { id: 99, ordinal:
  // 5, name: 'x' } gives 5 and never 99. The profile query sends year ids instead.
  it.each([
    [
      'profile, elementary part (years of both levels by id)',
      profileElementaryQuery([{ id: 4 }, { id: 11 }], [{ id: 2 }, { id: 14 }], 1),
      'schoolYears=4&schoolYears=11&disciplines=2&disciplines=14&page=1&limit=4&',
    ],
    [
      'profile, high-school part',
      profileHighSchoolQuery([{ id: 14 }, { id: 15 }], 3),
      'idDiscipline=14&idDiscipline=15&page=3&limit=4&',
    ],
    ['user, elementary, nothing chosen', userElementaryQuery(NONE, 1), 'page=1&limit=4&'],
    ['user, high school, nothing chosen', userHighSchoolQuery(NONE, 1), 'page=1&limit=4&'],
    [
      'user, elementary (years by ordinal, encoded keyword)',
      userElementaryQuery(
        {
          ...NONE,
          keyword: 'faixa & trânsito',
          yearsEF: [
            { id: 4, name: 4 },
            { id: 99, ordinal: 5, name: 'x' },
          ],
          disciplinesEF: [{ id: 2 }],
          themes: [{ id: 7 }],
        },
        2,
      ),
      'page=2&limit=4&keyword=faixa%20%26%20tr%C3%A2nsito&schoolYears=4&schoolYears=5&disciplines=2&trafficApproach=7&',
    ],
    [
      'user, high school',
      userHighSchoolQuery(
        {
          ...NONE,
          keyword: 'moto',
          disciplinesEM: [{ id: 14 }],
          themes: [{ id: 3 }],
          competences: [{ id: 1 }],
        },
        1,
      ),
      'page=1&limit=4&keyword=moto&idDiscipline=14&trafficApproach=3&idCompetenceOfBasicEducation=1&',
    ],
    [
      'suggestions leave the found rows out',
      suggestionsQuery([{ id: 828 }, { id: 829 }], 2),
      'page=2&limit=4&idsToRemove=828&idsToRemove=829&',
    ],
  ])('%s', (_name, query, expected) => {
    // The comparison is on the whole string, so parameter order and the closing "&" count: profile
    // queries end with the paging, the others start with it.
    expect(query).toBe(expected);
  });

  it.each<[PictureKind, SelectionRow, string]>([
    [
      'activity',
      { id: 801, title: 'a', attachments: [{ id: 55 }, { id: 56 }] },
      '/planning/activity/attachments/55',
    ],
    [
      'highSchoolActivities',
      { id: 901, title: 'b', attachments: [{ id: 7801 }] },
      '/planning/highSchoolActivities/attachments/7801',
    ],
  ])('names the %s picture by the first attachment, with no token', (kind, row, end) => {
    // Of attachments 55 and 56 the first is used. Checking the end of the address keeps the case
    // independent of the configured base.
    const uri = withPicture(row, kind).uriImage;
    expect(uri?.uri.endsWith(end)).toBe(true);
    // A headers entry beside uri would show up here as a second key.
    expect(Object.keys(uri ?? {})).toEqual(['uri']);
  });

  it('gives no address to a picture whose id cannot stand in a path', () => {
    // The cast gets '..' past the number type; the failure to make a path segment of it must
    // become an empty uri, not an exception.
    const row = { id: 801, title: 'a', attachments: [{ id: '..' as unknown as number }] };
    expect(withPicture(row, 'activity').uriImage).toEqual({ uri: '' });
  });
});

describe('chosen activities', () => {
  const elementary = { id: 901, title: 'Elementar', level: 'elementary' };
  const high = { id: 901, title: 'Médio', level: 'high' };

  it('tells equal ids of the two levels apart', () => {
    const both = toggleChosen(toggleChosen([], elementary), high);
    expect(both.map((e) => e.level)).toEqual(['elementary', 'high']);
    // Both entries have id 901, so matching by id alone would remove the elementary one too.
    expect(toggleChosen(both, high).map((e) => e.level)).toEqual(['elementary']);
  });

  it('copies the dates the form handed back onto its own entries, keeping its ticks', () => {
    const own: ChosenActivity[] = [
      { id: 828, level: 'elementary', title: 'A' },
      { id: 828, level: 'high', title: 'B' },
      { id: 836, level: 'elementary', title: 'C' },
    ];
    // The first entry has no level and counts as elementary, since only 'high' marks the other
    // level. A null date is a value and is copied; 900 matches nothing and is not added.
    const handed: ChosenActivity[] = [
      { id: 828, PedagogicalPlanningElementaryActivity: { scheduledDate: '2027-03-15' } },
      { id: 828, level: 'high', PedagogicalPlanningHighSchoolActivity: { scheduledDate: null } },
      { id: 900, PedagogicalPlanningElementaryActivity: { scheduledDate: '2027-04-01' } },
    ];
    const copied = copyScheduledDates(own, handed);
    expect(copied).toEqual([
      { ...own[0], PedagogicalPlanningElementaryActivity: { scheduledDate: '2027-03-15' } },
      { ...own[1], PedagogicalPlanningHighSchoolActivity: { scheduledDate: null } },
      own[2],
    ]);
  });

  // An empty whole set must give false, although every() on an empty list is true.
  it.each([
    [[], [], false],
    [[{ id: 1 }], [{ id: 1 }, { id: 2 }], false],
    [[{ id: 2 }, { id: 1 }], [{ id: 1 }, { id: 2 }], true],
  ])('"Todos" for chosen %j of %j is %s', (chosen, whole, expected) => {
    expect(allChosen(chosen, whole)).toBe(expected);
  });
});

describe('the card texts', () => {
  // 26 characters is the last length shown whole; 27 become 26 plus the dots.
  it.each([
    ['a'.repeat(26), 'a'.repeat(26)],
    ['b'.repeat(27), `${'b'.repeat(26)}...`],
  ])('title %s', (title, shown) => {
    expect(cardTitle(title)).toBe(shown);
  });

  // Without an ordinal the component stands alone, and without a discipline the knowLedge
  // description takes its place.
  it.each([
    [{ discipline: { name: 'Arte' }, trafficConcept: { schoolYear: { ordinal: 4 } } }, '4° - Arte'],
    [{ discipline: { name: 'Arte' } }, 'Arte'],
    [{ knowLedge: { description: 'Linguagens' } }, 'Linguagens'],
  ])('year line of %j', (fields, line) => {
    expect(cardSubtitle({ id: 1, title: 't', ...fields })).toBe(line);
  });
});
