import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateTo } from '../../app/navigation';
import { showAlert } from '../../platform/alert';
import { saveDownload } from '../../platform/files';
import { showToast } from '../../platform/toast';
import { Settings } from '../../settings';
import { focusNavigation } from '../../test/focusNavigation';
import { installFetch, type Call } from '../../test/fetchMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { PAGE_CAP } from '../../api/paging';
import { PedagogicalPlanningScreen } from './PedagogicalPlanningScreen';

jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn(), goBack: jest.fn() }));
/**
 * Jest lifts mock factories above the other statements and lets them refer only to outer variables
 * whose names start with "mock", hence this name. The holder object lets a test's setup swap the
 * navigation without mocking the module again.
 */
const mockNavigation = { current: focusNavigation() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at each call, not when the factory runs, so the screen gets the navigation object set up
  // for the current test.
  useNavigation: () => mockNavigation.current,
}));

const ALL = [
  'meus_planejamentos_pedagogicos_enviar',
  'meus_planejamentos_pedagogicos_editar',
  'meus_planejamentos_pedagogicos_gerar_arquivo',
  'meus_planejamentos_pedagogicos_copiar',
];

/**
 * The title is derived from the id, so row(7) is "Plano 7" and a test can find a card or a file
 * name from the id alone.
 */
const row = (id: number) => ({
  id,
  title: `Plano ${id}`,
  schoolYears: '4º ano',
  allDisciplines: 'Geografia',
  registerDate: '2026-02-20T14:30:00.000Z',
  period: { id: 1, description: 'Bimestral' },
});

const PLANNING = {
  id: 5001,
  title: 'Plano 5001',
  startDate: '2026-03-02',
  endDate: '2026-04-30',
  period: { id: 1 },
  elementaryActivities: [{ id: 801 }],
  highSchoolActivities: [{ id: 901 }],
};

type Routes = Parameters<typeof installFetch>[0];

async function open(permissions: string[], routes: Routes) {
  await AsyncStorage.setItem(
    'userProfile',
    JSON.stringify({ id: 1021, name: 'Maria', permissions }),
  );
  // The catalogue route gets an empty default answer. The caller's routes are spread last, so a
  // test can replace that default as well as add its own.
  const fetch = installFetch({
    'GET /veltra/api/v1/teachingModality': () => ({ body: { rows: [] } }),
    ...routes,
  });
  renderWithProviders(<PedagogicalPlanningScreen />);
  return fetch;
}

/**
 * Compares the exact path, so the details and delete calls under /planning/5001 and /planning/9
 * are not counted as pages. What remains is the query string of each list call, in the order they
 * were made.
 */
const listCalls = (calls: Call[]) =>
  calls
    .filter((c) => new URL(c.url).pathname === '/veltra/api/v1/planning')
    .map((c) => new URL(c.url).search);

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so mocks that answer something go on
  // answering it.
  jest.clearAllMocks();
  mockNavigation.current = focusNavigation();
  secureStoreMemory.clear();
  seedToken('tok');
  await AsyncStorage.clear();
});

