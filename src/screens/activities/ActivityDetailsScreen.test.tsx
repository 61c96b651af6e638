/*
 * Runs the activity details screen against mocked endpoints for the record, its comments and its
 * files. `open` stores the permissions, installs the answers, renders with a profile and waits
 * until the screen has settled; each test then acts on the screen and checks toasts, alerts,
 * navigation calls or recorded requests. A test changes the outcome by overriding single routes,
 * the record, the role or the permissions. Answers that must change midway read a local variable
 * that another route's handler updates, which is how a re-read is told apart from the first load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Activity } from '../../api/activityTypes';
import type { Comment, Profile } from '../../api/types';
import { navigateTo, openAnswerComment } from '../../app/navigation';
import { showAlert } from '../../platform/alert';
import { saveDownload } from '../../platform/files';
import { showToast } from '../../platform/toast';
import { installFetch, type Call } from '../../test/fetchMock';
import { makeScreenProps, renderWithProviders } from '../../test/renderWithProviders';
import { seedToken } from '../../test/secureSeed';
import {
  ACTIVITY_LOAD_ERROR,
  COMMENTS_LOAD_ERROR,
  COMMENT_DELETE_ERROR,
  COMMENT_POST_ERROR,
  ActivityDetailsScreen,
} from './ActivityDetailsScreen';

jest.mock('../../app/navigation', () => ({
  goBack: jest.fn(),
  navigateTo: jest.fn(),
  openAnswerComment: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The route carries the id alone, so the title and files the tests look for cannot come from the
  // params. The 803 must match the paths in `serve`.
  useRoute: () => ({
    key: 'ActivityDetails-1',
    name: 'ActivityDetails',
    params: { item: { id: 803 } },
  }),
}));

const API = '/veltra/api/v1';
const EF = 'atividades_do_ensino_fundamental';
/**
 * Deleting one's own comment is included but deleting anyone's is not; the deletion test relies on
 * that gap.
 */
const ALL_KEYS = ['gerar_arquivo', 'avaliar', 'comentar', 'excluir_comentario_proprio'].map(
  (key) => `${EF}_${key}`,
);

/**
 * The ids used below start with their group's id: file 31 sits in group 3.
 */
const pdf = (id: number) => ({ id, name: `arquivo-${id}.pdf`, mime: { media: 'application/pdf' } });

/**
 * `over` is spread last and replaces whole fields: passing `attachments` drops all three groups
 * rather than merging with them.
 */
function activity(over: Partial<Activity> = {}): Activity {
  return {
    id: 803,
    title: 'Brincadeira do semáforo humano',
    level: 'elementary',
    summary: 'Os estudantes brincam de semáforo humano.',
    userEvaluation: false,
    discipline: { id: 3, name: 'Educação Física' },
    trafficConcept: { schoolYear: { ordinal: 1 } },
    duration: 1,
    knowledgeObjects: [],
    objectKnowledgeSkills: [],
    trafficContent: [{ id: 2, description: 'Sinalização de trânsito' }],
    teachingArticulation: 'Aqueça a turma.',
    resource: 'Cones e giz.',
    attachments: [
      { id: 1, name: 'Grupo A', files: [pdf(11)] },
      { id: 2, name: 'Grupo B', files: [pdf(21)] },
      { id: 3, name: 'Grupo C', files: [pdf(31)] },
    ],
    practices: [],
    ...over,
  };
}

/**
 * Every comment gets the same time, so an expected order in these tests cannot come from
 * `dateTime`; it has to follow from the ids or the position in the list.
 */
const comment = (id: number, authorId: number, text: string, replies: Comment[] = []): Comment => ({
  id,
  author: { id: authorId, name: `Pessoa ${authorId}` },
  dateTime: '2024-05-20T11:00:00Z',
  comment: text,
  replies,
});

type Routes = Parameters<typeof installFetch>[0];

/**
 * `over` comes after the defaults, so a test's handler replaces the default one under the same
 * key, and the other routes keep answering.
 */
