/*
 * Fixes the rules of the planning form's helpers: the validation text, the day format, the record
 * sent on save, the files of an activity, their download and the check of a PDF answer. Two
 * builders, `row` and `input`, supply complete valid data, so each test states only what it
 * changes. Days are handled as 12:00 UTC, and the test of the earliest start day relies on the
 * machine running at UTC−3.
 */
import type { Activity, HighSchoolActivity } from '../../api/activityTypes';
import { Settings } from '../../settings';
import {
  MIXED_LEVELS,
  addDays,
  buildPlanningRecord,
  earliestStartDate,
  elementaryGroups,
  highSchoolGroups,
  plannedFileDownload,
  scheduledDateText,
  startsAsPdf,
  toDay,
  validatePlanningForm,
  type PlannedActivity,
  type PlanningRecordInput,
} from './planningForm';

/**
 * Expected addresses are built from the configured base, so they hold whatever the settings
 * contain.
 */
const base = Settings.API_DATA_BASE_ADDRESS;

/**
 * The row's own id and the activity's id are separate arguments and differ in the tests, so a
 * record built from the wrong one would fail. The cast allows an activity with only the fields
 * needed here.
 */
function row(
  id: number,
  activityId: number,
  level: string,
  dateScheduled: PlannedActivity['dateScheduled'],
) {
  return {
    id,
    activity: { id: activityId, title: `A${activityId}`, level } as unknown as
      Activity | HighSchoolActivity,
    attachments: [],
    dateScheduled,
  } satisfies PlannedActivity;
}

/**
 * Holds picks of both levels, so a test can see which ones the record keeps. An override replaces
 * a whole field; lists are not merged.
 */
const input = (overrides: Partial<PlanningRecordInput> = {}): PlanningRecordInput => ({
  title: 'Plano',
  startDate: toDay('2026-03-02'),
  endDate: toDay('2026-04-30'),
  idPedagogicalPeriod: 1,
  selected: [],
  school: { id: 300112, name: 'EEB' },
  yearsEF: [{ id: 4 }],
  disciplinesEF: [{ id: 7, name: 'Geografia' }],
  yearsEM: [{ id: 10 }],
  disciplinesEM: [{ id: 16 }],
  ...overrides,
});

describe('validatePlanningForm', () => {
  // Each missing field adds one line ending in a line break, in the order title, start, end. An
  // empty text means that the form may be saved.
  it.each([
    [
      'nothing given',
      '',
      null,
      null,
      '- Título do Planejamento é obrigatório\n- Data inicial é obrigatório\n- Data final é obrigatório\n',
    ],
    ['no end', 'Plano', new Date(), null, '- Data final é obrigatório\n'],
    ['no start', 'Plano', null, new Date(), '- Data inicial é obrigatório\n'],
    ['a title of blanks passes', '   ', new Date(), new Date(), ''],
  ])('%s', (_case, title, startDate, endDate, expected) => {
    expect(validatePlanningForm({ title, startDate, endDate })).toBe(expected);
  });
});

describe('scheduledDateText', () => {
  // 23:30 UTC is already 11 March an hour or more east of UTC. Reading the UTC day gives 10 March
  // wherever the code runs.
  it.each([
    ['a date, by its UTC day', new Date('2026-03-10T12:00:00.000Z'), '2026-03-10'],
    ['a date late in the UTC day', new Date('2026-03-10T23:30:00.000Z'), '2026-03-10'],
    ['a "YYYY-MM-DD" text, unchanged', '2026-03-10', '2026-03-10'],
    ['a date-time text, up to its "T"', '2026-03-10T00:00:00.000Z', '2026-03-10'],
    ['none', null, null],
  ])('%s', (_case, value, expected) => {
    expect(scheduledDateText(value)).toBe(expected);
  });
});

