/*
 * Drives the general search screen as a user would, with the search call and the navigation
 * replaced by mocks. Each test queues the answers, renders the screen, presses its controls and
 * then checks the body sent, the rows shown, the toast or the route opened. Searches that overlap
 * use promises settled by hand, so the test decides the order in which the answers arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { search, type GeneralSearchBody, type SearchResult } from '../../api/searchApi';
import { navigateTo } from '../../app/navigation';
import { showToast } from '../../platform/toast';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SEARCH_FAILED, SearchAllScreen } from './SearchAllScreen';

jest.mock('../../api/searchApi', () => ({ search: jest.fn() }));
jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));

/**
 * The same function as the import, typed as a mock so that each test can queue its answers.
 */
const searchMock = search as jest.MockedFunction<typeof search>;
const toast = showToast as jest.Mock;
const EMPTY = 'Nenhum resultado encontrado.';

const row = (id: number, type: string, title: string): SearchResult => ({
  id,
  type,
  title,
  description: `Texto de ${title}`,
});

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks tell the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The body of the newest search; it throws when no search has been sent yet.
 */
const lastBody = (): GeneralSearchBody => searchMock.mock.calls.at(-1)![0];

/**
 * The async act also flushes promises, so whatever a press sets off with a settled mock is
 * rendered when this returns.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * With a deferred answer this returns while the search is still pending, which lets a test start a
 * second one.
 */
async function runSearch() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('SearchAll-search'));
  });
}

/**
 * An empty string is a payload without a keyword, so by default no search runs on opening.
 */
function renderScreen(payload: '' | { keyword?: string } = '') {
  return renderWithProviders(<SearchAllScreen route={{ params: { payload } }} />);
}

