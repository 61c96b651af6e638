/*
 * Renders the list screen inside a fake navigation context and checks its rows, its permissions
 * and its reloads. Answers come from a scripted list, one per request, and navigation.focus()
 * triggers a further load as a return to the screen would. A stored profile decides which actions
 * are offered, so it has to be written before open() renders. After each load an empty act lets
 * the answer reach the screen before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Initiative } from '../../api/initiativesApi';
import { navigateTo, pushRoute } from '../../app/navigation';
import { showToast } from '../../platform/toast';
import { Settings } from '../../settings';
import { installFetch } from '../../test/fetchMock';
import { focusNavigation } from '../../test/focusNavigation';
import { renderWithProviders } from '../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { InitiativesScreen } from './InitiativesScreen';

// Mocked so that the permission tests can see which route a press asks for without a real
// navigator.
jest.mock('../../app/navigation', () => ({
  navigateTo: jest.fn(),
  pushRoute: jest.fn(),
  goBack: jest.fn(),
}));

const PATH = `${new URL(Settings.API_DATA_BASE_ADDRESS).pathname}/initiatives`;
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);

/**
 * The base record that the next two copy and change. At 14:25 UTC the date is still 3 October from
 * UTC-12 up to UTC+9, so the expected 03/10/2024 holds across those time zones.
 */
const elementary: Initiative = {
  id: 601,
  title: 'Travessia segura',
  description: 'Relato',
  date: '2024-10-03T14:25:00.000Z',
  status: { name: 'Em Avaliação' },
  type: { id: 2, name: 'Prática' },
  activityReference: { title: 'Desenhando a faixa de pedestres' },
  activityHighSchoolReferenceId: null,
  activityHighSchoolReference: null,
};
const highSchool: Initiative = {
  ...elementary,
  id: 602,
  title: 'Campanha do celular',
  activityReference: null,
  activityHighSchoolReferenceId: 902,
  activityHighSchoolReference: { title: 'Campanha em vídeo: atenção total ao volante' },
};
/**
 * Clears the elementary reference and inherits null for the high-school one, so this row has no
 * origin and shows one line less.
 */
const idea: Initiative = {
  ...elementary,
  id: 603,
  title: 'Mapa do bairro',
  type: { id: 1, name: 'Ideia' },
  activityReference: null,
};

/**
 * Without an argument the profile is stored with no permissions key at all, which is a different
 * case from an empty list.
 */
async function storeProfile(permissions?: string[]) {
  await AsyncStorage.setItem(
    'userProfile',
    JSON.stringify(permissions ? { id: 1021, permissions } : { id: 1021 }),
  );
}

async function open(answers: (() => { status?: number; body?: unknown; text?: string })[]) {
  let call = 0;
  const { calls } = installFetch({
    // Each request takes the next answer and the last one repeats: with two answers, the third
    // request gets the second again.
    [`GET ${PATH}`]: () => answers[Math.min(call++, answers.length - 1)](),
  });
  const navigation = focusNavigation();
  renderWithProviders(
    <NavigationContext.Provider value={navigation as never}>
      <InitiativesScreen />
    </NavigationContext.Provider>,
  );
  await act(async () => undefined);
  return { calls, navigation };
}

/** The texts of a row, top to bottom. */
function rowLines(index: number): string[] {
  return screen
    .getByTestId(`idea-row-${index}`)
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => String(node.props.children));
}

beforeEach(async () => {
  secureStoreMemory.clear();
  seedToken('tok-1');
  // Removes the profile of the previous test, so the tests that store none run without any
  // permission.
  await AsyncStorage.clear();
});

describe('InitiativesScreen rows', () => {
  it.each([
    [
      'an elementary origin',
      elementary,
      [
        'Prática: Travessia segura',
        'Desenhando a faixa de pedestres',
        'Data: 03/10/2024',
        'Situação: Em Avaliação',
      ],
    ],
    [
      'a high-school origin',
      highSchool,
      [
        'Prática: Campanha do celular',
        'Campanha em vídeo: atenção total ao volante',
        'Data: 03/10/2024',
        'Situação: Em Avaliação',
      ],
    ],
    ['no origin', idea, ['Ideia: Mapa do bairro', 'Data: 03/10/2024', 'Situação: Em Avaliação']],
    // A missing date shows no day at all, not today's.
    [
      'no type, status or date',
      { id: 611, title: 'Semáforo humano' },
      ['Semáforo humano', 'Data: ', 'Situação: '],
    ],
  ])('a row with %s shows exactly its lines', async (_label, row, lines) => {
    await open([() => ({ body: [row] })]);
    expect(rowLines(0)).toEqual(lines);
  });

  it.each([
    ['a list', [elementary, idea]],
    ['a record with rows', { count: 2, rows: [elementary, idea] }],
  ])('takes the rows of %s, with no-cache headers', async (_label, body) => {
    const { calls } = await open([() => ({ body })]);
    expect(screen.getByTestId('idea-row-1')).toBeTruthy();
    // The token seeded in beforeEach is sent as it is, with no scheme word before it.
    expect(calls[0].headers).toMatchObject({
      authorization: 'tok-1',
      pragma: 'no-cache',
      'cache-control': 'no-cache',
    });
  });

  it.each([
    ['an empty list', []],
    ['a record without rows', {}],
  ])('%s shows the two-line empty text', async (_label, body) => {
    await open([() => ({ body })]);
    expect(
      screen.getByText('Você não possui nenhuma\niniciativa ou prática enviadas.'),
    ).toBeTruthy();
  });

  // An empty list after a failure could be mistaken for "nothing sent yet", so the empty text must
  // wait for a real answer. The second scripted answer then arrives through a focus.
  it('a failed first load says so and shows no empty text; a later answer shows the rows', async () => {
    const { navigation } = await open([
      () => ({ status: 500, body: { message: 'Falha' } }),
      () => ({ body: [idea] }),
    ]);
    expect(toasts()).toEqual(['{"message":"Falha"}']);
    expect(
      screen.queryByText('Você não possui nenhuma\niniciativa ou prática enviadas.'),
    ).toBeNull();
    navigation.focus();
    await act(async () => undefined);
    expect(rowLines(0)[0]).toBe('Ideia: Mapa do bairro');
  });
});

