/*
 * Tests the high-school activities from the result row and file groups up to the list and details
 * screens. The screens are really rendered, with fetch answered by a table of routes keyed by
 * method and path, and navigation replaced by mocks whose calls are inspected. Builders make
 * default records that a test changes only where it matters. The details tests go through
 * `openDetails`, which stores the profile, installs the routes and waits for the loaded page
 * before the test acts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { HighSchoolActivity, HighSchoolActivityRow } from '../../api/activityTypes';
import type { Comment } from '../../api/types';
import { navigateTo, openAnswerComment, pushRoute } from '../../app/navigation';
import { showAlert } from '../../platform/alert';
import { saveDownload } from '../../platform/files';
import { showToast } from '../../platform/toast';
import { installFetch, type Call } from '../../test/fetchMock';
import { renderRouteScreen } from '../../test/renderRouteScreen';
import { seedToken } from '../../test/secureSeed';
import { ActivitiesEnsinoMedioDetalhesScreen } from './ActivitiesEnsinoMedioDetalhesScreen';
import { ActivitiesEnsinoMedioScreen, RESULTS_LOAD_ERROR } from './ActivitiesEnsinoMedioScreen';
import { highSchoolAttachmentGroups } from './attachmentGroups';
import { ACTIVITY_LOAD_ERROR, COMMENT_DELETE_ERROR, COMMENT_POST_ERROR } from './detailsTexts';
import { renderHighSchoolRow } from './HighSchoolResultList';

// Jest hoists this call above the imports, so the screens get these mocks too, and a navigation
// shows up as a recorded call instead of a route change.
jest.mock('../../app/navigation', () => ({
  goBack: jest.fn(),
  navigateTo: jest.fn(),
  pushRoute: jest.fn(),
  openAnswerComment: jest.fn(),
}));

const API = '/veltra/api/v1';
const EM = 'atividades_do_ensino_medio';

/**
 * `over` is spread last, so a test names only the fields it cares about and the rest stay valid.
 */
const row = (over: Partial<HighSchoolActivityRow> = {}): HighSchoolActivityRow => ({
  id: 901,
  title: 'Mobilidade urbana',
  level: 'high',
  knowLedge: { color: 'A04E00', description: 'Ciências Humanas' },
  disciplines: [{ name: 'Geografia' }, { name: 'Sociologia' }],
  lifeProject: false,
  isNew: false,
  attachments: [],
  ...over,
});

