/*
 * Drives the activity selection screen through its real search code, with only navigation, the
 * route and the network replaced. serve() installs one answer function for the elementary search
 * and one for the high-school search, open() sets the route parameters and draws, and queries()
 * gives back the query texts that were sent. The tests follow the screen's path: the first show,
 * the delayed search, a change of modality, the filter boxes, and the hand-over of the ticked
 * activities to the form. Query texts are compared whole, so the order of parameters and the
 * closing "&" count as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { PlanningRouteParams } from '../../api/planningTypes';
import { navigateTo } from '../../app/navigation';
import { showToast } from '../../platform/toast';
import { installFetch, type Call } from '../../test/fetchMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import {
  PedagogicalPlanningGenerateScreen,
  SEARCH_DELAY_MS,
} from './PedagogicalPlanningGenerateScreen';

jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn(), goBack: jest.fn() }));
/**
 * One object for all tests, whose params are swapped. The name has to begin with "mock", as Jest
 * lets a hoisted mock factory refer only to outside variables named so.
 */
const mockRoute: { params: PlanningRouteParams } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives back the same object each time, so new params are seen at the next draw and do not cause
  // one themselves.
  useRoute: () => mockRoute,
}));

const API = '/veltra/api/v1';
const SEARCH = `${API}/planning/activities/search`;
const HIGH = `${API}/highSchoolActivities`;

/**
 * An elementary row names its subject in discipline and its year in trafficConcept.
 */
const efRow = (id: number) => ({
  id,
  title: `Atividade ${id}`,
  level: 'elementary',
  discipline: { name: 'Arte' },
  trafficConcept: { schoolYear: { ordinal: 4 } },
  attachments: [{ id }],
});
/**
 * A high-school row has knowLedge in place of discipline, and no school year. Its image id differs
 * from its own id: row 901 has attachment 9010.
 */
const emRow = (id: number) => ({
  id,
  title: `Médio ${id}`,
  level: 'high',
  knowLedge: { description: 'Linguagens' },
  attachments: [{ id: id * 10 }],
});

/**
 * In this data idTeachingModality 0 means elementary and 1 means high school.
 */
const YEARS = [
  { id: 4, name: 4, idTeachingModality: 0 },
  { id: 5, name: 5, idTeachingModality: 0 },
];
const COMPONENTS_EF = [{ id: 2, name: 'Arte', idTeachingModality: 0 }];
const EM1 = [{ id: 14, name: 'Matemática', idTeachingModality: 1 }];
const EM2 = [{ id: 15, name: 'Biologia', idTeachingModality: 1 }];

/**
 * Category 4 is what makes the screen search from the profile. Everything here is of modality 0,
 * so the search starts in elementary.
 */
const TEACHER = {
  category: { id: 4 as const },
  schoolYears: [{ id: 4, ordinal: 4, idTeachingModality: 0 }],
  disciplines: [{ id: 2, name: 'Arte', idTeachingModality: 0 }],
};
/**
 * Has one component of each level. The elementary one is enough to start in modality 0.
 */
const BOTH_LEVELS_TEACHER = {
  category: { id: 4 as const },
  schoolYears: [
    { id: 4, ordinal: 4, idTeachingModality: 0 },
    { id: 10, ordinal: 1, idTeachingModality: 1 },
  ],
  disciplines: [
    { id: 2, name: 'Arte', idTeachingModality: 0 },
    { id: 14, name: 'Matemática', idTeachingModality: 1 },
  ],
};
/**
 * Its only component is of modality 1, so the screen starts in high school.
 */
const HIGH_TEACHER = {
  category: { id: 4 as const },
  schoolYears: [{ id: 10, ordinal: 1, idTeachingModality: 1 }],
  disciplines: [{ id: 14, name: 'Matemática', idTeachingModality: 1 }],
};

/**
 * The overrides are spread last, so a test names only what differs from an elementary teacher's
 * planning.
 */
const base = (over: PlanningRouteParams = {}): PlanningRouteParams => ({
  listSchoolYearsEF: YEARS,
  listDisciplinesEF: COMPONENTS_EF,
  listSchoolYearsEM: [],
  listDisciplinesEM: [...EM1, ...EM2],
  listDisciplinesEM1: EM1,
  listDisciplinesEM2: EM2,
  userData: TEACHER,
  isEdit: false,
  detailsPlanning: null,
  listActivitiesSelectedsParam: [],
  ...over,
});

