/*
 * Exercises the list screen with a faked fetch and mocked navigation, while the stored profile and
 * token are seeded for each test. Requests stay pending until a test releases them by index, which
 * lets it check the screen before an answer and deliver answers out of order. Focus events are
 * fired by hand through the fake navigation object.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Initiative } from '../../api/workspaceTypes';
import { navigateTo, pushRoute } from '../../app/navigation';
import { keyValueStore } from '../../platform/keyValueStore';
import { Settings } from '../../settings';
import { installFetch, type Call } from '../../test/fetchMock';
import { focusNavigation } from '../../test/focusNavigation';
import { renderWithProviders } from '../../test/renderWithProviders';
import { seedToken } from '../../test/secureSeed';
import { MyInitiativesScreen } from './MyInitiativesScreen';

// Jest hoists this call above the imports, so the screen gets these mocks too and a press can be
// checked by route name and params.
jest.mock('../../app/navigation', () => ({
  navigateTo: jest.fn(),
  pushRoute: jest.fn(),
  goBack: jest.fn(),
}));

const showToast = jest.requireMock('../../platform/toast').showToast as jest.Mock;
/**
 * Path without the origin, as the fetch mock's keys use it: a base path of /api gives
 * /api/initiatives.
 */
const LIST = `${new URL(Settings.API_DATA_BASE_ADDRESS).pathname}/initiatives`;

/**
 * Builds a fresh but equal object on each call, so a later row() can stand as the expected
 * navigation param. An explicit undefined in `over` wins over the default, which is how a row
 * loses its year.
 */
const row = (over: Partial<Initiative> = {}): Initiative => ({
  id: 601,
  title: 'Travessia segura na frente da escola',
  description: 'Observar a travessia.',
  date: '2024-10-02T14:25:00.000Z',
  status: { name: 'Em Avaliação' },
  schoolYear: { id: 5, ordinal: 5 },
  ...over,
});

/**
 * JSON.stringify leaves out an undefined `permissions`, so that case stores a profile with no such
 * key, unlike the empty list.
 */
async function storeProfile(permissions: string[] | undefined) {
  await keyValueStore.setItem('userProfile', JSON.stringify({ id: 1021, permissions }));
}

type Answer = { status?: number; body?: unknown; text?: string };

/** GET "initiatives" answers each call with the next answer; each is held until released. */
function listAnswers(...answers: Answer[]) {
  // Filled in the order requests arrive, so release(1) answers the second request.
  const releases: (() => void)[] = [];
  const { calls } = installFetch({
    [`GET ${LIST}`]: () => {
      // The answer is bound when the request is made, not when it is released, so releasing out of
      // order does not mix them up. Requests beyond the queue get an empty list.
      const answer = answers.shift() ?? { body: { rows: [] } };
      return new Promise<Answer>((resolve) => releases.push(() => resolve(answer)));
    },
  });
  const release = async (index: number) => {
    // The request may not have gone out yet, so this waits for its slot; act then lets the
    // resulting state updates settle before the test goes on.
    await waitFor(() => expect(releases[index]).toBeDefined());
    await act(async () => releases[index]());
  };
  return { calls, release };
}

function renderList() {
  const navigation = focusNavigation();
  renderWithProviders(<MyInitiativesScreen navigation={navigation} />);
  return navigation;
}

const listCalls = (calls: Call[]) => calls.filter((c) => c.url.endsWith('/initiatives'));

// Storage is cleared before the profile is written; the other way round would wipe the
// permissions. Tests that need other keys overwrite this profile before rendering.
beforeEach(async () => {
  jest.clearAllMocks();
  await keyValueStore.clear();
  seedToken('vt_teacher');
  await storeProfile(['iniciativas_listar', 'iniciativas_visualizar', 'iniciativas_enviar']);
});