/**
 * The first argument of each recorded toast, which is its text.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map((c) => c[0]);

describe('a high-school row', () => {
  // The last column is the expected line, with null meaning that the line is not drawn at all. The
  // last case shows that the life project does not bring up a line by itself.
  it.each<[string, Partial<HighSchoolActivityRow>, string | null]>([
    ['names joined by " | "', {}, 'Geografia | Sociologia'],
    [
      'the life project after the last name',
      { lifeProject: true },
      'Geografia | Sociologia | Projeto de Vida',
    ],
    ['one name alone', { disciplines: [{ name: 'Física' }] }, 'Física'],
    ['no discipline line without components', { disciplines: [], lifeProject: true }, null],
  ])('%s', (_case, over, line) => {
    // The row function is called directly, without a list around it, so no request is needed.
    render(renderHighSchoolRow({ item: row(over) }));
    const shown = screen.queryByTestId('hs-row-disciplines');
    if (line === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line);
  });
});

describe('the high-school file groups', () => {
  it('two teacher files and one student file give three groups, in order', () => {
    // Files 7801 and 7802 share type 2 on purpose: if files were merged by type, two groups would
    // come back instead of three.
    const groups = highSchoolAttachmentGroups([
      { id: 7801, idFileType: 2, name: 'a.pdf' },
      { id: 7802, idFileType: 2, name: 'b.pdf' },
      { id: 7803, idFileType: 3, name: 'c.pdf' },
    ]);
    expect(groups.map((g) => [g.id, g.name, g.files.map((f) => f.name)])).toEqual([
      [2, 'Arquivo(s) do Professor', ['a.pdf']],
      [2, 'Arquivo(s) do Professor', ['b.pdf']],
      [3, 'Arquivo(s) do Estudante', ['c.pdf']],
    ]);
    expect(groups[0].files[0]).toMatchObject({
      id: 7801,
      mime: { media: 'application/pdf', suffix: '.pdf' },
    });
    // The pattern is tied only to the end of the address, so the test does not depend on the
    // configured host.
    expect(groups[0].files[0].url).toMatch(
      /\/veltra\/api\/v1\/highSchoolActivities\/attachments\/7801$/,
    );
  });
});

describe('the high-school results', () => {
  // `pushRoute` is one mock shared by the tests of this file, so its earlier calls are dropped
  // first.
  beforeEach(() => jest.mocked(pushRoute).mockClear());

  it('keeps the server order and opens a row', async () => {
    const { calls } = installFetch({
      // The higher id comes first, so sorting by id on the client would change the order and fail
      // the test.
      [`GET ${API}/highSchoolActivities`]: () => ({
        body: { count: 2, rows: [row({ id: 905 }), row({ id: 901 })] },
      }),
    });
    renderRouteScreen('ActivitiesEnsinoMedio', ActivitiesEnsinoMedioScreen, {
      query: 'idKnowLedge=9&',
    });
    await screen.findByTestId('hs-activity-row-905');
    // The whole search string is compared: the fixed order and label parameters come first, then
    // the route's query exactly as given, with its trailing "&".
    expect(new URL(calls[0].url).search).toBe(
      '?order=changeDate,desc&shouldSaveLabel=true&idKnowLedge=9&',
    );
    expect(screen.getAllByTestId(/^hs-activity-row-/).map((n) => n.props.testID)).toEqual([
      'hs-activity-row-905',
      'hs-activity-row-901',
    ]);
    fireEvent.press(screen.getByTestId('hs-activity-row-901'));
    expect(pushRoute).toHaveBeenCalledWith('ActivitiesEnsinoMedioDetalhes', { idActivity: 901 });
  });

  it('shows only the spinner below the header while the rows load', async () => {
    // Will hold the function that settles the pending request. It starts as a no-op and is
    // replaced when the route is called, so the test decides when loading ends.
    let answer: (rows: HighSchoolActivityRow[]) => void = () => undefined;
    installFetch({
      [`GET ${API}/highSchoolActivities`]: () =>
        new Promise((resolve) => {
          answer = (rows) => resolve({ body: { count: rows.length, rows } });
        }),
    });
    renderRouteScreen('ActivitiesEnsinoMedio', ActivitiesEnsinoMedioScreen, { query: '' });
    // Lets the effects and pending promises run, so the request has been made before the spinner
    // is looked for. Without it `answer` could still be the no-op.
    await act(async () => undefined);
    screen.getByLabelText('Carregando');
    expect(screen.queryByText('VOLTAR')).toBeNull();
    // Settling inside `act` applies the resulting state updates before the next checks.
    await act(async () => answer([row({ id: 905 })]));
    screen.getByTestId('hs-activity-row-905');
    screen.getByText('VOLTAR');
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it.each([
    ['an empty answer shows the empty text', 200, 'Nenhuma atividade foi encontrada!', null],
    ['a failure toasts and shows no empty text', 500, null, RESULTS_LOAD_ERROR],
  ])('%s', async (_case, status, empty, toast) => {
    installFetch({
      // Both cases send the same empty rows, so only the status can explain why one shows the
      // empty text and the other a toast.
      [`GET ${API}/highSchoolActivities`]: () => ({ status, body: { count: 0, rows: [] } }),
    });
    renderRouteScreen('ActivitiesEnsinoMedio', ActivitiesEnsinoMedioScreen, { query: '' });
    // The back button is missing while the rows load, so finding it means the load has ended, well
    // or badly.
    await screen.findByText('VOLTAR');
    await act(async () => undefined);
    if (empty) screen.getByText(empty);
    else expect(screen.queryByText('Nenhuma atividade foi encontrada!')).toBeNull();
    if (toast) expect(toasts()).toContain(toast);
  });
});

/**
 * Builds a new record on each call. The questionnaire test uses one as the served body and an
 * equal one as the expected value, so no state is shared between them.
 */
function activity(over: Partial<HighSchoolActivity> = {}): HighSchoolActivity {
  return {
    id: 901,
    title: 'Mobilidade urbana e direito à cidade',
    level: 'high',
    userEvaluation: true,
    knowLedge: { id: 9, description: 'Ciências Humanas e Sociais Aplicadas', color: 'A04E00' },
    disciplines: [{ id: 16, name: 'Geografia' }],
    competenceOfKnowLedge: { identification: 'Analisar processos' },
    trafficTheme: { identification: 'Mobilidade ativa' },
    didacticArticulation: 'Problematize o tema.',
    duration: 3,
    necessaryResource: 'Projetor',
    attachments: [{ id: 7801, idFileType: 2, name: 'a.pdf' }],
    highSchoolPractices: [],
    ...over,
  };
}

