/*
 * Pins the pure rules behind the registration form, with plain values and no screen or request. It
 * follows the data: a pick becomes a choice, the category decides the sections, and toggles or a
 * stored profile fill the year and component grids. The change test then compares the form's
 * values with the stored profile, and `canSend` takes that result together with the grids and the
 * consent boxes. Most tables start from a valid baseline and alter one thing per row, so a failing
 * row names the rule that broke.
 */
import type { Profile } from '../../api/types';
import { nextChoice } from './choice';
import {
  NO_GRID_CHOICES,
  canSend,
  formChanged,
  gridChoicesFrom,
  groupsOf,
  sectionsFor,
  sortedByName,
  toggleComponent,
  toggleYear,
  yearsAndComponentsHold,
  type ChangeValues,
  type GridChoices,
} from './registrationRules';

describe('the choice of a select', () => {
  // Columns: the held choice, the ids the select reports, the choice that results. A choice holds
  // one id at most: [3] with a report of [3, 7] becomes [7], while [3] with a report of [3]
  // becomes [].
  it.each([
    ['picking an entry makes it the choice', [], [3], [3]],
    ['picking another replaces it', [3], [5], [5]],
    ['picking the chosen entry again empties it', [3], [3], []],
    ['an empty report empties it', [3], [], []],
    ['the last id reported counts', [3], [3, 7], [7]],
    ['a report that holds no id empties it', [3], [undefined], []],
    ['a null choice takes the pick', null, [2], [2]],
  ])('%s', (_, held, reported, expected) => {
    expect(nextChoice(held, reported)).toEqual(expected);
  });
});

describe('sections by category', () => {
  // Reduces the section flags to the names switched on. Sorting keeps the expected lists
  // independent of key order, and the title is left out because it is a text and not a switch.
  const shown = (category: number | undefined) =>
    Object.entries(sectionsFor(category))
      .filter(([key, value]) => key !== 'locationTitle' && value === true)
      .map(([key]) => key)
      .sort();

  // Categories 5 and 6 have neither the location nor the anonymity section, and only 4 asks to
  // confirm the anonymity. A section added to a category has to be entered here in alphabetical
  // place.
  it.each([
    [undefined, []],
    [1, ['anonymity', 'emailConsent', 'location']],
    [2, ['anonymity', 'emailConsent', 'location', 'school']],
    [3, ['anonymity', 'emailConsent', 'location', 'occupation', 'school']],
    [4, ['anonymity', 'anonymityConfirm', 'emailConsent', 'location', 'school', 'teacher']],
    [5, ['emailConsent', 'staffPosting']],
    [6, ['emailConsent', 'partner']],
  ])('category %s shows %j', (category, sections) => {
    expect(shown(category)).toEqual(sections);
  });

  it('titles the location by category', () => {
    expect(sectionsFor(1).locationTitle).toBe('Localização');
    expect(sectionsFor(3).locationTitle).toBe('Localização da Escola');
  });
});

/**
 * `id` and `ordinal` are separate so that two entries can stand for the same year, as ids 2 and 20
 * do below. Modality 0 lands in the `ef` lists and 1 in the `em` lists.
 */
const year = (id: number, ordinal: number, idTeachingModality = 0) => ({
  id,
  ordinal,
  idTeachingModality,
});
const component = (id: number, name: string, idTeachingModality = 0) => ({
  id,
  name,
  idTeachingModality,
});

