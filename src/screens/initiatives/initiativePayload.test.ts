/*
 * Checks when the form counts as complete and what the create and edit bodies contain, including
 * the order of their fields. Each case starts from one complete set of values and overrides only
 * what it is about.
 */
import {
  createPayload,
  isComplete,
  updatePayload,
  type InitiativeFormValues,
} from './initiativePayload';

/**
 * Complete as it stands: theme 2 is chosen, so the empty free text does not matter.
 */
const filled: InitiativeFormValues = {
  titleInitiative: 'Rotas seguras',
  idSchoolYear: 5,
  idDiscipline: 31,
  idTrafficApproach: 2,
  otherTrafficApproach: '',
  metodologia: 'Mapear as ciclovias.',
};

describe('isComplete', () => {
  // Zero means "not chosen" for the ids. The cases with blanks pin that the text is not trimmed: '
  // ' passes where '' fails.
  it.each([
    ['every field', {}, true],
    ['no title', { titleInitiative: '' }, false],
    ['a title of blanks', { titleInitiative: '   ' }, true],
    ['no year', { idSchoolYear: 0 }, false],
    ['no component', { idDiscipline: 0 }, false],
    ['no theme and no free text', { idTrafficApproach: 0 }, false],
    [
      'the free text instead of a theme',
      { idTrafficApproach: 0, otherTrafficApproach: 'Vias' },
      true,
    ],
    ['a free text of blanks', { idTrafficApproach: 0, otherTrafficApproach: ' ' }, true],
    ['no methodology', { metodologia: '' }, false],
  ])('%s: %s', (_label, change, complete) => {
    expect(isComplete({ ...filled, ...change })).toBe(complete);
  });
});

describe('the bodies', () => {
  it('a create sends the fields in its order; a chosen theme sends no free text', () => {
    const body = createPayload({ ...filled, otherTrafficApproach: 'esquecido' });
    // Entries are compared as an array because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ['title', 'Rotas seguras'],
      ['description', 'Mapear as ciclovias.'],
      ['idDiscipline', 31],
      ['idSchoolYear', 5],
      ['idTrafficApproach', 2],
      ['trafficApproachDescription', null],
    ]);
  });

  it('an edit sends the id as text, in its own order; no theme sends the free text', () => {
    const body = updatePayload(
      { ...filled, idTrafficApproach: 0, otherTrafficApproach: 'Vias' },
      601,
    );
    expect(Object.entries(body)).toEqual([
      ['description', 'Mapear as ciclovias.'],
      ['id', '601'],
      ['idDiscipline', 31],
      ['idSchoolYear', 5],
      ['idTrafficApproach', null],
      ['title', 'Rotas seguras'],
      ['trafficApproachDescription', 'Vias'],
    ]);
    // Position 0 is the opening brace, so index 1 proves that the description comes first in the
    // serialized text too.
    expect(JSON.stringify(body).indexOf('"description"')).toBe(1);
  });
});