describe('SearchAllScreen', () => {
  it('shows nothing before a search, then the rows, and opens a row with its summary', async () => {
    searchMock.mockResolvedValue([row(102, 'courses', 'Mobilidade Ativa')]);
    renderScreen();
    // The list is empty here too, but the message has to wait for an answer.
    expect(screen.queryByText(EMPTY)).toBeNull();
    await runSearch();
    // No ticked box is sent as `all`, and an untouched field as null rather than an empty string.
    expect(lastBody()).toMatchObject({ categories: ['all'], keyword: null });
    await press('Mobilidade Ativa');
    // The row travels whole, with its description copied into `summary` for the details screen.
    expect(navigateTo).toHaveBeenCalledWith('CourseDetails', {
      item: { ...row(102, 'courses', 'Mobilidade Ativa'), summary: 'Texto de Mobilidade Ativa' },
    });
  });

  it('opens a highlight through the highlight details', async () => {
    searchMock.mockResolvedValue([row(901, 'highlights', 'Semana do Trânsito')]);
    renderScreen();
    await runSearch();
    await press('Semana do Trânsito');
    // The empty `objectContaining` matches any object, so this pins the route and leaves the
    // params open.
    expect(navigateTo).toHaveBeenCalledWith('HomeDetails', expect.objectContaining({}));
  });

  it('says "Nenhum resultado encontrado." only for a real empty answer', async () => {
    searchMock.mockResolvedValueOnce([row(1, 'actions', 'Blitz Educativa')]);
    renderScreen();
    await runSearch();
    expect(screen.getByText('Blitz Educativa')).toBeTruthy();

    // The rejection is a plain object, not an Error; the earlier row must survive it.
    searchMock.mockRejectedValueOnce({ code: 500, message: 'falhou' });
    await runSearch();
    // The screen passes only the text; the duration and the position are added on the way to
    // `showToast`.
    expect(toast).toHaveBeenCalledWith(SEARCH_FAILED, 'short', 'center');
    expect(screen.getByText('Blitz Educativa')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();

    // an answer that is not a list is a failure too
    searchMock.mockResolvedValueOnce({ list: [] } as unknown as SearchResult[]);
    await runSearch();
    // The count runs through the whole test: one toast for the rejection, one for the object that
    // is not a list.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Blitz Educativa')).toBeTruthy();

    // Only a real empty list replaces the rows and brings up the message.
    searchMock.mockResolvedValueOnce([]);
    await runSearch();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByText('Blitz Educativa')).toBeNull();
  });

  it('applies only the latest search, whatever order the answers arrive in', async () => {
    const first = deferred<SearchResult[]>();
    const second = deferred<SearchResult[]>();
    searchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderScreen();
    await runSearch();
    await runSearch();
    // The answers come back in reverse: the newer one is shown first, then the older one arrives
    // and has to be dropped.
    await act(async () => second.resolve([row(2, 'courses', 'Resposta nova')]));
    await act(async () => first.resolve([row(1, 'courses', 'Resposta velha')]));
    expect(screen.getByText('Resposta nova')).toBeTruthy();
    expect(screen.queryByText('Resposta velha')).toBeNull();

    // a late failure of an older search says nothing either
    const third = deferred<SearchResult[]>();
    const fourth = deferred<SearchResult[]>();
    searchMock.mockReturnValueOnce(third.promise).mockReturnValueOnce(fourth.promise);
    await runSearch();
    await runSearch();
    // The newest search has already ended with an empty list when the older one fails, so the
    // failure has nothing to report.
    await act(async () => fourth.resolve([]));
    await act(async () => third.reject({ code: 500 }));
    // This needs mock calls cleared between tests, since an earlier test shows toasts.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it('runs the search of a payload keyword at once', async () => {
    searchMock.mockResolvedValue([]);
    renderScreen({ keyword: 'faixa' });
    // The search starts in an effect on mount, and this lets its answer land.
    await act(async () => undefined);
    // Setting the keyword renders the screen again, and that must not send a second search.
    expect(searchMock).toHaveBeenCalledTimes(1);
    expect(lastBody().keyword).toBe('faixa');
    expect(screen.getByDisplayValue('faixa')).toBeTruthy();
  });

  it('sends the chosen categories and preset, and closing the advanced part clears every bound', async () => {
    searchMock.mockResolvedValue([]);
    renderScreen();
    // The category and period choices are rendered only while the advanced part is open.
    await press('BUSCA AVANÇADA');
    await press('Todas as categorias');
    await press('Últimos 7 dias');
    await runSearch();
    expect(lastBody().categories).toEqual(['courses', 'projects', 'projectActions', 'actions']);
    const { startDate, endDate } = lastBody();
    // Both bounds come from one instant, so a week without a clock change is exactly 604,800,000
    // ms.
    expect(Date.parse(endDate!) - Date.parse(startDate!)).toBe(7 * 24 * 3600 * 1000);

    // a custom period with a start day only
    await act(async () => {
      // Choosing the custom period drops the seven days picked before.
      fireEvent.press(screen.getByTestId('period-custom'));
    });
    fireEvent.press(screen.getByTestId('SearchAll-startDate'));
    // Months count from zero, so this is 1 March at 15:00 local time; the time of day must not
    // reach the body.
    fireEvent(screen.getByTestId('date-dialog-picker'), 'onChange', {
      nativeEvent: { timestamp: new Date(2024, 2, 1, 15, 0).getTime() },
    });
    await press('Confirmar');
    expect(screen.getByText('01/03/2024')).toBeTruthy();
    await runSearch();
    // The start is local midnight, 03:00 UTC at UTC−3, and there is no `endDate` because no end
    // day was picked.
    expect(lastBody()).toEqual({
      categories: ['courses', 'projects', 'projectActions', 'actions'],
      keyword: null,
      startDate: '2024-03-01T03:00:00.000Z',
    });

    // The second press closes the part, so the next body is back to `all` and the default period.
    await press('BUSCA AVANÇADA');
    await runSearch();
    expect(lastBody().categories).toEqual(['all']);
    // The default reaches back 12000 calendar days; asking for more than 11999 leaves room for an
    // hour's summer time shift at the far end.
    expect(Date.parse(lastBody().endDate!) - Date.parse(lastBody().startDate!)).toBeGreaterThan(
      11999 * 24 * 3600 * 1000,
    );
    // Opened again, the part shows no date fields, so the custom choice was cleared and not just
    // hidden.
    await press('BUSCA AVANÇADA');
    expect(screen.queryByText('01/03/2024')).toBeNull();
    expect(screen.queryByText('Data inicial')).toBeNull();
  });

  it('goes back to the home with "VOLTAR"', async () => {
    renderScreen();
    await press('VOLTAR');
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });
});
