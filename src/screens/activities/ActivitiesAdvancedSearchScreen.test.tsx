/*
 * Checks the elementary-school search screen: the year and component buttons, the advanced part
 * with its two catalogues, the query handed to the results screen, and the choice kept in
 * AsyncStorage. Most tests call open, which serves fake answers and waits for the first component
 * button, then press buttons by testID and read the last pushed query. The last group covers the
 * stored choice: when it is restored, when its keys are removed and what a failed load or
 * unreadable text does to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pushRoute } from '../../app/navigation';
import { showToast } from '../../platform/toast';
import { installFetch, type Call } from '../../test/fetchMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import {
  ActivitiesAdvancedSearchScreen,
  DISCIPLINES_KEY,
  YEARS_KEY,
} from './ActivitiesAdvancedSearchScreen';
import { FILTERS_ERROR } from './search/searchTexts';

// pushRoute is only recorded; its second argument carries the query the tests compare.
jest.mock('../../app/navigation', () => ({ pushRoute: jest.fn(), goBack: jest.fn() }));
// Outside a drawer the entry is never left.
jest.mock('../../app/useEntryLeft', () => ({ useEntryLeft: () => false }));
// Fonts count as loaded at once, so rendering does not wait for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

/**
 * The ninth component has no button of its own and can be chosen only through "Todas".
 */
const DISCIPLINES = [
  { id: 1, name: 'Língua Portuguesa' },
  { id: 2, name: 'Arte' },
  { id: 3, name: 'Educação Física' },
  { id: 4, name: 'Língua Inglesa' },
  { id: 5, name: 'Matemática' },
  { id: 6, name: 'Ciências' },
  { id: 7, name: 'Geografia' },
  { id: 8, name: 'História' },
  { id: 9, name: 'Ensino Religioso' },
];
/**
 * Listed with id 11 before id 1 and without titles, so a test can tell whether the server's order
 * was kept.
 */
const CONTENTS = [
  { id: 11, description: 'Acessibilidade e calçadas' },
  { id: 1, description: 'Pedestre: travessia segura' },
];
/**
 * The ordinal 3 shows up in the entry's label, "3 -  Produção de textos".
 */
const OBJECTS = [{ id: 316, description: 'Produção de textos', schoolYear: { ordinal: 3 } }];

type Routes = Parameters<typeof installFetch>[0];

/**
 * A route given in over replaces the default with the same key.
 */
function serve(over: Routes = {}) {
  return installFetch({
    'GET /veltra/api/v1/disciplines': () => ({ body: DISCIPLINES }),
    'GET /veltra/api/v1/trafficContents': () => ({ body: CONTENTS }),
    'GET /veltra/api/v1/discipline/subjects': () => ({ body: { rows: OBJECTS } }),
    ...over,
  });
}

/**
 * Returns only once the components are on screen. Tests in which they never arrive call serve and
 * render themselves, as this wait would fail.
 */
async function open(over: Routes = {}) {
  const fetch = serve(over);
  renderWithProviders(<ActivitiesAdvancedSearchScreen />);
  await screen.findByTestId('discipline-1');
  return fetch;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const search = () => screen.getByTestId('ActivitiesAdvanced-search');
/** Lets the pending store writes and answers settle. */
const settle = () => act(async () => undefined);
/**
 * Writes to the store are asynchronous, so they settle before the read. Null means the key is
 * gone, which is not the same as a stored '[]'.
 */
async function stored(key: string): Promise<string | null> {
  await settle();
  return AsyncStorage.getItem(key);
}
/** Opens or closes the advanced part, letting its two answers arrive. */
const toggleAdvanced = () =>
  act(async () => {
    fireEvent.press(screen.getByText('BUSCA AVANÇADA'));
  });
/**
 * The checked mark may be in either prop, depending on how the button sets it; with neither the
 * button counts as not chosen.
 */
const selected = (id: string): boolean => {
  const { accessibilityState, 'aria-checked': checked } = screen.getByTestId(id).props;
  return Boolean(accessibilityState?.checked ?? checked);
};
const lastQuery = () =>
  (jest.mocked(pushRoute).mock.calls.at(-1)?.[1] as { query?: string } | undefined)?.query;
/**
 * Matches by the end of the path, leaving out the query, so calls can be counted whatever filters
 * they carry.
 */
const requested = (calls: Call[], path: string) =>
  calls.filter((c) => new URL(c.url).pathname.endsWith(path));

/**
 * Gives the last query pushed. If the press pushes nothing, an earlier query of the same test
 * comes back.
 */
async function searchQuery(): Promise<string | undefined> {
  press('ActivitiesAdvanced-search');
  return lastQuery();
}

// The store must be emptied too, or the choice written by one test would be restored in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(showToast).mockClear();
});

