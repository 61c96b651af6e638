/*
 * Checks how the teaching-modality answer becomes the lists offered on the planning screens, and
 * how a stored planning becomes the selection of the form. Both parts work on plain objects, so
 * nothing is requested or rendered.
 */
import type { TeachingModalityAnswer } from '../../api/activityTypes';
import type { Planning } from '../../api/planningTypes';
import { buildCatalogueLists, chosenForEdit } from './planningCatalogues';

/**
 * Deliberately unsorted, with accented capitals among plain ones. Fifteen names make the two
 * high-school columns unequal, 6 and 9, so a fixed-size second slice would be noticed.
 */
const HIGH_NAMES = [
  'Química',
  'Ética',
  'Arte',
  'Biologia',
  'Zoologia',
  'Física',
  'Matemática',
  'Geografia',
  'História',
  'Filosofia',
  'Sociologia',
  'Língua Inglesa',
  'Educação Física',
  'Álgebra',
  'Projeto de Vida',
];

/**
 * The position of a row decides its level: elementary first, high school second. Years and
 * components are out of order to show which of them gets sorted.
 */
const answer: TeachingModalityAnswer = {
  rows: [
    {
      schoolYears: [
        { id: 2, ordinal: 2, idTeachingModality: 0 },
        { id: 1, ordinal: 1, idTeachingModality: 0 },
      ],
      disciplines: [
        { id: 7, name: 'Geografia', idTeachingModality: 0 },
        { id: 2, name: 'Arte', idTeachingModality: 0 },
      ],
    },
    {
      schoolYears: [{ id: 10, ordinal: 1, idTeachingModality: 1 }],
      disciplines: HIGH_NAMES.map((name, i) => ({ id: 100 + i, name, idTeachingModality: 1 })),
    },
  ],
};

describe('buildCatalogueLists', () => {
  // Built once and shared by the tests below, so they must not change it.
  const lists = buildCatalogueLists(answer);

  it('keeps the years in the answer’s order, the ordinal as name', () => {
    expect(lists.listSchoolYearsEF).toEqual([
      { id: 2, name: 2, idTeachingModality: 0 },
      { id: 1, name: 1, idTeachingModality: 0 },
    ]);
    expect(lists.listSchoolYearsEM).toEqual([{ id: 10, name: 1, idTeachingModality: 1 }]);
    expect(lists.listDisciplinesEF.map((d) => d.name)).toEqual(['Arte', 'Geografia']);
  });

  // The comparison goes by UTF-16 code units: "Z" is U+005A, while "Á" is U+00C1 and "É" is
  // U+00C9. The same rule puts "Filosofia" before "Física", because "i" comes before "í".
  it('sorts components by character codes: accented capitals after every plain one', () => {
    expect(lists.listDisciplinesEM.map((d) => d.name)).toEqual([
      'Arte',
      'Biologia',
      'Educação Física',
      'Filosofia',
      'Física',
      'Geografia',
      'História',
      'Língua Inglesa',
      'Matemática',
      'Projeto de Vida',
      'Química',
      'Sociologia',
      'Zoologia',
      'Álgebra',
      'Ética',
    ]);
  });

  it('splits 15 components into the first six and all the rest, none out of reach', () => {
    expect(lists.listDisciplinesEM1).toEqual(lists.listDisciplinesEM.slice(0, 6));
    expect(lists.listDisciplinesEM2).toEqual(lists.listDisciplinesEM.slice(6));
    expect(lists.listDisciplinesEM2).toHaveLength(9);
  });

  // `sort` works in place, so the builder has to sort a mapped copy; "Química" still being first
  // proves that the answer was not reordered.
  it('leaves the server’s list as it was', () => {
    expect(answer.rows[1].disciplines[0].name).toBe('Química');
  });

  it('gives empty lists for a missing answer', () => {
    expect(buildCatalogueLists(null).listDisciplinesEM1).toEqual([]);
  });
});

describe('chosenForEdit', () => {
  // Only the two activity lists vary between the tests; the other fields just fill out the
  // planning.
  const planning = (elementary: unknown[], high: unknown[]) =>
    ({
      id: 1,
      title: 't',
      startDate: '2026-03-02',
      endDate: '2026-04-30',
      period: { id: 1 },
      elementaryActivities: elementary,
      highSchoolActivities: high,
    }) as Planning;

  it('hands over both levels, the high-school ones marked "high"', () => {
    const chosen = chosenForEdit(
      planning(
        [{ id: 801, PedagogicalPlanningElementaryActivity: { scheduledDate: null } }],
        [{ id: 901, PedagogicalPlanningHighSchoolActivity: { scheduledDate: '2026-08-20' } }],
      ),
    );
    // Elementary entries carry no level at all, so code reading the selection must treat undefined
    // as not high school.
    expect(chosen.map((c) => [c.id, c.level])).toEqual([
      [801, undefined],
      [901, 'high'],
    ]);
  });

  it('hands over an empty list when the planning has no activity', () => {
    expect(chosenForEdit(planning([], []))).toEqual([]);
  });
});
