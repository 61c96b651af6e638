/*
 * Tests the details screen against a mocked fetch whose answer is held back until the test lets it
 * go. That makes two moments visible: the page drawn from the list's row alone, and the page after
 * the record or an error has arrived. The last test follows a file tap through to the mocked
 * download.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Settings } from '../../settings';
import { installFetch } from '../../test/fetchMock';
import { renderRouteScreen } from '../../test/renderRouteScreen';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { InitiativeDetailsScreen } from './InitiativeDetailsScreen';

/**
 * The mocked files module, whose saveDownload records the request and file name that the last test
 * inspects.
 */
const files = jest.requireMock('../../platform/files');
const BASE = Settings.API_DATA_BASE_ADDRESS;
/**
 * The mocked routes are keyed by method and path, so the host is cut from the base address.
 */
const PATH = new URL(BASE).pathname;

/**
 * Its one attachment appears nowhere in the record: seen on the page, it would mean the row's own
 * files got through.
 */
const row = {
  id: 601,
  title: 'Travessia segura',
  date: '2024-10-03T14:25:00.000Z',
  status: { name: 'Em Avaliação' },
  type: { id: 2, name: 'Prática' },
  activityReference: { title: 'Desenhando a faixa de pedestres' },
  activityHighSchoolReferenceId: null,
  attachments: [{ id: 1, name: 'da-lista.pdf' }],
};
/**
 * Title, status, description and files differ from the row, so the page shows which source it
 * used. Date, type and origin are shared.
 */
const record = {
  ...row,
  title: 'Travessia segura com a turma',
  description: 'Levamos a turma até a faixa.',
  status: { name: 'Aprovada' },
  attachments: [
    { id: 7501, name: 'foto-travessia-segura.png' },
    { id: 7502, name: 'plano-de-aula-travessia.pdf' },
  ],
};

/**
 * Renders the screen while the request waits on a promise. The answer is built only after
 * release(), which runs inside act so that the resulting state updates are applied before the test
 * goes on.
 */
function open(answer: () => { status?: number; body?: unknown }) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const fetched = installFetch({
    [`GET ${PATH}/initiatives/601`]: async () => {
      await held;
      return answer();
    },
  });
  renderRouteScreen('InitiativeDetails', InitiativeDetailsScreen, { item: row });
  return { ...fetched, release: () => act(async () => release()) };
}

/**
 * Host text nodes in page order. An empty description still counts, which is the '' in the first
 * expected list.
 */
const lines = () =>
  screen
    .getByTestId('initiative-details')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => String(node.props.children));

// The token store outlives a single test, so each one starts again from the same token.
beforeEach(() => {
  secureStoreMemory.clear();
  seedToken('tok-1');
});

describe('InitiativeDetailsScreen', () => {
  it('shows the row at once, without its files, then the record over it', async () => {
    const { release } = open(() => ({ body: record }));
    // Checked before release(), so only the row can have supplied these lines.
    expect(lines()).toEqual([
      'Prática: Travessia segura',
      'Desenhando a faixa de pedestres',
      'Data: 03/10/2024',
      'Situação : Em Avaliação',
      '',
      'Arquivo(s) anexado(s)',
    ]);
    await release();
    expect(lines()).toEqual([
      'Prática: Travessia segura com a turma',
      'Desenhando a faixa de pedestres',
      'Data: 03/10/2024',
      'Situação : Aprovada',
      'Levamos a turma até a faixa.',
      'Arquivo(s) anexado(s)',
      'foto-travessia-segura.png',
      'plano-de-aula-travessia.pdf',
    ]);
  });

  it('a failed load keeps the row and lists no files', async () => {
    const { release } = open(() => ({
      status: 404,
      body: { code: 404, message: 'não encontrada' },
    }));
    // Without this wait both checks would pass on the first drawing, whatever the server answered.
    await release();
    expect(screen.getByText('Prática: Travessia segura')).toBeTruthy();
    expect(screen.queryByText('da-lista.pdf')).toBeNull();
  });

  it('a file downloads with the sign-in headers of the moment of the tap', async () => {
    const { release } = open(() => ({ body: record }));
    await release();
    // The token changed after the page was drawn: the tap sends the new one.
    seedToken('tok-renewed');
    fireEvent.press(screen.getByText('plano-de-aula-travessia.pdf'));
    // The download starts some time after the tap, so the call is awaited before its arguments are
    // read.
    await waitFor(() => expect(files.saveDownload).toHaveBeenCalled());
    const [request, name] = files.saveDownload.mock.calls[0];
    // The address carries the file's id, 7502, not the initiative's 601.
    expect(request.url).toBe(`${BASE}/initiatives/attachments/7502`);
    expect(request.headers).toMatchObject({ Authorization: 'tok-renewed' });
    expect(name).toBe('plano-de-aula-travessia.pdf');
  });
});
