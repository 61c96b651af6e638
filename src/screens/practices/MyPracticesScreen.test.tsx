/*
 * Renders the practices list screen against a faked server and checks what it shows, which
 * requests it sends and where its taps lead. Each screen test first installs its answers with
 * `server` or `installFetch`, then calls `open`, which stores a profile, renders and lets the
 * first load finish. Requests are read back from the recorded calls and navigation from the mocked
 * `navigateTo`, while focus is fired by hand on the fake navigation object. The last block tests
 * the naming of certificate files without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Practice } from '../../api/workspaceTypes';
import { navigateTo } from '../../app/navigation';
import { downloadFile } from '../../components/downloadFile';
import { keyValueStore } from '../../platform/keyValueStore';
import { showToast } from '../../platform/toast';
import { Settings } from '../../settings';
import { installFetch } from '../../test/fetchMock';
import { focusNavigation } from '../../test/focusNavigation';
import { renderWithProviders } from '../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { MyPracticesScreen } from './MyPracticesScreen';
import { certificateFile } from './practiceLists';

jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));
jest.mock('../../components/downloadFile', () => ({
  downloadFile: jest.fn(async () => undefined),
}));
/**
 * Jest lifts the mock factories above this line and accepts outer variables there when their names
 * begin with `mock`. The holder is read inside `useNavigation`, so it is filled by then, and
 * `open` can swap in a new object for each test.
 */
const mockNavigation = { current: focusNavigation() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation.current,
}));

const BASE = Settings.API_DATA_BASE_ADDRESS;
const PATH = new URL(BASE).pathname;
const PRACTICES = `GET ${PATH}/practices`;
const CERTIFICATES = `GET ${PATH}/practices/certificates`;

const row = (id: number, status = 'Publicada'): Practice => ({
  id,
  activity: `Atividade ${id}`,
  schoolYear: '5º Ano',
  discipline: 'Geografia',
  date: '2024-09-16T00:00:00.000',
  status,
});

const certificate = {
  id: 6101,
  cycle: '2024',
  numberHours: 20,
  publicationDate: '2024-12-02T10:15:00.000Z',
  attachment: { qrCode: 'VTO&1' },
};

/**
 * Serves practices in slices of 100: with 101 rows, page 1 gives rows 1 to 100 and page 2 gives
 * row 101. `count` is the whole length, not that of the slice. Certificates come as a bare array,
 * without the `count` and `rows` wrapper.
 */
function server(practices: Practice[], certificates: unknown[] = [certificate]) {
  return installFetch({
    [PRACTICES]: (call) => {
      const page = Number(new URL(call.url).searchParams.get('page'));
      return {
        body: { count: practices.length, rows: practices.slice((page - 1) * 100, page * 100) },
      };
    },
    [CERTIFICATES]: () => ({ body: certificates }),
  });
}

/**
 * The profile must be stored before rendering, because the screen takes permissions and name from
 * it. A new navigation object keeps focus listeners of an earlier test out of this one, and the
 * empty `act` lets pending promises settle.
 */
async function open(permissions: string[] = [], name = 'Maria') {
  await keyValueStore.setItem('userProfile', JSON.stringify({ id: 1021, name, permissions }));
  mockNavigation.current = focusNavigation();
  renderWithProviders(<MyPracticesScreen />);
  await act(async () => undefined);
}

/**
 * Compares the whole pathname, so `practices` does not also count `practices/certificates`. The
 * query is left out of the comparison.
 */
const sent = (calls: { url: string }[], path: string) =>
  calls.filter((c) => new URL(c.url).pathname === `${PATH}/${path}`);

beforeEach(async () => {
  secureStoreMemory.clear();
  seedToken('tok-1');
  await keyValueStore.clear();
  jest.mocked(navigateTo).mockClear();
  jest.mocked(showToast).mockClear();
});

