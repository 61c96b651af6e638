/*
 * Renders the courses, actions and projects list screens against a mocked fetch and checks what
 * they show, cache and request. A shared table drives the common cases through all three sections,
 * and later blocks cover where they differ: card opening, focus refresh, the actions cover and a
 * 403. AsyncStorage, the token, the toast mock and the focus listeners are module-wide state reset
 * before each test. A test that needs a cache therefore seeds it itself, and does so before the
 * screen mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ContentItem } from '../../api/types';
import { navigateTo, pushRoute } from '../../app/navigation';
import { showToast } from '../../platform/toast';
import { installFetch, type Call } from '../../test/fetchMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { ActionsScreen } from '../actions/ActionsScreen';
import { CoursesScreen } from '../courses/CoursesScreen';
import { ProjectsScreen } from '../projects/ProjectsScreen';

jest.mock('../../app/navigation', () => ({
  navigateTo: jest.fn(),
  pushRoute: jest.fn(),
  openAnswerComment: jest.fn(),
}));

type Listener = () => void;
/**
 * Only these two events have a set, so subscribing to another event name through the mock would
 * throw.
 */
const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest hoists `jest.mock` above the constants, so `mockNavigation` is read inside the function,
  // at render time, when it has its value. The `mock` prefix is what lets the hoisted factory
  // refer to an outer variable.
  useNavigation: () => mockNavigation,
}));
const mockNavigation = {
  addListener: (event: string, listener: Listener) => {
    listeners[event].add(listener);
    // Hands back an unsubscribe function, as the real `addListener` does, so an effect can return
    // it as its cleanup.
    return () => listeners[event].delete(listener);
  },
};
const emit = async (event: 'focus' | 'blur') => {
  // The async `act` lets the state updates and promise callbacks started by the listeners run
  // before the test goes on.
  await act(async () => listeners[event].forEach((listener) => listener()));
};

const BASE = '/veltra/api/v1';
const toast = showToast as jest.Mock;

const entry = (id: number, date: string, extra: Partial<ContentItem> = {}): ContentItem => ({
  id,
  title: `Entrada ${id}`,
  date,
  ...extra,
});

/**
 * Columns: label, screen, path word, list cache key, cover cache key, and the page title shown
 * when there is no cover. The cover key is null for courses, and the tests then skip seeding a
 * cover. Cache keys have to match the stored ones exactly, including the different spelling of
 * `coursesList`.
 */
const SCREENS = [
  ['COURSES', CoursesScreen, 'courses', 'coursesList', null, 'CURSOS'],
  ['ACTIONS', ActionsScreen, 'actions', 'actions-list', 'actions-cover', 'AÇÕES'],
  ['PROJECTS', ProjectsScreen, 'projects', 'projects-list', 'projects-cover', 'PROJETOS'],
] as const;

async function show(Screen: () => React.JSX.Element) {
  const result = renderWithProviders(<Screen />);
  // An empty async `act` gives requests that are already answered the chance to settle and update
  // the screen. A request whose promise a test holds open is still pending afterwards.
  await act(async () => undefined);
  return result;
}

