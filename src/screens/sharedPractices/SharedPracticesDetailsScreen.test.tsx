/*
 * Checks the details screen of a shared practice against a mocked server: loading, permissions,
 * posting, replying and deleting. `open` seeds a profile, installs the routes, renders the screen
 * and lets the first load settle; the tests then press buttons and look at the recorded calls, the
 * toasts and the alert. The number of GET calls is the measure of reloads: 1 is the opening load
 * alone, 2 means that an action reloaded the practice. Token, secure store and AsyncStorage are
 * reset before each test, because the profile decides which controls appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AlertButton } from '../../platform/alert';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { openAnswerComment } from '../../app/navigation';
import { Settings } from '../../settings';
import { installFetch, type Call } from '../../test/fetchMock';
import { renderRouteScreen } from '../../test/renderRouteScreen';
import { makeScreenProps } from '../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { SharedPracticesDetailsScreen } from './SharedPracticesDetailsScreen';

// Navigation is replaced so that the reply test can take the `postReply` callback out of the
// `openAnswerComment` call and run it without the reply screen.
jest.mock('../../app/navigation', () => ({
  goBack: jest.fn(),
  navigateTo: jest.fn(),
  openAnswerComment: jest.fn(),
}));

/**
 * The mock routes are keyed by method and path, so only the path of the configured base address is
 * kept.
 */
const PATH = new URL(Settings.API_DATA_BASE_ADDRESS).pathname;
/**
 * The first argument of each toast call, in the order shown; other arguments are dropped.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
/**
 * The signed-in user, also the author of reply 9303. That makes 9303 the one comment that the
 * own-deletion permission covers.
 */
const ME = 1021;
const author = (id: number, name: string) => ({ id, name });

/**
 * The practice's own id, 1101, and its publication id, 4101, differ on purpose: a posted comment
 * carries both, and a mix-up would show in the body.
 */
const practice = (comments: unknown[] = []) => ({
  id: 1101,
  idPublication: 4101,
  activity: 'Desenhando a faixa de pedestres',
  author: 'Ricardo Alves Pereira',
  institution: ['EMEF Ana Rosa'],
  city: ['Florianópolis'],
  state: ['SC'],
  numberOfStudents: 32,
  date: '2024-03-18T00:00:00.000Z',
  details: '<p>Com giz e fita crepe.</p>',
  images: [{ id: 8201, name: 'faixa.jpg' }],
  comments,
});

/**
 * Stored oldest first, with a reply nested under the older comment. The screen has to turn this
 * into 9302 (8 April), then 9301 (5 April) followed by its reply 9303.
 */
const THREAD = [
  {
    id: 9301,
    author: author(1024, 'Roberto'),
    dateTime: '2024-04-05T12:30:00.000Z',
    comment: 'Funcionou muito bem.',
    replies: [
      {
        id: 9303,
        author: author(ME, 'Maria'),
        dateTime: '2024-04-06T09:10:00Z',
        comment: 'Que bom!',
      },
    ],
  },
  {
    id: 9302,
    author: author(1023, 'Carla'),
    dateTime: '2024-04-08T16:45:00Z',
    comment: 'Quanto tempo?',
  },
];

type Answer = { status?: number; body?: unknown };

/**
 * Each route can be replaced by a test; the defaults succeed. Leaving out `permissions` gives
 * commenting plus own deletion, while an explicit null stores no profile at all.
 */
async function open(
  routes: { load?: () => Answer; post?: (call: Call) => Answer; remove?: () => Answer } = {},
  permissions: string[] | null = [
    'praticas_compartilhadas_publica_comentar',
    'praticas_compartilhadas_publica_excluir_comentario_proprio',
  ],
) {
  if (permissions) {
    // Written before rendering, so that the profile is already in storage when the screen reads
    // it.
    await AsyncStorage.setItem('userProfile', JSON.stringify({ id: ME, permissions }));
  }
  const fetched = installFetch({
    [`GET ${PATH}/practices/published/1101`]: routes.load ?? (() => ({ body: practice(THREAD) })),
    [`POST ${PATH}/practices/comment`]: routes.post ?? (() => ({ body: { id: 9400 } })),
    [`DELETE ${PATH}/practices/comment/9303`]:
      routes.remove ?? (() => ({ body: { success: true } })),
  });
  const screenProps = makeScreenProps();
  renderRouteScreen(
    'SharedPracticesDetails',
    SharedPracticesDetailsScreen,
    { item: { id: 1101 } },
    {
      screenProps,
    },
  );
  // An empty async act flushes the pending promises, so that the mocked load and its state updates
  // are done before the test goes on.
  await act(async () => undefined);
  return { ...fetched, screenProps };
}

