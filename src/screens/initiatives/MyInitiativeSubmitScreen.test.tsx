/*
 * Drives the submit screen through its real form, with only the server, the pickers, the alert,
 * the toast and the navigation mocked. The tests fill or load a form, press ENVIAR, and then read
 * the recorded requests to see what was sent, how often and in what shape. They cover a new
 * initiative, an edit, the handling of files and a 403 on each load. Each test installs its own
 * server before it opens the screen, because the loads start on opening. Where the order of
 * answers matters, a gate holds one back until the test lets it go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { goBack } from '../../app/navigation';
import { Settings } from '../../settings';
import { installFetch, type Call } from '../../test/fetchMock';
import { formParts, recordFormData } from '../../test/recordingFormData';
import { renderRouteScreen } from '../../test/renderRouteScreen';
import { seedToken } from '../../test/secureSeed';
import { MyInitiativeSubmitScreen } from './MyInitiativeSubmitScreen';

// Replaces navigation so that leaving the form can be seen as a call to goBack. Jest lifts this
// call above the imports, so the screen gets the mocked functions too.
jest.mock('../../app/navigation', () => ({
  navigateTo: jest.fn(),
  pushRoute: jest.fn(),
  goBack: jest.fn(),
}));

// Runs once, before any screen renders, so that formParts can later read the fields of an upload's
// body.
recordFormData();

const pickers = jest.requireMock('../../platform/pickers');
const showAlert = jest.requireMock('../../platform/alert').showAlert as jest.Mock;
const showToast = jest.requireMock('../../platform/toast').showToast as jest.Mock;
const P = new URL(Settings.API_DATA_BASE_ADDRESS).pathname;

/**
 * The two years differ in id and in modality, so a request that mixes them up finds no components.
 * The label joins ordinal and modality: the second one shows as "2° Ensino Médio".
 */
const YEARS = [
  { id: 5, ordinal: 5, teachingModality: 'Ensino Fundamental', idTeachingModality: 0 },
  { id: 11, ordinal: 2, teachingModality: 'Ensino Médio', idTeachingModality: 1 },
];
const THEMES = [
  { id: 1, name: 'Pedestre' },
  { id: 2, name: 'Ciclista' },
];
/**
 * Keyed as year id, colon, modality id: "11:1" is the second year with its own modality. A pair
 * that is not here is answered with an empty list.
 */
const COMPONENTS: Record<string, { id: number; name: string }[]> = {
  '5:0': [{ id: 31, name: 'Geografia' }],
  '11:1': [{ id: 116, name: 'Geografia do EM' }],
};
/**
 * An edited record with no theme but a free text, so the form must open with the free text field
 * showing. Its modality is a nested object, unlike the flat idTeachingModality of the school
 * years.
 */
const STORED = {
  id: 601,
  title: 'Travessia segura',
  description: 'Observar a travessia.',
  schoolYear: { id: 11, ordinal: 2, teachingModality: { id: 1, acronym: 'EM' } },
  discipline: { id: 116, name: 'Geografia do EM' },
  trafficApproach: null,
  trafficApproachDescription: 'Transporte escolar rural',
  attachments: [
    { id: 7501, name: 'foto.png' },
    { id: 7502, name: 'plano.pdf' },
  ],
};

type Answer = { status?: number; body?: unknown };
/**
 * A promise a route can wait on, together with the function that lets it go.
 */
type Gate = { hold: Promise<void>; open: () => void };
function gate(): Gate {
  let open = () => undefined as void;
  // The promise runs this function at once, so open is already the real resolve when the pair is
  // returned.
  const hold = new Promise<void>((resolve) => (open = resolve));
  return { hold, open };
}

/**
 * Answers each route the screen uses with a success. A test's own routes are spread last, so one
 * with the same key replaces the default and the others stay.
 */
