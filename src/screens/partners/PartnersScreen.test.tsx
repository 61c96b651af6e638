/*
 * Checks the partners screen and the request behind it. In the first group both API modules are
 * mocked, so a test decides when and with what a load answers, and reads the filters that were
 * asked for. The second group takes the real getPartnersList and runs it against an installed
 * fetch, looking at the query, the token header and the way a refusal comes out. Default answers
 * are set before each test; a test that needs others sets them before the load they are meant for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getStates } from '../../api/contentApi';
import { getPartnersList, type PartnerEntity } from '../../api/partnersApi';
import { installFetch } from '../../test/fetchMock';
import { deferred } from '../../test/deferred';
import { renderWithProviders } from '../../test/renderWithProviders';
import { seedToken, storedToken } from '../../test/secureSeed';
import { PartnersScreen } from './PartnersScreen';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts count as loaded from the start, so drawing does not wait for a font file.
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
jest.mock('../../api/contentApi', () => ({ getStates: jest.fn() }));
// Just the list call is replaced; the module's other exports stay real.
jest.mock('../../api/partnersApi', () => ({
  ...jest.requireActual('../../api/partnersApi'),
  getPartnersList: jest.fn(),
}));
jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));

/**
 * The extra fields are spread last, so a test can also clear a default: partnershipDate: undefined
 * overwrites the date.
 */
const partner = (identification: string, extra: Partial<PartnerEntity> = {}): PartnerEntity => ({
  identification,
  partnershipDate: '2021-03-15T02:00:00Z',
  entityFile: [{ id: 9801 }],
  ...extra,
});

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so an answer set by one test would last
  // into the next if the defaults were not set again below.
  jest.clearAllMocks();
  jest.mocked(getStates).mockResolvedValue([
    { id: 24, name: 'Rio Grande do Norte', initials: 'RN' },
    { id: 42, name: 'Santa Catarina', initials: 'SC' },
  ]);
  jest.mocked(getPartnersList).mockResolvedValue([partner('Detran Santa Catarina')]);
});

async function open() {
  renderWithProviders(<PartnersScreen />);
  // An empty async act lets promises that are already resolved settle and redraw; a deferred
  // answer stays pending through it.
  await act(async () => undefined);
}

async function pick(name: string) {
  fireEvent.press(screen.getByTestId('partners-unit-picker'));
  // The name can stand in the tree more than once; the last match is the one pressed.
  fireEvent.press(screen.getAllByText(name).at(-1)!);
  await act(async () => undefined);
}

const filters = () => jest.mocked(getPartnersList).mock.calls.map((c) => c[0]);

