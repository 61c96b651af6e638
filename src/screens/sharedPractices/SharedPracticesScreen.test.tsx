/*
 * Checks the shared-practices search by driving its filters and reading the query strings that
 * reach a mocked server. `server` installs the three endpoints and must run before `open`, which
 * renders the screen and waits for the opening search. The helpers open the year select for real,
 * so the tests see the same options a user would. A filter that is not set must be missing from
 * the query, not sent empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigateTo } from '../../app/navigation';
import { showToast } from '../../platform/toast';
import { installFetch, type Call } from '../../test/fetchMock';
import { makeScreenProps, renderWithProviders } from '../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { SharedPracticesScreen } from './SharedPracticesScreen';

jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));

const API = '/veltra/api/v1';
/**
 * Year 5 belongs to modality 0 and year 11 to modality 1, so picking modality 1 leaves one year.
 * The shown name joins ordinal and modality: id 11 with ordinal 2 reads '2° Ensino Médio'.
 */
const YEARS = [
  { id: 5, ordinal: 5, teachingModality: 'Ensino Fundamental', idTeachingModality: 0 },
  { id: 11, ordinal: 2, teachingModality: 'Ensino Médio', idTeachingModality: 1 },
];
const ROW = {
  id: 9001,
  activity: 'Cidades caminháveis',
  author: 'Ana Rocha',
  publicationDate: '2024-03-01T12:00:00.000Z',
};

/**
 * Years and disciplines are fixed; only the search answer varies. `search` runs per request, so a
 * test can change its result midway.
 */
function server(
  search: () => { status?: number; body: unknown } = () => ({ body: { rows: [ROW] } }),
) {
  return installFetch({
    [`GET ${API}/practices/schoolYears`]: () => ({ body: YEARS }),
    [`GET ${API}/practices/discipline`]: () => ({ body: [{ id: 118, name: 'Sociologia' }] }),
    [`GET ${API}/practices/published`]: search,
  });
}

/**
 * Matches the exact path, which leaves out the year and discipline requests, and returns one set
 * of parameters per search, oldest first.
 */
const searches = (calls: Call[]) =>
  calls
    .filter((c) => new URL(c.url).pathname === `${API}/practices/published`)
    .map((c) => new URL(c.url).searchParams);

async function open() {
  const screenProps = makeScreenProps();
  renderWithProviders(<SharedPracticesScreen />, { screenProps });
  await act(async () => undefined);
  return screenProps;
}

async function chooseYear(name: string) {
  fireEvent.press(screen.getByTestId('shared-year'));
  // The name can also stand on the select itself once chosen, so the last match is taken as the
  // option in the open list.
  fireEvent.press(screen.getAllByText(name).at(-1)!);
  await act(async () => undefined);
}

/**
 * Opens the select, notes which known names are offered as radios, and closes it through the
 * backdrop so that the next step starts with it shut.
 */
const yearNames = () => {
  fireEvent.press(screen.getByTestId('shared-year'));
  const names = ['Todos', '5° Ensino Fundamental', '2° Ensino Médio'].filter(
    (name) => screen.queryAllByRole('radio', { name }).length > 0,
  );
  fireEvent.press(screen.getByTestId('multiselect-backdrop'));
  return names;
};

beforeEach(() => {
  secureStoreMemory.clear();
  seedToken('tok-1');
  // Some tests read the first recorded toast or the last navigation, so calls from earlier tests
  // must be gone.
  jest.mocked(showToast).mockClear();
  jest.mocked(navigateTo).mockClear();
});