function server(over: Record<string, (call: Call) => Answer | Promise<Answer>> = {}) {
  return installFetch({
    [`GET ${P}/practices/schoolYears`]: () => ({ body: YEARS }),
    [`GET ${P}/trafficApproach`]: () => ({ body: THEMES }),
    [`GET ${P}/practices/discipline`]: (call) => {
      const q = new URL(call.url).searchParams;
      // Without a match the body is an empty list, not an error, so a wrong pair shows up as
      // missing options.
      return { body: COMPONENTS[`${q.get('idSchoolYear')}:${q.get('idTeachingModality')}`] ?? [] };
    },
    [`GET ${P}/initiatives/601`]: () => ({ body: STORED }),
    [`POST ${P}/initiatives`]: () => ({ body: { id: 901, title: 'x' } }),
    // The default create answers with id 901, so this is the route a second ENVIAR uses after an
    // upload has failed.
    [`PUT ${P}/initiatives/901`]: () => ({ body: { success: true } }),
    [`PUT ${P}/initiatives/601`]: () => ({ body: { success: true } }),
    [`POST ${P}/initiatives/attachments`]: () => ({ body: { success: true } }),
    [`DELETE ${P}/initiatives/attachments/7501`]: () => ({ body: { success: true } }),
    ...over,
  });
}

/**
 * Compares the whole path and ignores the query, so "initiatives" does not also count
 * "initiatives/attachments".
 */
const sent = (calls: Call[], method: string, end: string) =>
  calls.filter((c) => c.method === method && new URL(c.url).pathname === `${P}/${end}`);

/** Opens a select and taps an option of its list (the last match: the closed field may show it too). */
async function choose(select: string, option: string) {
  // The options may still be loading when the select opens, so the lookup after this waits for the
  // text to appear.
  fireEvent.press(screen.getByTestId(select));
  const matches = await screen.findAllByText(option);
  fireEvent.press(matches[matches.length - 1]);
}

/**
 * A function and not a stored element, because the button leaves the tree while the form is
 * loading and has to be looked up again.
 */
const submitButton = () => screen.getByTestId('IniciativeSubmit-submit');

/**
 * Fills all but the theme, so the form stays incomplete until the caller picks a theme or types a
 * free text. The year goes before the component, because the component's options depend on it.
 */
async function fillNew() {
  fireEvent.changeText(screen.getByTestId('initiative-title'), 'Rotas seguras');
  await choose('initiative-year', '5° Ensino Fundamental');
  await choose('initiative-discipline', 'Geografia');
  fireEvent.changeText(screen.getByTestId('initiative-methodology'), 'Mapear as ciclovias.');
}

/**
 * The answer is queued before the press, since the press is what calls the picker. Waiting for the
 * name makes sure the file is in the list before the next step.
 */
async function pickFile(name: string) {
  pickers.pickDocument.mockResolvedValueOnce({
    cancelled: false,
    item: { uri: `file:///${name}`, name, type: 'application/pdf', size: 1000, fileCopyUri: null },
  });
  fireEvent.press(screen.getByTestId('initiative-files'));
  await screen.findByText(name);
}

function openNew() {
  return renderRouteScreen('MyInitiativeSubmit', MyInitiativeSubmitScreen, {
    isEdit: false,
    itemDetails: null,
  });
}

/**
 * The row holds just an id and a title, so anything else the form shows must come from the loaded
 * record.
 */
function openEdit() {
  return renderRouteScreen('MyInitiativeSubmit', MyInitiativeSubmitScreen, {
    isEdit: true,
    itemDetails: { id: 601, title: 'Travessia segura' },
  });
}

beforeEach(() => {
  // Forgets the recorded calls, so counts and mock.calls[0] refer to the current test alone.
  jest.clearAllMocks();
  seedToken('vt_teacher');
});

