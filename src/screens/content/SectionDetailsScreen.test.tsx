/*
 * Runs the course, action, project and project-action detail screens against one fake server,
 * mostly through the same set of cases. `serve` sets up the answers for record 7 and `show`
 * renders a screen and waits for its load; the tests then look at the screen, the recorded
 * requests and the mocked toast, alert and navigation. Later groups cover where the four differ:
 * placeholder pictures, a 403, the "ENTRAR" button, a project's actions and the unrated stars.
 * Storage, token and mock counts are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Comment, CommentReply, ContentItem } from '../../api/types';
import { navigateTo, openAnswerComment } from '../../app/navigation';
import { Gallery } from '../../components/Gallery';
import { StarRating } from '../../components/StarRating';
import { showAlert, type AlertButton } from '../../platform/alert';
import { openURL } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import { installFetch, type Call } from '../../test/fetchMock';
import { makeScreenProps, renderWithProviders } from '../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { palette } from '../../theme';
import { ActionDetailsScreen } from '../actions/ActionDetailsScreen';
import { CourseDetailsScreen } from '../courses/CourseDetailsScreen';
import { ProjectActionDetailsScreen } from '../projects/ProjectActionDetailsScreen';
import { ProjectDetailsScreen } from '../projects/ProjectDetailsScreen';
import { LOAD_INCOMPLETE_TEXT } from './useContentDetails';
import { PLACEHOLDER_IMAGE } from './sections';

jest.mock('../../app/navigation', () => ({
  navigateTo: jest.fn(),
  pushRoute: jest.fn(),
  openAnswerComment: jest.fn(),
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`, so the prefix must stay.
 */
let mockItem: ContentItem = { id: 7 };
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  // Reads `mockItem` when the hook is called, so the value `show` assigns just before rendering is
  // the one the screen gets.
  useRoute: () => ({ params: { item: mockItem } }),
}));

jest.mock('../../components/downloadFile', () => ({
  downloadFile: jest.fn(async () => undefined),
}));

const BASE = '/veltra/api/v1';
const toast = showToast as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * The signed-in user is also the author of every test comment, so the comments count as the user's
 * own.
 */
const ME = 1021;

const comment = (id: number, text: string): Comment => ({
  id,
  author: { id: ME, name: 'Maria Aparecida da Silva', attachment: [] },
  dateTime: '2024-06-10T11:05:00Z',
  comment: text,
  replies: [],
});

type Answer = { status?: number; body?: unknown };
type Route = (call: Call) => Answer | Promise<Answer>;
/**
 * The message in the body is the text the failure tests later expect in the toast.
 */
const fail: Route = () => ({ status: 500, body: { code: 500, message: 'Falha no servidor' } });

/**
 * A step the server leaves unanswered until the test ends it with `end`, so that the
 * request's time limit does not outlive the test file.
 */
function unanswered() {
  const answers: ((answer: Answer) => void)[] = [];
  const route: Route = () => new Promise<Answer>((resolve) => answers.push(resolve));
  const end = () =>
    act(async () => {
      // `splice(0)` empties the list while handing out its contents, so a second `end` does not
      // answer the same requests again.
      answers.splice(0).forEach((answer) => answer({ status: 500, body: { code: 500 } }));
    });
  return { route, end };
}

