/*
 * Tests the page of one stored practice, first as a view with the record passed in, then as a
 * screen that loads it by the route's id. The view part covers the lines, their fallbacks and the
 * picture modal; the screen part covers the request and what a refused answer leaves on the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Practice } from '../../api/initiativesApi';
import { Settings } from '../../settings';
import { installFetch } from '../../test/fetchMock';
import { renderRouteScreen } from '../../test/renderRouteScreen';
import { makeScreenProps } from '../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { MyPracticesDetailsScreen } from './MyPracticesDetailsScreen';
import { MyPracticesDetailsView } from './MyPracticesDetailsView';

const BASE = Settings.API_DATA_BASE_ADDRESS;
/**
 * Path part of the base address, used to key the mocked route; the full address is compared in the
 * URL checks.
 */
const PATH = new URL(BASE).pathname;

/**
 * The two dates differ on purpose of the checks: "Data" must come from `registerDate` (18/09) and
 * "Data da Realização" from `date` (16/09), so a swap would fail. `date` is midnight, where a
 * shift back by even an hour would show 15/09.
 */
const practice: Practice = {
  id: 5101,
  activity: 'Caminho seguro até a escola',
  schoolYear: '5º Ano',
  discipline: 'Geografia',
  curriculumContent: 'Leitura de placas de trânsito',
  date: '2024-09-16T00:00:00.000',
  registerDate: '2024-09-18T13:42:10.000Z',
  numberOfStudents: 28,
  details: 'Os alunos mapearam o caminho até a escola.',
  images: [
    { id: 8101, name: 'turma-na-faixa.jpg' },
    { id: 8102, name: 'mapa-do-bairro.png' },
  ],
};

/**
 * Returns the back handler, so a test can render and keep the mock in one step.
 */
function view(record: Practice | null, onBack = jest.fn()) {
  render(<MyPracticesDetailsView loading={false} practice={record} onBack={onBack} />);
  return onBack;
}

describe('MyPracticesDetailsView', () => {
  it('shows the practice line by line, its dates as days', () => {
    view(practice);
    for (const line of [
      'Caminho seguro até a escola',
      'Data: 18/09/2024',
      'Ano/Série: 5º Ano',
      'Componente Curricular/Disciplina: Geografia',
      'Conteúdo Curricular: Leitura de placas de trânsito',
      'Data da Realização: 16/09/2024',
      'N° de Estudantes: 28',
      'Relato da Prática: Os alunos mapearam o caminho até a escola.',
      'Imagens(s) Enviada(s)',
    ]) {
      // Exact matches, so each line must be a label of its own with its full text.
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // Each case is a name, a change to the record and a check. The checks are functions because
  // `screen` can be queried only after the render. Absent values are treated in different ways: a
  // dash for students and component, no line for the content, no box for the images.
  it.each([
    [
      'no images: no box',
      { images: [] },
      () => expect(screen.queryByTestId('practice-images')).toBeNull(),
    ],
    [
      'images missing: no box',
      { images: undefined },
      () => expect(screen.queryByTestId('practice-images')).toBeNull(),
    ],
    [
      '0 students: "-"',
      { numberOfStudents: 0 },
      () => expect(screen.getByText('N° de Estudantes: -')).toBeTruthy(),
    ],
    [
      'no component: "-"',
      { discipline: '' },
      () => expect(screen.getByText('Componente Curricular/Disciplina: -')).toBeTruthy(),
    ],
    [
      'empty content: no line',
      { curriculumContent: '' },
      () => expect(screen.queryByText(/^Conteúdo Curricular/)).toBeNull(),
    ],
  ])('%s', (_label, change, check) => {
    // The change is spread last, so `images: undefined` overrides the fixture's list and does not
    // fall back to it.
    view({ ...practice, ...change });
    check();
  });

  // Uses the second picture, so a modal that always showed the first would fail.
  it('opens the second picture larger and closes it again, the page unchanged', () => {
    view(practice);
    expect(screen.queryByTestId('practice-image-large-8102')).toBeNull();
    fireEvent.press(screen.getByTestId('practice-image-8102'));
    // The large picture is requested by its own id, 8102, under the API's base address.
    expect(screen.getByTestId('practice-image-large-8102').props.source).toEqual({
      uri: `${BASE}/practices/image/8102`,
    });
    fireEvent.press(screen.getByTestId('practice-image-close'));
    // The whole modal must be gone, and the practice behind it still drawn.
    expect(screen.queryByTestId('practice-image-modal')).toBeNull();
    expect(screen.getByText('Caminho seguro até a escola')).toBeTruthy();
  });

  it('draws nothing while loading', () => {
    // `practice` is null here as well, as it is before the first answer; `loading` has to win over
    // the failure text.
    render(<MyPracticesDetailsView loading practice={null} onBack={jest.fn()} />);
    expect(screen.queryByText('MINHAS PRÁTICAS')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('VOLTAR calls back', () => {
    const onBack = view(practice);
    fireEvent.press(screen.getByText('VOLTAR'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('MyPracticesDetailsScreen', () => {
  // Clears what earlier tests stored and signs in afresh with a known token.
  beforeEach(() => {
    secureStoreMemory.clear();
    seedToken('tok-123');
  });

  // Sets up the answer, mounts the screen with practice 5101 and waits for the load to settle. The
  // mock has to be in place before the render, since the request starts on mounting.
  async function open(status: number, body: unknown) {
    const { calls } = installFetch({
      [`GET ${PATH}/practices/5101`]: () => ({ status, body }),
    });
    // Kept in a variable and returned, so a test can check whether `clearUserData` was called.
    const screenProps = makeScreenProps();
    renderRouteScreen(
      'MyPracticesDetails',
      MyPracticesDetailsScreen,
      { id: 5101 },
      { screenProps },
    );
    await act(async () => undefined);
    return { calls, screenProps };
  }

  it('loads the practice of the route id and shows it', async () => {
    const { calls } = await open(200, practice);
    // Comparing the whole list also proves that a single request was made.
    expect(calls.map((c) => c.url)).toEqual([`${BASE}/practices/5101`]);
    expect(await screen.findByText('Data da Realização: 16/09/2024')).toBeTruthy();
  });

  // A 404 and a 403 must end the same way, since the screen gives no special callback for the 403.
  it.each([
    ['refused', 404, { code: 404, message: 'Prática não encontrada' }],
    ['forbidden', 403, { code: 403 }],
  ])(
    'a %s load says so, draws nothing of the empty record and keeps the sign-in',
    async (_l, status, body) => {
      const { screenProps } = await open(status, body);
      expect(await screen.findByText('Não foi possível carregar as informações.')).toBeTruthy();
      // No date or student line may appear, not even one with a dash: a failed load is not drawn
      // as an empty practice.
      expect(screen.queryByText(/^Data/)).toBeNull();
      expect(screen.queryByText(/^N° de Estudantes/)).toBeNull();
      expect(screen.getByText('VOLTAR')).toBeTruthy();
      // Even the 403 must leave the user's data alone and the back button on the page.
      expect(screenProps.clearUserData).not.toHaveBeenCalled();
    },
  );
});