describe('MyInitiativeSubmitScreen, a new initiative', () => {
  it('a chosen theme hides the free text, which is then not sent; the same theme again clears it', async () => {
    const { calls } = server();
    openNew();
    await screen.findByText('Selecione o tema de trânsito para a iniciativa');
    await fillNew();
    fireEvent.changeText(screen.getByTestId('initiative-other-theme'), 'Vias rurais');
    // A free text is enough to complete the form when no theme is chosen.
    expect(submitButton()).toBeEnabled();

    await choose('initiative-theme', 'Ciclista');
    expect(screen.queryByTestId('initiative-other-theme')).toBeNull();
    await choose('initiative-theme', 'Ciclista');
    // Clearing the theme brings the field back with its text: choosing a theme had hidden it
    // without erasing it.
    expect(screen.getByTestId('initiative-other-theme').props.value).toBe('Vias rurais');
    // The theme is chosen once more, so "Vias rurais" is still held when the form is sent, yet the
    // body must carry theme 2 and a null description.
    await choose('initiative-theme', 'Ciclista');

    await act(async () => fireEvent.press(submitButton()));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    const [post] = sent(calls, 'POST', 'initiatives');
    expect(JSON.parse(String(post.body))).toEqual({
      title: 'Rotas seguras',
      description: 'Mapear as ciclovias.',
      idDiscipline: 31,
      idSchoolYear: 5,
      idTrafficApproach: 2,
      trafficApproachDescription: null,
    });
    // No new file, no upload.
    expect(sent(calls, 'POST', 'initiatives/attachments')).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('Iniciativa enviada com sucesso!', 'short', 'center');
  });

  it('a year the user changes clears the component and loads the components of its modality', async () => {
    const { calls } = server();
    openNew();
    await fillNew();
    expect(screen.getByText('Geografia')).toBeTruthy();
    await choose('initiative-year', '2° Ensino Médio');
    // One request for year 5 from filling the form and a second for year 11 from the change.
    await waitFor(() => expect(sent(calls, 'GET', 'practices/discipline')).toHaveLength(2));
    expect(new URL(sent(calls, 'GET', 'practices/discipline')[1].url).search).toBe(
      '?idSchoolYear=11&idTeachingModality=1',
    );
    expect(screen.getByText('Selecione o componente curricular da iniciativa')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
  });

  it('a failed upload after a create keeps its id: ENVIAR again edits it and sends the file again', async () => {
    const { calls } = server({
      [`POST ${P}/initiatives/attachments`]: (() => {
        // Kept in a closure so that only the first upload fails and later ones succeed.
        let first = true;
        return () => {
          const answer = first ? { status: 500, body: { code: 500 } } : { body: {} };
          first = false;
          return answer;
        };
      })(),
    });
    openNew();
    await fillNew();
    await choose('initiative-theme', 'Pedestre');
    await pickFile('plano.pdf');

    await act(async () => fireEvent.press(submitButton()));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Não foi possível enviar a Iniciativa.',
        'short',
        'center',
      ),
    );
    expect(showToast).toHaveBeenCalledTimes(1);
    // The form stays open with its file, since the initiative exists by now but its file has not
    // arrived.
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('plano.pdf')).toBeTruthy();

    await act(async () => fireEvent.press(submitButton()));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // Still the single create of the first press. A second one would leave two initiatives on the
    // server, so the retry is a PUT to the id it returned.
    expect(sent(calls, 'POST', 'initiatives')).toHaveLength(1);
    const [put] = sent(calls, 'PUT', 'initiatives/901');
    // Comparing the arrays pins the order of the keys as well as their names.
    expect(Object.keys(JSON.parse(String(put.body)))).toEqual([
      'description',
      'id',
      'idDiscipline',
      'idSchoolYear',
      'idTrafficApproach',
      'title',
      'trafficApproachDescription',
    ]);
    // The create answered with the number 901, but the edit sends the id as a string.
    expect(JSON.parse(String(put.body)).id).toBe('901');
    const uploads = sent(calls, 'POST', 'initiatives/attachments');
    expect(uploads).toHaveLength(2);
    // The id field comes before the file in the upload's body, and this order is checked too.
    expect(formParts(uploads[1].body).map(([name]) => name)).toEqual(['idInitiative', 'data']);
    expect(formParts(uploads[1].body)[0][1]).toBe('901');
    expect(showToast).toHaveBeenLastCalledWith(
      'Iniciativa enviada com sucesso!',
      'short',
      'center',
    );
  });

  it('a failed create keeps everything as entered and says so', async () => {
    server({ [`POST ${P}/initiatives`]: () => ({ status: 400, body: { message: 'ausente' } }) });
    openNew();
    await fillNew();
    await choose('initiative-theme', 'Pedestre');
    await act(async () => fireEvent.press(submitButton()));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Não foi possível enviar a Iniciativa.',
        'short',
        'center',
      ),
    );
    // Nothing was created, so the entered values stay and ENVIAR can be pressed again.
    expect(screen.getByTestId('initiative-title').props.value).toBe('Rotas seguras');
    expect(submitButton()).toBeEnabled();
  });
});