/** The server side of one record: every step answers unless `overrides` says otherwise. */
function serve(word: string, overrides: Record<string, Route> = {}) {
  // Builds the key of a GET route: for "courses" and "/rating" it is "GET
  // /veltra/api/v1/courses/7/rating", and an empty path means the record itself.
  const at = (path: string) => `GET ${BASE}/${word}/7${path}`;
  // Shared by the comment routes below: a POST or DELETE changes it, and the next GET returns the
  // changed thread, as a reload would see it.
  let comments = [comment(12, 'Primeiro comentário')];
  // The overrides are spread last, so they replace the default of the same key. Their keys are the
  // part after the id, and since `at` writes "GET" they reach the reading steps alone.
  return installFetch({
    [at('')]: () => ({
      body: {
        id: 7,
        title: 'Registro do servidor',
        date: '2024-05-13T13:00:00',
        description: '<p>Descrição do registro.</p>',
        link: 'https://cursos.veltra.example/fundamentos',
      },
    }),
    [at('/attachments')]: () => ({ body: [{ id: 70, name: 'plano-de-aula.pdf' }] }),
    [at('/comments')]: () => ({ body: comments }),
    [at('/rating')]: () => ({ body: { rating: 4 } }),
    [at('/images')]: () => ({ body: [{ id: 31, name: 'foto.png' }] }),
    // Served for every kind of record, though the request counts below expect this step from
    // projects alone.
    [at('/actions')]: () => ({
      body: [{ id: 401, title: 'Mapeamento das travessias', date: '2024-03-15T14:00:00' }],
    }),
    // The rating of a course is posted to an upper-case path, unlike its other requests, so the
    // key has to follow that spelling.
    [`POST ${BASE}/${word === 'courses' ? 'COURSES' : word}/rating`]: () => ({ body: {} }),
    [`POST ${BASE}/${word}/comments`]: (call) => {
      const body = JSON.parse(String(call.body)) as { comment: string };
      comments = [comment(13, body.comment), ...comments];
      return { body: { success: true } };
    },
    [`DELETE ${BASE}/${word}/7/comments/12`]: () => {
      comments = [];
      return { body: { success: true } };
    },
    ...Object.fromEntries(Object.entries(overrides).map(([path, route]) => [at(path), route])),
  });
}

/**
 * Four areas times four keys give 16 permissions, such as "cursos_publica_classificar".
 */
const EVERYTHING = [
  'cursos_publica',
  'acoes_de_ativacao',
  'projetos_e_campanhas_publica',
  'acoes_de_projetos_ou_campanhas_publica',
].flatMap((area) =>
  ['classificar', 'comentar', 'excluir_comentario', 'excluir_comentario_proprio'].map(
    (key) => `${area}_${key}`,
  ),
);

/**
 * The item must be set before rendering, because the mocked `useRoute` reads it then. The empty
 * async act afterwards lets the load steps answer; a step served by `unanswered` stays open.
 */
async function show(Screen: () => React.JSX.Element, item: ContentItem = { id: 7 }) {
  mockItem = item;
  const screenProps = makeScreenProps({ profile: { id: ME, name: 'Maria Aparecida da Silva' } });
  const result = renderWithProviders(<Screen />, { screenProps });
  await act(async () => undefined);
  return result;
}

/**
 * Shortens each call for comparison: "/veltra/api/v1/courses/7" fetched with GET becomes "GET
 * courses/7". Taking the pathname also leaves out any query string.
 */
const requested = (calls: Call[]) =>
  calls.map((c) => `${c.method} ${new URL(c.url).pathname.slice(BASE.length + 1)}`);

beforeEach(async () => {
  // Clearing has to come before the profile is stored, or it would wipe the permissions the
  // screens read.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userProfile', JSON.stringify({ id: ME, permissions: EVERYTHING }));
  secureStoreMemory.clear();
  seedToken('vt_test');
  toast.mockClear();
  alert.mockClear();
  // These mocks are shared by the whole file, and some tests read `mock.calls[0]`, so calls left
  // from an earlier test would be taken for their own.
  (openURL as jest.Mock).mockClear();
  (navigateTo as jest.Mock).mockClear();
  (openAnswerComment as jest.Mock).mockClear();
});

/**
 * Name for the test title, screen, and path segment on the server; a project action lives under
 * "projects/actions".
 */
const SCREENS = [
  ['courses', CourseDetailsScreen, 'courses'],
  ['actions', ActionDetailsScreen, 'actions'],
  ['projects', ProjectDetailsScreen, 'projects'],
  ['project actions', ProjectActionDetailsScreen, 'projects/actions'],
] as const;

