// What the one details screen does the same for both levels: when it reads the thread,
// and how it takes another activity handed to its open route.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import type { Comment } from '../../../api/types';
import { showAlert } from '../../../platform/alert';
import { installFetch } from '../../../test/fetchMock';
import { renderRouteScreen } from '../../../test/renderRouteScreen';
import { ScreenPropsContext } from '../../../app/ScreenPropsContext';
import { makeScreenProps } from '../../../test/renderWithProviders';
import { ActivitiesEnsinoMedioDetalhesScreen } from '../ActivitiesEnsinoMedioDetalhesScreen';
import { ActivityDetailsScreen } from '../ActivityDetailsScreen';

// Hoisted above the imports, so both screens load with these stubs and a press on them moves no
// real navigator.
jest.mock('../../../app/navigation', () => ({
  goBack: jest.fn(),
  navigateTo: jest.fn(),
  openAnswerComment: jest.fn(),
}));

/**
 * A path without a host, because the thread reads are counted by comparing pathnames.
 */
const API = '/veltra/api/v1';

/**
 * Both suites run once per record. The levels differ in how the route carries the id (an item
 * object or a bare idActivity) and in their endpoints: the high-school record path is singular
 * while its thread path is plural. "as const" keeps the route names as literal types.
 */
const LEVELS = [
  {
    level: 'elementary',
    route: 'ActivityDetails',
    Screen: ActivityDetailsScreen,
    params: { item: { id: 803 } },
    other: { item: { id: 804 } },
    otherRecord: `${API}/activities/804`,
    otherThread: `${API}/activities/comments/804`,
    area: 'atividades_do_ensino_fundamental',
    record: `${API}/activities/803`,
    thread: `${API}/activities/comments/803`,
    post: `${API}/activities/comments`,
    remove: `${API}/activities/comments/8`,
  },
  {
    level: 'high-school',
    route: 'ActivitiesEnsinoMedioDetalhes',
    Screen: ActivitiesEnsinoMedioDetalhesScreen,
    params: { idActivity: 901 },
    other: { idActivity: 902 },
    otherRecord: `${API}/highSchoolActivity/902`,
    otherThread: `${API}/highSchoolActivities/comments/902`,
    area: 'atividades_do_ensino_medio',
    record: `${API}/highSchoolActivity/901`,
    thread: `${API}/highSchoolActivities/comments/901`,
    post: `${API}/highSchoolActivities/comments`,
    remove: `${API}/highSchoolActivities/comments/8`,
  },
] as const;

/**
 * Its author id equals the id of the stored profile, which makes it the user's own comment and so
 * open to deletion. Its id, 8, returns in the remove paths and in the delete button's testID.
 */
const mine: Comment = {
  id: 8,
  author: { id: 1021, name: 'Maria' },
  dateTime: '2024-05-20T11:00:00Z',
  comment: 'meu',
  replies: [],
};

/** An answer that waits until the test releases it with a status. */
function heldAnswer() {
  // The no-op satisfies the compiler; the promise runs its executor at once, so release already
  // holds the real resolve when the function returns.
  let release: (answer: { status: number; body: unknown }) => void = () => undefined;
  const answer = new Promise<{ status: number; body: unknown }>((resolve) => (release = resolve));
  return { answer, release: (status: number) => release({ status, body: {} }) };
}