describe('MyPracticesScreen', () => {
  it.each([
    ['every key', ['minhas_praticas_visualizar', 'minhas_praticas_enviar'], true, true],
    ['only viewing', ['minhas_praticas_visualizar'], true, false],
    ['no key', [], false, false],
  ])('with %s: card opens %s, "Nova" shown %s', async (_case, keys, opens, sends) => {
    server([row(1, 'Em Avaliação')]);
    await open(keys);
    fireEvent.press(screen.getByTestId('practice-card-0-open'));
    // Compares the full call list, so the case without keys proves that the tap navigated nowhere.
    expect(jest.mocked(navigateTo).mock.calls).toEqual(
      opens ? [['MyPracticesDetails', { id: 1 }]] : [],
    );
    expect(screen.queryByText('Nova') !== null).toBe(sends);
    // The edit icon works whatever the keys, and hands the whole row.
    fireEvent.press(screen.getByTestId('practice-card-0-edit'));
    expect(jest.mocked(navigateTo)).toHaveBeenLastCalledWith('MyPracticesSubmit', {
      isEdit: true,
      itemDetails: row(1, 'Em Avaliação'),
    });
  });

  it.each([0, 1])('keeps the page band above the scrolling list on tab %s', async (tab) => {
    server([row(1)]);
    await open();
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await act(async () => undefined);
    const list = screen.getByTestId(tab === 0 ? 'my-practices-list' : 'my-certificates-list');
    // The title must be absent inside the list yet present on the screen, which proves it is a
    // sibling of the list and cannot scroll away.
    expect(within(list).queryByText('MINHAS PRÁTICAS')).toBeNull();
    expect(screen.getByText('MINHAS PRÁTICAS')).toBeTruthy();
    // The intro paragraphs still scroll with the list.
    expect(within(list).getByText('PRÁTICAS')).toBeTruthy();
  });

  it('shows the edit icon only for a practice in evaluation', async () => {
    // The third row differs from the first in letter case alone and must get no edit icon: the
    // status is matched exactly.
    server([row(1, 'Em Avaliação'), row(2, 'Publicada'), row(3, 'em avaliação')]);
    await open();
    expect(screen.getByTestId('practice-card-0-edit')).toBeTruthy();
    expect(screen.queryByTestId('practice-card-1-edit')).toBeNull();
    expect(screen.queryByTestId('practice-card-2-edit')).toBeNull();
    expect(screen.getAllByText('Ano/Série: 5º Ano - Geografia')).toHaveLength(3);
  });

  it('asks the next page while a page comes back full: 101 practices all shown', async () => {
    // 101 is the smallest size that needs a second page: page 1 comes back full with 100 rows,
    // page 2 brings one row, and a third request would break the expected list.
    const rows = Array.from({ length: 101 }, (_, i) => row(i + 1));
    const { calls } = server(rows);
    await open();
    expect(sent(calls, 'practices').map((c) => new URL(c.url).search)).toEqual([
      '?limit=100&page=1',
      '?limit=100&page=2',
    ]);
    expect(sent(calls, 'practices')[0]).toMatchObject({
      headers: expect.objectContaining({ pragma: 'no-cache', 'cache-control': 'no-cache' }),
    });
    // Reads the `data` prop, since a FlatList renders just a first batch of its rows and counting
    // cards would fall short of 101.
    const list = screen.getByTestId('my-practices-list');
    expect(list.props.data).toHaveLength(101);
  });

  it('loads certificates on the first choice of their tab only, and always on pull', async () => {
    const { calls } = server([row(1)]);
    await open();
    expect(sent(calls, 'practices/certificates')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('tab-1')));
    expect(screen.getByText('Ciclo: 2024')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tab-0')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-1')));
    // The second choice of the tab finds the rows already loaded and sends nothing.
    expect(sent(calls, 'practices/certificates')).toHaveLength(1);
    const list = screen.getByTestId('my-certificates-list');
    // Pulling is simulated by calling the handler of the refresh control directly; this asks again
    // although rows are present.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(sent(calls, 'practices/certificates')).toHaveLength(2);
  });

  it('reloads the practices on focus, never the certificates', async () => {
    const { calls } = server([row(1)]);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('tab-1')));
    await act(async () => mockNavigation.current.focus());
    // One request comes from opening the screen and one from the focus event. The single
    // certificate request comes from choosing the tab.
    expect(sent(calls, 'practices')).toHaveLength(2);
    expect(sent(calls, 'practices/certificates')).toHaveLength(1);
  });

  it('shows the empty texts only for a real empty answer; a failure says so and keeps rows', async () => {
    // The handler closes over `rows` and `fail` and reads them at each request, so changing them
    // later changes the next answer.
    const rows = [row(1)];
    let fail = false;
    installFetch({
      [PRACTICES]: () => (fail ? { status: 500, body: { message: 'x' } } : { body: { rows } }),
    });
    await open();
    expect(screen.getByText('Atividade 1')).toBeTruthy();
    fail = true;
    await act(async () => mockNavigation.current.focus());
    expect(jest.mocked(showToast).mock.calls[0][0]).toBe(
      'Não foi possível carregar as informações.',
    );
    expect(screen.getByText('Atividade 1')).toBeTruthy();
    // Empties the same array in place, so the next load succeeds with zero rows. The empty text
    // may appear now, which it must not do after the failure above.
    rows.length = 0;
    fail = false;
    await act(async () => mockNavigation.current.focus());
    expect(screen.getByText('Você não possui nenhuma\nprática enviada.')).toBeTruthy();
  });

  it('downloads the PDF with headers built at the tap', async () => {
    server([row(1)]);
    await open([], 'Maria Silva');
    await act(async () => fireEvent.press(screen.getByTestId('tab-1')));
    // The token changes after the screen has rendered. Expecting `tok-2` below proves that the
    // headers are built at the tap and not kept from the first render.
    seedToken('tok-2');
    await act(async () => fireEvent.press(screen.getByTestId('certificate-card-0-download')));
    expect(downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Maria Silva-2024.pdf',
        url: `${BASE}/practices/certificates/download/6101`,
        mime: { media: 'application/pdf', suffix: '.pdf' },
      }),
      expect.objectContaining({ Authorization: 'tok-2' }),
    );
    fireEvent.press(screen.getByTestId('certificate-card-0'));
    // The card passes the attachment's `qrCode` on under the name `hash`.
    expect(navigateTo).toHaveBeenCalledWith('MyPracticesCertificate', { id: 6101, hash: 'VTO&1' });
  });
});

describe('certificateFile', () => {
  // A missing name leaves its place empty but keeps the hyphen, giving `-2024.pdf` and not the
  // word "undefined".
  it.each([
    ['Maria', '2024', 'Maria-2024.pdf'],
    [undefined, '2024', '-2024.pdf'],
  ])('names %s and cycle %s "%s"', (name, cycle, file) => {
    expect(certificateFile({ id: 1, cycle }, name).name).toBe(file);
  });
});
