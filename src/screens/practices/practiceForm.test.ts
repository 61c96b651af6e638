/*
 * Checks the practice form's rules without drawing a screen: the stored and sent day, the digit
 * filter, when ENVIAR may send, and the multipart body. One stored practice and a filled form
 * equal to it are the common base, and each table row overrides only the keys it is about, so a
 * changed result points at that row's change.
 */
import type { PickedAttachment } from '../../api/types';
import type { Practice } from '../../api/workspaceTypes';
import { formParts, recordFormData } from '../../test/recordingFormData';
import {
  buildPracticeCreateFields,
  canSend,
  digitsOnly,
  readStoredPracticeDate,
  sentDay,
  type PracticeValues,
  type SendRule,
} from './practiceForm';

recordFormData();

/**
 * The null content is deliberate input for the comparison: it has to equal the empty text the form
 * holds.
 */
const stored: Practice = {
  id: 5101,
  activity: 'Caminho seguro até a escola',
  idSchoolYear: 5,
  idDiscipline: 31,
  idActivity: 410,
  idTeachingModality: 0,
  curriculumContent: null,
  date: '2024-03-04T00:00:00.000Z',
  numberOfStudents: 28,
  details: 'Relato',
  images: [
    { id: 1, name: 'a.jpg' },
    { id: 2, name: 'b.jpg' },
  ],
};

/**
 * Matches the stored practice field by field, "28" against 28 included, so an edit with these
 * values counts as unchanged.
 */
const filled: PracticeValues = {
  idSchoolYear: 5,
  idDiscipline: 31,
  idActivitie: 410,
  curriculumContent: '',
  dateRealization: readStoredPracticeDate(stored.date),
  numberOfStudents: '28',
  reportPractice: 'Relato',
};

/**
 * A new practice that may be sent; its one image is a picked one, so both counts are 1 and none is
 * stored.
 */
const newRule: SendRule = {
  values: filled,
  responsibility: true,
  busy: false,
  isEdit: false,
  stored: null,
  pickedCount: 1,
  imageCount: 1,
  storedCount: 0,
};

describe('the stored day', () => {
  it('shows 04/03/2024 and goes back as 2024-03-04', () => {
    const date = readStoredPracticeDate('2024-03-04T00:00:00.000Z');
    // Midnight UTC would still be 3 March, 21:00, in a zone three hours behind; moved to 10:00 UTC
    // it is 07:00 on 4 March there.
    expect(date?.toISOString()).toBe('2024-03-04T10:00:00.000Z');
    expect(sentDay(date)).toBe('2024-03-04');
  });

  it('reads a stored day without a zone as UTC too', () => {
    // Read in a device zone eleven hours ahead, 10:00 would be 23:00 UTC of the day before and
    // give 2024-09-15.
    expect(sentDay(readStoredPracticeDate('2024-09-16T00:00:00.000'))).toBe('2024-09-16');
  });

  it('keeps the student count to its digits', () => {
    expect(digitsOnly('12a3')).toBe('123');
    // Sign, point and space are dropped rather than interpreted, so the result is 45 and not a
    // rounded -4.5.
    expect(digitsOnly('-4.5 ')).toBe('45');
  });
});

describe('ENVIAR', () => {
  it.each<[string, Partial<SendRule>, Partial<PracticeValues>]>([
    ['box not ticked', { responsibility: false }, {}],
    ['busy', { busy: true }, {}],
    ['no school year', {}, { idSchoolYear: 0 }],
    ['no component', {}, { idDiscipline: 0 }],
    ['no activity', {}, { idActivitie: 0 }],
    ['no report', {}, { reportPractice: '' }],
    ['no student count', {}, { numberOfStudents: '' }],
    ['no day', {}, { dateRealization: null }],
    ['a new practice without a picked image', { pickedCount: 0, imageCount: 0 }, {}],
  ])('is disabled: %s', (_case, rule, values) => {
    // The values are merged on their own, because a partial values object spread with the rule
    // would replace the filled one entirely.
    expect(canSend({ ...newRule, ...rule, values: { ...filled, ...values } })).toBe(false);
  });

  it('sends a filled new practice; the curricular content may stay empty', () => {
    expect(canSend(newRule)).toBe(true);
  });

  // No photo is picked, which an edit allows; two images against two stored ones means no change
  // in the images.
  const editRule: SendRule = {
    ...newRule,
    isEdit: true,
    stored,
    pickedCount: 0,
    imageCount: 2,
    storedCount: 2,
  };

  // The image count is picked plus stored. After one deletion it is 1 against 1, so nothing
  // differs; with a photo picked as well it is 2 against 1, which counts as a change although two
  // images were there at the start.
  it.each<[string, Partial<SendRule>, Partial<PracticeValues>, boolean]>([
    ['unchanged', {}, {}, false],
    ['report changed', {}, { reportPractice: 'Relato novo' }, true],
    ['report changed and back', {}, { reportPractice: 'Relato' }, false],
    ['another day', {}, { dateRealization: new Date('2024-03-05T12:00:00.000Z') }, true],
    ['the same count written otherwise', {}, { numberOfStudents: '028' }, false],
    ['an image added', { pickedCount: 1, imageCount: 3 }, {}, true],
    // The deletion has already been sent: the images left are the ones still listed.
    ['a stored image deleted', { imageCount: 1, storedCount: 1 }, {}, false],
    [
      'a stored image deleted and a photo picked',
      { pickedCount: 1, imageCount: 2, storedCount: 1 },
      {},
      true,
    ],
    ['the stored practice not loaded', { stored: null }, { reportPractice: 'x' }, false],
  ])('on an edit, %s', (_case, rule, values, expected) => {
    expect(canSend({ ...editRule, ...rule, values: { ...filled, ...values } })).toBe(expected);
  });
});

describe('the body of a new practice', () => {
  const photo = (n: number): PickedAttachment => ({
    uri: `file:///cache/foto-${n}.jpg`,
    type: 'image/jpeg',
    name: `foto-${n}.jpg`,
  });

  // The photos are given as 2 then 1, so a body that sorted them would fail. The empty content and
  // the modality 0 must still appear as parts.
  it('holds the eight fields as text, in order, then the images as picked', () => {
    const form = buildPracticeCreateFields(
      {
        idSchoolYear: 5,
        idDiscipline: 31,
        idActivity: 410,
        curriculumContent: '',
        date: '2024-09-16',
        studentsNumber: 28,
        description: 'Os alunos mapearam o caminho até a escola.',
        idTeachingModality: 0,
      },
      [photo(2), photo(1)],
    );
    // An image part is reduced to its file name, which is enough to show which photo stands where.
    expect(
      formParts(form).map(([name, value]) => [
        name,
        name === 'data' ? (value as PickedAttachment).name : value,
      ]),
    ).toEqual([
      ['idSchoolYear', '5'],
      ['idDiscipline', '31'],
      ['idActivity', '410'],
      ['curriculumContent', ''],
      ['date', '2024-09-16'],
      ['studentsNumber', '28'],
      ['description', 'Os alunos mapearam o caminho até a escola.'],
      ['idTeachingModality', '0'],
      ['data', 'foto-2.jpg'],
      ['data', 'foto-1.jpg'],
    ]);
  });
});
