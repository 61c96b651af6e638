/*
 * Runs the elementary results screen against a scripted search endpoint, with navigation and the
 * route replaced by mocks. A test builds records with `row`, queues answers with `serve`, then
 * calls `show`, which renders and lets the first request settle. What follows is checked through
 * the titles on screen, the checked order, the toasts and the recorded requests. `serve` must come
 * before `show`, since the screen asks as soon as it is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ActivitySearchRow } from '../../api/activityTypes';
import { goBack, pushRoute } from '../../app/navigation';
import { showToast } from '../../platform/toast';
import { installFetch } from '../../test/fetchMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ActivitiesScreen } from './ActivitiesScreen';

jest.mock('../../app/navigation', () => ({ pushRoute: jest.fn(), goBack: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `QUERY` is read when the screen calls the hook during a render, by which time the constant
  // below has its value.
  useRoute: () => ({ key: 'Activities-1', name: 'Activities', params: { query: QUERY } }),
}));

/**
 * The repeated key and the closing `&` are deliberate input: the first test expects both to reach
 * the URL unchanged.
 */
const QUERY = 'schoolYears=3&schoolYears=4&disciplines=2&';
const SEARCH = 'GET /veltra/api/v1/activities/search';

/**
 * Not reset between tests, so ids are unique but depend on which rows were built before. Compare
 * with `row(...).id`, not with a literal.
 */
let nextId = 1;
function row(title: string, year: number, discipline = 'Arte', isNew = false): ActivitySearchRow {
  nextId += 1;
  return {
    id: nextId,
    title,
    isNew,
    level: 'elementary',
    discipline: { name: discipline },
    trafficConcept: { schoolYear: { ordinal: year } },
  };
}

type Answer = { status?: number; body?: unknown };

/** Answers the searches in turn; the last answer repeats. */
function serve(...answers: (Answer | (() => Promise<Answer>))[]) {
  let index = 0;
  return installFetch({
    [SEARCH]: () => {
      // With two answers, requests 1, 2 and 3 get the answers at index 0, 1 and 1.
      const answer = answers[Math.min(index, answers.length - 1)];
      index += 1;
      // A function is called when its request arrives, so a test can return a promise and hold
      // that answer back.
      return typeof answer === 'function' ? answer() : answer;
    },
  });
}

const shownTitles = () =>
  screen.getAllByTestId('activity-title').map((node) => node.props.children as string);

async function show() {
  renderWithProviders(<ActivitiesScreen />);
  await act(async () => undefined);
}

/**
 * `getByRole` throws unless exactly one radio is checked, so this also guards against two checked
 * orders.
 */
const checkedOrder = () => screen.getByRole('radio', { checked: true }).props.accessibilityLabel;

const chooseOrder = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

// Without this, a toast from an earlier test would break the `not.toHaveBeenCalled` check of the
// 403 test.
beforeEach(() => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(showToast).mockClear();
});

