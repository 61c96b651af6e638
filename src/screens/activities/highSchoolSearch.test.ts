/*
 * Checks the query text and the toggles of the high-school search as plain functions, without
 * drawing a screen. The query cases lay a few fields over an empty input and compare the exact
 * text. The toggle cases start from one loaded choice, run presses through apply and read the
 * fields of the choice returned. The toggles return new objects, so the shared start stays as it
 * was from one test to the next.
 */
import type { HighSchoolDiscipline, KnowledgeArea } from '../../api/activityTypes';
import {
  EMPTY_CHOICE,
  buildHighSchoolActivitySearchQuery,
  toggleAllHighSchoolDisciplines,
  toggleAllKnowledgeAreas,
  toggleHighSchoolDiscipline,
  toggleKnowledgeArea,
  toggleLifeProject,
  type HighSchoolChoice,
  type HighSchoolQueryInput,
} from './highSchoolSearch';

const area = (id: number): KnowledgeArea => ({ id, description: `Área ${id}`, color: 'C8352B' });
const component = (id: number, idKnoledgeArea: number): HighSchoolDiscipline => ({
  id,
  name: `Componente ${id}`,
  idKnoledgeArea,
});

/**
 * The second argument ties a component to its area: three belong to area 6 and one each to 7, 8
 * and 9. Counts such as "two of three chosen" in the tests rest on this split.
 */
const PORTUGUES = component(10, 6);
const ARTE = component(11, 6);
const INGLES = component(13, 6);
const MATEMATICA = component(14, 7);
const BIOLOGIA = component(15, 8);
const HISTORIA = component(17, 9);

/**
 * Lists are filled but nothing is chosen, and offered stays empty until an area is pressed,
 * because the toggles work it out from lists.
 */
const loaded: HighSchoolChoice = {
  ...EMPTY_CHOICE,
  areas: [area(6), area(7), area(8), area(9)],
  lists: { 6: [PORTUGUES, ARTE, INGLES], 7: [MATEMATICA], 8: [BIOLOGIA], 9: [HISTORIA] },
};

/**
 * Runs the steps from left to right, each on the result of the one before, so the order of the
 * arguments is the order of the presses.
 */
const apply = (choice: HighSchoolChoice, ...steps: ((c: HighSchoolChoice) => HighSchoolChoice)[]) =>
  steps.reduce((c, step) => step(c), choice);
const pressArea = (id: number) => (c: HighSchoolChoice) => toggleKnowledgeArea(c, id);
const pressComponent = (d: HighSchoolDiscipline) => (c: HighSchoolChoice) =>
  toggleHighSchoolDiscipline(c, d);
const ids = (list: { id: number }[]) => list.map((d) => d.id);

describe('buildHighSchoolActivitySearchQuery', () => {
  const none: HighSchoolQueryInput = {
    keyword: '',
    chosenAreas: [],
    chosenDisciplines: [],
    lifeProject: false,
    advancedOpen: false,
    basicCompetence: [],
    trafficCompetence: [],
    trafficTheme: [],
  };

  // A pair ends in "&" and the life project brings its own in front, hence "14&&isLifeProject" in
  // the first case and a leading "&" when it stands alone. In the last case 30000 equals
  // HEADING_ID, so that picker adds nothing.
  it.each<[string, Partial<HighSchoolQueryInput>, string]>([
    [
      'areas 6 and 8, component 14 and the life project',
      { chosenAreas: [6, 8], chosenDisciplines: [{ id: 14 }], lifeProject: true },
      'idKnowLedge=6&idKnowLedge=8&idDiscipline=14&&isLifeProject=true',
    ],
    ['the life project alone', { lifeProject: true }, '&isLifeProject=true'],
    [
      'a keyword with blanks and "&", the advanced part closed',
      { keyword: 'faixa & semáforo', chosenAreas: [7] },
      'keyword=faixa%20%26%20sem%C3%A1foro&idKnowLedge=7&',
    ],
    [
      'a competence chosen, then the advanced part closed',
      { chosenAreas: [6], advancedOpen: false, basicCompetence: [2] },
      'idKnowLedge=6&',
    ],
    [
      'the pickers once every area was dropped',
      { advancedOpen: true, lifeProject: true, basicCompetence: [2], trafficTheme: [1] },
      '&isLifeProject=true',
    ],
    [
      'the three pickers while they show, the heading never',
      {
        chosenAreas: [9],
        advancedOpen: true,
        basicCompetence: [3],
        trafficCompetence: [30000],
        trafficTheme: [5],
      },
      'idKnowLedge=9&idCompetenceOfBasicEducation=3&trafficApproach=5&',
    ],
  ])('%s', (_case, input, expected) => {
    // toBe compares the whole string, so the order of the keys and the doubled "&" are part of
    // what is checked.
    expect(buildHighSchoolActivitySearchQuery({ ...none, ...input })).toBe(expected);
  });
});

