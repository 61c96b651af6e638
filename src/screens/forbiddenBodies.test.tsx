// A screen that shows a failure's body as JSON text says nothing of a 403's body: it is no
// news (it ended the sign-in where the request carried the callback). A message that the
// screen would show in place of the body is still shown.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StarRating } from '../components/StarRating';
import { showAlert, type AlertButton } from '../platform/alert';
import { showToast } from '../platform/toast';
import { installFetch } from '../test/fetchMock';
import { renderWithProviders } from '../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../test/secureSeed';
import { ActivitiesScreen } from './activities/ActivitiesScreen';
import { DETAILS_SECTIONS } from './content/sections';
import { CourseDetailsScreen } from './courses/CourseDetailsScreen';
import { ProjectsScreen } from './projects/ProjectsScreen';

// Replaced so that the screens can act without a real navigator.
jest.mock('../app/navigation', () => ({
  navigateTo: jest.fn(),
  pushRoute: jest.fn(),
  goBack: jest.fn(),
  openAnswerComment: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `addListener` returns a function, so an effect can use it as its cleanup.
  useNavigation: () => ({ goBack: jest.fn(), addListener: () => () => undefined }),
  // One route serves all the screens here: `item.id` 7 picks the course whose addresses `serve`
  // answers, and `query` is there for the activity results.
  useRoute: () => ({ key: 'r-1', name: 'r', params: { item: { id: 7 }, query: 'x=1&' } }),
}));
jest.mock('../components/downloadFile', () => ({ downloadFile: jest.fn(async () => undefined) }));

const BASE = '/veltra/api/v1';
/**
 * Both the stored profile and the author of comment 12 carry this id, which makes the comment the
 * user's own.
 */
const ME = 1021;
/**
 * The two answers differ only in `message`, so any difference in the toasts comes from that field.
 */
const BARE = { status: 403, body: { code: 403 } };
const WITH_MESSAGE = { status: 403, body: { code: 403, message: 'Sem permissão' } };
type Answer = typeof BARE | typeof WITH_MESSAGE;

