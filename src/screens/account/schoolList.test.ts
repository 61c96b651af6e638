/*
 * Checks how a teacher's list of schools grows, refuses repeats, shrinks and is rebuilt from a
 * stored profile. The list is two parallel arrays, the rows shown and the entries kept beside
 * them, so the cases compare both. The functions hold no state: a case that needs a filled list
 * passes the rows and entries of an earlier result into the next input. The fixtures are two
 * cities, each with a school of the same name, which separates matching by id from matching by
 * name and city.
 */
import type { ProfileInstitution } from '../../api/types';
import {
  confirmSchool,
  removeSchool,
  schoolRowText,
  schoolsFromProfile,
  type ConfirmSchoolInput,
} from './schoolList';

const UFS = [
  { id: 41, name: 'Paraná' },
  { id: 42, name: 'Santa Catarina' },
];
const FLORIANOPOLIS = { id: 4205407, name: 'Florianópolis' };
const CURITIBA = { id: 4106902, name: 'Curitiba' };
/**
 * This school and the next share a name but neither id nor city, so a duplicate test on the name
 * alone would wrongly refuse the second one.
 */
const GETULIO_FLN = { id: 300245, name: 'EEB Getúlio Vargas' };
const GETULIO_CWB = { id: 410142, name: 'EEB Getúlio Vargas' };

/**
 * The base input: an empty list with a listed school picked. A choice is an array holding the id,
 * and [] stands for nothing chosen.
 */
const inFlorianopolis: ConfirmSchoolInput = {
  rows: [],
  entries: [],
  UFs: UFS,
  Uf: [42],
  cities: [FLORIANOPOLIS],
  city: [FLORIANOPOLIS.id],
  instituitions: [GETULIO_FLN, { id: 300112, name: 'EEB Professora Laura Lima' }],
  selectedInstituition: [GETULIO_FLN.id],
  nameSchoolNotRegistered: '',
};
/**
 * Only the place and the school change; the empty rows and entries come along with the spread, so
 * a case with a filled list must override both.
 */
const inCuritiba: ConfirmSchoolInput = {
  ...inFlorianopolis,
  Uf: [41],
  cities: [CURITIBA],
  city: [CURITIBA.id],
  instituitions: [GETULIO_CWB],
  selectedInstituition: [GETULIO_CWB.id],
};

/**
 * The throw narrows the result to its accepted variant, so callers can read rows and entries
 * without checking duplicate again, and an unexpected refusal fails the case at once.
 */
function added(input: ConfirmSchoolInput) {
  const result = confirmSchool(input);
  if (result.duplicate) throw new Error('refused');
  return result;
}

