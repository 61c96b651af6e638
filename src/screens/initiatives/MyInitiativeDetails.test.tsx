/*
 * Checks the read-only details of one initiative at two levels. The view is rendered alone with
 * fixed props, to pin the text of its lines and their "-" fallbacks. The screen is then opened
 * through its route with a mocked fetch, to pin what shows before the answer, after it and after a
 * failure. The screen tests share the secure store and the mocks, so both are emptied before each
 * one, and the token is seeded before the screen opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Initiative } from '../../api/workspaceTypes';
import { Settings } from '../../settings';
import { installFetch } from '../../test/fetchMock';
import { renderRouteScreen } from '../../test/renderRouteScreen';
import { makeScreenProps } from '../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { MyInitiativeDetailsScreen } from './MyInitiativeDetailsScreen';
import { MyInitiativeDetailsView } from './MyInitiativeDetailsView';

const BASE = Settings.API_DATA_BASE_ADDRESS;
/**
 * The mocked routes are keyed by method and path, without the host; the download is checked
 * against the full BASE instead.
 */
const PATH = new URL(BASE).pathname;
const files = jest.requireMock('../../platform/files');

/**
 * Serves as the route's row and as the base of the loaded record. It carries a file of its own so
 * that the screen tests can prove the row's files are not shown.
 */
const ROW: Initiative = {
  id: 601,
  title: 'Travessia segura na frente da escola',
  description: 'Observar a travessia.',
  date: '2024-10-02T14:25:00.000Z',
  status: { name: 'Em Avaliação' },
  schoolYear: { id: 5, ordinal: 5, teachingModality: { id: 0, acronym: 'EF' } },
  discipline: { id: 31, name: 'Geografia' },
  trafficApproach: { id: 1, name: 'Pedestre' },
  trafficApproachDescription: null,
  attachments: [{ id: 7501, name: 'foto-travessia-segura.png' }],
};

describe('MyInitiativeDetailsView', () => {
  it('shows the initiative line by line', () => {
    render(<MyInitiativeDetailsView initiative={ROW} failed={false} onBack={jest.fn()} />);
    for (const line of [
      'Travessia segura na frente da escola',
      'Data: 02/10/2024',
      'Ano/Série: 5° EF',
      'Componente Curricular/Disciplina: Geografia',
      'Tema de Trânsito: Pedestre',
      'Metodologia: Observar a travessia.',
      'Arquivo(s) anexado(s)',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // Each case changes one or two fields of ROW. In the first, both a theme and a free text are
  // present, and the theme's name must win.
  it.each([
    ['a theme: its name', { trafficApproachDescription: 'ignorado' }, 'Tema de Trânsito: Pedestre'],
    [
      'no theme: the free text',
      { trafficApproach: null, trafficApproachDescription: 'Transporte escolar rural' },
      'Tema de Trânsito: Transporte escolar rural',
    ],
    [
      'neither: "-"',
      { trafficApproach: null, trafficApproachDescription: null },
      'Tema de Trânsito: -',
    ],
    ['no year: "-"', { schoolYear: undefined }, 'Ano/Série: -'],
    ['no component: "-"', { discipline: undefined }, 'Componente Curricular/Disciplina: -'],
    ['no methodology: "-"', { description: '' }, 'Metodologia: -'],
  ])('%s', (_label, change, line) => {
    // The change is spread last, so an explicit undefined or null replaces ROW's value instead of
    // leaving it in place.
    render(
      <MyInitiativeDetailsView
        initiative={{ ...ROW, ...change }}
        failed={false}
        onBack={jest.fn()}
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows no file box for an empty list', () => {
    render(
      <MyInitiativeDetailsView
        initiative={{ ...ROW, attachments: [] }}
        failed={false}
        onBack={jest.fn()}
      />,
    );
    expect(screen.queryByText('Arquivo(s) anexado(s)')).toBeNull();
  });
});

describe('MyInitiativeDetailsScreen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    secureStoreMemory.clear();
  });

  // The caller's function decides when and how the single GET ends, which lets a test look at the
  // screen while the request is still open.
  function open(answer: () => Promise<{ status: number; body: unknown }>) {
    const { calls } = installFetch({ [`GET ${PATH}/initiatives/601`]: answer });
    const screenProps = makeScreenProps();
    renderRouteScreen(
      'MyInitiativeDetails',
      MyInitiativeDetailsScreen,
      { item: ROW },
      { screenProps },
    );
    return { calls, screenProps };
  }

  it("shows the row's fields at once and no file box before the answer, then the record's files", async () => {
    seedToken('vt_first');
    // Does nothing until the mocked route runs and puts the promise's resolve here, which is why
    // the test waits for the request before it answers.
    let answer = (_: { status: number; body: unknown }) => undefined as void;
    const { calls } = open(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('Tema de Trânsito: Pedestre')).toBeTruthy();
    expect(screen.queryByText('Arquivo(s) anexado(s)')).toBeNull();
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () =>
      answer({
        status: 200,
        body: { ...ROW, title: 'Título carregado', attachments: [{ id: 7502, name: 'plano.pdf' }] },
      }),
    );
    expect(screen.getByText('Título carregado')).toBeTruthy();
    expect(screen.getByText('plano.pdf')).toBeTruthy();
    // The row's own file must not appear next to the record's: the loaded list replaces it.
    expect(screen.queryByText('foto-travessia-segura.png')).toBeNull();

    // The download carries the token of the tap, not of the load.
    seedToken('vt_renewed');
    fireEvent.press(screen.getByText('plano.pdf'));
    await waitFor(() => expect(files.saveDownload).toHaveBeenCalled());
    const [request, name] = files.saveDownload.mock.calls[0];
    expect(request.url).toBe(`${BASE}/initiatives/attachments/7502`);
    expect(request.headers).toMatchObject({ Authorization: 'vt_renewed' });
    expect(name).toBe('plano.pdf');
    // Still the one GET of the load: the download goes through saveDownload and not through fetch.
    expect(calls).toHaveLength(1);
  });

  it("a failed load says so, keeps the row's fields, shows no files and keeps the sign-in", async () => {
    seedToken('vt_first');
    const { screenProps } = open(async () => ({ status: 403, body: { code: 403 } }));
    await screen.findByText('Não foi possível carregar as informações.');
    expect(screen.getByText('Travessia segura na frente da escola')).toBeTruthy();
    expect(screen.queryByText('Arquivo(s) anexado(s)')).toBeNull();
    // A 403 to this request is treated as a failed load and leaves the user signed in.
    expect(screenProps.clearUserData).not.toHaveBeenCalled();
  });
});