/**
 * Keeps the text alone; how long and where a toast appears does not matter here.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

// Storage, the token and the recorded calls outlive a test. Without the reset, toasts of one case
// would be counted in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMemory.clear();
  seedToken('vt_test');
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('the comment failure of each content section', () => {
  it.each([
    ['COURSES', null, 'Sem permissão'],
    ['ACTIONS', null, 'Erro: Sem permissão'],
    ['PROJECTS', null, 'Erro: Sem permissão'],
    // This section never shows the body: its fixed text stays.
    ['PROJECTS/ACTIONS', 'Erro: Informe o texto do comentário', 'Erro: Sem permissão'],
  ] as const)('%s: a bare 403 gives %j, one with a message %j', (key, bare, withMessage) => {
    // `postFailure` takes the parsed body, not the whole answer. A null result leaves nothing to
    // toast, as the course page cases below show for a refused comment.
    expect(DETAILS_SECTIONS[key].postFailure(BARE.body)).toBe(bare);
    expect(DETAILS_SECTIONS[key].postFailure(WITH_MESSAGE.body)).toBe(withMessage);
  });
});

describe('a course page', () => {
  // Answers the requests of course 7. The overrides are spread last, so an equal key replaces a
  // default, while a new one, such as a refused POST, is added beside them.
  function serve(overrides: Record<string, () => Answer>) {
    installFetch({
      [`GET ${BASE}/courses/7`]: () => ({ body: { id: 7, title: 'Curso', description: '' } }),
      [`GET ${BASE}/courses/7/attachments`]: () => ({ body: [] }),
      [`GET ${BASE}/courses/7/comments`]: () => ({
        body: [
          {
            id: 12,
            author: { id: ME, name: 'Maria Aparecida da Silva', attachment: [] },
            dateTime: '2024-06-10T11:05:00Z',
            comment: 'Primeiro comentário',
            replies: [],
          },
        ],
      }),
      [`GET ${BASE}/courses/7/rating`]: () => ({ body: { rating: 4 } }),
      [`GET ${BASE}/courses/7/images`]: () => ({ body: [] }),
      ...overrides,
    });
  }

  // Stores the profile before rendering, since the screen needs the permissions when it decides
  // what to offer: 'comentar' becomes `cursos_publica_comentar`, and so on.
  async function open() {
    const permissions = ['classificar', 'comentar', 'excluir_comentario'].map(
      (key) => `cursos_publica_${key}`,
    );
    await AsyncStorage.setItem('userProfile', JSON.stringify({ id: ME, permissions }));
    renderWithProviders(<CourseDetailsScreen />);
    await act(async () => undefined);
    // Drops anything toasted during loading, so that only the action's own toasts are compared.
    jest.mocked(showToast).mockClear();
  }

  // Each entry pairs the request an action sends with the steps that send it. The path lets a test
  // refuse that one request while the rest of the page loads normally.
  const actions = {
    rate: [
      `POST ${BASE}/COURSES/rating`,
      () => act(async () => screen.UNSAFE_getByType(StarRating).props.selectedStar(5)),
    ],
    comment: [
      `POST ${BASE}/courses/comments`,
      async () => {
        fireEvent.changeText(screen.getByTestId('comment-box'), 'Muito bom');
        await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
      },
    ],
    'comment deletion': [
      `DELETE ${BASE}/courses/7/comments/12`,
      async () => {
        fireEvent.press(screen.getByTestId('comment-delete-12'));
        // The alert is mocked, so its buttons are read from the third argument of the first call
        // and the handler is called directly. Index 0 is the right call because `beforeEach`
        // cleared the earlier ones.
        const buttons = jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
        await act(async () => buttons.find((b) => b.text === 'Confirmar')?.onPress?.());
      },
    ],
  } as const;

  // The same message is worded differently by action: a rating puts "Erro: " before it, a comment
  // shows it bare, and a deletion stays silent even when there is one.
  it.each([
    ['rate', BARE, []],
    ['rate', WITH_MESSAGE, ['Erro: Sem permissão']],
    ['comment', BARE, []],
    ['comment', WITH_MESSAGE, ['Sem permissão']],
    ['comment deletion', BARE, []],
    ['comment deletion', WITH_MESSAGE, []],
  ] as const)('a refused %s toasts %j', async (action, answer, shown) => {
    // This `act` is the action's own function and hides the imported `act` inside this test.
    const [path, act] = actions[action];
    serve({ [path]: () => answer });
    await open();
    await act();
    expect(toasts()).toEqual(shown);
  });
});

it('the projects list says nothing of a refused cover', async () => {
  // The cover's id 9 leads to the request for `/projects/9/images`, which is the only one refused.
  installFetch({
    [`GET ${BASE}/projects`]: () => ({
      body: { list: [{ id: 1, title: 'Projeto', date: '2024-02-15T14:00:00' }], cover: { id: 9 } },
    }),
    [`GET ${BASE}/projects/9/images`]: () => BARE,
  });
  renderWithProviders(<ProjectsScreen />);
  await act(async () => undefined);
  // Proves that the list did load, so the empty toast list below is not just that of a page that
  // failed to draw.
  expect(screen.getByText('Projeto')).toBeTruthy();
  expect(toasts()).toEqual([]);
});

// The message comes out inside double quotes because this screen shows it as JSON text.
it.each([
  [BARE, []],
  [WITH_MESSAGE, ['"Sem permissão"']],
])('the elementary results refused with %j toast %j', async (answer, shown) => {
  installFetch({ [`GET ${BASE}/activities/search`]: () => answer });
  renderWithProviders(<ActivitiesScreen />);
  await act(async () => undefined);
  expect(toasts()).toEqual(shown);
});