describe('ActivitiesAdvancedSearchScreen', () => {
  it('shows the two button rows, eight components, the ninth without a button', async () => {
    await open();
    screen.getByText('ATIVIDADES DE ENSINO FUNDAMENTAL');
    screen.getByText('Selecione o(s) anos(s)');
    // The pattern takes a single digit, so the "Todas" button is not counted.
    expect(screen.getAllByTestId(/^discipline-\d$/)).toHaveLength(8);
    expect(screen.queryByTestId('discipline-9')).toBeNull();
    // the first blank of a name breaks the line
    screen.getByText('Língua\nPortuguesa');
  });

  // A search needs at least one year and one component; either alone is not enough.
  it.each([
    ['nothing', [], []],
    ['only a year', ['year-3'], []],
    ['only a component', [], ['discipline-2']],
  ])('with %s chosen, BUSCAR is disabled and BUSCA AVANÇADA hidden', async (_w, ys, ds) => {
    await open();
    for (const id of [...ys, ...ds]) press(id);
    expect(search()).toBeDisabled();
    expect(screen.queryByText('BUSCA AVANÇADA')).toBeNull();
  });

  it('searches years 3 and 1 with component 2, each choice stored sorted', async () => {
    await open();
    press('year-3');
    press('year-1');
    press('discipline-2');
    expect(search()).toBeEnabled();
    // Years pressed as 3 then 1 come out as 1 then 3, in the query as in the store.
    expect(await searchQuery()).toBe('schoolYears=1&schoolYears=3&disciplines=2&');
    expect(pushRoute).toHaveBeenCalledWith('Activities', expect.any(Object));
    expect(await stored(YEARS_KEY)).toBe('[1,3]');
    expect(await stored(DISCIPLINES_KEY)).toBe('[2]');
  });

  it('"Todos" chooses every year, filled dark blue; pressed again it clears and closes', async () => {
    await open();
    for (let year = 1; year <= 8; year += 1) press(`year-${year}`);
    press('discipline-5');
    await toggleAdvanced();
    expect(screen.getByTestId('years-all')).toHaveStyle({ backgroundColor: '#c5d4eb' });
    // With some years missing the press completes the choice; it clears only when all nine are
    // chosen.
    press('years-all');
    expect(selected('year-9')).toBe(true);
    expect(screen.getByTestId('years-all')).toHaveStyle({ backgroundColor: '#1351B4' });
    expect(screen.getByTestId('advanced-search')).toBeTruthy();
    expect(await stored(YEARS_KEY)).toBe('[1,2,3,4,5,6,7,8,9]');
    // Clearing leaves no year, so the advanced part closes as well.
    press('years-all');
    expect(selected('year-1')).toBe(false);
    expect(screen.getByTestId('years-all')).toHaveStyle({ backgroundColor: '#c5d4eb' });
    expect(screen.queryByTestId('advanced-search')).toBeNull();
    // A cleared choice is stored as an empty list; the key itself stays.
    expect(await stored(YEARS_KEY)).toBe('[]');
  });

  it('"Todas" takes every component the server listed, the ninth included', async () => {
    await open();
    press('year-4');
    press('discipline-3');
    press('years-all');
    press('discipline-todas');
    expect(await searchQuery()).toMatch(
      /disciplines=1&disciplines=2&.*disciplines=8&disciplines=9&$/,
    );
    // Nine ids although only eight buttons show: the choice is built from the server's list, not
    // from the buttons.
    expect(await stored(DISCIPLINES_KEY)).toBe('[1,2,3,4,5,6,7,8,9]');
    press('discipline-todas');
    expect(search()).toBeDisabled();
    expect(await stored(DISCIPLINES_KEY)).toBe('[]');
  });

  it('opens the advanced part with the two requests and keeps the keyword when closed', async () => {
    const { calls } = await open();
    press('year-4');
    press('year-3');
    press('discipline-5');
    press('discipline-1');
    await toggleAdvanced();
    await waitFor(() => expect(requested(calls, '/discipline/subjects')).toHaveLength(1));
    // Pressed as 4, 3 and 5, 1, the ids are sent sorted and joined by commas, unlike the search
    // query, which repeats the parameter for each id.
    expect(requested(calls, '/discipline/subjects')[0].url).toMatch(
      /subjects\?idDiscipline=1,5&idSchoolYear=3,4$/,
    );
    expect(requested(calls, '/trafficContents')[0].url).toMatch(
      /trafficContents\?idSchoolYear=3,4$/,
    );

    fireEvent.changeText(screen.getByTestId('Iniciative-searchWord'), 'calçada & escola');
    // the catalogue has no title field: the server's order stays
    press('traffic-content-select');
    const entries = await screen.findAllByText(/Acessibilidade|Pedestre/);
    expect(entries.map((e) => e.props.children)).toEqual([
      'Acessibilidade e calçadas',
      'Pedestre: travessia segura',
    ]);
    fireEvent.press(screen.getByText('Pedestre: travessia segura'));
    press('knowledge-object-select');
    fireEvent.press(await screen.findByText('3 -  Produção de textos'));
    // The keyword is percent-encoded: the ampersand becomes %26 and so cannot begin a parameter of
    // its own. The two picks are sent by id, 1 and 316.
    expect(await searchQuery()).toBe(
      'keyword=cal%C3%A7ada%20%26%20escola&schoolYears=3&schoolYears=4&disciplines=1&disciplines=5&' +
        'trafficContent=1&objectKnowledge=316&',
    );

    // Closing takes both picks out of the query, while the keyword stays.
    await toggleAdvanced();
    expect(await searchQuery()).toBe(
      'keyword=cal%C3%A7ada%20%26%20escola&schoolYears=3&schoolYears=4&disciplines=1&disciplines=5&',
    );
    // reopening empties both choices and loads the entries again
    await toggleAdvanced();
    // Two requests in all, one for each opening; closing sends none.
    await waitFor(() => expect(requested(calls, '/trafficContents')).toHaveLength(2));
    expect(await searchQuery()).not.toMatch(/trafficContent|objectKnowledge/);
  });

  it('choosing the chosen traffic content again leaves none chosen', async () => {
    await open();
    press('year-2');
    press('discipline-6');
    await toggleAdvanced();
    // The first round chooses the entry, the second takes it back.
    for (let round = 0; round < 2; round += 1) {
      press('traffic-content-select');
      // Once chosen, the text may show both on the field and in the list, so the last match is the
      // one pressed.
      fireEvent.press((await screen.findAllByText('Acessibilidade e calçadas')).at(-1)!);
    }
    expect(await searchQuery()).toBe('schoolYears=2&disciplines=6&');
  });

  it('removing the last chosen year closes the advanced part', async () => {
    await open();
    press('year-7');
    press('discipline-8');
    await toggleAdvanced();
    expect(screen.getByTestId('advanced-search')).toBeTruthy();
    // Year 7 was the only one, so the choice no longer allows a search, although component 8 is
    // still chosen.
    press('year-7');
    expect(screen.queryByTestId('advanced-search')).toBeNull();
    expect(screen.queryByText('BUSCA AVANÇADA')).toBeNull();
  });

  it('says so when a filter catalogue fails, and keeps the other one', async () => {
    await open({
      'GET /veltra/api/v1/trafficContents': () => ({ status: 500, body: { message: 'falhou' } }),
    });
    press('year-2');
    press('discipline-6');
    await toggleAdvanced();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(FILTERS_ERROR, 'short', 'center'));
    // The other catalogue still opens with its entry: the two loads fail independently.
    press('knowledge-object-select');
    await screen.findByText('3 -  Produção de textos');
  });

  it('applies only the latest opening’s entries', async () => {
    // Filled in when the first request arrives; calling it lets that request answer at last.
    let release: () => void = () => undefined;
    let first = true;
    await open({
      'GET /veltra/api/v1/trafficContents': async () => {
        // Only the first request is held back. The later one is answered at once, so the older
        // answer arrives last.
        if (!first) return { body: [{ id: 2, description: 'Sinalização' }] };
        first = false;
        await new Promise<void>((resolve) => (release = resolve));
        return { body: [{ id: 99, description: 'Resposta antiga' }] };
      },
    });
    press('year-2');
    press('discipline-6');
    // Open, close, open: the second opening asks again while the first request is still waiting.
    await toggleAdvanced();
    await toggleAdvanced();
    await toggleAdvanced();
    press('traffic-content-select');
    await screen.findByText('Sinalização');
    // The old answer comes in after the new entries are shown and must not replace them.
    await act(async () => release());
    expect(screen.queryByText('Resposta antiga')).toBeNull();
  });
});