describe('PartnersScreen', () => {
  it('loads all on opening, then by pick: "Todos" all again, id 24 its own', async () => {
    await open();
    await pick('Rio Grande do Norte');
    await pick('Todos');
    expect(filters()).toEqual(['', '24', '']);
  });

  it('shows the empty text only after a real empty answer', async () => {
    const answer = deferred<PartnerEntity[]>();
    jest.mocked(getPartnersList).mockReturnValue(answer.promise);
    await open();
    // No answer has come yet, so the screen cannot know that there are no partners.
    expect(screen.queryByText('Nenhuma parceria encontrada!')).toBeNull();
    await act(async () => answer.resolve([]));
    expect(screen.getByText('Nenhuma parceria encontrada!')).toBeTruthy();
  });

  it('shows only the latest pick, and loading ends with it', async () => {
    const early = deferred<PartnerEntity[]>();
    const late = deferred<PartnerEntity[]>();
    await open();
    // Queued after opening, so that the two answers go to the two picks; queued earlier, the first
    // load would use one up.
    jest
      .mocked(getPartnersList)
      .mockReturnValueOnce(early.promise)
      .mockReturnValueOnce(late.promise);
    await pick('Santa Catarina');
    await pick('Rio Grande do Norte');
    // The older request answers while the newer is still pending. Its row must stay hidden and
    // must not end the loading.
    await act(async () => early.resolve([partner('Detran Santa Catarina')]));
    expect(screen.queryByText('Detran Santa Catarina')).toBeNull();
    expect(screen.queryAllByTestId('partner-card')).toHaveLength(0);
    await act(async () => late.resolve([partner('Detran Rio Grande do Norte')]));
    expect(screen.getByText('Detran Rio Grande do Norte')).toBeTruthy();
    expect(screen.queryByText('Detran Santa Catarina')).toBeNull();
  });

  // The day is taken from the text as written. 02:00 UTC on the 15th is still the 14th at UTC-3,
  // and 23:30-03:00 on the 20th is already the 21st in UTC, so converting to a local zone could
  // shift either one.
  it.each([
    ['UTC', '2021-03-15T02:00:00Z', 'Início: 15/03/2021'],
    ['an offset, as written', '2023-02-20T23:30:00-03:00', 'Início: 20/02/2023'],
  ])('shows a date with %s', async (_case, partnershipDate, shown) => {
    jest.mocked(getPartnersList).mockResolvedValue([partner('Prefeitura', { partnershipDate })]);
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the placeholder without a logo and no "Início: " without a date', async () => {
    jest
      .mocked(getPartnersList)
      .mockResolvedValue([
        partner('Com logo'),
        partner('Sem logo', { entityFile: [], partnershipDate: undefined }),
      ]);
    await open();
    expect(screen.getAllByTestId('partner-logo')).toHaveLength(1);
    expect(screen.getAllByTestId('partner-placeholder')).toHaveLength(1);
    // One match for two cards: the card without a date leaves out the prefix as well.
    expect(screen.getAllByText(/^Início: /)).toHaveLength(1);
    expect(JSON.stringify(screen.getByTestId('partner-logo').props.source)).toMatch(
      /\/veltra\/api\/v1\/cms\/entity\/file\/9801"/,
    );
  });

  // URL rules resolve "." and ".." as path steps, so such an id would address a folder instead of
  // a file. The cast is needed because the type allows numbers alone.
  it.each([['..'], ['.']])(
    'a logo id %j that would leave its path shows the placeholder',
    async (id) => {
      jest
        .mocked(getPartnersList)
        .mockResolvedValue([
          partner('Entidade', { entityFile: [{ id: id as unknown as number }] }),
        ]);
      await open();
      expect(screen.queryByTestId('partner-logo')).toBeNull();
      expect(screen.getByTestId('partner-placeholder')).toBeTruthy();
    },
  );
});

describe('getPartnersList', () => {
  const { getPartnersList: realList } = jest.requireActual('../../api/partnersApi');

  // The parameter is sent even when there is no state: undefined and the empty text both give
  // "?idState=", and the number 24 becomes text.
  it.each([
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['an id', 24, '24'],
  ])('with %s asks entity?idState=%s', async (_case, idState, query) => {
    seedToken('tok-maria');
    const { calls } = installFetch({ 'GET /veltra/api/v1/entity': () => ({ body: [] }) });
    await realList(idState);
    const url = new URL(calls[0].url);
    expect(url.search).toBe(`?idState=${query}`);
    expect(calls[0].headers.authorization).toBe('tok-maria');
  });

  it('keeps the refreshed token its answer carries', async () => {
    seedToken('tok-maria');
    installFetch({
      'GET /veltra/api/v1/entity': () => ({ body: [], headers: { access_token: 'tok-new' } }),
    });
    await realList('');
    // Storing the token may end after the list call has resolved, so pending promises settle
    // before the store is read.
    await act(async () => undefined);
    expect(storedToken()).toBe('tok-new');
  });

  it('rejects a 403 like any failure, with no callback', async () => {
    seedToken('tok-maria');
    installFetch({ 'GET /veltra/api/v1/entity': () => ({ status: 403, body: { code: 403 } }) });
    // The rejection value equals the body of the answer, so a caller can read its code.
    await expect(realList('')).rejects.toEqual({ code: 403 });
  });
});