describe('buildPlanningRecord', () => {
  // 805 is selected before 801 and must stay first. The row with level "other" lands in neither
  // list and does not count as a second level. The component's name is dropped, leaving `{ id: 7
  // }`.
  it('sorts the selection by level, keeps its order and sends that level’s picks as { id }', () => {
    const record = buildPlanningRecord(
      input({
        selected: [
          row(2, 805, 'elementary', '2026-04-15T00:00:00.000Z'),
          row(1, 801, 'elementary', null),
          row(3, 999, 'other', null),
        ],
      }),
    );
    expect(record).toEqual({
      payload: {
        idPedagogicalPeriod: 1,
        title: 'Plano',
        elementarySchoolActivities: [
          { id: 805, scheduledDate: '2026-04-15' },
          { id: 801, scheduledDate: null },
        ],
        highSchoolActivities: [],
        endDate: '2026-04-30',
        startDate: '2026-03-02',
        idInstitution: 300112,
        // An elementary planning lists the elementary picks only.
        disciplines: [{ id: 7 }],
        schoolYears: [{ id: 4 }],
      },
    });
    // `toEqual` ignores the order of keys, so the order is checked separately. The `in` test also
    // narrows the result, which is either a payload or a refusal.
    if ('payload' in record) {
      expect(Object.keys(record.payload)).toEqual([
        'idPedagogicalPeriod',
        'title',
        'elementarySchoolActivities',
        'highSchoolActivities',
        'endDate',
        'startDate',
        'idInstitution',
        'disciplines',
        'schoolYears',
      ]);
    }
  });

  it('puts high-school rows in their own list', () => {
    const record = buildPlanningRecord(
      input({ selected: [row(1, 901, 'high', new Date('2026-03-20T12:00:00Z'))] }),
    );
    // If the record were refused, the left side would be false and the comparison would fail,
    // instead of reading a payload that is not there.
    expect('payload' in record && record.payload.highSchoolActivities).toEqual([
      { id: 901, scheduledDate: '2026-03-20' },
    ]);
  });

  // The level of the selection decides whose picks are sent: a high-school row keeps only 10 and
  // 16. With nothing selected there is no level to go by, so both sets are sent, elementary first.
  it.each<[string, PlannedActivity[], { id: number }[], { id: number }[]]>([
    ['a high-school planning', [row(1, 901, 'high', null)], [{ id: 10 }], [{ id: 16 }]],
    ['a planning without activities', [], [{ id: 4 }, { id: 10 }], [{ id: 7 }, { id: 16 }]],
  ])('%s lists these years and components', (_case, selected, years, components) => {
    const record = buildPlanningRecord(input({ selected }));
    expect('payload' in record && record.payload.schoolYears).toEqual(years);
    expect('payload' in record && record.payload.disciplines).toEqual(components);
  });

  // One high-school row among two elementary ones is enough. The whole record is refused, rather
  // than sent with one of the levels left out.
  it('refuses a selection of both levels', () => {
    expect(
      buildPlanningRecord(
        input({
          selected: [
            row(1, 801, 'elementary', null),
            row(2, 802, 'elementary', null),
            row(3, 901, 'high', null),
          ],
        }),
      ),
    ).toEqual({ refused: MIXED_LEVELS });
  });

  // Looks for the key itself, because `toEqual` would accept a key that is present with the value
  // undefined.
  it('leaves the school out when none is set', () => {
    const record = buildPlanningRecord(input({ school: null }));
    expect('payload' in record && 'idInstitution' in record.payload).toBe(false);
  });
});

describe('plannedFileDownload', () => {
  // A file's own address decides its section. Without one, the address is built from the id under
  // the elementary section, as for id 5.
  it.each([
    [
      'a high-school file',
      { id: 7801, name: 'roteiro', url: `${base}/highSchoolActivities/attachments/7801` },
      `${base}/highSchoolActivities/attachments/7801`,
    ],
    [
      'an elementary file',
      { id: 71001, name: 'ficha', url: `${base}/activity/attachments/71001` },
      `${base}/activity/attachments/71001`,
    ],
    ['a file without an address', { id: 5, name: 'x' }, `${base}/activity/attachments/5`],
  ])('%s is fetched from its section', (_case, file, url) => {
    expect(plannedFileDownload(file)).toMatchObject({
      url,
      mime: { media: 'application/pdf', suffix: '.pdf' },
    });
  });

  // The suffix is appended without looking at the name, so "plano.pdf" becomes "plano.pdf.pdf".
  it('adds ".pdf" to the name even when it ends so', () => {
    expect(plannedFileDownload({ id: 1, name: 'plano.pdf' }).name).toBe('plano.pdf.pdf');
  });

  // As path segments, "." and ".." are resolved away when an address is normalised, so such an id
  // would point to another resource. The call throws instead of returning an address.
  it.each(['..', '.'])('refuses the id %p, which would leave the files path', (id) => {
    expect(() => plannedFileDownload({ id, name: 'x' })).toThrow();
  });
});

