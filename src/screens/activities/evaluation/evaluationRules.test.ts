/*
 * Checks the pure rules behind the evaluation form: whether the required answers are there, what
 * body is posted, and how a teacher's school years are written out. Small builders make questions,
 * surveys and school years, and tables of cases feed them to the rules. No screen is rendered and
 * no request is made, so a failure here points at the rule itself.
 */
import type { EvaluationSurvey, SurveyQuestion, SurveySection } from '../../../api/activityTypes';
import type { Profile } from '../../../api/types';
import { buildAnswerBody, hasRequiredAnswers, schoolYearText } from './evaluationRules';

/**
 * Returns a one-section array rather than a bare section, so a call can be passed as it is or
 * several can be spread into a longer form.
 */
const section = (...questions: SurveyQuestion[]): SurveySection[] => [
  { title: 'Aplicação', questions },
];
/**
 * The word 'absent' is a marker: it leaves the `justify` key out altogether, while null is stored
 * under the key. The cast lets such non-string values past the type.
 */
const text = (justify: unknown, required = true): SurveyQuestion => ({
  question: 'Turmas',
  type: 1,
  required,
  alternatives:
    justify === 'absent' ? [{ option: 'Turma' }] : [{ option: 'Turma', justify } as never],
});
/**
 * `chosen` holds zero-based indexes: choice(2, [1]) selects only 'b' and gives 'a' and 'c' an
 * explicit false.
 */
const choice = (type: number, chosen: number[], required = true): SurveyQuestion => ({
  question: 'Escolha',
  type,
  required,
  alternatives: ['a', 'b', 'c'].map((option, i) => ({ option, selected: chosen.includes(i) })),
});

describe('hasRequiredAnswers', () => {
  // Two and three characters sit on either side of the length limit, and three blanks pass because
  // the text is not trimmed.
  it.each<[string, SurveyQuestion, boolean]>([
    ['a required text of 2 characters', text('ab'), false],
    ['a required text of 3 characters', text('abc'), true],
    ['a required text of 3 blanks', text('   '), true],
    ['a required text that is null', text(null), false],
    ['a required text that is absent', text('absent'), false],
    ['a text that is not required and empty', text('', false), true],
    ['a single choice with none chosen', choice(2, []), false],
    ['a single choice with one chosen', choice(2, [1]), true],
    ['a multiple choice with none chosen', choice(3, []), false],
    ['a multiple choice with one chosen', choice(3, [2]), true],
    ['a choice that is not required, none chosen', choice(2, [], false), true],
    [
      'a required question of type 4',
      { question: 'Fotos', type: 4, required: true, alternatives: [] },
      true,
    ],
  ])('%s', (_case, question, passes) => {
    expect(hasRequiredAnswers(section(question))).toBe(passes);
  });

  it('looks at every section', () => {
    // The first section passes alone, so false can only come from the second one.
    expect(hasRequiredAnswers([...section(text('abc')), ...section(choice(2, []))])).toBe(false);
  });
});

const survey = (answered = false): EvaluationSurvey => ({
  idUser: 1021,
  idActivity: 901,
  answered,
  answer: {
    // out of order on purpose: the body writes its own order
    sections: [],
    id: 3,
    description: 'Descrição',
    date: '2024-02-01T00:00:00.000Z',
    active: true,
    version: 2,
    title: 'Avaliação',
  },
});

describe('buildAnswerBody', () => {
  // The extra key `x` stands for a field the form knows nothing of; it must survive into the body.
  const sections = section(choice(2, [1]), { question: 'Fotos', type: 4, alternatives: [], x: 1 });

  it.each([
    ['elementary', false, ['title', 'version', 'active', 'date', 'description', 'id', 'sections']],
    [
      'high school',
      true,
      [
        'title',
        'version',
        'active',
        'date',
        'description',
        'id',
        'sections',
        'idTeachingModality',
        'teachingModalityId',
      ],
    ],
  ])('%s: the fields in order', (_case, highSchool, answerKeys) => {
    const body = buildAnswerBody(survey(), sections, highSchool);
    // Comparing key arrays checks order as well as presence, which an object comparison would
    // ignore.
    expect(Object.keys(body)).toEqual(['idUser', 'idActivity', 'answered', 'answer']);
    expect(Object.keys(body.answer)).toEqual(answerKeys);
    if (highSchool)
      expect(body.answer).toMatchObject({ idTeachingModality: 1, teachingModalityId: 1 });
    // the question of type 4 goes back as it came
    expect(body.answer.sections[0].questions[1]).toEqual({
      question: 'Fotos',
      type: 4,
      alternatives: [],
      x: 1,
    });
  });
});

const year = (id: number, ordinal: number, modality: string) => ({
  id,
  ordinal,
  idTeachingModality: modality === 'Ensino Fundamental' ? 0 : 1,
  teachingModality: { name: modality },
});

describe('schoolYearText', () => {
  // In the repeated case the ids arrive as 5, 2, 5, 21. The second 5 is skipped, and ordinals 5,
  // 2, 1 sort to 1, 2, 5, giving "1º EM, 2º EF, 5º EF".
  it.each<[string, Profile['institutions'], string]>([
    ['no school', [], '-'],
    ['a school without years', [{ name: 'EEB' }], '-'],
    [
      'repeated ids count once, sorted by ordinal',
      [
        {
          name: 'A',
          schoolYears: [year(5, 5, 'Ensino Fundamental'), year(2, 2, 'Ensino Fundamental')],
        },
        { name: 'B', schoolYears: [year(5, 5, 'Ensino Fundamental'), year(21, 1, 'Ensino Médio')] },
      ],
      '1º EM, 2º EF, 5º EF',
    ],
    [
      'equal ordinals keep their order',
      [{ name: 'A', schoolYears: [year(22, 2, 'Ensino Médio'), year(2, 2, 'Ensino Fundamental')] }],
      '2º EM, 2º EF',
    ],
  ])('%s', (_case, institutions, expected) => {
    expect(schoolYearText({ id: 1, name: 'Maria', institutions } as Profile)).toBe(expected);
  });
});