/**
 * Reads the ids in display order from the test ids: `card-12` gives 12. The anchored pattern
 * leaves out other ids that merely begin with `card-`.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^card-\d+$/)
    .map((card) => Number(String(card.props.testID).slice('card-'.length)));

const failure = () => ({ status: 500, body: { code: 500, message: 'Erro no servidor' } });

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMemory.clear();
  seedToken('vt_test');
  toast.mockClear();
  // Listeners left by an earlier test's screen would otherwise also run on the next `emit` and
  // could start extra requests.
  listeners.focus.clear();
  listeners.blur.clear();
});

describe.each(SCREENS)('the %s list', (_key, Screen, word, listCache, coverCache, title) => {
  const cover = { id: 9, isCover: true, title: 'Capa da seção', date: '2024-01-01T00:00:00' };

  it('orders newest first, keeps the server order for equal dates and leaves the cover out', async () => {
    // Entries 1 and 3 share a date, so they test the tie: 2 (August 2024) comes first, then 1
    // before 3 as the server sent them, then 4 (October 2023). Entry 9 carries `isCover` and must
    // drop out.
    const list = [
      entry(1, '2024-02-15T14:00:00'),
      cover,
      entry(2, '2024-08-02T10:30:00'),
      entry(3, '2024-02-15T14:00:00'),
      entry(4, '2023-10-20T08:00:00'),
    ];
    const { calls } = installFetch({
      [`GET ${BASE}/${word}`]: () => ({ body: { list, cover: { ...cover, isCover: undefined } } }),
      [`GET ${BASE}/${word}/9`]: () => ({ body: cover }),
      [`GET ${BASE}/${word}/9/images`]: () => ({ body: [] }),
    });
    await show(Screen);
    expect(cardIds()).toEqual([2, 1, 3, 4]);
    expect(screen.getByText('CAPA DA SEÇÃO')).toBeTruthy();
    // The cache holds the sorted list without the cover, not the raw answer.
    const cached = JSON.parse((await AsyncStorage.getItem(listCache)) as string);
    expect(cached.map((e: ContentItem) => e.id)).toEqual([2, 1, 3, 4]);
    // the server's list itself is not reordered
    expect(list.map((e) => e.id)).toEqual([1, 9, 2, 3, 4]);
    expect(calls.some((c) => c.url.endsWith('/9/images'))).toBe(true);
  });

  it('without a cover makes no picture request and shows the page title', async () => {
    const { calls } = installFetch({
      [`GET ${BASE}/${word}`]: () => ({ body: { list: [entry(1, '2024-01-01')] } }),
    });
    await show(Screen);
    expect(cardIds()).toEqual([1]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Comparing the whole call list, rather than searching in it, makes any additional request
    // fail the test.
    expect(calls.map((c) => `${c.method} ${new URL(c.url).pathname}`)).toEqual([
      `GET ${BASE}/${word}`,
    ]);
  });

  it('shows the cached cards when the refresh fails, with one long toast', async () => {
    await AsyncStorage.setItem(listCache, JSON.stringify([entry(5, '2024-01-01')]));
    if (coverCache) {
      await AsyncStorage.setItem(
        coverCache,
        JSON.stringify({ id: 9, title: 'Capa guardada', description: '<p>Texto guardado</p>' }),
      );
    }
    // Replaced by the real resolver once the request arrives. Holding the answer back lets the
    // test look at the screen in the middle of a refresh and then finish it with a failure.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    installFetch({
      [`GET ${BASE}/${word}`]: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    await show(Screen);
    // while the refresh runs the spinner stands in the cards' place; a cached cover shows
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Courses have no cover cache, so there is no stored cover to expect before the answer.
    if (coverCache) {
      expect(screen.getByText('CAPA GUARDADA')).toBeTruthy();
      expect(screen.getByText('Texto guardado')).toBeTruthy();
    }
    await act(async () => answer(failure()));
    expect(cardIds()).toEqual([5]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Matching all recorded calls proves both the arguments and that there was a single toast. Its
    // text is the complete error body as JSON, not just the message.
    expect(toast.mock.calls).toEqual([[JSON.stringify(failure().body), 'long', 'bottom']]);
  });

  it('keeps the list shown when the cover pictures fail, with one long toast', async () => {
    installFetch({
      [`GET ${BASE}/${word}`]: () => ({ body: { list: [entry(1, '2024-01-01')], cover } }),
      [`GET ${BASE}/${word}/9`]: () => ({ body: cover }),
      [`GET ${BASE}/${word}/9/images`]: failure,
    });
    await show(Screen);
    expect(cardIds()).toEqual([1]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.stringContaining('Erro no servidor'),
      'long',
      'bottom',
    );
  });

  // The first text makes `JSON.parse` throw; the second parses but yields an object, which cannot
  // be used as a list.
  it.each([
    ['text that is not JSON', '{"id":'],
    ['a record instead of a list', '{"id":1}'],
  ])('ignores a cache holding %s', async (_case, text) => {
    await AsyncStorage.setItem(listCache, text);
    // The refresh fails as well, so the empty result can only come from how the cache was handled.
    installFetch({ [`GET ${BASE}/${word}`]: failure });
    await show(Screen);
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId(`content-list-page`)).toBeTruthy();
  });
});

describe('opening a card', () => {
  // Actions open their details through `pushRoute`, the other two through `navigateTo`; the entry
  // travels in the `item` param either way.
  it.each([
    ['courses', CoursesScreen, navigateTo, 'CourseDetails'],
    ['actions', ActionsScreen, pushRoute, 'ActionDetails'],
    ['projects', ProjectsScreen, navigateTo, 'ProjectDetails'],
  ] as const)('the %s list opens the details with the entry', async (word, Screen, move, route) => {
    const item = entry(1, '2024-01-01');
    installFetch({ [`GET ${BASE}/${word}`]: () => ({ body: { list: [item] } }) });
    await show(Screen);
    fireEvent.press(screen.getByTestId('card-1'));
    expect(move).toHaveBeenCalledWith(route, { item });
    fireEvent.press(screen.getByText('VOLTAR'));
    // Going back uses `navigateTo` for all three lists, including actions.
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });
});

describe('refreshing on focus', () => {
  const listCalls = (calls: Call[], word: string) =>
    calls.filter((c) => new URL(c.url).pathname === `${BASE}/${word}`).length;

  it('refreshes the courses each time the list comes back into focus', async () => {
    const { calls } = installFetch({
      [`GET ${BASE}/courses`]: () => ({ body: { list: [] } }),
    });
    await show(CoursesScreen);
    await emit('focus');
    // The first focus follows the mount, which has already loaded the list, so the count stays at
    // 1. Only a focus after a blur adds a request, making it 2 below.
    expect(listCalls(calls, 'courses')).toBe(1);
    await emit('blur');
    await emit('focus');
    expect(listCalls(calls, 'courses')).toBe(2);
  });

  it.each([
    ['actions', ActionsScreen],
    ['projects', ProjectsScreen],
  ] as const)('the %s list refreshes only on mount', async (word, Screen) => {
    const { calls } = installFetch({ [`GET ${BASE}/${word}`]: () => ({ body: { list: [] } }) });
    await show(Screen);
    await emit('blur');
    await emit('focus');
    expect(listCalls(calls, word)).toBe(1);
  });

  it('applies only the latest refresh when an older answer arrives late', async () => {
    // Collects one resolver per request in the order they were sent, so index 0 is the load on
    // mount and index 1 the refresh on focus.
    const pending: ((list: ContentItem[]) => void)[] = [];
    installFetch({
      [`GET ${BASE}/courses`]: () =>
        new Promise((resolve) => pending.push((list) => resolve({ body: { list } }))),
    });
    await show(CoursesScreen);
    await emit('blur');
    await emit('focus');
    expect(pending).toHaveLength(2);
    // The answers come in reverse: the newer request delivers entry 2, then the older one delivers
    // entry 1. The late answer must change neither the cards nor the cache.
    await act(async () => pending[1]([entry(2, '2024-02-01')]));
    await act(async () => pending[0]([entry(1, '2024-01-01')]));
    expect(cardIds()).toEqual([2]);
    expect(JSON.parse((await AsyncStorage.getItem('coursesList')) as string)).toEqual([
      entry(2, '2024-02-01'),
    ]);
  });
});

describe('the actions cover', () => {
  it('shows the cards before the cover record and pictures, then caches the full record', async () => {
    let coverAnswer: (value: { body: unknown }) => void = () => undefined;
    const record = { id: 9, title: 'Ações do ano', description: '<p>Descrição completa</p>' };
    installFetch({
      [`GET ${BASE}/actions`]: () => ({
        body: { list: [entry(1, '2024-01-01')], cover: { id: 9, title: 'Resumo' } },
      }),
      // Kept pending so that the cards can be checked while the cover record is still on its way.
      [`GET ${BASE}/actions/9`]: () =>
        new Promise((resolve) => {
          coverAnswer = resolve;
        }),
      [`GET ${BASE}/actions/9/images`]: () => ({ body: [{ id: 31, name: 'capa.png' }] }),
    });
    await show(ActionsScreen);
    expect(cardIds()).toEqual([1]);
    // The brief cover in the list answer is titled `Resumo`, yet the header stays on the page
    // title until the full record arrives.
    expect(screen.getByText('AÇÕES')).toBeTruthy();
    await act(async () => coverAnswer({ body: record }));
    expect(screen.getByText('AÇÕES DO ANO')).toBeTruthy();
    const cached = JSON.parse((await AsyncStorage.getItem('actions-cover')) as string);
    // A partial match, so the cached cover and its pictures may carry further fields.
    expect(cached).toMatchObject({ ...record, images: [{ id: 31, name: 'capa.png' }] });
  });

  it('keeps the cached cover without a toast when the cover record fails', async () => {
    await AsyncStorage.setItem('actions-cover', JSON.stringify({ id: 9, title: 'Capa guardada' }));
    installFetch({
      // The list itself succeeds and names a cover; only the request for the cover's record fails,
      // and that failure stays silent.
      [`GET ${BASE}/actions`]: () => ({ body: { list: [], cover: { id: 9 } } }),
      [`GET ${BASE}/actions/9`]: failure,
    });
    await show(ActionsScreen);
    expect(screen.getByText('CAPA GUARDADA')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a 403 on the list', () => {
  // The number is how often `clearUserData` must run: a 403 on the courses list ends the sign-in
  // once, while the same answer for actions or projects leaves it alone.
  it.each([
    ['courses', CoursesScreen, 1],
    ['actions', ActionsScreen, 0],
    ['projects', ProjectsScreen, 0],
  ] as const)('GET %s ends the sign-in %i times', async (word, Screen, times) => {
    installFetch({ [`GET ${BASE}/${word}`]: () => ({ status: 403, body: { code: 403 } }) });
    const { screenProps } = renderWithProviders(<Screen />);
    await act(async () => undefined);
    expect(screenProps.clearUserData).toHaveBeenCalledTimes(times);
    // the body of a 403 is no news to the user
    expect(toast).not.toHaveBeenCalled();
  });
});