describe('the files of a planned activity', () => {
  const file = (id: unknown, name: string) => ({ id, name }) as never;

  // The input has the student's group first, so the expected order shows that groups are
  // rearranged and not just passed through. The raw files have no address; it is built from the
  // file's id.
  it('shows the teacher’s group first, then the student’s; the coordination’s is left out', () => {
    const activity = {
      id: 829,
      title: 'Música e ritmo',
      level: 'elementary',
      attachments: [
        { id: 1, name: 'Material do Estudante', files: [file(71080, 'estudante-1.pdf')] },
        { id: 2, name: 'Material do Professor', files: [file(71082, 'professor.pdf')] },
        { id: 3, name: 'Material da Coordenação Pedagógica', files: [file(71083, 'coord.png')] },
      ],
    } as unknown as Activity;
    const groups = elementaryGroups(activity);
    expect(groups.map((g) => g.name)).toEqual(['Material do Professor', 'Material do Estudante']);
    expect(groups[0].files).toEqual([
      { id: 71082, name: 'professor.pdf', url: `${base}/activity/attachments/71082` },
    ]);
  });

  // An unusable id drops only its own file; the others in the list stay.
  it('lists no file whose id cannot stand in a path', () => {
    const elementary = {
      id: 1,
      title: 'A',
      level: 'elementary',
      attachments: [{ id: 2, name: 'Professor', files: [file('..', 'fora'), file(7, 'ok')] }],
    } as unknown as Activity;
    expect(elementaryGroups(elementary)[0].files.map((f) => f.url)).toEqual([
      `${base}/activity/attachments/7`,
    ]);
    // A high-school activity holds its files directly in `attachments`, while an elementary one
    // holds groups of files there.
    const high = {
      id: 9,
      title: 'B',
      level: 'high',
      attachments: [file('..', 'fora'), file(7801, 'roteiro')],
    } as unknown as HighSchoolActivity;
    expect(highSchoolGroups(high).flatMap((g) => g.files.map((f) => f.url))).toEqual([
      `${base}/highSchoolActivities/attachments/7801`,
    ]);
  });
});

describe('dates', () => {
  // The getters used below read local time, so the expected day and the hour 0 mean local
  // midnight. Counting back from the UTC day alone would not show this.
  it('offers today as the first start day at 01:00 at UTC−3, not yesterday', () => {
    // 01:00 at UTC−3 on 5 March is 04:00 UTC; the tests run at UTC−3.
    const now = new Date('2026-03-05T04:00:00.000Z');
    const earliest = earliestStartDate(now);
    expect([earliest.getFullYear(), earliest.getMonth() + 1, earliest.getDate()]).toEqual([
      2026, 3, 5,
    ]);
    expect(earliest.getHours()).toBe(0);
  });

  // Thirty days lead to 31 March, sixty to 30 April and ninety to 30 May. The hour stays at 12:00
  // UTC throughout.
  it('counts calendar days from a day at 12:00 UTC', () => {
    expect(addDays(toDay('2026-03-01') as Date, 90).toISOString()).toBe('2026-05-30T12:00:00.000Z');
  });

  // Midnight UTC on 10 March is still 21:00 on 9 March at UTC−3. Taking the day from the text and
  // placing it at 12:00 UTC keeps it on the 10th there.
  it('reads a server day by its first 10 characters', () => {
    expect(toDay('2026-03-10T00:00:00.000Z')?.toISOString()).toBe('2026-03-10T12:00:00.000Z');
    expect(toDay(null)).toBeNull();
  });
});

// The check looks at the start of the answer only, so the marker alone passes although no document
// follows it. Unencoded PDF text fails because the input has to be base64, and an empty answer
// gives false rather than an error.
describe('startsAsPdf', () => {
  it.each([
    ['a PDF', 'JVBERi0xLjQKJcfs', true],
    ['just the marker, padded', 'JVBERi0=', true],
    ['an HTML page', 'PCFkb2N0eXBlIGh0bWw+', false],
    ['an empty answer', '', false],
    ['text that is not base64', '%PDF-1.4 plain', false],
  ])('%s: %p', (_case, base64, expected) => {
    expect(startsAsPdf(base64)).toBe(expected);
  });
});