describe('the stored choice', () => {
  it('is restored once: the keys go as soon as it is read', async () => {
    // Both keys are set before the screen mounts, as a previous visit would have left them.
    await AsyncStorage.setItem(YEARS_KEY, '[3,4]');
    await AsyncStorage.setItem(DISCIPLINES_KEY, '[2]');
    await open();
    await waitFor(() => expect(selected('year-3')).toBe(true));
    expect(selected('year-4')).toBe(true);
    expect(selected('discipline-2')).toBe(true);
    // The buttons show the choice, but the store no longer holds it, so it is used up by this one
    // visit.
    expect(await stored(YEARS_KEY)).toBeNull();
    expect(await stored(DISCIPLINES_KEY)).toBeNull();
    expect(await searchQuery()).toBe('schoolYears=3&schoolYears=4&disciplines=2&');

    // A second visit over the same store starts empty because the first one removed the keys.
    screen.unmount();
    await open();
    expect(selected('year-3')).toBe(false);
    expect(search()).toBeDisabled();
  });

  it('is kept when the components cannot be loaded, and no button shows', async () => {
    await AsyncStorage.setItem(YEARS_KEY, '[5]');
    serve({
      'GET /veltra/api/v1/disciplines': () => ({ status: 500, body: { message: 'Fora do ar' } }),
    });
    // Rendered without open, whose wait for a component button would fail here.
    renderWithProviders(<ActivitiesAdvancedSearchScreen />);
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Erro: Fora do ar', 'short', 'center'),
    );
    expect(screen.queryByTestId('discipline-1')).toBeNull();
    expect(selected('year-5')).toBe(false);
    expect(search()).toBeDisabled();
    // The failed load did not use up the stored years, so a later visit can still restore them.
    expect(await stored(YEARS_KEY)).toBe('[5]');
  });

  // Each row breaks one half: text that is not JSON, then JSON that holds a string where a list is
  // expected. The other half is readable in both.
  it.each([
    ['the components', '[3,4]', '{not json'],
    ['the years', '"três"', '[2]'],
  ])(
    'restores nothing when %s cannot be read, drops both keys and still holds every component',
    async (_which, yearsText, disciplinesText) => {
      await AsyncStorage.setItem(YEARS_KEY, yearsText);
      await AsyncStorage.setItem(DISCIPLINES_KEY, disciplinesText);
      await open();
      await waitFor(() => expect(showToast).toHaveBeenCalled());
      expect(jest.mocked(showToast).mock.calls[0][0]).toMatch(/^Erro: /);
      // The readable half is not applied either; years without their components would be a choice
      // the user never made.
      expect(selected('year-3')).toBe(false);
      expect(selected('discipline-2')).toBe(false);
      expect(await stored(DISCIPLINES_KEY)).toBeNull();
      expect(await stored(YEARS_KEY)).toBeNull();

      // the readable half does not come back alone at the next visit
      screen.unmount();
      // The second visit finds both keys gone, so neither half returns.
      await open();
      await settle();
      expect(selected('year-3')).toBe(false);
      expect(selected('discipline-2')).toBe(false);
      press('year-1');
      press('discipline-todas');
      // "Todas" reaches the ninth component, which shows that the component list was held in spite
      // of the unreadable choice.
      expect(await searchQuery()).toMatch(/disciplines=9&$/);
    },
  );

  // With no components held, none chosen would equal all chosen, 0 of 0. The button must still be
  // drawn as not chosen, both while the request is pending and after it failed.
  it.each([
    ['before the components arrive', () => new Promise<never>(() => undefined)],
    ['after their load failed', () => ({ status: 500, body: { message: 'Fora do ar' } })],
  ])('"Todas" is not drawn chosen %s', async (_when, answer) => {
    // The answer replaces the default route. In the first case it never resolves, so the screen
    // stays in its loading state for the whole test.
    serve({ 'GET /veltra/api/v1/disciplines': answer });
    renderWithProviders(<ActivitiesAdvancedSearchScreen />);
    await settle();
    expect(selected('discipline-todas')).toBe(false);
    expect(screen.getByTestId('discipline-todas')).toHaveStyle({ backgroundColor: '#c5d4eb' });
  });
});
