/*
 * Pins what the rules derive from a published practice: its display lines, gallery entries,
 * comment order, comment request body and permission flags. Each function is called directly with
 * small literal records, so the cases share no state. Expected image addresses are built on the
 * base address in Settings, so they follow the configured server.
 */
import { Settings } from '../../settings';
import type { Comment } from '../../api/types';
import {
  authorLine,
  commentPayload,
  commentPermissions,
  galleryImages,
  orderedComments,
  realisationLine,
} from './sharedPracticeRules';

describe('authorLine', () => {
  // The ",  - " between two schools is expected: the first school's part ends with ", " and the
  // next begins with " - ". The full stop is added only after the last school, so the line without
  // schools ends with none.
  it.each([
    ['no school', {}, 'Prática enviada por Ana Souza'],
    [
      'one school',
      { institution: ['EMEF Ana Rosa'], city: ['Florianópolis'], state: ['SC'] },
      'Prática enviada por Ana Souza - EMEF Ana Rosa - Florianópolis - SC.',
    ],
    [
      'two schools',
      {
        institution: ['EMEF Ana Rosa', 'EE Rui Barbosa'],
        city: ['Florianópolis', 'São José'],
        state: ['SC', 'SC'],
      },
      'Prática enviada por Ana Souza - EMEF Ana Rosa - Florianópolis - SC,  - EE Rui Barbosa - São José - SC.',
    ],
  ])('with %s', (_label, schools, line) => {
    expect(authorLine({ author: 'Ana Souza', ...schools })).toBe(line);
  });

  it('without an author ends the opening words with nothing', () => {
    expect(authorLine({})).toBe('Prática enviada por ');
  });
});

describe('realisationLine', () => {
  // Both 0 and null are falsy, so each drops the students part. The timestamp is cut to
  // "2024-09-16" before it is formatted.
  it.each([
    [28, 'Realizada com 28 estudantes em 16/09/2024.'],
    [0, 'Realizada em 16/09/2024.'],
    [null, 'Realizada em 16/09/2024.'],
  ])('%s students', (numberOfStudents, line) => {
    expect(realisationLine({ numberOfStudents, date: '2024-09-16T00:00:00.000Z' })).toBe(line);
  });
});

describe('galleryImages', () => {
  it('the first picture is the default; a name with two dots takes the part between them', () => {
    // Splitting "duplas.pedestre.png" at its dots gives three parts and the suffix takes the
    // second, hence ".pedestre" and not ".png". The default flag follows the position in the list,
    // not the id.
    expect(
      galleryImages([
        { id: 8201, name: 'faixa.jpg' },
        { id: 8202, name: 'duplas.pedestre.png' },
      ]),
    ).toEqual([
      {
        id: 8201,
        name: 'faixa.jpg',
        default: true,
        mime: { suffix: '.jpg' },
        width: 500,
        height: 500,
        source: { uri: `${Settings.API_DATA_BASE_ADDRESS}/practices/image/8201` },
      },
      {
        id: 8202,
        name: 'duplas.pedestre.png',
        default: false,
        mime: { suffix: '.pedestre' },
        width: 500,
        height: 500,
        source: { uri: `${Settings.API_DATA_BASE_ADDRESS}/practices/image/8202` },
      },
    ]);
  });

  it('no images give no gallery', () => {
    expect(galleryImages(undefined)).toEqual([]);
  });
});

describe('orderedComments', () => {
  it('orders a copy by id, highest first, leaving the server list as it came', () => {
    const author = { id: 1, name: 'Ana' };
    // These ids are in neither ascending nor descending order, so returning the list unsorted
    // would fail the first check below.
    const list = [9301, 9305, 9302].map(
      (id) => ({ id, author, dateTime: '', comment: String(id) }) as Comment,
    );
    expect(orderedComments(list).map((c) => c.id)).toEqual([9305, 9302, 9301]);
    // Array sort works in place, so this fails if the function stops copying the list first.
    expect(list.map((c) => c.id)).toEqual([9301, 9305, 9302]);
  });

  it('a missing list gives no comments', () => {
    expect(orderedComments(undefined)).toEqual([]);
  });
});

describe('commentPayload', () => {
  const practice = { id: 1101, idPublication: 4101 };

  it('a comment on the practice carries no idParent at all', () => {
    const body = commentPayload(practice, 'Ótima ideia');
    expect(body).toEqual({
      comment: 'Ótima ideia',
      idPractice: '1101',
      idPracticePublication: 4101,
    });
    // toEqual treats an undefined property like a missing one, so only this check would catch
    // `idParent: undefined` in the body.
    expect('idParent' in body).toBe(false);
  });

  it('a reply carries the answered comment as idParent', () => {
    // Blank text passes through untrimmed, so refusing an empty comment is left to the caller. The
    // practice id is sent as a string while the publication id stays a number.
    expect(commentPayload(practice, '   ', 9302)).toEqual({
      comment: '   ',
      idParent: 9302,
      idPractice: '1101',
      idPracticePublication: 4101,
    });
  });
});

describe('commentPermissions', () => {
  const key = (action: string) => `praticas_compartilhadas_publica_${action}`;
  // One delete key is the beginning of the other, so these cases show that holding either does not
  // grant the other. A missing list leaves every flag false.
  it.each([
    [
      'comentar',
      [key('comentar')],
      { canComment: true, canDeleteAllComment: false, canDeleteOwnComment: false },
    ],
    [
      'excluir_comentario',
      [key('excluir_comentario')],
      { canComment: false, canDeleteAllComment: true, canDeleteOwnComment: false },
    ],
    [
      'excluir_comentario_proprio',
      [key('excluir_comentario_proprio')],
      { canComment: false, canDeleteAllComment: false, canDeleteOwnComment: true },
    ],
    [
      'another area',
      ['ideias_e_praticas_comentar'],
      { canComment: false, canDeleteAllComment: false, canDeleteOwnComment: false },
    ],
    [
      'no list',
      undefined,
      { canComment: false, canDeleteAllComment: false, canDeleteOwnComment: false },
    ],
  ])('%s', (_label, permissions, flags) => {
    expect(commentPermissions(permissions)).toEqual(flags);
  });
});