describe('the grids of years and components', () => {
  it('splits into groups of a size, the last shorter', () => {
    expect(groupsOf([1, 2, 3, 4, 5, 6, 7, 8, 9], 3)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ]);
    // Five entries in groups of four leave a last group of one; it is not padded.
    expect(groupsOf([1, 2, 3, 4, 5], 4)).toEqual([[1, 2, 3, 4], [5]]);
  });

  it('sorts a copy by character codes: capitals first, accents last', () => {
    const list = [component(1, 'arte'), component(2, 'Ética'), component(3, 'Zoologia')];
    // By code 'Z' is 90, 'a' is 97 and 'É' is 201, hence this order; a locale-aware sort would put
    // 'arte' first.
    expect(sortedByName(list).map((c) => c.name)).toEqual(['Zoologia', 'arte', 'Ética']);
    // The input keeps its order, so a caller's list is not rearranged by showing it sorted.
    expect(list.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it('takes out every chosen year of the same ordinal, else appends', () => {
    const chosen = [year(2, 2), year(20, 2), year(5, 5)];
    // Ids 2 and 20 share the ordinal 2, so one touch takes out both and only year 5 remains.
    expect(toggleYear(chosen, year(2, 2))).toEqual([year(5, 5)]);
    expect(toggleYear(chosen, year(7, 7)).map((y) => y.id)).toEqual([2, 20, 5, 7]);
  });

  it('takes out elementary components by name and high-school ones by id', () => {
    // Two entries named 'Arte' under different ids tell removal by name apart from removal by id.
    const chosen = [component(1, 'Arte'), component(9, 'Arte'), component(5, 'Matemática')];
    expect(toggleComponent(chosen, component(1, 'Arte'), true).map((c) => c.id)).toEqual([5]);
    expect(toggleComponent(chosen, component(1, 'Arte'), false).map((c) => c.id)).toEqual([9, 5]);
    // Id 3 is not among the chosen, so it is appended although 'Arte' is there twice: the id
    // decides whether a touch adds or removes, and the name only decides what a removal takes
    // along.
    expect(toggleComponent(chosen, component(3, 'Arte'), true).map((c) => c.id)).toEqual([
      1, 9, 5, 3,
    ]);
  });

  // The arguments are counts: EF years, EF components, EM years, EM components. `grid(1, 1, 1, 0)`
  // is a complete EF level beside an EM year that has no component.
  const grid = (efY: number, efC: number, emY: number, emC: number): GridChoices => ({
    efYears: Array.from({ length: efY }, (_, i) => year(i + 1, i + 1)),
    efComponents: Array.from({ length: efC }, (_, i) => component(i + 1, `C${i}`)),
    emYears: Array.from({ length: emY }, (_, i) => year(i + 10, i + 1, 1)),
    emComponents: Array.from({ length: emC }, (_, i) => component(i + 10, `M${i}`, 1)),
  });

  // Each level needs both years and components or neither, and at least one level has to be
  // complete. A half-filled level therefore fails the whole rule, even beside a complete one.
  it.each([
    ['both levels empty', grid(0, 0, 0, 0), false],
    ['EF complete, EM empty', grid(1, 1, 0, 0), true],
    ['EF empty, EM complete', grid(0, 0, 2, 1), true],
    ['both complete', grid(2, 3, 1, 1), true],
    ['EF years only', grid(3, 0, 0, 0), false],
    ['EF components only', grid(0, 2, 0, 0), false],
    ['EF complete and an EM year without a component', grid(1, 1, 1, 0), false],
    ['EF complete and an EM component without a year', grid(1, 1, 0, 1), false],
  ])('the year and component rule: %s', (_, choices, holds) => {
    expect(yearsAndComponentsHold(choices)).toBe(holds);
  });

  it('takes the stored choices by teaching modality, in the stored order', () => {
    const profile = {
      schoolYears: [year(11, 2, 1), year(3, 3), year(1, 1)],
      disciplines: [component(22, 'Projeto de Vida', 1), component(5, 'Matemática')],
    } as unknown as Profile;
    const choices = gridChoicesFrom(profile);
    // Years 3 and 1 stay in the stored order; the split does not sort them.
    expect(choices.efYears.map((y) => y.id)).toEqual([3, 1]);
    expect(choices.emYears.map((y) => y.id)).toEqual([11]);
    expect(choices.efComponents.map((c) => c.id)).toEqual([5]);
    expect(choices.emComponents.map((c) => c.id)).toEqual([22]);
    expect(gridChoicesFrom(null)).toEqual(NO_GRID_CHOICES);
  });
});

describe('the change test', () => {
  // Stored on 10 May 1990; the form shows that day as an instant at UTC−3's noon.
  const BIRTH = new Date('1990-05-10T15:00:00Z');
  // Carries the fields of all the categories at once, so that one profile can serve each row
  // through `asCategory`.
  const stored = {
    id: 7,
    name: 'Ana',
    birthDate: '1990-05-10',
    category: {
      id: 5,
      occupation: { id: 2 },
      entitiesLinked: [{ idEntity: 31, idPartnership: 311, coverageType: { id: 3 } }],
    },
    city: { id: 4205407, name: 'Florianópolis', state: { id: 42 } },
    instituitions: [{ id: 300112, name: 'EEB Professora Laura Lima' }],
    remainAnonymous: false,
    sendMailAuthorization: true,
    setInPlace: {
      setInPlaceLevel: 'Unidade Local',
      regionalSuperintendence: { id: 1 },
      localUnit: { id: 101 },
    },
  } as unknown as Profile;

  // The same data in the form's shape, with each stored id wrapped as a choice. A field added to
  // the comparison has to be given here and in `stored` with matching values, or the unchanged
  // rows fail.
  const untouched = (category: number): ChangeValues => ({
    category,
    birthDate: BIRTH,
    accepetedAnonymous: false,
    sendMailAuthorization: true,
    Uf: [42],
    city: [4205407],
    selectedInstituition: [300112],
    cargoFuncao: [2],
    lotationLevel: 'Unidade Local',
    idRegionalSuperintendence: [1],
    idLocalUnit: [101],
    idCoverageType: [3],
    idEntity: [31],
    idPartnership: [311],
    schoolRemoved: false,
  });
  // Moves the stored profile to the tested category; otherwise the differing category alone would
  // count as a change and hide what the row tests.
  const asCategory = (id: number) =>
    ({ ...stored, category: { ...stored.category, id } }) as Profile;

  it.each([1, 2, 3, 4, 5, 6])('an untouched category %s form is unchanged', (category) => {
    expect(formChanged(untouched(category), asCategory(category))).toBe(false);
  });

  // Each row pairs a change with a category for which that field counts, such as the SR with 5 and
  // the entity with 6.
  it.each<[string, number, Partial<ChangeValues>]>([
    ['no birth date', 5, { birthDate: null }],
    ['another birth date', 5, { birthDate: new Date('1990-05-11T15:00:00Z') }],
    ['another category', 5, { category: 1 }],
    ['the anonymity box', 5, { accepetedAnonymous: true }],
    ['the e-mail box', 5, { sendMailAuthorization: false }],
    ['the posting level', 5, { lotationLevel: 'OVIR Sede' }],
    ['the SR', 5, { idRegionalSuperintendence: [2] }],
    ['the UL emptied', 5, { idLocalUnit: [] }],
    ['the entity', 6, { idEntity: [32] }],
    ['the partnership emptied', 6, { idPartnership: [] }],
    ['the coverage type', 6, { idCoverageType: [1] }],
    ['the city', 1, { city: [4209102] }],
    ['the UF emptied', 1, { Uf: [] }],
    ['the school', 2, { selectedInstituition: [300245] }],
    ['the occupation', 3, { cargoFuncao: [1] }],
    ['a removed school', 4, { schoolRemoved: true }],
    ["a teacher's emptied school inputs", 4, { Uf: [], city: [] }],
  ])('%s counts as a change', (_, category, change) => {
    expect(formChanged({ ...untouched(category), ...change }, asCategory(category))).toBe(true);
  });

  // The counterpart of the table above: fields that belong to another category may differ without
  // enabling a save.
  it.each<[string, number, Partial<ChangeValues>]>([
    ["another category's posting", 1, { lotationLevel: 'OVIR Sede', idLocalUnit: [] }],
    ["another category's entity", 5, { idEntity: [32] }],
    ["a staff member's city", 5, { city: [] }],
    ["a non-teacher's removal", 3, { schoolRemoved: true }],
  ])('%s does not count', (_, category, change) => {
    expect(formChanged({ ...untouched(category), ...change }, asCategory(category))).toBe(false);
  });

  // A user who never answered and now holds an unticked box has something to send, so null must
  // not be read as false here.
  it('compares flags exactly: a stored null e-mail consent differs from false', () => {
    const never = { ...asCategory(5), sendMailAuthorization: null } as Profile;
    expect(formChanged({ ...untouched(5), sendMailAuthorization: false }, never)).toBe(true);
  });

  it('reads stored nulls as absent: nothing chosen equals them', () => {
    const firstTime = {
      id: 9,
      name: 'João',
      birthDate: '1990-05-10',
      category: null,
      city: null,
      setInPlace: null,
      remainAnonymous: false,
      sendMailAuthorization: false,
    } as unknown as Profile;
    // These values still hold a city and a posting that `firstTime` lacks, yet the result is
    // false: such fields are not compared while no category is chosen.
    const values = { ...untouched(5), category: undefined, sendMailAuthorization: false };
    expect(formChanged(values, firstTime)).toBe(false);
    // Choosing a category where none is stored is a change by itself.
    expect(formChanged({ ...values, category: 5, lotationLevel: '' }, firstTime)).toBe(true);
  });

  it('compares with nothing stored when no profile was read', () => {
    expect(formChanged(untouched(1), null)).toBe(true);
  });
});

describe('the "ENVIAR" rule', () => {
  // Only the EF level is filled, which is enough, since an EM level left wholly empty does no
  // harm.
  const complete: GridChoices = {
    ...NO_GRID_CHOICES,
    efYears: [year(1, 1)],
    efComponents: [component(1, 'Arte')],
  };
  // A baseline that may be sent: the personal-data box is unticked and the grids are empty,
  // because category 1 needs neither.
  const ready = {
    category: 1,
    changed: true,
    acceptedTerms: true,
    acceptedTermsPrivacyPolicy: true,
    acceptedTermsPersonalData: false,
    gridChoices: NO_GRID_CHOICES,
  };

  // The grids matter to category 4 and the personal-data box to category 6, while the two other
  // boxes and a change are required in general. A missing category does not block sending by
  // itself; the cast is there only because the baseline types it as a number.
  it.each<[string, Partial<typeof ready>, boolean]>([
    ['all given', {}, true],
    ['no category, changed', { category: undefined as unknown as number }, true],
    ['the privacy box unticked', { acceptedTermsPrivacyPolicy: false }, false],
    ['the terms box unticked', { acceptedTerms: false }, false],
    ['nothing changed', { changed: false }, false],
    ['a teacher without grids', { category: 4 }, false],
    ['a teacher with a complete level', { category: 4, gridChoices: complete }, true],
    ['a partner without the personal-data box', { category: 6 }, false],
    ['a partner with it', { category: 6, acceptedTermsPersonalData: true }, true],
  ])('%s', (_, change, enabled) => {
    expect(canSend({ ...ready, ...change })).toBe(enabled);
  });
});