type Page = { count: number; rows: unknown[] };
/**
 * A promise keeps the request open until the test settles it, and 'fail' becomes a 500 answer.
 */
type Pages = (query: URLSearchParams, call: Call) => Page | Promise<Page> | 'fail';

/**
 * The high-school search answers empty unless a test says otherwise. Both catalogues answer with
 * one entry, so a test can wait for "Pedestre" to know that the filters are filled.
 */
function serve(elementary: Pages, high: Pages = () => ({ count: 0, rows: [] })) {
  const answer = (pages: Pages) => async (call: Call) => {
    const result = await pages(new URL(call.url).searchParams, call);
    return result === 'fail' ? { status: 500, body: { message: 'erro' } } : { body: result };
  };
  return installFetch({
    [`GET ${API}/trafficApproach`]: () => ({ body: [{ id: 1, name: 'Pedestre' }] }),
    [`GET ${API}/highSchoolCompetenceOfBasicEducation`]: () => ({
      body: [{ id: 1, identification: '1. Conhecimento' }],
    }),
    [`GET ${SEARCH}`]: answer(elementary),
    [`GET ${HIGH}`]: answer(high),
  });
}

/** The query text after the path, as the screen wrote it. */
const queries = (calls: Call[], path: string) =>
  calls.filter((c) => new URL(c.url).pathname === path).map((c) => c.url.split('?')[1]);

/**
 * Pages count from 1; a query without a page would give 0, since Number(null) is 0.
 */
const pageOf = (query: URLSearchParams) => Number(query.get('page'));

function open(params: PlanningRouteParams) {
  // Must come before the draw: the screen takes its first search and its selection from the
  // parameters of its first draw.
  mockRoute.params = params;
  return renderWithProviders(<PedagogicalPlanningGenerateScreen />);
}

/** Whether the box (or radio) of that test id is ticked. */
const isTicked = (id: string) =>
  within(screen.getByTestId(id)).queryAllByTestId(/^(check-ticked|radio-checked)$/).length > 0;

/**
 * Calls the list's handler directly, because nothing is laid out or really scrolled in a test.
 */
const scrollToEnd = (list: string) =>
  fireEvent(screen.getByTestId(`${list}-list`), 'onEndReached', { distanceFromEnd: 0 });

beforeEach(() => {
  // Cleared before the token is seeded; the other way round the token would be lost.
  secureStoreMemory.clear();
  seedToken('tok');
});

afterEach(() => {
  // A test that fails while its clock is faked would otherwise leave the fake clock to the next
  // one.
  jest.useRealTimers();
});