describe('MyInitiativeSubmitScreen, an edit', () => {
  it.each([
    ['the record before the school years', 'years'],
    ['the school years before the record', 'record'],
  ])(
    'with %s, ends with the stored year, its components and the stored component',
    async (_l, late) => {
      // Only the route named by "late" waits on this gate; the other answers at once, so the same
      // test runs both orders of arrival.
      const wait = gate();
      const { calls } = server({
        [`GET ${P}/practices/schoolYears`]: async () => {
          if (late === 'years') await wait.hold;
          return { body: YEARS };
        },
        [`GET ${P}/initiatives/601`]: async () => {
          if (late === 'record') await wait.hold;
          return { body: STORED };
        },
      });
      openEdit();
      expect(submitButton()).toBeDisabled();
      // The gate opens only after at least two requests have gone out, so the held answer really
      // comes after the other load has started.
      await waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(2));
      await act(async () => wait.open());
      await screen.findByText('Geografia do EM');
      expect(screen.getByText('2° Ensino Médio')).toBeTruthy();
      expect(screen.getByTestId('initiative-other-theme').props.value).toBe(
        'Transporte escolar rural',
      );
      expect(screen.getByText('foto.png')).toBeTruthy();
      expect(submitButton()).toBeEnabled();
      // Whichever answer came first, no request may go out with an incomplete or mixed pair, such
      // as year 11 without its modality.
      for (const call of sent(calls, 'GET', 'practices/discipline')) {
        expect(new URL(call.url).search).toBe('?idSchoolYear=11&idTeachingModality=1');
      }

      await act(async () => fireEvent.press(submitButton()));
      await waitFor(() => expect(goBack).toHaveBeenCalled());
      // The stored component survives the loading of the year; clearing it is kept for a year the
      // user changes.
      expect(JSON.parse(String(sent(calls, 'PUT', 'initiatives/601')[0].body))).toMatchObject({
        id: '601',
        idDiscipline: 116,
        idSchoolYear: 11,
        idTrafficApproach: null,
        trafficApproachDescription: 'Transporte escolar rural',
      });
      expect(showToast).toHaveBeenCalledWith(
        'Iniciativa atualizada com sucesso!',
        'short',
        'center',
      );
    },
  );

  it('a record that fails to load says so, and ENVIAR never sends the blank form', async () => {
    const { calls } = server({ [`GET ${P}/initiatives/601`]: () => ({ status: 404, body: {} }) });
    openEdit();
    await screen.findByText('Não foi possível carregar as informações.');
    // Filling everything by hand would complete a new form. Here it must not, because a PUT from a
    // form that never got its record would overwrite the stored one.
    await fillNew();
    await choose('initiative-theme', 'Pedestre');
    expect(submitButton()).toBeDisabled();
    expect(sent(calls, 'PUT', 'initiatives/601')).toHaveLength(0);
  });

  it('a stored file goes on "Confirmar", at once, and leaves the list', async () => {
    const { calls } = server();
    openEdit();
    await screen.findByText('foto.png');
    fireEvent.press(screen.getByTestId('stored-0-trash'));
    expect(showAlert.mock.calls[0].slice(0, 2)).toEqual([
      'Atenção!',
      'Você deseja excluir este item?',
    ]);
    const buttons = showAlert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Cancelar', 'Confirmar']);
    // The alert is a mock, so nothing is deleted until the test calls the handler of "Confirmar"
    // itself.
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(screen.queryByText('foto.png')).toBeNull());
    // Deleting a stored file is a request of its own and does not wait for ENVIAR.
    expect(sent(calls, 'DELETE', 'initiatives/attachments/7501')).toHaveLength(1);
    expect(screen.getByText('plano.pdf')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Anexo excluído com sucesso.', 'short', 'center');
  });

  it('five stored files leave room for ten new ones; an eleventh waits until one is removed', async () => {
    const stored = Array.from({ length: 5 }, (_, i) => ({
      id: 7600 + i,
      name: `guardado-${i}.pdf`,
    }));
    server({ [`GET ${P}/initiatives/601`]: () => ({ body: { ...STORED, attachments: stored } }) });
    openEdit();
    await screen.findByText('guardado-4.pdf');
    // Picks novo-0 to novo-9. With the 5 stored files the form now lists 15, which is allowed
    // because only new files count towards the ten.
    for (let i = 0; i < 10; i += 1) await pickFile(`novo-${i}.pdf`);
    fireEvent.press(screen.getByTestId('initiative-files'));
    expect(showToast).toHaveBeenCalledWith(
      'Limite máximo de 10 imagens atingido.',
      'short',
      'center',
    );
    // The eleventh press stops at the message and does not open the picker, so the count stays at
    // 10.
    expect(pickers.pickDocument).toHaveBeenCalledTimes(10);

    fireEvent.press(screen.getByTestId('picked-3-trash'));
    expect(screen.queryByText('novo-3.pdf')).toBeNull();
    await pickFile('novo-10.pdf');
    // Removing one leaves 9 new files, so the picker opens again, for the eleventh time.
    expect(pickers.pickDocument).toHaveBeenCalledTimes(11);
  });

  it('overlapping deletions hold the spinner until the last one ends', async () => {
    // Two separate gates let the test end the deletions one at a time.
    const first = gate();
    const second = gate();
    server({
      [`DELETE ${P}/initiatives/attachments/7501`]: async () => {
        await first.hold;
        return { body: {} };
      },
      [`DELETE ${P}/initiatives/attachments/7502`]: async () => {
        await second.hold;
        return { status: 500, body: {} };
      },
    });
    openEdit();
    await screen.findByText('foto.png');
    const confirm = (index: number) => {
      fireEvent.press(screen.getByTestId(`stored-${index}-trash`));
      // Each press adds an alert, so the latest one holds the buttons for this file.
      const buttons = showAlert.mock.calls[showAlert.mock.calls.length - 1][2] as {
        text: string;
        onPress?: () => void;
      }[];
      act(() => buttons[1].onPress?.());
    };
    confirm(0);
    // The first deletion is still held, so both files are listed and index 1 is still plano.pdf.
    confirm(1);
    // While loading, the footer does not render the button under this id, so its absence stands
    // for the spinner.
    expect(screen.queryByTestId('IniciativeSubmit-submit')).toBeNull();
    await act(async () => first.open());
    expect(screen.queryByText('foto.png')).toBeNull();
    // The first deletion has ended but the second has not. A simple on and off flag would be off
    // by now and bring the button back too early.
    expect(screen.queryByTestId('IniciativeSubmit-submit')).toBeNull();
    await act(async () => second.open());
    await screen.findByTestId('IniciativeSubmit-submit');
    // The failed one stays listed.
    expect(screen.getByText('plano.pdf')).toBeTruthy();
  });
});

describe('MyInitiativeSubmitScreen, the sign-in on a 403', () => {
  // The flag in each case tells whether a 403 to that path also signs the user out.
  it.each([
    ['practices/schoolYears', true],
    ['trafficApproach', true],
    ['practices/discipline', true],
    // the record is asked without the callback: it fails like any other answer
    ['initiatives/601', false],
  ])('a 403 to GET "%s" says the form could not load; the sign-in ends: %s', async (path, ends) => {
    server({ [`GET ${P}/${path}`]: () => ({ status: 403, body: { code: 403 } }) });
    // An edit is opened because it reaches all four paths by itself: the stored year triggers the
    // request for components without a choice by the user.
    const { screenProps } = openEdit();
    await screen.findByText('Não foi possível carregar as informações.');
    // Checks for exactly one call, so a sign-out that ran twice would fail as well.
    expect(screenProps.clearUserData).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});