describe('PedagogicalPlanningScreen', () => {
  it('asks page after page while a page comes full, and shows every row', async () => {
    // Page 1 is exactly full with ids 1 to 100, so another page is due; page 2 holds the single id
    // 101 and ends the run. A request for page 3 would be answered with an empty list and would
    // show up in the calls below.
    const pages: Record<string, ReturnType<typeof row>[]> = {
      '1': Array.from({ length: 100 }, (_, i) => row(i + 1)),
      '2': [row(101)],
    };
    const { calls } = await open(ALL, {
      'GET /veltra/api/v1/planning': (call) => ({
        body: { rows: pages[new URL(call.url).searchParams.get('page') ?? ''] ?? [] },
      }),
    });
    await waitFor(() =>
      expect(listCalls(calls)).toEqual(['?page=1&limit=100', '?page=2&limit=100']),
    );
    await screen.findByTestId('planning-card-0');
  });

  it('stops at the app’s page cap against full pages of new rows, and shows what it has', async () => {
    // Full pages of new ids up to page 60, then an empty one: no list asks that far.
    const { calls } = await open(ALL, {
      'GET /veltra/api/v1/planning': (call) => {
        // Page n holds the ids from n * 100 to n * 100 + 99: page 1 gives 100 to 199, page 2 gives
        // 200 to 299. No id repeats, so the rule that stops at a page without new rows cannot end
        // the run before the cap does.
        const n = Number(new URL(call.url).searchParams.get('page'));
        return {
          body: { rows: n > 60 ? [] : Array.from({ length: 100 }, (_, i) => row(n * 100 + i)) },
        };
      },
    });
    // Fifty answers and five thousand cards: a loaded machine needs more than the default wait.
    await waitFor(() => expect(listCalls(calls)).toHaveLength(PAGE_CAP), { timeout: 15_000 });
    await screen.findByText('Plano 100', {}, { timeout: 15_000 });
    // Lets pending promise work settle, so that a request beyond the cap would already be recorded
    // when the calls are counted again.
    await act(async () => undefined);
    expect(listCalls(calls)).toHaveLength(PAGE_CAP);
    expect(listCalls(calls).at(-1)).toBe(`?page=${PAGE_CAP}&limit=100`);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  }, 30_000);

  it('stops when a full page brings nothing new', async () => {
    // The same hundred rows answer whatever page is asked. Page 2 is therefore full but adds no
    // new id, and page 3 must not be requested.
    const page = Array.from({ length: 100 }, (_, i) => row(i + 1));
    const { calls } = await open(ALL, {
      'GET /veltra/api/v1/planning': () => ({ body: { rows: page } }),
    });
    await screen.findByTestId('planning-card-0');
    expect(listCalls(calls)).toEqual(['?page=1&limit=100', '?page=2&limit=100']);
  });

  it.each([
    ['every key', ALL, ['edit', 'download', 'delete'], true],
    ['the delete key alone', ['meus_planejamentos_pedagogicos_copiar'], ['delete'], false],
    ['no key', [], [], false],
  ])(
    'with %s the card shows its icons and the bar follows the send key',
    async (_case, keys, icons, bar) => {
      await open(keys, { 'GET /veltra/api/v1/planning': () => ({ body: { rows: [row(1)] } }) });
      await screen.findByTestId('planning-card-0');
      for (const icon of ['edit', 'download', 'delete']) {
        // Comparing two booleans checks both directions: a listed icon must be there and an
        // unlisted one must be absent.
        expect(screen.queryByTestId(`planning-card-0-${icon}`) !== null).toBe(icons.includes(icon));
      }
      expect(screen.queryByText('Novo Planejamento') !== null).toBe(bar);
    },
  );

  it('shows the empty text only after a real empty answer, the failure text otherwise', async () => {
    await open(ALL, {
      'GET /veltra/api/v1/planning': () => ({ status: 500, body: { message: 'x' } }),
    });
    await screen.findByText('Não foi possível carregar as informações.');
    expect(screen.queryByText('Você não possui nenhum\nplanejamento enviado')).toBeNull();

    // Replaces the failing route while the screen stays mounted; leaving and returning to it then
    // triggers the reload that gets the empty answer.
    installFetch({ 'GET /veltra/api/v1/planning': () => ({ body: { rows: [] } }) });
    mockNavigation.current.blur();
    mockNavigation.current.focus();
    await screen.findByText('Você não possui nenhum\nplanejamento enviado');
  });

  it('edits once per tap while the details load, handing both levels to the form', async () => {
    // Holds the resolver of the details request, so the request stays open until the test answers
    // it and the second tap falls while the first is pending.
    let answer: (value: { body: unknown }) => void = () => undefined;
    const { calls } = await open(ALL, {
      'GET /veltra/api/v1/planning': () => ({ body: { rows: [row(5001)] } }),
      'GET /veltra/api/v1/planning/5001': () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.press(await screen.findByTestId('planning-card-0-edit'));
    fireEvent.press(screen.getByTestId('planning-card-0-edit'));
    await waitFor(() =>
      expect(calls.filter((c) => c.url.endsWith('/planning/5001'))).toHaveLength(1),
    );
    await act(async () => answer({ body: PLANNING }));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    const [route, params] = (navigateTo as jest.Mock).mock.calls[0];
    expect(route).toBe('PedagogicalPlanningSubmit');
    expect(params).toMatchObject({ isEdit: true, detailsPlanning: PLANNING });
    // The two activity lists of the planning are joined into one. Entry 901 comes from the high
    // school list and is marked with its level, while 801 from the elementary list carries no
    // mark.
    expect(params.listActivitiesSelectedsParam).toEqual([{ id: 801 }, { id: 901, level: 'high' }]);
    expect(params).not.toHaveProperty('userDataToken');
  });

  it('downloads the PDF under the title, with the headers of the moment', async () => {
    await open(ALL, { 'GET /veltra/api/v1/planning': () => ({ body: { rows: [row(7)] } }) });
    // Changes the token after the screen has rendered. Headers built at opening would still carry
    // "tok" and fail the last check.
    seedToken('fresh');
    fireEvent.press(await screen.findByTestId('planning-card-0-download'));
    await waitFor(() => expect(saveDownload).toHaveBeenCalled());
    const [request, name] = (saveDownload as jest.Mock).mock.calls[0];
    expect(name).toBe('Plano 7.pdf');
    expect(request.url).toBe(`${Settings.API_DATA_BASE_ADDRESS}/planning/7/pdf`);
    expect(request.headers.Authorization).toBe('fresh');
  });

  it('deletes after "Confirmar" and says so when the delete fails', async () => {
    const { calls } = await open(ALL, {
      'GET /veltra/api/v1/planning': () => ({ body: { rows: [row(9)] } }),
      'DELETE /veltra/api/v1/planning/9': () => ({ status: 500, body: { message: 'x' } }),
    });
    fireEvent.press(await screen.findByTestId('planning-card-0-delete'));
    const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Atenção',
      'Deseja realmente excluir este planejamento?',
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancelar', 'Confirmar']);
    // The alert is a mock that draws nothing, so the test calls the handler of the second button,
    // "Confirmar", itself.
    await act(async () => buttons[1].onPress());
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Não foi possível completar a solicitação',
        'short',
        'center',
      ),
    );
    expect(calls.filter((c) => c.method === 'DELETE')).toHaveLength(1);
    // The one alert is the question itself; the success alert would have been a second call.
    expect(showAlert).toHaveBeenCalledTimes(1);
    await screen.findByTestId('planning-card-0');
  });
});