function serve(over: Routes = {}, record: Activity = activity()) {
  return installFetch({
    [`GET ${API}/activities/803`]: () => ({ body: record }),
    [`GET ${API}/activities/comments/803`]: () => ({ body: [] }),
    [`POST ${API}/activities/comments`]: () => ({ body: { success: true } }),
    ...over,
  });
}

/**
 * A default applies to undefined only, so an explicit `role: null` survives and becomes a profile
 * without `idRole`.
 */
async function open({
  routes = {},
  record,
  role = 3 as number | null,
  permissions = ALL_KEYS,
}: { routes?: Routes; record?: Activity; role?: number | null; permissions?: string[] } = {}) {
  // Must be stored before the render. The permissions are in this record only; the profile passed
  // as a prop carries the id, name and role.
  await AsyncStorage.setItem(
    'userProfile',
    JSON.stringify({ id: 1021, name: 'Maria', permissions }),
  );
  const fetch = serve(routes, record);
  const profile = { id: 1021, name: 'Maria', idRole: role ?? undefined } as Profile;
  const result = renderWithProviders(<ActivityDetailsScreen />, {
    screenProps: makeScreenProps({ profile }),
  });
  // The comment block is awaited rather than the activity body, since it also appears when the
  // activity fails to load. The empty `act` then lets pending updates finish.
  await screen.findByTestId('comment-block');
  await act(async () => undefined);
  return { ...fetch, ...result };
}

/**
 * The path is compared whole, so `activities/803` does not match `activities/comments/803`. For
 * GET requests the length of the result serves as the number of calls.
 */
const bodies = (calls: Call[], method: string, path: string) =>
  calls
    .filter((c) => c.method === method && new URL(c.url).pathname === `${API}/${path}`)
    .map((c) => (typeof c.body === 'string' ? JSON.parse(c.body) : c.body));
/**
 * `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, which the case
 * without a role needs.
 */
const shownGroups = () =>
  screen.queryAllByTestId(/^file-group-/).map((node) => node.props.testID as string);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
  jest.mocked(navigateTo).mockClear();
  jest.mocked(openAnswerComment).mockClear();
});

describe('the file groups', () => {
  // Each case gives a name, the role, the groups in the order shown and the groups that carry the
  // icon. The record lists A, B, C, so the expected order is the reverse.
  it.each<[string, number | null, string[], string[]]>([
    ['role 3 sees C, B, A', 3, ['file-group-3', 'file-group-2', 'file-group-1'], ['file-group-3']],
    ['role 2 sees B and A, without the icon', 2, ['file-group-2', 'file-group-1'], []],
    ['no role sees none', null, [], []],
  ])('%s', async (_case, role, groups, withIcon) => {
    await open({ role });
    expect(shownGroups()).toEqual(groups);
    // Both are present even for the case without groups: they depend on the file permission, not
    // on the role.
    screen.getByTestId('activity-files');
    screen.getByTestId('files-shortcut');
    const icons = screen.queryAllByTestId('files-icon');
    // The count rules out icons elsewhere on the screen; the loop then proves that each sits in
    // its expected group.
    expect(icons).toHaveLength(withIcon.length);
    for (const id of withIcon) within(screen.getByTestId(id)).getByTestId('files-icon');
  });

  it('without the file permission there is no block and no header icon', async () => {
    // The role stays 3, which would show all the groups, so their absence comes from the missing
    // permission alone.
    await open({ permissions: ALL_KEYS.filter((k) => !k.endsWith('gerar_arquivo')) });
    expect(screen.queryByTestId('activity-files')).toBeNull();
    expect(screen.queryByTestId('files-shortcut')).toBeNull();
  });

  it('a file tap reports the opening, then the re-read activity offers the evaluation', async () => {
    let opened = false;
    const { calls } = await open({
      routes: {
        // Evaluated at each request: false on the first load, true once the attachment handler has
        // run. The button can therefore appear only if the activity is read again after the file
        // was fetched.
        [`GET ${API}/activities/803`]: () => ({ body: activity({ userEvaluation: opened }) }),
        [`GET ${API}/activity/attachments/31`]: () => {
          opened = true;
          return { text: '%PDF-1.4' };
        },
      },
    });
    expect(screen.queryByText('Avaliar Atividade')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('arquivo-31.pdf'));
    });
    await screen.findByText('Avaliar Atividade');
    // One read for the load and one after the tap.
    expect(bodies(calls, 'GET', 'activities/803')).toHaveLength(2);
    fireEvent.press(screen.getByText('Avaliar Atividade'));
    // `schoolYear` is the 1 found at `trafficConcept.schoolYear.ordinal` in the record, passed on
    // as a plain number.
    expect(navigateTo).toHaveBeenCalledWith('ActivitiesEvaluation', {
      id: 803,
      title: 'Brincadeira do semáforo humano',
      schoolYear: 1,
      isFromMapJourney: false,
      isHighSchool: false,
    });
  });

  it('a file downloads with the token held at the tap, not the one of the load', async () => {
    seedToken('vt_at_load');
    await open();
    // a later answer refreshed the stored token
    seedToken('vt_refreshed');
    await act(async () => {
      fireEvent.press(screen.getByText('arquivo-31.pdf'));
    });
    expect(jest.mocked(saveDownload)).toHaveBeenCalledTimes(1);
    const [request, name] = jest.mocked(saveDownload).mock.calls[0];
    expect(name).toBe('arquivo-31.pdf');
    expect(request.url).toMatch(/\/activity\/attachments\/31$/);
    // The token is the whole header value, with no scheme word before it. `toMatchObject` allows
    // further headers beside it.
    expect(request.headers).toMatchObject({ Authorization: 'vt_refreshed' });
  });
});

