/*
 * Exercises the form that reviews a planning before it is saved, from its route parameters to the
 * requests it sends and the parameters it hands on. The open helper sets the route, installs the
 * fetch answers, renders and waits until the form is drawn, so each test starts from loaded
 * activity details. Saving goes through the fetch mock, while the PDF preview goes through a
 * separate mocked post function, and each is checked where it arrives. Several tests use fake
 * timers, because the reset of the rows and the failed preview's alert both depend on delays.
 * These timers and the changed platform are put back after each test.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { PlanningRouteParams } from '../../api/planningTypes';
import { goBack, navigateTo } from '../../app/navigation';
import { showAlert } from '../../platform/alert';
import { postForBase64 } from '../../platform/files';
import { showToast } from '../../platform/toast';
import { Settings } from '../../settings';
import { installFetch, type Call } from '../../test/fetchMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { PedagogicalPlanningSubmitScreen } from './PedagogicalPlanningSubmitScreen';
import { MIXED_LEVELS } from './planningForm';

jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn(), goBack: jest.fn() }));
/**
 * The object stays the same and only its params are replaced, so a test can change what the screen
 * receives even after it has been rendered.
 */
const mockRoute: { params: PlanningRouteParams } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));

const PLANNING = {
  id: 5001,
  title: 'Trânsito seguro',
  startDate: '2026-03-02',
  endDate: '2026-04-30',
  period: { id: 1 },
  institution: { id: 300112, name: 'EEB Laura Lima' },
  schoolYears: [{ id: 4, ordinal: 4, idTeachingModality: 0 }],
  disciplines: [{ id: 7, name: 'Geografia', idTeachingModality: 0 }],
};

/**
 * File ids are derived from the activity id, so 801 owns file 8010 and 802 owns file 8020, and no
 * two activities share a file.
 */
const elementary = (id: number, title: string) => ({
  id,
  title,
  level: 'elementary',
  attachments: [
    { id: 2, name: 'Material do Professor', files: [{ id: id * 10, name: `guia-${id}` }] },
  ],
});
const high = { id: 901, title: 'Mobilidade urbana', level: 'high', attachments: [] };

type Routes = Parameters<typeof installFetch>[0];

/**
 * The caller's routes are spread last, so a test can make one default answer fail, such as the
 * details of 802, and leave the others working.
 */
function serve(over: Routes = {}) {
  return installFetch({
    'GET /veltra/api/v1/activities/801': () => ({ body: elementary(801, 'Placas que falam') }),
    'GET /veltra/api/v1/activities/802': () => ({ body: elementary(802, 'Faixa de pedestres') }),
    'GET /veltra/api/v1/highSchoolActivity/901': () => ({ body: high }),
    'PUT /veltra/api/v1/planning/5001': () => ({ body: { id: 5001 } }),
    ...over,
  });
}

/**
 * One entry has a scheduled day and the other has none, which covers both kinds of row. The stored
 * value is midnight UTC on 10 March and has to appear as 10/03/2026, not as the day before.
 */
const EDIT: PlanningRouteParams = {
  isEdit: true,
  detailsPlanning: PLANNING,
  listActivitiesSelectedsParam: [
    {
      id: 801,
      PedagogicalPlanningElementaryActivity: { scheduledDate: '2026-03-10T00:00:00.000Z' },
    },
    { id: 802, PedagogicalPlanningElementaryActivity: { scheduledDate: null } },
  ],
};

async function open(params: PlanningRouteParams = EDIT, routes: Routes = {}) {
  mockRoute.params = params;
  const fetch = serve(routes);
  const rendered = renderWithProviders(<PedagogicalPlanningSubmitScreen />);
  // The include button stands for a finished load; pressing anything earlier could act on a form
  // without its rows.
  await screen.findByTestId('planning-include');
  return { ...fetch, ...rendered };
}

/**
 * Counts the ticked boxes on the whole screen, which equals the number of activities that would be
 * saved.
 */
const ticked = () => screen.queryAllByTestId('check-ticked').length;
const puts = (calls: Call[]) => calls.filter((c) => c.method === 'PUT');

/**
 * Kept at load, before the setup below overwrites it, so that the real value can be restored.
 */
const platform = Platform.OS;

beforeEach(() => {
  // The iOS form of the date dialog is drawn in the tree, where a test can pick a day.
  Platform.OS = 'ios';
  jest.clearAllMocks();
  secureStoreMemory.clear();
  seedToken('tok');
});

// Runs after failed tests too, so fake timers cannot leak into the next test and leave its waits
// hanging.
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = platform;
});