describe('confirmSchool', () => {
  it('adds a picked school with the state and city names; the first sets city and state', () => {
    const first = added(inFlorianopolis);
    expect(first.rows.map(schoolRowText)).toEqual([
      'Santa Catarina - Florianópolis - EEB Getúlio Vargas',
    ]);
    expect(first.entries).toEqual([{ notRegistered: false, idInstitution: 300245 }]);
    expect(first.cityState).toEqual({ idCity: 4205407, idState: 42 });

    // Accepted although the names match: the ids are 410142 and 300245, and the row's city 4205407
    // is not 4106902.
    const second = added({ ...inCuritiba, rows: first.rows, entries: first.entries });
    expect(second.rows.map(schoolRowText)).toEqual([
      'Santa Catarina - Florianópolis - EEB Getúlio Vargas',
      'Paraná - Curitiba - EEB Getúlio Vargas',
    ]);
    // The list now has two entries, and cityState is filled only when the new list has exactly
    // one.
    expect(second.cityState).toBeUndefined();
  });

  it('adds a typed school by name with the chosen city', () => {
    const typed = added({
      ...inFlorianopolis,
      selectedInstituition: [],
      nameSchoolNotRegistered: 'Escola Comunitária do Campeche',
    });
    expect(typed.entries).toEqual([
      { notRegistered: true, name: 'Escola Comunitária do Campeche', idCity: 4205407 },
    ]);
    expect(typed.rows[0].name).toBe('Escola Comunitária do Campeche');
  });

  // The unchanged input is refused by the school's id. The typed name has no id to compare, so it
  // is refused by name and city, with the outer spaces trimmed first.
  it.each<[string, Partial<ConfirmSchoolInput>]>([
    ['the same school again', {}],
    [
      "a typed name equal to a listed school's in the same city",
      { selectedInstituition: [], nameSchoolNotRegistered: ' EEB Getúlio Vargas ' },
    ],
  ])('refuses %s', (_, change) => {
    const first = added(inFlorianopolis);
    expect(
      confirmSchool({ ...inFlorianopolis, ...change, rows: first.rows, entries: first.entries }),
    ).toEqual({ duplicate: true });
  });

  // A stored registered school gives a row without a city id, so the comparison falls back on the
  // city's name, here 'Florianópolis' on both sides.
  it("refuses a stored school again, and a typed name equal to its name in the stored school's city", () => {
    const stored = schoolsFromProfile([
      {
        idInstitution: 300245,
        name: 'EEB Getúlio Vargas',
        address: { city: { name: 'Florianópolis', state: { initials: 'SC' } } },
      },
    ]);
    const base = { ...inFlorianopolis, rows: stored.rows, entries: stored.entries };
    expect(confirmSchool(base).duplicate).toBe(true);
    expect(
      confirmSchool({
        ...base,
        selectedInstituition: [],
        nameSchoolNotRegistered: 'EEB Getúlio Vargas',
      }).duplicate,
    ).toBe(true);
    // The school names are equal here too, but 'Florianópolis' and 'Curitiba' differ, so the
    // school is accepted.
    expect(
      confirmSchool({ ...inCuritiba, rows: stored.rows, entries: stored.entries }).duplicate,
    ).toBe(false);
  });
});

describe('removing a school', () => {
  it('takes out the same position from the rows and the entries', () => {
    // Index 1 must drop 'b' and 2 together; filtering only one array would leave later rows beside
    // the wrong entries.
    const { rows, entries } = removeSchool(['a', 'b', 'c'], [1, 2, 3], 1);
    expect(rows).toEqual(['a', 'c']);
    expect(entries).toEqual([1, 3]);
  });
});

describe("an edit's schools", () => {
  // The second school has no idInstitution, which alone makes it a typed one: its city is read
  // from the school itself instead of from an address, and its entry carries the name and city id.
  it('shows stored schools with their state initials, registered and typed', () => {
    const institutions: ProfileInstitution[] = [
      {
        idInstitution: 300112,
        name: 'EEB Professora Laura Lima',
        address: { city: { name: 'Florianópolis', state: { initials: 'SC' } } },
      },
      {
        name: 'Escola Rural Linha Bonita',
        city: { id: 4209102, name: 'Joinville', state: { initials: 'SC' } },
      },
    ];
    const { rows, entries } = schoolsFromProfile(institutions);
    expect(rows.map(schoolRowText)).toEqual([
      'SC - Florianópolis - EEB Professora Laura Lima',
      'SC - Joinville - Escola Rural Linha Bonita',
    ]);
    expect(entries).toEqual([
      { notRegistered: false, idInstitution: 300112 },
      { notRegistered: true, name: 'Escola Rural Linha Bonita', idCity: 4209102 },
    ]);
  });

  it('reads missing or null parts as absent', () => {
    const { rows } = schoolsFromProfile([
      { name: 'Sem cidade', city: null } as unknown as ProfileInstitution,
    ]);
    // State and city both become empty strings, yet the separators stay, hence the two spaces
    // between the dashes.
    expect(rows.map(schoolRowText)).toEqual([' -  - Sem cidade']);
    expect(schoolsFromProfile(null)).toEqual({ rows: [], entries: [] });
  });
});