describe('the activity', () => {
  it('a failed load says so and keeps VOLTAR', async () => {
    // Only the activity fails here; the comments still answer, as other routes keep their
    // defaults.
    await open({ routes: { [`GET ${API}/activities/803`]: () => ({ status: 500, body: {} }) } });
    expect(jest.mocked(showToast).mock.calls.map((c) => c[0])).toContain(ACTIVITY_LOAD_ERROR);
    expect(screen.queryByTestId('activity-body')).toBeNull();
    screen.getByText('VOLTAR');
  });

  it('lists the shared practices and opens one', async () => {
    const practice = {
      id: 1121,
      author: { name: 'Ricardo Alves' },
      publications: [{ datePublication: '2024-05-06T13:07:00.000Z' }],
      schoolYear: { ordinal: 5 },
      discipline: { name: 'Matemática' },
    };
    await open({ record: activity({ practices: [practice] }) });
    screen.getByText('Práticas compartilhadas para a atividade:');
    // The line joins the activity's own title with the practice's author.
    screen.getByText('Brincadeira do semáforo humano - Ricardo Alves');
    // The date is written day first, so this is 6 May. The early afternoon UTC time falls on the
    // same day in zones from UTC-12 to UTC+10.
    fireEvent.press(screen.getByText('06/05/2024 - 5° EF - Matemática'));
    expect(navigateTo).toHaveBeenCalledWith('SharedPracticesDetails', { item: practice });
  });
});

