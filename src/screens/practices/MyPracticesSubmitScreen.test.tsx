/*
 * Drives the practice form through its route screen, with a faked server, image picker, alert and
 * toast. Tests open the form new or for editing, act on it by label or test id, and then check the
 * recorded requests, the toasts and the calls of `goBack`. Lists depend on each other, the
 * components on the year, so the helpers wait for pending answers after each choice. The last
 * block checks which refused requests end the sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Practice } from '../../api/workspaceTypes';
import { goBack } from '../../app/navigation';
import { DatePicker } from '../../components/DatePicker';
import { showAlert } from '../../platform/alert';
import { pickDocument } from '../../platform/pickers';
import { showToast } from '../../platform/toast';
import { installFetch, type Call } from '../../test/fetchMock';
import { formParts, recordFormData } from '../../test/recordingFormData';
import { renderRouteScreen } from '../../test/renderRouteScreen';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { MyPracticesSubmitScreen } from './MyPracticesSubmitScreen';

jest.mock('../../app/navigation', () => ({ goBack: jest.fn() }));
// Runs at module level, before any form is built, so that `formParts` can later list the names and
// values of a sent body in order.
recordFormData();

const API = '/veltra/api/v1';
/**
 * The third year has id 11 but ordinal 2, which keeps the two numbers apart. Option texts begin
 * with the ordinal, as in `5° Ensino Fundamental`.
 */
const YEARS = [
  { id: 5, ordinal: 5, teachingModality: 'Ensino Fundamental', idTeachingModality: 0 },
  { id: 6, ordinal: 6, teachingModality: 'Ensino Fundamental', idTeachingModality: 0 },
  { id: 11, ordinal: 2, teachingModality: 'Ensino Médio', idTeachingModality: 1 },
];
/**
 * Keyed by year id as text, since query parameters arrive as strings. No component name appears
 * under two years, so a name on screen tells which year's answer is in use.
 */
const COMPONENTS: Record<string, { id: number; name: string }[]> = {
  '5': [{ id: 31, name: 'Geografia' }],
  '6': [{ id: 33, name: 'História' }],
  '11': [{ id: 118, name: 'Sociologia' }],
};

/**
 * The date is midnight UTC, where a shift to local time west of UTC would show the day before. Two
 * images allow one deletion and then leave a last one that must stay.
 */
const stored: Practice = {
  id: 5101,
  activity: 'Caminho seguro até a escola',
  idSchoolYear: 5,
  idDiscipline: 31,
  idActivity: 410,
  idTeachingModality: 0,
  curriculumContent: 'Mapas',
  date: '2024-03-04T00:00:00.000Z',
  numberOfStudents: 28,
  details: 'Relato',
  images: [
    { id: 8101, name: 'a.jpg' },
    { id: 8102, name: 'b.jpg' },
  ],
};

type Routes = Parameters<typeof installFetch>[0];

/**
 * `extra` is spread last, so a test replaces a default answer by giving the same method and path.
 * `hasPractice` decides whether the check before sending reports a duplicate.
 */
function server(extra: Routes = {}, hasPractice = false) {
  return installFetch({
    [`GET ${API}/practices/schoolYears`]: () => ({ body: YEARS }),
    [`GET ${API}/practices/discipline`]: (call) => ({
      body: COMPONENTS[new URL(call.url).searchParams.get('idSchoolYear') ?? ''] ?? [],
    }),
    [`GET ${API}/practices/activities`]: () => ({
      body: [{ id: 412, title: 'Mapa afetivo do bairro' }],
    }),
    [`GET ${API}/practices/confirmSubmission`]: () => ({ body: { hasPractice } }),
    [`POST ${API}/practices`]: () => ({ body: { id: 9 } }),
    [`GET ${API}/practices/5101`]: () => ({ body: stored }),
    [`PUT ${API}/practices/5101`]: () => ({ body: {} }),
    [`POST ${API}/practices/files`]: () => ({ body: {} }),
    [`DELETE ${API}/practices/image/8102`]: () => ({ body: {} }),
    ...extra,
  });
}

const settle = () => act(async () => undefined);
const submit = () => screen.getByTestId('IniciativeSubmit-submit');
/**
 * `submit` throws when the button is absent, as it is while the footer shows its spinner, so a
 * result here also means the form is no longer busy.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;
/**
 * Matches the method and the whole pathname: `POST practices` does not include `POST
 * practices/files`.
 */
const sentTo = (calls: Call[], method: string, path: string) =>
  calls.filter((c) => c.method === method && new URL(c.url).pathname === `${API}/${path}`);