describe('the search toggles', () => {
  it('lights the areas\' "Todas" only with every area and the life project', () => {
    const everyArea = apply(loaded, pressArea(6), pressArea(7), pressArea(8), pressArea(9));
    // Four of four areas are chosen, yet lifeProject is still false, and the flag needs both.
    expect(everyArea.allAreas).toBe(false);
    const all = toggleLifeProject(everyArea);
    expect(all.allAreas).toBe(true);
    expect(toggleKnowledgeArea(all, 8).allAreas).toBe(false);
    expect(toggleLifeProject(all).allAreas).toBe(false);
  });

  it('areas\' "Todas" keeps the chosen first, adds the others once, and clears on the second press', () => {
    const two = apply(loaded, pressArea(8), pressArea(6), pressComponent(BIOLOGIA));
    const on = toggleAllKnowledgeAreas(two);
    // The two held ids keep their order, 8 then 6, and the missing 7 and 9 follow in the order of
    // areas.
    expect(on.chosenAreas).toEqual([8, 6, 7, 9]);
    expect(on.lifeProject).toBe(true);
    expect(on.chosenDisciplines).toEqual([]);
    expect(on.allDisciplines).toBe(false);
    // Offered follows the lists 6, 7, 9, 8 and not the order of choosing, so 17 of area 9 comes
    // before 15 of area 8.
    expect(ids(on.offered)).toEqual([10, 11, 13, 14, 17, 15]);

    // Choosing a component leaves allAreas true, so this press still counts as the second one and
    // clears.
    const off = toggleAllKnowledgeAreas(apply(on, pressComponent(ARTE)));
    expect(off.chosenAreas).toEqual([]);
    expect(off.lifeProject).toBe(false);
    expect(off.allAreas).toBe(false);
    expect(off.chosenDisciplines).toEqual([]);
  });

  it('dropping an area drops its chosen components and keeps the others', () => {
    const chosen = apply(
      loaded,
      pressArea(6),
      pressArea(7),
      pressComponent(ARTE),
      pressComponent(MATEMATICA),
    );
    const dropped = toggleKnowledgeArea(chosen, 6);
    expect(ids(dropped.chosenDisciplines)).toEqual([14]);
    expect(ids(dropped.offered)).toEqual([14]);
    // Dropping area 6 leaves one component offered and one chosen, 14 in both, so the flag turns
    // on without a press on "Todas".
    expect(dropped.allDisciplines).toBe(true);
  });

  it('components\' "Todas" adds only the missing ones of the chosen areas, then removes them', () => {
    const picked = apply(loaded, pressArea(6), pressComponent(INGLES), pressComponent(PORTUGUES));
    expect(picked.allDisciplines).toBe(false);
    const all = toggleAllHighSchoolDisciplines(picked);
    // The chosen 13 and 10 stay in front, and only 11 is missing from area 6.
    expect(ids(all.chosenDisciplines)).toEqual([13, 10, 11]);
    expect(all.allDisciplines).toBe(true);
    const none = toggleAllHighSchoolDisciplines(all);
    expect(none.chosenDisciplines).toEqual([]);
    expect(none.allDisciplines).toBe(false);
  });

  it('a component chosen twice is dropped, compared by id', () => {
    const once = apply(loaded, pressArea(7), pressComponent(MATEMATICA));
    expect(once.allDisciplines).toBe(true);
    // The spread makes a new object with the same id, so the test would fail if components were
    // compared by reference.
    const twice = toggleHighSchoolDiscipline(once, { ...MATEMATICA });
    expect(twice.chosenDisciplines).toEqual([]);
    expect(twice.allDisciplines).toBe(false);
  });
});