describe.each(LEVELS)('the $level details', (level) => {
  /** Opens the details with the post and the delete held; gives the count of thread reads. */
  async function open() {
    // New promises for each call, so a release in one test cannot answer a request of another.
    const held = { post: heldAnswer(), remove: heldAnswer() };
    // Stored before the screen is rendered, so the rights to comment and to delete one's own
    // comment are there when it reads the profile.
    await AsyncStorage.setItem(
      'userProfile',
      JSON.stringify({
        id: 1021,
        permissions: [`${level.area}_comentar`, `${level.area}_excluir_comentario_proprio`],
      }),
    );
    const { calls } = installFetch({
      [`GET ${level.record}`]: () => ({ body: { id: 1, title: 'Atividade' } }),
      [`GET ${level.thread}`]: () => ({ body: [mine] }),
      // Returning the pending promise keeps the request in flight until the test releases it,
      // which makes the time before the answer observable.
      [`POST ${level.post}`]: () => held.post.answer,
      [`DELETE ${level.remove}`]: () => held.remove.answer,
    });
    renderRouteScreen(level.route, level.Screen, level.params);
    await screen.findByTestId('comment-send');
    // An empty async act lets promise callbacks still queued run, so the first thread read is
    // settled before a test starts counting.
    await act(async () => undefined);
    // The post path has no id and the delete path ends in the comment's id, so neither equals the
    // thread path and the count holds reads alone.
    const reads = () => calls.filter((c) => new URL(c.url).pathname === level.thread).length;
    return { reads, held };
  }

  it.each([200, 500])('a post answered %s reads the thread once, after it ends', async (status) => {
    const { reads, held } = await open();
    expect(reads()).toBe(1);
    fireEvent.changeText(screen.getByTestId('comment-box'), 'Ótima atividade');
    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-send'));
    });
    // The post has left but is still held: a count of 2 here would mean the thread was read before
    // the server had dealt with the comment.
    expect(reads()).toBe(1);
    await act(async () => held.post.release(status));
    // The count goes from 1 to 2 for a 500 as well as a 200, so a failed post also refreshes the
    // thread, and does so once.
    expect(reads()).toBe(2);
    screen.getByTestId('comment-send');
  });

  it.each([200, 500])(
    'a delete answered %s reads the thread once, after it ends',
    async (status) => {
      const { reads, held } = await open();
      fireEvent.press(screen.getByTestId('comment-delete-8'));
      // The third argument of the alert is its button list. The last call is taken because the
      // mock may hold earlier ones; with no alert the list is empty, nothing is deleted and the
      // counts below fail.
      const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
      await act(async () => {
        buttons.find((b) => b.text === 'Confirmar')?.onPress?.();
      });
      expect(reads()).toBe(1);
      await act(async () => held.remove.release(status));
      expect(reads()).toBe(2);
    },
  );
});

describe.each(LEVELS)('the $level details handed another activity', (level) => {
  it('leave nothing of the one before: its body, thread and typed text', async () => {
    await AsyncStorage.setItem(
      'userProfile',
      JSON.stringify({ id: 1021, permissions: [`${level.area}_comentar`] }),
    );
    // Replaced by the real resolver when the second activity is requested, so it must be called
    // after the rerender.
    let answer: (body: unknown) => void = () => undefined;
    installFetch({
      [`GET ${level.record}`]: () => ({ body: { id: 1, title: 'Primeira atividade' } }),
      [`GET ${level.thread}`]: () => ({ body: [mine] }),
      [`GET ${level.otherRecord}`]: () =>
        new Promise((resolve) => (answer = (body) => resolve({ body }))),
      [`GET ${level.otherThread}`]: () => ({ body: [] }),
    });
    const screenProps = makeScreenProps();
    // Both renders give the same element tree and route key, so React keeps the screen mounted and
    // just the params change. A fresh mount would clear the old state by itself and prove nothing.
    const at = (params: object) => (
      <ScreenPropsContext.Provider value={screenProps}>
        <NavigationRouteContext.Provider value={{ key: 'details', name: level.route, params }}>
          <level.Screen />
        </NavigationRouteContext.Provider>
      </ScreenPropsContext.Provider>
    );
    const view = render(at(level.params));
    await screen.findByText('Primeira atividade');
    fireEvent.changeText(screen.getByTestId('comment-box'), 'sobre a primeira');
    view.rerender(at(level.other));
    // Lets the new thread, answered at once with an empty list, come in while the new record is
    // still held.
    await act(async () => undefined);
    // Checked before the second record is released: the first activity must go when the id
    // changes, not when its successor arrives.
    expect(screen.queryByText('Primeira atividade')).toBeNull();
    expect(screen.queryByText('meu')).toBeNull();
    await act(async () => answer({ id: 2, title: 'Segunda atividade' }));
    screen.getByText('Segunda atividade');
    // A draft about the first activity must not be sent to the second.
    expect(screen.getByTestId('comment-box').props.value).toBe('');
  });
});