describe('MyInitiativesScreen', () => {
  it('lists the cards with year, day and state, from a signed request that skips caches', async () => {
    const { calls, release } = listAnswers({
      body: { count: 2, rows: [row(), row({ id: 603, title: 'Sem ano', schoolYear: undefined })] },
    });
    renderList();
    await release(0);
    expect(screen.getByText('Travessia segura na frente da escola')).toBeTruthy();
    expect(screen.getByText('5° ano')).toBeTruthy();
    // Both cards match because the second row inherits the date and status of the first.
    expect(screen.getAllByText('02/10/2024')).toHaveLength(2);
    expect(screen.getAllByText('Em Avaliação')).toHaveLength(2);
    // A row without a year still starts with the word.
    expect(screen.getByText('° ano')).toBeTruthy();
    const [sent] = listCalls(calls);
    expect(sent.method).toBe('GET');
    expect(sent.headers).toMatchObject({
      authorization: 'vt_teacher',
      pragma: 'no-cache',
      'cache-control': 'no-cache',
    });
  });

  it.each([
    ['{ rows: [] }', { rows: [] }],
    ['{} (no rows)', {}],
    ['an empty list', []],
  ])('an answer of %s shows the two-line empty text', async (_label, body) => {
    const { release } = listAnswers({ body });
    renderList();
    // While the first answer is pending the list must not claim to be empty.
    expect(screen.queryByTestId('list-empty')).toBeNull();
    await release(0);
    expect(
      screen.getByText('Você não possui nenhuma\niniciativa ou prática enviadas.'),
    ).toBeTruthy();
  });

  it('takes a list answer as the rows themselves', async () => {
    const { release } = listAnswers({ body: [row({ title: 'Da lista' })] });
    renderList();
    await release(0);
    expect(screen.getByText('Da lista')).toBeTruthy();
  });

  // The last two columns are the expected results: whether "Nova" shows and whether a card opens.
  // No case holds 'iniciativas_listar', and the rows load all the same.
  it.each([
    ['every key', ['iniciativas_visualizar', 'iniciativas_enviar'], true, true],
    ['view only', ['iniciativas_visualizar'], false, true],
    ['send only', ['iniciativas_enviar'], true, false],
    ['neither key', [], false, false],
    ['no permission list', undefined, false, false],
  ])('with %s (%j): "Nova" %s, card opens %s, edit icon always', async (_l, keys, nova, opens) => {
    await storeProfile(keys);
    const { release } = listAnswers({ body: { rows: [row()] } });
    renderList();
    await release(0);
    // The profile comes from asynchronous storage and may arrive after the rows, hence the wait.
    await waitFor(() => expect(screen.queryByText('Nova') !== null).toBe(nova));
    if (nova) {
      fireEvent.press(screen.getByText('Nova'));
      expect(pushRoute).toHaveBeenCalledWith('MyInitiativeSubmit', {
        isEdit: false,
        itemDetails: null,
      });
    }
    fireEvent.press(screen.getByTestId('initiative-card-0-open'));
    if (opens) expect(navigateTo).toHaveBeenCalledWith('MyInitiativeDetails', { item: row() });
    else expect(navigateTo).not.toHaveBeenCalledWith('MyInitiativeDetails', expect.anything());
    fireEvent.press(screen.getByTestId('initiative-card-0-edit'));
    expect(navigateTo).toHaveBeenCalledWith('MyInitiativeSubmit', {
      isEdit: true,
      itemDetails: row(),
    });
  });

  it('reloads at focus once the first load ended; a failed reload keeps the rows and toasts', async () => {
    const { calls, release } = listAnswers(
      { body: { rows: [row()] } },
      { status: 500, body: { code: 500, message: 'Erro interno' } },
      { status: 502, text: 'Bad gateway' },
    );
    const navigation = renderList();
    // Fired while request 0 is still pending. The count of one call below shows it was ignored, so
    // the next focus takes the second queued answer, the 500.
    navigation.focus();
    // The focus before the first answer is not followed.
    await release(0);
    expect(listCalls(calls)).toHaveLength(1);

    navigation.focus();
    await release(1);
    expect(showToast).toHaveBeenLastCalledWith(
      JSON.stringify({ code: 500, message: 'Erro interno' }),
      'long',
      'bottom',
    );
    expect(screen.getByText('Travessia segura na frente da escola')).toBeTruthy();

    // No body to show: "{}".
    navigation.focus();
    await release(2);
    expect(showToast).toHaveBeenLastCalledWith('{}', 'long', 'bottom');
    expect(screen.getByText('Travessia segura na frente da escola')).toBeTruthy();
  });

  it('drops an older answer that arrives after the latest one', async () => {
    const { calls, release } = listAnswers(
      { body: { rows: [row({ title: 'Primeira' })] } },
      { body: { rows: [row({ title: 'Antiga' })] } },
      { body: { rows: [row({ title: 'Mais nova' })] } },
    );
    const navigation = renderList();
    await release(0);
    // Focus sends request 1 ("Antiga") and the pull sends request 2 ("Mais nova"). Both must be in
    // flight before either is released, hence the wait for three calls; answering 2 and then 1
    // must leave "Mais nova" on screen.
    navigation.focus();
    fireEvent(screen.getByTestId('initiative-list'), 'refresh');
    await waitFor(() => expect(listCalls(calls)).toHaveLength(3));
    await release(2);
    expect(screen.getByText('Mais nova')).toBeTruthy();
    await release(1);
    expect(screen.getByText('Mais nova')).toBeTruthy();
    expect(screen.queryByText('Antiga')).toBeNull();
  });

  // Unlike the 500 and 502 cases, a refusal raises no toast. The empty text stays away as well,
  // because a failed load does not count as answered.
  it('a 403 answer fails the load without ending the sign-in, and shows nothing', async () => {
    const { release } = listAnswers({ status: 403, body: { code: 403 } });
    const { screenProps } = renderWithProviders(
      <MyInitiativesScreen navigation={focusNavigation()} />,
    );
    await release(0);
    expect(screenProps.clearUserData).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('list-empty')).toBeNull();
  });
});