/**
 * The first press opens the select. The option's text may also stand elsewhere on the screen, so
 * the last match is pressed. Settling afterwards lets requests started by the choice answer before
 * the next step.
 */
async function choose(select: string, option: string) {
  fireEvent.press(screen.getByTestId(select));
  fireEvent.press(screen.getAllByText(option).at(-1)!);
  await settle();
}

/**
 * Queues one picker answer for one tap, so a test adding several images calls this once per image.
 */
async function pickImage(name = 'foto.png') {
  jest.mocked(pickDocument).mockResolvedValueOnce({
    cancelled: false,
    item: { uri: `file:///${name}`, name, type: 'image/png', size: 1000, fileCopyUri: null },
  });
  await act(async () => fireEvent.press(screen.getByTestId('practice-images-input')));
}

async function openNew() {
  renderRouteScreen('MyPracticesSubmit', MyPracticesSubmitScreen, {
    isEdit: false,
    itemDetails: null,
  });
  await settle();
}

/**
 * Fills everything ENVIAR needs. The year comes before component and activity, because choosing a
 * year clears both.
 */
async function fillNew() {
  await openNew();
  fireEvent.press(screen.getByTestId('practice-responsibility'));
  await choose('practice-year', '5° Ensino Fundamental');
  await choose('practice-discipline', 'Geografia');
  await choose('practice-activity', 'Mapa afetivo do bairro');
  // Calls the picker's handler directly, without opening a dialog. Noon UTC falls on 20 September
  // in zones from UTC-12 up to just short of UTC+12, so the expected day does not hang on the
  // machine's time zone.
  act(() => screen.UNSAFE_getByType(DatePicker).props.onConfirm(new Date('2024-09-20T12:00:00Z')));
  // The letter is there to be dropped: the field must end up holding `123`.
  fireEvent.changeText(screen.getByLabelText('N° de Estudantes'), '12a3');
  fireEvent.changeText(screen.getByLabelText('Relate sua Prática'), 'Relato');
  await pickImage();
}

beforeEach(() => {
  secureStoreMemory.clear();
  seedToken('tok-1');
  // `mockClear` empties the recorded calls, so the call counts in each test start from zero.
  jest.mocked(goBack).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
  jest.mocked(pickDocument).mockClear();
});