describe('first show', () => {
  it('finds a teacher’s activities from the profile and pages on at the end', async () => {
    // Five activities at four a page: page 1 brings 1 to 4 and page 2 brings the fifth.
    const { calls } = serve((q) =>
      pageOf(q) === 1
        ? { count: 5, rows: [1, 2, 3, 4].map(efRow) }
        : { count: 5, rows: [efRow(5)] },
    );
    open(base());
    await screen.findByTestId('found-elementary-4');
    expect(screen.getByText('Atividades Encontradas')).toBeTruthy();
    // The profile's year and component are ticked as well as searched, so the user sees which
    // filters gave the result.
    expect(isTicked('year-4')).toBe(true);
    expect(isTicked('component-ef-2')).toBe(true);
    scrollToEnd('found');
    // A second scroll while the page is on its way asks nothing more.
    scrollToEnd('found');
    await waitFor(() => expect(queries(calls, SEARCH)).toHaveLength(2));
    // Gives a wrongly sent third request time to show up before the exact list is compared.
    await act(async () => undefined);
    expect(queries(calls, SEARCH)).toEqual([
      'schoolYears=4&disciplines=2&page=1&limit=4&',
      'schoolYears=4&disciplines=2&page=2&limit=4&',
    ]);
  });

  it('for a high-school teacher chooses that modality, asks the elementary search first and appends its rows', async () => {
    // The elementary part is empty, which sends the search on to the high-school part without a
    // scroll.
    const { calls } = serve(
      () => ({ count: 0, rows: [] }),
      (q) => (pageOf(q) === 1 ? { count: 1, rows: [emRow(901)] } : { count: 1, rows: [] }),
    );
    open(base({ userData: HIGH_TEACHER }));
    await screen.findByTestId('found-high-901');
    expect(isTicked('modality-1')).toBe(true);
    // The elementary search gets the profile's ids although both are of high school: year 10 and
    // component 14. The high-school query below carries the component but no year.
    expect(queries(calls, SEARCH)).toEqual(['schoolYears=10&disciplines=14&page=1&limit=4&']);
    expect(queries(calls, HIGH)).toEqual([
      'order=changeDate,desc&shouldSaveLabel=true&idDiscipline=14&page=1&limit=4&',
    ]);
    // One row of a count of 1 has been shown, yet the next page is still asked for; it is the
    // empty page that ends the paging, not the count.
    scrollToEnd('found');
    await waitFor(() => expect(queries(calls, HIGH)).toHaveLength(2));
    scrollToEnd('found');
    await act(async () => undefined);
    // The empty page ended the search.
    expect(queries(calls, HIGH)).toHaveLength(2);
  });

  it('for a teacher of both levels asks both parts with every year and component of the profile', async () => {
    const { calls } = serve(
      () => ({ count: 0, rows: [] }),
      (q) => (pageOf(q) === 1 ? { count: 1, rows: [emRow(901)] } : { count: 1, rows: [] }),
    );
    open(base({ userData: BOTH_LEVELS_TEACHER }));
    await screen.findByTestId('found-high-901');
    expect(isTicked('modality-0')).toBe(true);
    // Several values repeat their key instead of being joined by commas.
    expect(queries(calls, SEARCH)).toEqual([
      'schoolYears=4&schoolYears=10&disciplines=2&disciplines=14&page=1&limit=4&',
    ]);
    // The component ids are not sorted by level here: 2 is an elementary component and is sent as
    // well.
    expect(queries(calls, HIGH)).toEqual([
      'order=changeDate,desc&shouldSaveLabel=true&idDiscipline=2&idDiscipline=14&page=1&limit=4&',
    ]);
  });

  it('shows another user four suggestions and no found list', async () => {
    // Six exist but a page holds four, so one request brings the four that are expected.
    const { calls } = serve(() => ({ count: 6, rows: [1, 2, 3, 4].map(efRow) }));
    // Category 2 is not a teacher, so no profile search runs and the suggestions are asked for
    // without a filter.
    open(base({ userData: { category: { id: 2 } } }));
    await screen.findByTestId('suggested-elementary-1');
    expect(screen.getByText('Atividades Sugeridas')).toBeTruthy();
    expect(screen.getByText('Ocultar Atividades Sugeridas')).toBeTruthy();
    expect(screen.queryByText('Atividades Encontradas')).toBeNull();
    expect(queries(calls, SEARCH)).toEqual(['page=1&limit=4&']);
  });

  it('says so when the first profile page fails', async () => {
    serve(() => 'fail');
    open(base());
    // Looks through every toast shown so far, so it does not matter whether another came first.
    await waitFor(() =>
      expect(jest.mocked(showToast).mock.calls.map((call) => call[0])).toContain(
        'Não foi possível realizar a busca no momento.',
      ),
    );
  });
});