describe('SharedPracticesScreen', () => {
  it('searches once at first, then shows the rows; a row opens its details', async () => {
    const { calls } = server();
    await open();
    const [first] = searches(calls);
    // The opening search sends paging and dates only: no keyword, modality, year or component key.
    expect([...first.keys()]).toEqual(['limit', 'page', 'initialDate', 'endDate']);
    expect(screen.getByText('Práticas compartilhadas:')).toBeTruthy();
    expect(screen.getByText('Cidades caminháveis - Ana Rocha')).toBeTruthy();
    // The trailing blank is part of the text: the day is followed by a space even when the row has
    // no year or component.
    expect(screen.getByText('01/03/2024 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shared-practice-0'));
    // The whole row travels as `item`; the details screen takes the id from it.
    expect(navigateTo).toHaveBeenCalledWith('SharedPracticesDetails', { item: ROW });
    fireEvent.press(screen.getByText('VOLTAR'));
    expect(navigateTo).toHaveBeenLastCalledWith('Home');
  });

  it('a modality tap narrows the years; a second tap brings every year and "Todos" back', async () => {
    const { calls } = server();
    await open();
    expect(yearNames()).toEqual(['Todos', '5° Ensino Fundamental', '2° Ensino Médio']);
    fireEvent.press(screen.getByTestId('modality-1'));
    expect(yearNames()).toEqual(['2° Ensino Médio']);
    await act(async () => fireEvent.press(screen.getByText('BUSCAR')));
    expect(searches(calls).at(-1)!.get('idTeachingModality')).toBe('1');
    // Tapping the selected modality again clears it, so the next search must lose the parameter
    // altogether.
    fireEvent.press(screen.getByTestId('modality-1'));
    expect(yearNames()).toEqual(['Todos', '5° Ensino Fundamental', '2° Ensino Médio']);
    await act(async () => fireEvent.press(screen.getByText('BUSCAR')));
    expect(searches(calls).at(-1)!.has('idTeachingModality')).toBe(false);
  });

  it('a real year loads its components; the same year again is "Todos" and sends no year', async () => {
    const { calls } = server();
    await open();
    await chooseYear('2° Ensino Médio');
    expect(
      calls.some((c) =>
        c.url.endsWith('practices/discipline?idSchoolYear=11&idTeachingModality=1'),
      ),
    ).toBe(true);
    fireEvent.press(screen.getByTestId('shared-component'));
    fireEvent.press(screen.getAllByText('Sociologia').at(-1)!);
    await act(async () => fireEvent.press(screen.getByText('BUSCAR')));
    expect(searches(calls).at(-1)!.get('discipline')).toBe('118');
    await chooseYear('2° Ensino Médio');
    await act(async () => fireEvent.press(screen.getByText('BUSCAR')));
    const last = searches(calls).at(-1)!;
    expect(last.has('schoolYear')).toBe(false);
    expect(last.has('discipline')).toBe(false);
  });

  it('a modality that does not offer the chosen year clears it', async () => {
    const { calls } = server();
    await open();
    await chooseYear('5° Ensino Fundamental');
    // Year 5 is of modality 0, so modality 1 does not offer it and the choice is dropped without a
    // tap on the select.
    fireEvent.press(screen.getByTestId('modality-1'));
    await act(async () => fireEvent.press(screen.getByText('BUSCAR')));
    expect(searches(calls).at(-1)!.has('schoolYear')).toBe(false);
  });

  it('a failed search says so and keeps the rows; a failed first one shows no empty text', async () => {
    // Off during the opening search, so that rows are on screen before the second search fails.
    let fail = false;
    server(() => (fail ? { status: 500, body: { message: 'x' } } : { body: { rows: [ROW] } }));
    await open();
    fail = true;
    await act(async () => fireEvent.press(screen.getByText('BUSCAR')));
    expect(jest.mocked(showToast).mock.calls[0][0]).toBe(
      'Não foi possível buscar as práticas compartilhadas.',
    );
    // The error handler replaces only a null list, so the found rows survive.
    expect(screen.getByText('Cidades caminháveis - Ana Rocha')).toBeTruthy();
  });

  it('a failed first search shows the band but not "Nenhum resultado encontrado."', async () => {
    // With no earlier rows the list becomes empty, which brings up the band, but no answer has
    // been recorded, so the empty text stays away.
    server(() => ({ status: 500, body: { message: 'x' } }));
    await open();
    expect(screen.getByText('Práticas compartilhadas:')).toBeTruthy();
    expect(screen.queryByText('Nenhum resultado encontrado.')).toBeNull();
  });

  it('a real empty answer says "Nenhum resultado encontrado."', async () => {
    // Here the server did answer, with zero rows, and that is what allows the empty text.
    server(() => ({ body: { rows: [] } }));
    await open();
    expect(screen.getByText('Nenhum resultado encontrado.')).toBeTruthy();
  });

  it('a 403 ends the sign-in', async () => {
    server(() => ({ status: 403, body: { code: 403 } }));
    const screenProps = await open();
    expect(screenProps.clearUserData).toHaveBeenCalled();
  });
});
