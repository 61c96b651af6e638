/*
 * Renders the small parts of the activity screens with hand-made data and checks the text a user
 * would read. Most cases look at the edges: empty lists, null values, a missing skill code, an
 * activity that has not arrived. The line under a practice is also tested as a plain function,
 * without rendering. Navigation is replaced by a mock, so a press is judged by the route name and
 * params it sends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ActivityPractice, ActivitySkill } from '../../../api/activityTypes';
import { navigateTo } from '../../../app/navigation';
import { ActivitySubDetails } from '../ActivitySubDetails';
import { HeaderHighSchoolActivitie, SharedPractices, TextLabeled } from '.';
import { practiceLine } from './SharedPractices';

// Jest hoists this call above the imports, so the components and this test share the same mock
// function.
jest.mock('../../../app/navigation', () => ({ navigateTo: jest.fn() }));

/**
 * Overrides replace whole top-level fields, with no deep merge: passing publications: [] removes
 * the default date but keeps the author, year and discipline.
 */
const practice = (over: Partial<ActivityPractice> = {}): ActivityPractice => ({
  id: 1,
  author: { name: 'Ana' },
  publications: [{ datePublication: '2024-05-06T23:30:00.000Z' }],
  schoolYear: { ordinal: 5 },
  discipline: { name: 'Matemática' },
  ...over,
});

describe('SharedPractices', () => {
  // The default date is 23:30 UTC on 6 May, already 7 May in zones ahead of UTC by half an hour or
  // more, yet the expected day stays 06. The empty list expects the date and its separator to go
  // together, leaving no leading " - ".
  it.each<[string, ActivityPractice, string]>([
    ['a published practice', practice(), '06/05/2024 - 5° EF - Matemática'],
    [
      'the first publication only',
      practice({
        publications: [
          { datePublication: '2023-12-31T10:00:00.000Z' },
          { datePublication: '2024-01-02T10:00:00.000Z' },
        ],
      }),
      '31/12/2023 - 5° EF - Matemática',
    ],
    ['no publication: no date', practice({ publications: [] }), '5° EF - Matemática'],
  ])('%s', (_case, entry, line) => {
    expect(practiceLine(entry, 'EF')).toBe(line);
  });

  it('an empty list says so; an entry opens its details', () => {
    const { rerender } = render(
      <SharedPractices title="Práticas" titlePractice="Atividade" list={[]} schoolYear="EF" />,
    );
    screen.getByText('Nenhum resultado encontrado.');
    const entry = practice({ id: 44 });
    rerender(
      <SharedPractices title="Práticas" titlePractice="Atividade" list={[entry]} schoolYear="EF" />,
    );
    // The label joins titlePractice with the author's name; the press on the text bubbles up to
    // the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Atividade - Ana'));
    expect(navigateTo).toHaveBeenCalledWith('SharedPracticesDetails', { item: entry });
  });
});

describe('ActivitySubDetails', () => {
  it.each([
    [1, '1 hora/aula'],
    [2, '2 horas/aula'],
  ])('a duration of %i reads "%s"', (duration, text) => {
    render(<ActivitySubDetails duration={duration} />);
    screen.getByText(text);
  });

  it('an absent duration or skill code shows nothing of the missing value', () => {
    // The casts get past the types, which would refuse a null duration and a skill without its
    // code.
    render(
      <ActivitySubDetails
        duration={null as unknown as number}
        objectKnowledgeSkills={[{ name: 'Experimentar brincadeiras' } as ActivitySkill]}
      />,
    );
    // "hora" is in the pattern because a unit left standing without its number is as wrong as a
    // printed "null".
    expect(screen.queryByText(/undefined|null|hora/)).toBeNull();
    // A string must match the full text, so a leftover separator before the name would fail here.
    screen.getByText('Experimentar brincadeiras');
  });

  it('shows the initiative, only the first of three skills, and " - " without knowledge objects', () => {
    render(
      <ActivitySubDetails
        initiative={{ author: { name: 'Juliana' } }}
        knowledgeObjects={[]}
        objectKnowledgeSkills={[
          { skillCode: 'EF01EF15', name: 'Experimentar brincadeiras' },
          { skillCode: 'EF01EF18', name: 'Segunda' },
          { skillCode: 'EF01EF21', name: 'Terceira' },
        ]}
      />,
    );
    screen.getByText('Atividade desenvolvida a partir da iniciativa enviada por Juliana');
    screen.getByText('EF01EF15 - Experimentar brincadeiras');
    expect(screen.queryByText(/EF01EF18/)).toBeNull();
    screen.getByText(' - ');
  });

  it('without an initiative or a skill, their blocks are not shown', () => {
    render(<ActivitySubDetails objectKnowledgeSkills={[]} />);
    expect(screen.queryByText('Responsável')).toBeNull();
    expect(screen.queryByText('Habilidade(s) do Objeto de Conhecimento')).toBeNull();
  });
});

describe('HeaderHighSchoolActivitie', () => {
  it('draws the area in its colour and breaks each name after its first word', () => {
    render(
      <HeaderHighSchoolActivitie
        activitie={{
          knowLedge: { id: 7, description: 'Matemática e suas Tecnologias', color: 'C8352B' },
          disciplines: [
            { id: 10, name: 'Língua Portuguesa' },
            { id: 99, name: 'Projeto de Vida' },
          ],
        }}
      />,
    );
    // The colour arrives as bare hex digits, C8352B, and must be drawn with the "#" in front.
    expect(screen.getByText('Matemática e suas Tecnologias')).toHaveStyle({ color: '#C8352B' });
    screen.getByText('Língua\nPortuguesa');
    // Of the two spaces in this name, the expected text turns the first into a line break and
    // keeps the second.
    screen.getByText('Projeto\nde Vida');
  });

  it('shows nothing before the activity arrives', () => {
    render(<HeaderHighSchoolActivitie />);
    expect(screen.queryByTestId('knowledge-area')).toBeNull();
    expect(screen.queryByTestId(/^heading-discipline-/)).toBeNull();
  });
});

describe('TextLabeled', () => {
  it('shows a number as its text and nothing for null', () => {
    // A number goes through String, so 3 becomes "3"; null must be caught before that step or it
    // would print as "null".
    const { rerender } = render(<TextLabeled title="Duração" description={3} />);
    screen.getByText('3');
    rerender(<TextLabeled title="Duração" description={null} />);
    expect(screen.queryByText('null')).toBeNull();
  });
});