/**
 * The first argument of each toast is its text.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map((c) => c[0]);

describe('a new practice', () => {
  it('keeps the digits of the count and sends the fields in order, the photo last', async () => {
    const { calls } = server();
    await fillNew();
    expect(screen.getByLabelText('N° de Estudantes').props.value).toBe('123');
    expect(isDisabled()).toBe(false);
    await act(async () => fireEvent.press(submit()));
    // The duplicate check goes out before the POST, with the activity id and the plain day,
    // without a time.
    const [check] = sentTo(calls, 'GET', 'practices/confirmSubmission');
    expect(new URL(check.url).search).toBe('?idActivity=412&date=2024-09-20');
    const [post] = sentTo(calls, 'POST', 'practices');
    // The order is part of the expectation: text fields first and the image, under `data`, at the
    // end.
    expect(formParts(post.body).map(([name]) => name)).toEqual([
      'idSchoolYear',
      'idDiscipline',
      'idActivity',
      'curriculumContent',
      'date',
      'studentsNumber',
      'description',
      'idTeachingModality',
      'data',
    ]);
    // Index 4 is `date`, and index 1 of that pair is its value.
    expect(formParts(post.body)[4][1]).toBe('2024-09-20');
    expect(toasts()).toContain('Prática enviada com sucesso!');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a double tap sends one check and one POST', async () => {
    const { calls } = server();
    await fillNew();
    const button = submit();
    // Both presses hit the same button inside one `act`, so the second can arrive before the
    // screen has re-rendered as busy. A disabled button alone would therefore not be enough to
    // stop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(sentTo(calls, 'GET', 'practices/confirmSubmission')).toHaveLength(1);
    expect(sentTo(calls, 'POST', 'practices')).toHaveLength(1);
  });

  it('"NÃO" on the duplicate notice sends nothing and keeps the form', async () => {
    // The server reports an existing practice, so the form stops at the notice after the check and
    // before the POST.
    const { calls } = server({}, true);
    await fillNew();
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByTestId('practice-duplicate')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('NÃO')));
    expect(sentTo(calls, 'POST', 'practices')).toHaveLength(0);
    expect(screen.getByText('foto.png')).toBeTruthy();
    // After "NÃO" the form must be ready to send again, not left busy.
    expect(isDisabled()).toBe(false);
  });

  it('a failed create says so and keeps the form', async () => {
    // Replaces just the create answer; the check before it still succeeds, so the failure comes
    // from the POST itself.
    server({ [`POST ${API}/practices`]: () => ({ status: 500, body: { message: 'x' } }) });
    await fillNew();
    await act(async () => fireEvent.press(submit()));
    expect(toasts()).toContain(
      'Não foi possível enviar a prática no momento. Tente novamente em alguns instantes.',
    );
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('foto.png')).toBeTruthy();
  });

  it('VOLTAR closes and sends nothing', async () => {
    const { calls } = server();
    await fillNew();
    // Counts the requests already made for the lists, so the comparison below shows that closing
    // adds none.
    const before = calls.length;
    fireEvent.press(screen.getByText('VOLTAR'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(before);
  });

  it('a late answer for the year left behind is dropped', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` holds the real resolver before the server
    // uses `late`.
    const late = new Promise<void>((resolve) => (release = resolve));
    server({
      [`GET ${API}/practices/discipline`]: async (call) => {
        const year = new URL(call.url).searchParams.get('idSchoolYear') ?? '';
        // Holds back the answer for year 5 while year 6 answers straight away, so the two arrive
        // in the opposite order to the choices.
        if (year === '5') await late;
        return { body: COMPONENTS[year] };
      },
    });
    await openNew();
    await choose('practice-year', '5° Ensino Fundamental');
    await choose('practice-year', '6° Ensino Fundamental');
    // The year 5 components arrive now, after year 6 was chosen. The list must go on offering
    // História and ignore Geografia.
    await act(async () => release());
    fireEvent.press(screen.getByTestId('practice-discipline'));
    expect(screen.getByText('História')).toBeTruthy();
    expect(screen.queryByText('Geografia')).toBeNull();
  });

  it('choosing another year sets component and activity back to none', async () => {
    server();
    await fillNew();
    expect(isDisabled()).toBe(false);
    // Starts from a form that could be sent, so the disabled button afterwards comes from the
    // cleared choices alone.
    await choose('practice-year', '6° Ensino Fundamental');
    expect(screen.getByText('Selecione o componente curricular da prática')).toBeTruthy();
    expect(screen.getByText('Selecione a atividade de origem da prática')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it('takes ten picked images; the eleventh tap opens nothing', async () => {
    server();
    await openNew();
    for (let i = 0; i < 10; i += 1) await pickImage(`foto-${i}.png`);
    // An eleventh tap with no queued answer: the picker's call count stays at 10 and the limit is
    // told in a toast.
    await act(async () => fireEvent.press(screen.getByTestId('practice-images-input')));
    expect(pickDocument).toHaveBeenCalledTimes(10);
    expect(toasts()).toContain('Limite máximo de 10 imagens atingido.');
  });
});

describe('an edited practice', () => {
  // The route passes the id alone, so the texts, choices and images shown come from the server's
  // answer. The second flush leaves room for requests that start after an earlier answer.
  async function openEdit() {
    renderRouteScreen('MyPracticesSubmit', MyPracticesSubmitScreen, {
      isEdit: true,
      itemDetails: { id: 5101 },
    });
    await settle();
    await settle();
  }

  it('shows the stored day and choices; unchanged it cannot send, a picked photo can', async () => {
    server();
    await openEdit();
    // Midnight UTC on 4 March has to show as the 4th in whatever time zone the test runs.
    expect(screen.getByText('04/03/2024')).toBeTruthy();
    expect(screen.getByText('Geografia')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Relate sua Prática'), 'Outro');
    expect(isDisabled()).toBe(false);
    // Typing the stored text again disables ENVIAR: the form compares values with the stored
    // practice and does not remember that a field was touched.
    fireEvent.changeText(screen.getByLabelText('Relate sua Prática'), 'Relato');
    expect(isDisabled()).toBe(true);
    await pickImage();
    expect(isDisabled()).toBe(false);
  });

  it('stored images do not count toward the ten', async () => {
    server();
    await openEdit();
    // Two stored plus ten picked make twelve images, and still no limit notice appears: the limit
    // applies to the picked ones.
    for (let i = 0; i < 10; i += 1) await pickImage(`foto-${i}.png`);
    expect(pickDocument).toHaveBeenCalledTimes(10);
    expect(toasts()).not.toContain('Limite máximo de 10 imagens atingido.');
  });

  it('an upload that fails is no success: the photos stay and ENVIAR sends PUT and upload again', async () => {
    let failUpload = true;
    // The PUT succeeds and the upload after it fails, so this covers an update that is half done.
    const { calls } = server({
      [`POST ${API}/practices/files`]: () =>
        failUpload ? { status: 500, body: { message: 'x' } } : { body: {} },
    });
    await openEdit();
    await pickImage();
    await act(async () => fireEvent.press(submit()));
    expect(toasts()).toContain(
      'Não foi possível atualizar a prática no momento. Tente novamente em alguns instantes.',
    );
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('foto.png')).toBeTruthy();
    const [put] = sentTo(calls, 'PUT', 'practices/5101');
    // The stored timestamp is sent back as a plain day.
    expect(JSON.parse(String(put.body)).date).toBe('2024-03-04');
    failUpload = false;
    await act(async () => fireEvent.press(submit()));
    // The retry repeats both steps, although the first PUT had succeeded.
    expect(sentTo(calls, 'PUT', 'practices/5101')).toHaveLength(2);
    const uploads = sentTo(calls, 'POST', 'practices/files');
    // `uploads[0]` is the failed attempt and `uploads[1]` the repeat, which must carry the photo
    // again after the practice id.
    expect(formParts(uploads[1].body).map(([name]) => name)).toEqual(['idPractice', 'data']);
    expect(toasts()).toContain('Prática atualizada com sucesso!');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('deletes a stored image at once; a failed deletion puts it back', async () => {
    let fail = true;
    const { calls } = server({
      [`DELETE ${API}/practices/image/8102`]: () =>
        fail ? { status: 500, body: { message: 'x' } } : { body: {} },
    });
    await openEdit();
    const confirmDelete = async () => {
      fireEvent.press(screen.getByLabelText('Excluir b.jpg'));
      // The alert is mocked, so nothing appears; its third argument holds the buttons, and calling
      // `onPress` of "Confirmar" stands for the user's answer.
      const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2]!;
      await act(async () => buttons.find((b) => b.text === 'Confirmar')!.onPress!());
    };
    // This deletion is refused, so the image must be listed again and ENVIAR still has nothing to
    // send.
    await confirmDelete();
    expect(screen.getByText('b.jpg')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fail = false;
    await confirmDelete();
    // One request from the refused attempt and one from the accepted one.
    expect(sentTo(calls, 'DELETE', 'practices/image/8102')).toHaveLength(2);
    expect(screen.queryByText('b.jpg')).toBeNull();
    expect(toasts()).toContain('Imagem excluída com sucesso.');
    // The last image cannot go.
    fireEvent.press(screen.getByLabelText('Excluir a.jpg'));
    expect(jest.mocked(showAlert).mock.calls.at(-1)![1]).toBe(
      'É necessário o envio de pelo menos uma imagem de sua prática.',
    );
    // The deletion alone was already sent: there is nothing for ENVIAR to send.
    expect(isDisabled()).toBe(true);
  });

  it('after a stored photo is deleted, VOLTAR on the last one runs the update and closes', async () => {
    const { calls } = server();
    await openEdit();
    fireEvent.press(screen.getByLabelText('Excluir b.jpg'));
    const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2]!;
    await act(async () => buttons.find((b) => b.text === 'Confirmar')!.onPress!());
    // ENVIAR stays disabled with one stored image and no changed field, so the PUT counted below
    // can come from VOLTAR alone.
    expect(isDisabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('VOLTAR')));
    expect(sentTo(calls, 'PUT', 'practices/5101')).toHaveLength(1);
    expect(toasts()).toContain('Prática atualizada com sucesso!');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the report placeholder keeps "mudanças realizadas" together with a no-break space', async () => {
    server();
    await openNew();
    const placeholder = screen.getByLabelText('Relate sua Prática').props.placeholder as string;
    expect(placeholder.endsWith('as mudanças\u00a0realizadas.')).toBe(true);
  });
});

describe('a 403 on opening an edited practice', () => {
  it.each([
    ['practices/schoolYears', true],
    ['practices/discipline', true],
    ['practices/activities', true],
    // the stored practice is asked without the callback: it fails like any other answer
    ['practices/5101', false],
  ])('to GET "%s" ends the sign-in: %s', async (path, ends) => {
    // Refuses a single route per case while the others answer as usual, so a call of
    // `clearUserData` can be traced to that route.
    server({ [`GET ${API}/${path}`]: () => ({ status: 403, body: { code: 403 } }) });
    const { screenProps } = renderRouteScreen('MyPracticesSubmit', MyPracticesSubmitScreen, {
      isEdit: true,
      itemDetails: { id: 5101 },
    });
    await settle();
    await settle();
    await settle();
    // Expects exactly one call, so ending the sign-in twice for one refusal would fail as well.
    expect(screenProps.clearUserData).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});