/**
 * The author's id 7 differs from the profile's 1021, so by default a comment belongs to someone
 * else.
 */
const comment = (id: number, text: string): Comment => ({
  id,
  author: { id: 7, name: 'Pessoa' },
  dateTime: '2024-05-20T11:00:00Z',
  comment: text,
  replies: [],
});

/**
 * The permission keys most tests run with, each prefixed, as in
 * "atividades_do_ensino_medio_avaliar". Deleting one's own comment is left out and added by the
 * test that needs it.
 */
const ALL = ['gerar_arquivo', 'avaliar', 'comentar'].map((k) => `${EM}_${k}`);

/**
 * `routes` is spread over the default answers, so a test replaces one by giving the same key. The
 * installed fetch is returned so that the requests can be inspected later.
 */
async function openDetails(routes: Parameters<typeof installFetch>[0] = {}, permissions = ALL) {
  // Stored before rendering, so the permissions are in place when the screen starts.
  await AsyncStorage.setItem('userProfile', JSON.stringify({ id: 1021, permissions }));
  const fetch = installFetch({
    [`GET ${API}/highSchoolActivity/901`]: () => ({ body: activity() }),
    [`GET ${API}/highSchoolActivities/comments/901`]: () => ({ body: [comment(1, 'primeiro')] }),
    ...routes,
  });
  renderRouteScreen('ActivitiesEnsinoMedioDetalhes', ActivitiesEnsinoMedioDetalhesScreen, {
    idActivity: 901,
  });
  // The back button also appears after a failed load, so this wait serves both outcomes; the extra
  // `act` then lets remaining updates settle.
  await screen.findByText('VOLTAR');
  await act(async () => undefined);
  return fetch;
}

/**
 * Parsed bodies of the POST requests, in the order they were sent, failed ones included.
 */
const posts = (calls: Call[]) =>
  calls.filter((c) => c.method === 'POST').map((c) => JSON.parse(String(c.body)));