describe('the comments', () => {
  it('shows the thread newest first and posts a top-level comment', async () => {
    // Reassigned by the POST handler and read afresh by the GET handler, so the new comment shows
    // only after the thread is loaded again.
    let thread = [comment(1, 7, 'primeiro'), comment(2, 7, 'segundo')];
    const { calls } = await open({
      routes: {
        [`GET ${API}/activities/comments/803`]: () => ({ body: thread }),
        [`POST ${API}/activities/comments`]: () => {
          thread = [...thread, comment(3, 1021, 'Ótima atividade')];
          return { body: { success: true } };
        },
      },
    });
    // The digits up to the end of the pattern leave out ids such as `comment-box` and
    // `comment-send`.
    const order = () =>
      screen.getAllByTestId(/^comment-\d+$/).map((node) => node.props.testID as string);
    expect(order()).toEqual(['comment-2', 'comment-1']);
    // An empty box keeps the button disabled, so the text must be entered before the press.
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('comment-box'), 'Ótima atividade');
    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-send'));
    });
    // A null `idParent` marks a top-level comment; a reply carries the id of the comment it
    // answers.
    expect(bodies(calls, 'POST', 'activities/comments')).toEqual([
      { comment: 'Ótima atividade', idActivity: 803, idParent: null },
    ]);
    expect(screen.getByTestId('comment-box').props.value).toBe('');
    // The POST answer holds only `success`, so comment 3 can come only from the second read of the
    // thread.
    expect(order()).toEqual(['comment-3', 'comment-2', 'comment-1']);
  });

  it('a failed post says so and keeps the text; a failed load says so', async () => {
    await open({
      routes: {
        [`POST ${API}/activities/comments`]: () => ({ status: 500, body: {} }),
        [`GET ${API}/activities/comments/803`]: () => ({ status: 500, body: {} }),
      },
    });
    expect(jest.mocked(showToast).mock.calls.map((c) => c[0])).toContain(COMMENTS_LOAD_ERROR);
    // Spaces alone do not hold the send back: the post error has to follow, and the same three
    // spaces must remain in the box.
    fireEvent.changeText(screen.getByTestId('comment-box'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-send'));
    });
    expect(jest.mocked(showToast).mock.calls.map((c) => c[0])).toContain(COMMENT_POST_ERROR);
    expect(screen.getByTestId('comment-box').props.value).toBe('   ');
    screen.getByTestId('comment-send');
  });

  it.each([
    ['succeeds', 200, 'resolves'],
    ['fails', 500, 'rejects'],
  ] as const)(
    'a reply that %s %s, so the reply screen closes only on success',
    async (_w, status, outcome) => {
      const { calls } = await open({
        routes: {
          [`GET ${API}/activities/comments/803`]: () => ({ body: [comment(5, 7, 'pergunta')] }),
          [`POST ${API}/activities/comments`]: () => ({ status, body: {} }),
        },
      });
      fireEvent.press(screen.getByTestId('comment-answer-5'));
      // The screen hands its posting function to the reply screen through navigation. The test
      // takes it from the recorded call and plays the reply screen's part.
      const { postReply } = jest.mocked(openAnswerComment).mock.calls[0][0];
      // The reply screen's post updates this screen as it settles.
      let settled: Promise<unknown> = Promise.resolve();
      await act(async () => {
        settled = postReply({ idParent: 5, comment: 'resposta' }) as Promise<unknown>;
        // The catch keeps an expected rejection from failing the `act` block. `settled` itself
        // keeps its outcome, which is checked afterwards.
        await settled.catch(() => undefined);
      });
      if (outcome === 'resolves') await expect(settled).resolves.toBeUndefined();
      else await expect(settled).rejects.toBeDefined();
      // The caller passed only `idParent` and `comment`; `idActivity` is added by the details
      // screen.
      expect(bodies(calls, 'POST', 'activities/comments')).toEqual([
        { comment: 'resposta', idActivity: 803, idParent: 5 },
      ]);
    },
  );

  it.each([
    ['success', 200, 'Comentário excluído'],
    ['failure', 500, COMMENT_DELETE_ERROR],
  ])('deleting one\'s own comment after "Confirmar": %s', async (_w, status, text) => {
    const { calls } = await open({
      routes: {
        // 1021 is the id of the profile that `open` passes, which makes comment 8 the user's own;
        // comment 9 belongs to person 7.
        [`GET ${API}/activities/comments/803`]: () => ({
          body: [comment(8, 1021, 'meu'), comment(9, 7, 'de outra pessoa')],
        }),
        [`DELETE ${API}/activities/comments/8`]: () => ({ status, body: {} }),
      },
    });
    // only the own comment can go: no permission to delete any
    expect(screen.queryByTestId('comment-delete-9')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-delete-8'));
    const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Atenção',
      'Deseja realmente excluir este comentário?',
      { cancelable: false },
    ]);
    await act(async () => {
      // If the button were missing, the optional calls would do nothing and the count of DELETE
      // requests below would fail.
      buttons?.find((b) => b.text === 'Confirmar')?.onPress?.();
    });
    expect(calls.filter((c) => c.method === 'DELETE')).toHaveLength(1);
    expect(jest.mocked(showToast).mock.calls.map((c) => c[0])).toContain(text);
    // The send button must still be there after either outcome.
    screen.getByTestId('comment-send');
  });
});