describe('the user’s search', () => {
  it('runs 2,000 ms after the last tap, with the filters of that moment', async () => {
    // The suggestions carry neither year nor keyword and get nothing, so row 828 can come only
    // from the user's search.
    const { calls } = serve((q) =>
      q.get('schoolYears') === null && q.get('keyword') === null
        ? { count: 0, rows: [] }
        : { count: 1, rows: [efRow(828)] },
    );
    open(base({ userData: { category: { id: 2 } } }));
    await screen.findByText('Ocultar Atividades Sugeridas');
    // Requests of the first show are counted beforehand, so that only later ones are judged.
    const before = queries(calls, SEARCH).length;
    // The clock is faked only after the first show has settled, which leaves the search delay as
    // the thing under control.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('selection-search'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 500));
    // A second tap starts the wait again.
    fireEvent.press(screen.getByTestId('selection-search'));
    // Typed after the last tap and still part of the query: the filters are read when the wait
    // ends, not when the button is pressed.
    fireEvent.changeText(screen.getByTestId('selection-keyword'), 'faixa');
    // With a delay of 2,000 ms, the second tap comes at 1,500 and this step ends at 3,499. The
    // first tap's wait would have ended at 2,000, so silence here shows that it was cancelled.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(queries(calls, SEARCH)).toHaveLength(before);
    act(() => jest.advanceTimersByTime(1));
    // The answer arrives through promises and polling, which go on with the real clock.
    jest.useRealTimers();
    await screen.findByTestId('found-elementary-828');
    expect(queries(calls, SEARCH).slice(before)).toEqual(['page=1&limit=4&keyword=faixa&']);
    expect(screen.queryByText('Atividades Sugeridas')).toBeNull();
  });

  // An empty result and a failed request both leave no rows but are told in different words.
  it.each([
    ['nothing found', () => ({ count: 0, rows: [] }), 'Nenhuma atividade encontrada na busca'],
    ['a failure', () => 'fail' as const, 'Tente fazer uma nova busca'],
  ])('tells %s', async (_name, answer, text) => {
    serve((q) =>
      q.get('schoolYears') === '4' && q.get('disciplines') ? { count: 0, rows: [] } : answer(),
    );
    open(base({ userData: { category: { id: 2 } } }));
    await screen.findByText('Ocultar Atividades Sugeridas');
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('selection-search'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    jest.useRealTimers();
    await screen.findByText(text);
  });

  it('drops a late answer of an older search', async () => {
    // Takes the resolver out of the promise, so the test can answer the old search after the new
    // one.
    let releaseOld: (page: Page) => void = () => undefined;
    serve((q) => {
      if (q.get('keyword') === 'velha')
        return new Promise<Page>((resolve) => (releaseOld = resolve));
      if (q.get('keyword') === 'nova') return { count: 1, rows: [efRow(829)] };
      return { count: 0, rows: [] };
    });
    open(base({ userData: { category: { id: 2 } } }));
    await screen.findByText('Ocultar Atividades Sugeridas');
    const search = (keyword: string) => {
      fireEvent.changeText(screen.getByTestId('selection-keyword'), keyword);
      jest.useFakeTimers();
      fireEvent.press(screen.getByTestId('selection-search'));
      // Each search waits out its full delay; otherwise the second tap would cancel the first and
      // no old request would be under way.
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
      jest.useRealTimers();
    };
    search('velha');
    search('nova');
    await screen.findByTestId('found-elementary-829');
    // The old answer comes once the new row is on screen. Row 801 must neither replace it nor be
    // added to it.
    await act(async () => releaseOld({ count: 1, rows: [efRow(801)] }));
    expect(screen.queryByTestId('found-elementary-801')).toBeNull();
  });

  it('on a modality change empties the selection and searches the new modality at once', async () => {
    const { calls } = serve(
      () => ({ count: 1, rows: [efRow(828)] }),
      () => ({ count: 1, rows: [emRow(901)] }),
    );
    open(base());
    fireEvent.press(await screen.findByTestId('found-elementary-828-include'));
    expect(screen.getByTestId('selection-generate').props.accessibilityState?.disabled).toBeFalsy();
    // No clock is moved here: unlike the search button, a change of modality does not wait.
    fireEvent.press(screen.getByTestId('modality-1'));
    await screen.findByTestId('found-high-901');
    // No idDiscipline, as this teacher's profile has no high-school component to tick.
    expect(queries(calls, HIGH)).toEqual([
      'order=changeDate,desc&shouldSaveLabel=true&page=1&limit=4&',
    ]);
    expect(screen.getByText('Competências Gerais da Educação Básica')).toBeTruthy();
    // The row ticked before the change is gone from the selection, so the button is disabled and
    // the press leads nowhere.
    fireEvent.press(screen.getByTestId('selection-generate'));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('"Todos" boxes', () => {
  it('tick only a whole set that is not empty, and a tap fills or empties it', async () => {
    serve(() => ({ count: 0, rows: [] }));
    open(base({ userData: { category: { id: 2 } }, listSchoolYearsEF: YEARS }));
    await screen.findByText('Pedestre');
    // A function, because each check has to read the tree as it is after the last tap.
    const all = () => isTicked('years-all');
    expect(all()).toBe(false);
    fireEvent.press(screen.getByTestId('years-all'));
    expect(all()).toBe(true);
    expect(isTicked('year-5')).toBe(true);
    fireEvent.press(screen.getByTestId('year-5'));
    expect(all()).toBe(false);
    fireEvent.press(screen.getByTestId('themes-all'));
    expect(isTicked('theme-1')).toBe(true);
  });

  // Checking that every option is chosen would hold for an empty list too, so emptiness has to be
  // ruled out separately.
  it('leaves an empty set unticked', async () => {
    serve(() => ({ count: 0, rows: [] }));
    open(base({ userData: { category: { id: 2 } }, listSchoolYearsEF: [] }));
    await screen.findByText('Pedestre');
    expect(isTicked('years-all')).toBe(false);
  });
});

describe('hand-back to the form', () => {
  it('passes every parameter on with the selection, telling equal ids of two levels apart', async () => {
    // Both levels answer with id 901, so an id alone cannot tell the two rows apart.
    serve(
      () => ({ count: 1, rows: [efRow(901)] }),
      () => ({ count: 1, rows: [emRow(901)] }),
    );
    const params = base({
      filledData: { title: 'Plano', idPedagogicalPeriod: 2, startDate: null, endDate: null },
    });
    open(params);
    fireEvent.press(await screen.findByTestId('found-elementary-901-include'));
    // The single elementary row is all there is, so the end of the strip leads on to the
    // high-school rows, which join the same list.
    scrollToEnd('found');
    await waitFor(() => expect(screen.getByTestId('found-high-901')).toBeTruthy());
    fireEvent.press(screen.getByTestId('found-high-901-include'));
    fireEvent.press(screen.getByTestId('selection-generate'));
    const [[route, handed]] = jest.mocked(navigateTo).mock.calls as [string, PlanningRouteParams][];
    expect(route).toBe('PedagogicalPlanningSubmit');
    // The selection is taken out of both sides, so the remaining parameters can be compared as a
    // whole, including the form's filledData.
    const { listActivitiesSelectedsParam, ...rest } = handed;
    const { listActivitiesSelectedsParam: _given, ...given } = params;
    expect(rest).toEqual(given);
    // Two entries in the order they were ticked; a comparison by id alone would have unticked the
    // first at the second tap.
    expect(listActivitiesSelectedsParam?.map((e) => [e.id, e.level])).toEqual([
      [901, 'elementary'],
      [901, 'high'],
    ]);
  });

  it('keeps its ticks and takes the dates the form hands back', async () => {
    serve(() => ({ count: 2, rows: [efRow(828), efRow(829)] }));
    open(base());
    fireEvent.press(await screen.findByTestId('found-elementary-828-include'));
    // Stands for the form merging its parameters into this route: a new array that dates 828 and
    // also names 829, which was not ticked here.
    mockRoute.params = base({
      listActivitiesSelectedsParam: [
        { id: 828, PedagogicalPlanningElementaryActivity: { scheduledDate: '2027-03-15' } },
        { id: 829, PedagogicalPlanningElementaryActivity: { scheduledDate: null } },
      ],
    });
    // Any redraw reads the parameters the form merged in.
    fireEvent.changeText(screen.getByTestId('selection-keyword'), 'x');
    // Being handed back does not tick an activity.
    expect(isTicked('found-elementary-829-include')).toBe(false);
    fireEvent.press(screen.getByTestId('selection-generate'));
    const handed = jest.mocked(navigateTo).mock.calls[0][1] as PlanningRouteParams;
    // Only 828 goes on, now with its date of 2027-03-15; 829 was not added.
    expect(handed.listActivitiesSelectedsParam).toEqual([
      expect.objectContaining({
        id: 828,
        PedagogicalPlanningElementaryActivity: { scheduledDate: '2027-03-15' },
      }),
    ]);
  });
});