describe('PedagogicalPlanningSubmitScreen', () => {
  it('fills the form from the stored planning, every row ticked with its date', async () => {
    await open();
    expect(screen.getByLabelText('Título do Planejamento').props.value).toBe('Trânsito seguro');
    screen.getByText('02/03/2026');
    screen.getByText('30/04/2026');
    screen.getByText('10/03/2026');
    screen.getByText('Placas que falam');
    expect(ticked()).toBe(2);
  });

  it.each([
    ['a period', () => fireEvent.press(screen.getByTestId('period-2'))],
    [
      'a start day',
      () => {
        fireEvent.press(screen.getByTestId('planning-start'));
        // Months count from zero in this constructor, so this is 9 March 2026. Ten in the morning
        // local time keeps the moment well away from the change of day.
        fireEvent(screen.getByTestId('date-dialog-picker'), 'onChange', {
          nativeEvent: { timestamp: new Date(2026, 2, 9, 10).getTime() },
        });
        fireEvent.press(screen.getByText('Confirmar'));
      },
    ],
  ])(
    'choosing %s clears the end and the rows’ dates and ticks every row again',
    async (_case, choose) => {
      // Switched on before rendering, so that timers the form starts are under the test's control.
      jest.useFakeTimers();
      await open();
      // Unticks one of the two rows first. Without this the count would be two before and after
      // the change, and the check that all rows are ticked again would prove nothing.
      fireEvent.press(screen.getByText('Faixa de pedestres'));
      expect(ticked()).toBe(1);
      choose();
      expect(screen.queryByText('30/04/2026')).toBeNull();
      expect(screen.queryByText('10/03/2026')).toBeNull();
      expect(ticked()).toBe(2);
      // The signal falls again, so the next change clears the rows too.
      act(() => jest.advanceTimersByTime(1500));
      // With the end date cleared, a row's day cannot be picked until the range is complete again.
      expect(screen.getByTestId('planned-1-date')).toBeDisabled();
    },
  );

  it('a second change within the reset signal still clears a day picked in between', async () => {
    jest.useFakeTimers();
    await open();
    fireEvent.press(screen.getByTestId('period-2'));
    // The period change has cleared the end date, so an end, 20 May 2026, must be chosen before a
    // row's day can be picked. The row then gets 2 April, which lies inside the range.
    fireEvent.press(screen.getByTestId('planning-end'));
    fireEvent(screen.getByTestId('date-dialog-picker'), 'onChange', {
      nativeEvent: { timestamp: new Date(2026, 4, 20, 10).getTime() },
    });
    fireEvent.press(screen.getByText('Confirmar'));
    fireEvent.press(screen.getByTestId('planned-1-date'));
    fireEvent(screen.getByTestId('date-dialog-picker'), 'onChange', {
      nativeEvent: { timestamp: new Date(2026, 3, 2, 10).getTime() },
    });
    fireEvent.press(screen.getByText('Confirmar'));
    screen.getByText('02/04/2026');
    // Half a second is short enough for the reset signal of the first change to be still raised,
    // so the second change must clear the rows without relying on the signal going from low to
    // high.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('period-3'));
    // Runs timers that are due at once without moving the clock, so the clearing must not need any
    // further waiting.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByText('02/04/2026')).toBeNull();
  });

  it('the latest end day follows the start day and the chosen period', async () => {
    await open();
    // The stored start is 2 March 2026, and with period 4 the latest end falls twelve months
    // later, on 2 March 2027.
    fireEvent.press(screen.getByTestId('period-4'));
    fireEvent.press(screen.getByTestId('planning-end'));
    expect(new Date(screen.getByTestId('date-dialog-picker').props.maximumDate).toISOString()).toBe(
      '2027-03-02T12:00:00.000Z',
    );
  });

  it('says what is missing, in order, and sends nothing', async () => {
    const { calls } = await open({
      ...EDIT,
      detailsPlanning: { ...PLANNING, title: '', startDate: '', endDate: '' },
    });
    fireEvent.press(screen.getByTestId('planning-save'));
    // All missing fields arrive in a single toast, one line each and each closed by a line break,
    // in the order of the form.
    expect(showToast).toHaveBeenCalledWith(
      '- Título do Planejamento é obrigatório\n- Data inicial é obrigatório\n- Data final é obrigatório\n',
      'long',
      'bottom',
    );
    expect(puts(calls)).toHaveLength(0);
  });

  it('refuses to save or preview activities of both levels', async () => {
    const { calls } = await open({
      ...EDIT,
      listActivitiesSelectedsParam: [{ id: 801 }, { id: 901, level: 'high' }],
    });
    fireEvent.press(screen.getByTestId('planning-save'));
    fireEvent.press(screen.getByText('Prévia do Planejamento'));
    // Counts only toasts with this text: one for the save and one for the preview, so both paths
    // must make the check themselves.
    expect(
      (showToast as jest.Mock).mock.calls.filter(([text]) => text === MIXED_LEVELS),
    ).toHaveLength(2);
    expect(puts(calls)).toHaveLength(0);
    expect(postForBase64).not.toHaveBeenCalled();
  });

  it('updates once per tap, says so and closes', async () => {
    // Holds the resolver of the update, so the request is still open when the second press comes.
    let answer: (value: { body: unknown }) => void = () => undefined;
    const { calls } = await open(EDIT, {
      'PUT /veltra/api/v1/planning/5001': () => new Promise((resolve) => (answer = resolve)),
    });
    const save = screen.getByTestId('planning-save');
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(puts(calls)).toHaveLength(1));
    // The body is flatter than the stored planning: period.id becomes idPedagogicalPeriod and
    // institution.id becomes idInstitution. Only the named fields are compared, so further ones in
    // the body do not fail the test.
    expect(JSON.parse(String(puts(calls)[0].body))).toMatchObject({
      idPedagogicalPeriod: 1,
      startDate: '2026-03-02',
      idInstitution: 300112,
      schoolYears: [{ id: 4 }],
      disciplines: [{ id: 7 }],
    });
    await act(async () => answer({ body: {} }));
    expect(showToast).toHaveBeenCalledWith(
      'Planejamento atualizado com sucesso.',
      'short',
      'center',
    );
    expect(goBack).toHaveBeenCalled();
  });

  it('keeps the form open when the save fails', async () => {
    await open(EDIT, {
      'PUT /veltra/api/v1/planning/5001': () => ({ status: 500, body: { message: 'x' } }),
    });
    fireEvent.press(screen.getByTestId('planning-save'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Não foi possível atualizar o planejamento.',
        'short',
        'center',
      ),
    );
    // Waiting for the toast first matters: before the failed answer arrives, the form would be
    // open in any case.
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Título do Planejamento').props.value).toBe('Trânsito seguro');
  });

  it('shows the previewed PDF, posted with the headers of the moment', async () => {
    await open();
    fireEvent.press(screen.getByText('Prévia do Planejamento'));
    await screen.findByText('data:application/pdf;base64,JVBERi0=');
    // The preview does not pass through the fetch mock, so its address, headers, size limit and
    // body are read from the arguments of the post function.
    const [request] = (postForBase64 as jest.Mock).mock.calls[0];
    expect(request.maxBytes).toBe(20_000_000);
    expect(request.url).toBe(`${Settings.API_DATA_BASE_ADDRESS}/planning/pdf`);
    expect(request.headers.Authorization).toBe('tok');
    expect(JSON.parse(request.body).title).toBe('Trânsito seguro');
    fireEvent.press(screen.getByTestId('planning-preview-close'));
    expect(screen.queryByTestId('planning-preview-pdf')).toBeNull();
  });

  // Each case prepares the next preview answer only, so the mock falls back to its usual answer
  // afterwards. The three cases cover a bad status, a good status with a body that is not a PDF,
  // and a rejected promise.
  it.each<[string, () => void]>([
    [
      'answered 500',
      () =>
        jest
          .mocked(postForBase64)
          .mockResolvedValueOnce({ status: 500, base64: 'eyJjb2RlIjo1MDB9' }),
    ],
    [
      'answered an HTML page',
      // "<!doctype html><p>oi</p>"
      () =>
        jest
          .mocked(postForBase64)
          .mockResolvedValueOnce({ status: 200, base64: 'PCFkb2N0eXBlIGh0bWw+PHA+b2k8L3A+' }),
    ],
    [
      'refused as too large',
      () => jest.mocked(postForBase64).mockRejectedValueOnce(new Error('answer above the cap')),
    ],
  ])('a preview %s is not shown: it closes and the alert follows', async (_case, answer) => {
    jest.useFakeTimers();
    answer();
    await open();
    await act(async () => fireEvent.press(screen.getByText('Prévia do Planejamento')));
    // The order is what counts here: the preview is gone while no alert has been shown yet, and
    // the alert comes only once the delay has run out.
    expect(screen.queryByTestId('planning-preview-pdf')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(showAlert).toHaveBeenCalledWith(
      'Atenção',
      'Não foi possível gerar a pré-visualização do Planejamento.',
    );
  });

  it('a failed detail shows no partial list: nothing to save, and the received entries kept whole', async () => {
    const { calls } = await open(EDIT, {
      'GET /veltra/api/v1/activities/802': () => ({ status: 500, body: {} }),
    });
    // The details of 801 did arrive, yet its row is not shown either: the rows appear for the
    // whole list or not at all.
    expect(screen.queryByText('Placas que falam')).toBeNull();
    expect(screen.queryByText('Faixa de pedestres')).toBeNull();
    expect(showToast).toHaveBeenCalledWith(
      'Não foi possível carregar os detalhes de algumas atividades. O planejamento continua como estava.',
      'short',
      'center',
    );
    // No row is ticked: the stored planning cannot be saved without its activities.
    expect(screen.getByTestId('planning-save').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('planning-save'));
    expect(puts(calls)).toEqual([]);
    // Although no rows are drawn, the entries handed to the selection are the received ones, so a
    // failed load does not drop activities from the planning.
    fireEvent.press(screen.getByTestId('planning-include'));
    const handed = jest.mocked(navigateTo).mock.calls[0][1] as PlanningRouteParams;
    expect(handed.listActivitiesSelectedsParam?.map((e) => e.id)).toEqual([801, 802]);
  });

  it('a later list whose detail fails leaves the rows shown as they were', async () => {
    mockRoute.params = EDIT;
    // Only 803 fails. The details of 801 and 802 are served by the defaults, so the first load
    // succeeds and the later one does not.
    serve({ 'GET /veltra/api/v1/activities/803': () => ({ status: 500, body: {} }) });
    // Filled in when Holder renders. Calling it draws the screen again inside the same mounted
    // tree, which makes it read the replaced route params while keeping its state.
    let redraw = () => undefined as void;
    function Holder() {
      const [, setDrawn] = useState(0);
      redraw = () => setDrawn((n) => n + 1);
      return <PedagogicalPlanningSubmitScreen />;
    }
    renderWithProviders(<Holder />);
    await screen.findByText('Faixa de pedestres');
    // The selection hands the form a longer list, as "Gerar Planejamento" does.
    mockRoute.params = {
      ...EDIT,
      listActivitiesSelectedsParam: [...(EDIT.listActivitiesSelectedsParam ?? []), { id: 803 }],
    };
    act(() => redraw());
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Não foi possível carregar os detalhes de algumas atividades. O planejamento continua como estava.',
        'short',
        'center',
      ),
    );
    // The list on screen is still the earlier one with both ticks, so the form can still be saved
    // as before.
    screen.getByText('Placas que falam');
    screen.getByText('Faixa de pedestres');
    expect(ticked()).toBe(2);
  });

  it('"Incluir Atividades" of a stored planning hands the received entries with their rows’ dates', async () => {
    await open();
    fireEvent.press(screen.getByTestId('planned-1-date'));
    fireEvent(screen.getByTestId('date-dialog-picker'), 'onChange', {
      nativeEvent: { timestamp: new Date(2026, 3, 2, 10).getTime() },
    });
    fireEvent.press(screen.getByText('Confirmar'));
    // Looks up which activity the row with index 1 holds instead of assuming that rows follow the
    // order of the entries.
    const firstId = within(screen.getByTestId('planned-1')).queryByText('Placas que falam')
      ? 801
      : 802;
    fireEvent.press(screen.getByTestId('planning-include'));
    const [[route, handed]] = jest.mocked(navigateTo).mock.calls as [string, PlanningRouteParams][];
    expect(route).toBe('PedagogicalPlanningGenerate');
    const entries = handed.listActivitiesSelectedsParam ?? [];
    // The entries keep the order in which they were received, whatever the order of the rows.
    expect(entries.map((e) => e.id)).toEqual([801, 802]);
    const picked = entries.find((e) => e.id === firstId);
    // The picked day is written into the entry as a plain date without a time, unlike the full
    // timestamp that 801 came with.
    expect(picked?.PedagogicalPlanningElementaryActivity?.scheduledDate).toBe('2026-04-02');
    // A stored planning travels in its own details, so no separately kept card is handed along.
    expect(handed.filledData).toBeNull();
  });

  it('a new form takes the kept professor card over the profile’s and hands it on', async () => {
    // Differs from the profile below in each field that matters: school 300200 against 300112,
    // year 5 against year 4, and no disciplines against one. A form that fell back to the profile
    // would therefore hand on something else.
    const kept = {
      title: 'Plano',
      idPedagogicalPeriod: 2,
      startDate: null,
      endDate: null,
      school: { id: 300200, name: 'EMEF Outra Escola' },
      yearsEF: [{ id: 5, name: 5, idTeachingModality: 0 }],
      disciplinesEF: [],
      yearsEM: [],
      disciplinesEM: [],
    };
    await open({
      isEdit: false,
      detailsPlanning: null,
      userData: {
        instituitions: [{ id: 300112, name: 'EEB Laura Lima' }],
        schoolYears: [{ id: 4, ordinal: 4, idTeachingModality: 0 }],
        disciplines: [{ id: 7, name: 'Geografia', idTeachingModality: 0 }],
      },
      listActivitiesSelectedsParam: [{ id: 801, level: 'elementary' }],
      filledData: kept,
    });
    fireEvent.press(screen.getByTestId('planning-include'));
    const handed = jest.mocked(navigateTo).mock.calls[0][1] as PlanningRouteParams;
    // Compares the whole card, so the null dates and the empty lists must come back unchanged and
    // not be filled from the profile.
    expect(handed.filledData).toEqual(kept);
  });
});