describe('ActivitiesScreen', () => {
  it('asks for the query as given and lists by year, then title', async () => {
    const { calls } = serve({
      body: [row('Beta', 3), row('Zebra', 1), row('Alfa', 3)],
    });
    await show();
    // The `$` proves that nothing is appended and that the last `&` is kept.
    expect(calls[0].url).toMatch(new RegExp(`/activities/search\\?${QUERY}$`));
    // Zebra leads with year 1; Alfa and Beta share year 3, so the title decides between them.
    expect(shownTitles()).toEqual(['Zebra', 'Alfa', 'Beta']);
    screen.getByText('Resultado da busca organizado por:');
    screen.getByText('Ano           ');
    screen.getByText('Disciplina    ');
  });

  it('orders by component, then year, then title, with a request of its own', async () => {
    const rows = [
      row('Observar', 5, 'Ciências'),
      row('Pintar', 7, 'Arte'),
      row('Medir', 2, 'Ciências'),
      row('Anotar', 2, 'Ciências'),
    ];
    const { calls } = serve({ body: rows });
    await show();
    await chooseOrder('Disciplina    ');
    expect(calls).toHaveLength(2);
    // Arte precedes Ciências; within Ciências the two rows of year 2 come by title, then Observar
    // of year 5.
    expect(shownTitles()).toEqual(['Pintar', 'Anotar', 'Medir', 'Observar']);
    // the order already held sends nothing
    await chooseOrder('Disciplina    ');
    expect(calls).toHaveLength(2);
  });

  it('compares titles by code units: accented and lower-case initials last', async () => {
    // The years are equal, so only titles count: A is 65, Z 90, b 98 and É 201.
    serve({ body: [row('Ética', 4), row('bicicleta', 4), row('Zebra', 4), row('Alfa', 4)] });
    await show();
    expect(shownTitles()).toEqual(['Alfa', 'Zebra', 'bicicleta', 'Ética']);
  });

  it('shows the empty text and no order row for an empty answer', async () => {
    serve({ body: [] });
    await show();
    screen.getByText('Nenhuma atividade foi encontrada!');
    expect(screen.queryByTestId('order-header')).toBeNull();
  });

  it('keeps the rows in their order when the reload for a new order fails', async () => {
    serve(
      { body: [row('Beta', 3, 'Matemática'), row('Alfa', 4, 'Arte')] },
      { status: 500, body: { code: 500, message: 'Erro interno' } },
    );
    await show();
    expect(shownTitles()).toEqual(['Beta', 'Alfa']);
    await chooseOrder('Disciplina    ');
    // By component Alfa (Arte) would lead. Sorting is part of the request, so a failed one leaves
    // the earlier rows by year, while the radio already shows the new choice.
    expect(shownTitles()).toEqual(['Beta', 'Alfa']);
    // The inner double quotes belong to the text, because the screen shows the message as JSON.
    expect(showToast).toHaveBeenCalledWith('"Erro interno"', 'long', 'bottom');
    expect(checkedOrder()).toBe('Disciplina    ');
  });

  it('hides the order row when the first load fails', async () => {
    serve({ status: 403, body: { code: 403 } });
    await show();
    expect(screen.queryByTestId('order-header')).toBeNull();
    // the 403 body is not news to the user, and the sign-in state is not touched here
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a failed first load says so without the empty text, which waits for a real empty answer', async () => {
    serve({ status: 500, body: { code: 500, message: 'Erro interno' } }, { body: [] });
    await show();
    expect(showToast).toHaveBeenCalledWith('"Erro interno"', 'long', 'bottom');
    // No answer has succeeded yet, so the screen's `data` is still undefined, which differs from
    // an answered empty list.
    expect(screen.queryByText('Nenhuma atividade foi encontrada!')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('activity-results'), 'refresh');
    });
    screen.getByText('Nenhuma atividade foi encontrada!');
  });

  it('drops an answer that arrives after a later one', async () => {
    let release: () => void = () => undefined;
    serve(
      () =>
        new Promise<Answer>((resolve) => {
          // The promise's executor runs during the first request and swaps the no-op for the real
          // release.
          release = () => resolve({ body: [row('Antiga', 1)] });
        }),
      { body: [row('Nova', 2)] },
    );
    await show();
    await act(async () => {
      fireEvent(screen.getByTestId('activity-results'), 'refresh');
    });
    expect(shownTitles()).toEqual(['Nova']);
    // The first request settles only now, after the second has filled the list; its row must not
    // replace Nova.
    await act(async () => release());
    expect(shownTitles()).toEqual(['Nova']);
  });

  it('pull to refresh asks again with the order held', async () => {
    const { calls } = serve({ body: [row('Beta', 3, 'Matemática'), row('Alfa', 4, 'Arte')] });
    await show();
    await chooseOrder('Disciplina    ');
    await act(async () => {
      fireEvent(screen.getByTestId('activity-results'), 'refresh');
    });
    // Load, change of order and refresh make three. By year Beta would lead, so Alfa first shows
    // that the refresh kept the component order.
    expect(calls).toHaveLength(3);
    expect(shownTitles()).toEqual(['Alfa', 'Beta']);
  });

  it('shows the new-activity badge only on new rows and opens a row’s details', async () => {
    const fresh = row('Nova atividade', 3, 'Arte', true);
    serve({ body: [fresh, row('Antiga', 3)] });
    await show();
    expect(screen.getAllByTestId('new-activity-badge')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`activity-row-${fresh.id}`));
    // `disciplineName` and `year` are absent from the served record; the screen derives them from
    // the nested fields before it hands the row on.
    expect(pushRoute).toHaveBeenCalledWith('ActivityDetails', {
      item: expect.objectContaining({ id: fresh.id, disciplineName: 'Arte', year: 3 }),
    });
    fireEvent.press(screen.getByText('VOLTAR'));
    expect(goBack).toHaveBeenCalled();
  });
});