describe.each(SCREENS)('the %s details', (_name, Screen, word) => {
  it('loads the record, files, comments, rating and pictures', async () => {
    serve(word);
    await show(Screen);
    expect(screen.getByTestId('details-title').props.children).toBe('Registro do servidor');
    expect(screen.getByText('plano-de-aula.pdf')).toBeTruthy();
    expect(screen.getByText('Primeiro comentário')).toBeTruthy();
    const stars = screen.UNSAFE_getByType(StarRating).props;
    // The colour shows that a rating was read: an unrated record uses `palette.starRating`
    // instead, as the last test checks.
    expect([stars.rating, stars.fullStarColor]).toEqual([4, palette.secondaries[1]]);
    // The address ends in the picture's id, 31, and not in the record's id, 7.
    expect(screen.UNSAFE_getByType(Gallery).props.list).toEqual([
      { id: 31, name: 'foto.png', source: { uri: expect.stringMatching(`/${word}/images/31$`) } },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  // "/images" is left out because a failed picture step raises no toast; the group on records
  // without pictures covers it.
  it.each(['', '/attachments', '/comments', '/rating'])(
    'runs every other step when GET …%s fails, and says once that something is missing',
    async (failing) => {
      const { calls } = serve(word, { [failing]: fail });
      await show(Screen, { id: 7, title: 'Título da lista' });
      // Record, attachments, comments, rating and images make five requests, and a project adds
      // its actions as a sixth. The failed one is counted too, so the total shows that no step was
      // skipped.
      expect(requested(calls)).toHaveLength(word === 'projects' ? 6 : 5);
      expect(screen.getByTestId('gallery')).toBeTruthy();
      expect(toast.mock.calls).toEqual([[LOAD_INCOMPLETE_TEXT, 'short', 'center']]);
      // a failed record step leaves the list's own record shown
      if (failing === '') expect(screen.getByText('Título da lista')).toBeTruthy();
    },
  );

  it('shows a new rating at once; a failed one says "Erro: " and keeps the stars', async () => {
    // Wrapped in a mock so the test can tell that the request was really sent; unchanged stars
    // alone would also fit a tap that did nothing.
    const failing = jest.fn(fail);
    const ratingPath = `POST ${BASE}/${word === 'courses' ? 'COURSES' : word}/rating`;
    serve(word);
    await show(Screen);
    const stars = () => screen.UNSAFE_getByType(StarRating).props;
    await act(async () => stars().selectedStar(2));
    expect(stars().rating).toBe(2);

    installFetch({ [ratingPath]: failing });
    await act(async () => stars().selectedStar(5));
    expect(failing).toHaveBeenCalled();
    // Stays at 2, the last rating that was accepted, and goes neither to the tapped 5 nor back to
    // the loaded 4.
    expect(stars().rating).toBe(2);
    expect(toast).toHaveBeenCalledWith('Erro: Falha no servidor', 'short', 'center');
  });

  it('posts a comment with the user id and idParent null, and keeps the text when it fails', async () => {
    const { calls } = serve(word);
    await show(Screen);
    fireEvent.changeText(screen.getByTestId('comment-box'), 'Muito bom');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(screen.getByText('Muito bom')).toBeTruthy();
    expect(screen.getByTestId('comment-box').props.value).toBe('');
    // The body arrives as JSON text; the first POST in the list is the comment, as nothing else
    // was posted in this test.
    const body = JSON.parse(String(calls.find((c) => c.method === 'POST')?.body));
    expect(body).toMatchObject({ idParent: null, idUser: ME, comment: 'Muito bom' });

    installFetch({ [`POST ${BASE}/${word}/comments`]: fail });
    fireEvent.changeText(screen.getByTestId('comment-box'), 'Outro comentário');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(screen.getByTestId('comment-box').props.value).toBe('Outro comentário');
    // Courses show the server's message as it stands, while the other three screens put "Erro: "
    // before it.
    expect(toast).toHaveBeenLastCalledWith(
      word === 'courses' ? 'Falha no servidor' : 'Erro: Falha no servidor',
      'short',
      'center',
    );
  });

  it('posts a reply under the answered comment and rejects when it fails, so the reply stays', async () => {
    const { calls } = serve(word);
    await show(Screen);
    fireEvent.press(screen.getByTestId('comment-answer-12'));
    // Navigation is mocked, so no answer page opens; the test takes the callback out of the first
    // call and plays that page's part.
    const { comment: answered, postReply } = (openAnswerComment as jest.Mock).mock.calls[0][0] as {
      comment: Comment;
      postReply: (reply: CommentReply) => Promise<unknown>;
    };
    expect(answered.id).toBe(12);
    await act(() => postReply({ idParent: 12, comment: 'Concordo' }));
    const body = JSON.parse(String(calls.find((c) => c.method === 'POST')?.body));
    expect(body).toMatchObject({ idParent: 12, idUser: ME, comment: 'Concordo' });

    installFetch({ [`POST ${BASE}/${word}/comments`]: fail });
    await act(async () => {
      // The rejection has to reach the caller as well as the user. The act around it lets the
      // screen's own updates finish before the toast is checked.
      await expect(postReply({ idParent: 12, comment: 'De novo' })).rejects.toMatchObject({
        message: 'Falha no servidor',
      });
    });
    // One toast across both posts, the accepted reply and the failed one.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('deletes a comment only after "Confirmar", then reloads the thread', async () => {
    const { calls } = serve(word);
    await show(Screen);
    fireEvent.press(screen.getByTestId('comment-delete-12'));
    // The mocked alert shows nothing, so its arguments are read from the call and the second
    // button is "pressed" through its `onPress`.
    const [title, text, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, text, buttons.map((b) => b.text)]).toEqual([
      'Atenção',
      'Deseja realmente excluir este comentário?',
      ['Cancelar', 'Confirmar'],
    ]);
    // Must be checked before the confirming press, since the same request is expected right after
    // it.
    expect(requested(calls)).not.toContain(`DELETE ${word}/7/comments/12`);
    await act(async () => buttons[1].onPress?.());
    expect(requested(calls)).toContain(`DELETE ${word}/7/comments/12`);
    expect(toast).toHaveBeenCalledWith('Comentário excluído', 'short', 'center');
    // The DELETE route emptied the served thread, so reading it again brings no comment back.
    expect(screen.queryByText('Primeiro comentário')).toBeNull();
  });

  it('shows no stars, comment box or delete icons without the permission keys', async () => {
    // Replaces the profile stored by `beforeEach`, and must do so before `show` renders the
    // screen. The comments themselves stay readable without any key.
    await AsyncStorage.setItem('userProfile', JSON.stringify({ id: ME, permissions: [] }));
    serve(word);
    await show(Screen);
    expect(screen.queryByTestId('star-rating')).toBeNull();
    expect(screen.queryByTestId('comment-box')).toBeNull();
    expect(screen.queryByTestId('comment-delete-12')).toBeNull();
    expect(screen.getByText('Primeiro comentário')).toBeTruthy();
  });
});

describe('pictures of a record without any', () => {
  // The fourth column is the server's picture list, with null for a failed request; the fifth is
  // the gallery expected, with null for none at all. Project actions are the one kind here without
  // a placeholder.
  it.each([
    ['courses', CourseDetailsScreen, 'courses', [], [PLACEHOLDER_IMAGE]],
    ['a failed course', CourseDetailsScreen, 'courses', null, [PLACEHOLDER_IMAGE]],
    ['actions', ActionDetailsScreen, 'actions', [], [PLACEHOLDER_IMAGE]],
    ['projects', ProjectDetailsScreen, 'projects', [], [PLACEHOLDER_IMAGE]],
    ['a failed project', ProjectDetailsScreen, 'projects', null, [PLACEHOLDER_IMAGE]],
    ['project actions', ProjectActionDetailsScreen, 'projects/actions', [], null],
  ] as const)('%s', async (_case, Screen, word, images, shown) => {
    // An empty array is truthy, so [] is served as an empty answer and null alone selects the
    // failing route.
    serve(word, { '/images': images ? () => ({ body: images }) : fail });
    await show(Screen);
    if (shown) expect(screen.UNSAFE_getByType(Gallery).props.list).toEqual(shown);
    else expect(screen.queryByTestId('gallery')).toBeNull();
    // Holds for the failed rows too: missing pictures do not count as an incomplete load.
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows no gallery until the picture step has run', async () => {
    const images = unanswered();
    serve('courses', { '/images': images.route });
    await show(CourseDetailsScreen);
    // The comment is on screen, so the other steps got through, and the missing gallery can be put
    // down to the open picture request alone.
    expect(screen.getByText('Primeiro comentário')).toBeTruthy();
    expect(screen.queryByTestId('gallery')).toBeNull();
    await images.end();
  });
});

describe('a 403 during the load', () => {
  it('stops the course steps once the sign-in was ended', async () => {
    // The record is the first request, so its 403 comes before any other step has been sent, which
    // is why a single request is expected below.
    const { calls } = serve('courses', { '': () => ({ status: 403, body: { code: 403 } }) });
    const { screenProps } = await show(CourseDetailsScreen);
    expect(screenProps.clearUserData).toHaveBeenCalledTimes(1);
    expect(requested(calls)).toEqual(['GET courses/7']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('is an ordinary failure for an action, whose requests end no sign-in', async () => {
    const { calls } = serve('actions', { '': () => ({ status: 403, body: { code: 403 } }) });
    const { screenProps } = await show(ActionDetailsScreen);
    expect(screenProps.clearUserData).not.toHaveBeenCalled();
    // The same answer that stops a course leaves all five requests of an action in place, with the
    // usual notice of an incomplete load.
    expect(requested(calls)).toHaveLength(5);
    expect(toast).toHaveBeenCalledWith(LOAD_INCOMPLETE_TEXT, 'short', 'center');
  });
});

describe('the course "ENTRAR" button', () => {
  // The last two columns say whether the button shows and whether pressing it opens the link. They
  // differ for the script link, whose button appears but opens nothing.
  it.each([
    ['an https link', { link: 'https://cursos.veltra.example/x' }, true, true],
    ['no link', { link: null }, false, false],
    [
      'an inactive link',
      { link: 'https://cursos.veltra.example/x', inactiveLink: true },
      false,
      false,
    ],
    ['a script link', { link: 'javascript:alert(1)' }, true, false],
  ])('with %s', async (_case, fields, shown, opens) => {
    serve('courses', {
      '': () => ({ body: { id: 7, title: 'Curso', ...fields } }),
    });
    await show(CourseDetailsScreen);
    const button = screen.queryByText('ENTRAR');
    expect(Boolean(button)).toBe(shown);
    if (button) fireEvent.press(button);
    // Comparing the whole call list checks that the link was opened exactly once and unchanged, or
    // not at all.
    expect((openURL as jest.Mock).mock.calls).toEqual(opens ? [[fields.link]] : []);
  });

  it('is offered by the courses alone', async () => {
    // The record does have a link, so the missing button comes from the kind of record and not
    // from missing data.
    serve('projects', { '': () => ({ body: { id: 7, link: 'https://veltra.example' } }) });
    await show(ProjectDetailsScreen);
    expect(screen.queryByText('ENTRAR')).toBeNull();
  });
});

describe('a project', () => {
  it("lists its actions and opens one's details", async () => {
    serve('projects');
    await show(ProjectDetailsScreen);
    expect(screen.getByText('Ações de Projeto ou Campanha')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-row-0'));
    // The list's own record is passed on whole, which gives the next screen something to show if
    // its record step fails.
    expect(navigateTo).toHaveBeenCalledWith('ProjectActionDetails', {
      item: { id: 401, title: 'Mapeamento das travessias', date: '2024-03-15T14:00:00' },
    });
  });

  it('shows no actions section for a project without actions', async () => {
    serve('projects', { '/actions': () => ({ body: [] }) });
    await show(ProjectDetailsScreen);
    expect(screen.queryByText('Ações de Projeto ou Campanha')).toBeNull();
  });
});

describe('the course rating', () => {
  it('counts as unrated until the rating is read, whatever the record says', async () => {
    const rating = unanswered();
    // The record claims a rating of 3 while the rating request stays open, so stars in the rated
    // colour would mean the record's value had been used.
    serve('courses', {
      '': () => ({ body: { id: 7, title: 'Curso', rating: 3 } }),
      '/rating': rating.route,
    });
    await show(CourseDetailsScreen);
    expect(screen.UNSAFE_getByType(StarRating).props.fullStarColor).toBe(palette.starRating);
    // Answers the open request before the test ends, so that its time limit does not run on.
    await rating.end();
  });
});