const loads = (calls: Call[]) => calls.filter((c) => c.method === 'GET').length;

beforeEach(async () => {
  secureStoreMemory.clear();
  seedToken('tok-1');
  // The null-permissions case writes nothing, so a profile left by an earlier test would give it a
  // comment box.
  await AsyncStorage.clear();
});

describe('SharedPracticesDetailsScreen', () => {
  it('shows the loading indicator until the practice comes, then its lines, newest comment first', async () => {
    // The promise executor runs at once, so `release` is the real resolver before the route can be
    // asked. The answer then waits until the test lets it go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    installFetch({
      [`GET ${PATH}/practices/published/1101`]: async () => {
        await held;
        return { body: practice(THREAD) };
      },
    });
    renderRouteScreen('SharedPracticesDetails', SharedPracticesDetailsScreen, {
      item: { id: 1101 },
    });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText('Desenhando a faixa de pedestres')).toBeTruthy();
    expect(
      screen.getByText(
        'Prática enviada por Ricardo Alves Pereira - EMEF Ana Rosa - Florianópolis - SC.',
      ),
    ).toBeTruthy();
    // The stored date is midnight UTC. Formatted in the local time of a zone behind UTC it would
    // read 17/03/2024.
    expect(screen.getByText('Realizada com 32 estudantes em 18/03/2024.')).toBeTruthy();
    // The pattern is anchored to digits, which keeps ids such as `comment-box` and
    // `comment-delete-9303` out of the list.
    const order = screen.getAllByTestId(/^comment-\d+$/).map((node) => node.props.testID as string);
    expect(order).toEqual(['comment-9302', 'comment-9301', 'comment-9303']);
    expect(screen.queryByLabelText('Compartilhar')).toBeNull();
  });

  it('a failed load says so and keeps VOLTAR; the sign-in ends only on a 403', async () => {
    const { screenProps } = await open({ load: () => ({ status: 403, body: { code: 403 } }) });
    expect(screen.getByText('Não foi possível carregar as informações.')).toBeTruthy();
    expect(screen.getByText('VOLTAR')).toBeTruthy();
    // Exactly one call: the 403 reaches the sign-out callback once, while the page itself shows
    // the failure text and its footer.
    expect(screenProps.clearUserData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['comentar and own deletion', undefined, true, ['comment-delete-9303']],
    [
      'deletion of all',
      ['praticas_compartilhadas_publica_excluir_comentario'],
      false,
      ['comment-delete-9302', 'comment-delete-9301', 'comment-delete-9303'],
    ],
    ['an empty profile', null, false, []],
  ] as const)('with %s', async (_label, permissions, box, icons) => {
    // Passing undefined lets the default permissions of `open` apply; null is passed through and
    // means no profile.
    await open({}, permissions === undefined ? undefined : (permissions as string[] | null));
    expect(screen.queryByTestId('comment-box') !== null).toBe(box);
    // The two top-level comments offer a reply button, but the nested reply does not, hence 2 and
    // not 3.
    expect(screen.queryAllByText('RESPONDER').length).toBe(box ? 2 : 0);
    expect(screen.queryAllByTestId(/^comment-delete-/).map((n) => n.props.testID)).toEqual(icons);
  });

  it('a comment is posted without idParent and the practice reloads', async () => {
    const { calls } = await open();
    fireEvent.changeText(screen.getByTestId('comment-box'), 'Vou aplicar.');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    const post = calls.find((c) => c.method === 'POST') as Call;
    // The parsed body has no `idParent` key, which marks a top-level comment. `idPractice` travels
    // as a string and `idPracticePublication` as a number.
    expect(JSON.parse(String(post.body))).toEqual({
      comment: 'Vou aplicar.',
      idPractice: '1101',
      idPracticePublication: 4101,
    });
    // One load on opening and one after the accepted post.
    expect(loads(calls)).toBe(2);
    expect(screen.getByTestId('comment-box').props.value).toBe('');
  });

  it('a failed comment toasts its message and keeps the text', async () => {
    const { calls } = await open({
      post: () => ({ status: 400, body: { code: 400, message: 'Comentário inválido' } }),
    });
    fireEvent.changeText(screen.getByTestId('comment-box'), 'Vou aplicar.');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(toasts()).toEqual(['Comentário inválido']);
    expect(screen.getByTestId('comment-box').props.value).toBe('Vou aplicar.');
    // The failed post stops before the reload, so the opening load is the only one.
    expect(loads(calls)).toBe(1);
  });

  it('a reply goes with idParent; its operation settles only with the post', async () => {
    // Read by the route at each call, so flipping it makes the same `postReply` fail first and
    // succeed next.
    let failNext = true;
    const { calls } = await open({
      post: () =>
        failNext ? { status: 500, body: { code: 500, message: 'Falhou' } } : { body: { id: 9401 } },
    });
    fireEvent.press(screen.getAllByText('RESPONDER')[0]);
    // The first reply button belongs to the newest comment, 9302, as the list is sorted newest
    // first.
    const { comment, postReply } = (openAnswerComment as jest.Mock).mock.calls[0][0];
    expect(comment.id).toBe(9302);
    // The expectation sits inside act because the callback also changes screen state while it
    // settles.
    await act(async () => {
      await expect(postReply({ idParent: 9302, comment: '  ' })).rejects.toMatchObject({
        message: 'Falhou',
      });
    });
    failNext = false;
    await act(async () => {
      await expect(postReply({ idParent: 9302, comment: '  ' })).resolves.toBeUndefined();
    });
    const bodies = calls.filter((c) => c.method === 'POST').map((c) => JSON.parse(String(c.body)));
    // Index 1 is the second, accepted attempt. The blank text arrives untrimmed, so the screen
    // passes a reply on as it was typed.
    expect(bodies[1]).toEqual({
      comment: '  ',
      idParent: 9302,
      idPractice: '1101',
      idPracticePublication: 4101,
    });
    // Two posts but a single reload: the rejected one adds no GET.
    expect(loads(calls)).toBe(2);
  });

  it.each([
    ['a deletion', () => ({ body: { success: true } }), ['Comentário excluído'], 2],
    [
      'a refused deletion',
      () => ({ status: 403, body: { code: 403, message: 'Sem permissão' } }),
      [],
      1,
    ],
    [
      'a failed deletion',
      () => ({ status: 500, body: { code: 500, message: 'Erro' } }),
      ['{"code":500,"message":"Erro"}'],
      1,
    ],
  ])('%s, once confirmed', async (_label, remove, shown, expectedLoads) => {
    const { calls } = await open({ remove });
    fireEvent.press(screen.getByTestId('comment-delete-9303'));
    const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Atenção',
      'Deseja realmente excluir este comentário?',
      { cancelable: false },
    ]);
    // Pressing the icon only asks; nothing is sent until the confirm button runs its handler.
    expect(calls.some((c) => c.method === 'DELETE')).toBe(false);
    await act(async () =>
      (buttons as AlertButton[]).find((b) => b.text === 'Confirmar')?.onPress?.(),
    );
    // The confirm handler does not return the deletion promise, so one more flush lets the delete,
    // its toast and the reload finish.
    await act(async () => undefined);
    expect(calls.filter((c) => c.method === 'DELETE')).toHaveLength(1);
    // A 403 body is never toasted; the deletion passes no sign-out callback.
    expect(toasts()).toEqual(shown);
    expect(loads(calls)).toBe(expectedLoads);
  });
});