describe('InitiativesScreen permissions', () => {
  // The two permissions are independent: a user may send without being able to open a row, and the
  // reverse.
  it.each([
    [
      'visualizar and enviar',
      ['ideias_e_praticas_visualizar', 'ideias_e_praticas_enviar'],
      true,
      true,
    ],
    ['visualizar only', ['ideias_e_praticas_visualizar'], true, false],
    ['enviar only', ['ideias_e_praticas_enviar'], false, true],
    ['an empty profile', undefined, false, false],
  ])('with %s', async (_label, permissions, canOpen, canSend) => {
    await storeProfile(permissions);
    await open([() => ({ body: [elementary] })]);
    // The row is pressed in every case, so the cases without permission prove that the press has
    // no effect, not merely that nobody tried.
    fireEvent.press(screen.getByTestId('idea-row-0'));
    if (canOpen) {
      expect(navigateTo).toHaveBeenCalledWith('InitiativeDetails', { item: elementary });
    } else {
      expect(navigateTo).not.toHaveBeenCalled();
    }
    expect(screen.queryByTestId('ideas-new') !== null).toBe(canSend);
    if (canSend) {
      fireEvent.press(screen.getByTestId('ideas-new'));
      // A null item is what the new-entry route receives, where opening a row passes the row's own
      // record.
      expect(pushRoute).toHaveBeenCalledWith('InitiativeSubmit', { item: null });
    }
  });
});

describe('InitiativesScreen reloads', () => {
  it.each([
    [
      'the error body as JSON text',
      () => ({ status: 500, body: { code: 500, message: 'Falhou' } }),
      '{"code":500,"message":"Falhou"}',
    ],
    ['"{}" for an answer that is not JSON', () => ({ status: 502, text: 'Bad Gateway' }), '{}'],
  ])('a failed focus reload keeps the rows and toasts %s', async (_label, failure, text) => {
    const { navigation, calls } = await open([() => ({ body: [elementary, idea] }), failure]);
    // The focus listener is only set once the first load has ended.
    navigation.focus();
    await act(async () => undefined);
    // Two requests prove that the focus really loaded again; without this check, rows that are
    // still there could mean that nothing happened.
    expect(calls).toHaveLength(2);
    expect(toasts()).toEqual([text]);
    expect(screen.getByText('Prática: Travessia segura')).toBeTruthy();
    expect(screen.getByText('Ideia: Mapa do bairro')).toBeTruthy();
  });

  it('a network failure toasts "{}" and keeps the rows', async () => {
    const { navigation } = await open([() => ({ body: [elementary] })]);
    // Rejects just the next request, after the first load has filled the list. With no answer body
    // to show, the toast has the same "{}" as an answer that is not JSON.
    (global.fetch as jest.Mock).mockRejectedValueOnce(new TypeError('Network request failed'));
    navigation.focus();
    await act(async () => undefined);
    expect(toasts()).toEqual(['{}']);
    expect(screen.getByText('Prática: Travessia segura')).toBeTruthy();
  });

  it('overlapping loads keep the latest request answer', async () => {
    const resolvers: ((body: unknown) => void)[] = [];
    const { navigation } = await open([() => ({ body: [elementary] })]);
    // Replaces the scripted answers once the first load is over. Each request now waits in
    // resolvers, so the test decides in which order they end.
    (global.fetch as jest.Mock).mockImplementation(
      () =>
        new Promise((resolve) =>
          resolvers.push((body) =>
            resolve(
              new Response(JSON.stringify(body), {
                status: 200,
                headers: { 'content-type': 'application/json' },
              }),
            ),
          ),
        ),
    );
    navigation.focus();
    navigation.focus();
    await act(async () => undefined);
    // Both loads must be open at the same time, or the order of the answers below would prove
    // nothing.
    expect(resolvers).toHaveLength(2);
    // The second request is answered first and the older one last. Keeping whatever arrives last
    // would show "Mapa do bairro", so the late answer of the first request has to be dropped.
    await act(async () => resolvers[1]([highSchool]));
    await act(async () => resolvers[0]([idea]));
    expect(screen.getByText('Prática: Campanha do celular')).toBeTruthy();
    expect(screen.queryByText('Ideia: Mapa do bairro')).toBeNull();
  });
});