describe('the high-school details', () => {
  // Empties the storage so that a profile saved by one test cannot grant permissions in the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('opens the questionnaire with the whole record', async () => {
    await openDetails();
    screen.getByText('3 Horas/aula');
    screen.getByText('Arquivo(s) do Professor');
    fireEvent.press(screen.getByText('Avaliar Atividade'));
    // `activitie` must equal the full served record, not just an id and a title.
    expect(navigateTo).toHaveBeenCalledWith('ActivitiesEvaluation', {
      id: 901,
      title: 'Mobilidade urbana e direito à cidade',
      schoolYear: 1,
      isFromMapJourney: false,
      isHighSchool: true,
      activitie: activity(),
    });
  });

  // Each case takes away one of the two conditions and keeps the other, which shows that the
  // button needs both the permission and the record's flag.
  it.each([
    ['without the key', ALL.filter((k) => !k.endsWith('avaliar')), true],
    ['without userEvaluation', ALL, false],
  ])(
    'no "Avaliar Atividade" %s; no file box without files',
    async (_case, permissions, evaluable) => {
      await openDetails(
        {
          [`GET ${API}/highSchoolActivity/901`]: () => ({
            body: activity({ userEvaluation: evaluable, attachments: [] }),
          }),
        },
        permissions,
      );
      screen.getByText('Mobilidade urbana e direito à cidade');
      expect(screen.queryByText('Avaliar Atividade')).toBeNull();
      expect(screen.queryByTestId('activity-files')).toBeNull();
    },
  );

  it('a file downloads with the token held at the tap, not the one of the load', async () => {
    seedToken('vt_at_load');
    await openDetails();
    // The token changes after the page has loaded and before the tap, so a header built at load
    // time would still carry the old value.
    seedToken('vt_refreshed');
    await act(async () => {
      fireEvent.press(screen.getByText('a.pdf'));
    });
    expect(jest.mocked(saveDownload)).toHaveBeenCalledTimes(1);
    const [request] = jest.mocked(saveDownload).mock.calls[0];
    expect(request.url).toMatch(/\/highSchoolActivities\/attachments\/7801$/);
    expect(request.headers).toMatchObject({ Authorization: 'vt_refreshed' });
  });

  it('a record without a duration shows it as any absent value, never "undefined"', async () => {
    // Taking the field out by destructuring leaves the key truly absent from the body, as opposed
    // to being null.
    const { duration: _left, ...withoutDuration } = activity();
    await openDetails({
      [`GET ${API}/highSchoolActivity/901`]: () => ({ body: withoutDuration }),
    });
    screen.getByText('Tempo Estimado');
    expect(screen.queryByText(/undefined|Horas\/aula/)).toBeNull();
  });

  it('a failed load says so with VOLTAR, not an endless spinner', async () => {
    await openDetails({ [`GET ${API}/highSchoolActivity/901`]: () => ({ status: 500, body: {} }) });
    screen.getByText(ACTIVITY_LOAD_ERROR);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it('a reply posts with its parent, and a failed one rejects so the reply screen keeps it', async () => {
    // The route reads this variable on every call, so setting it to 200 later makes the same reply
    // succeed.
    let status = 500;
    const { calls } = await openDetails({
      [`POST ${API}/highSchoolActivities/comments`]: () => ({ status, body: {} }),
    });
    fireEvent.press(screen.getByTestId('comment-answer-1'));
    // The reply screen is mocked, so the test takes the callback handed to it and plays its part.
    const { postReply } = jest.mocked(openAnswerComment).mock.calls[0][0];
    const reply = async () => {
      let outcome = 'pending';
      await act(async () => {
        // Both outcomes are turned into a word, so a rejection becomes a value to compare instead
        // of an error that ends the test.
        outcome = await (postReply({ idParent: 1, comment: 'resposta' }) as Promise<unknown>).then(
          () => 'resolved',
          () => 'rejected',
        );
      });
      return outcome;
    };
    expect(await reply()).toBe('rejected');
    expect(toasts()).toContain(COMMENT_POST_ERROR);
    status = 200;
    expect(await reply()).toBe('resolved');
    // Both attempts appear, the failed one too, with equal bodies: the caller gives the text and
    // the parent, and the activity id 901 is added on the way.
    expect(posts(calls)).toEqual([
      { comment: 'resposta', idHighSchoolActivity: 901, idParent: 1 },
      { comment: 'resposta', idHighSchoolActivity: 901, idParent: 1 },
    ]);
  });

  it.each([
    ['success', 200, 'Comentário excluído'],
    ['failure', 500, COMMENT_DELETE_ERROR],
  ])('a delete after "Confirmar" (%s) reads the thread again', async (_case, status, text) => {
    // Plays the server's stored comments. The second is written by 1021, the stored profile's id,
    // which makes it the user's own.
    let thread = [
      comment(1, 'primeiro'),
      { ...comment(2, 'meu'), author: { id: 1021, name: 'Maria' } },
    ];
    const { calls } = await openDetails(
      {
        [`GET ${API}/highSchoolActivities/comments/901`]: () => ({ body: thread }),
        [`DELETE ${API}/highSchoolActivities/comments/2`]: () => {
          // The comment leaves the thread only when the delete succeeds, so the next read returns
          // one comment after a 200 and still two after a 500.
          if (status === 200) thread = [thread[0]];
          return { status, body: {} };
        },
      },
      [...ALL, `${EM}_excluir_comentario_proprio`],
    );
    // The added permission covers own comments only, so the one by author 7 offers no delete.
    expect(screen.queryByTestId('comment-delete-1')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-delete-2'));
    // The alert is a mock and shows nothing; its third argument holds the buttons, and calling the
    // handler of "Confirmar" stands for the tap.
    const buttons = jest.mocked(showAlert).mock.calls[0][2] ?? [];
    await act(async () => {
      buttons.find((b) => b.text === 'Confirmar')?.onPress?.();
    });
    await act(async () => undefined);
    expect(toasts()).toContain(text);
    const reads = calls.filter((c) => c.url.endsWith('highSchoolActivities/comments/901'));
    // One read comes from opening the page and at least one more must follow the delete, whether
    // it worked or not.
    expect(reads.length).toBeGreaterThanOrEqual(2);
    if (status === 200) expect(screen.queryByText('meu')).toBeNull();
    else screen.getByText('meu');
    // The send button is still there in both cases, so a failed delete does not take the thread
    // off the page.
    screen.getByTestId('comment-send');
  });
});
