/*
 * Runs the navigation helpers against the real AppNavigator and checks the navigation state they
 * leave, with the login screen and the route screens, apart from the reply screen, drawn as empty
 * views. A test renders the app, usually through signedIn, makes its moves inside go, and then
 * reads navigationRef: focusedPath gives the focused names from the root down, stack the routes of
 * the deepest navigator. The reply callback and its key counter are module state in the helpers
 * and outlive a single test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import {
  closeAnswerComment,
  goBack,
  navigateTo,
  openAnswerComment,
  pushRoute,
  replyCallbackFor,
} from './navigation';
import type { Comment } from '../api/types';
import { renderWithProviders } from '../test/renderWithProviders';

// The welcome screen's own work (remote configuration, sign-on) is not under test here.
jest.mock('../screens/login/LoginScreen', () => ({
  LoginScreen: () => {
    // Jest lifts jest.mock above the imports and its factory may not use outside variables, so
    // what it needs is required inside.
    const { View } = jest.requireActual('react-native');
    return <View testID="login-screen" />;
  },
}));

// The screens have tests of their own: here every route draws a stand-in that names it,
// so that only the navigator and its helpers are at work. The reply screen stays real:
// its closing is the navigation helper's.
jest.mock('./routeScreens', () => {
  const actual = jest.requireActual('./routeScreens');
  const { View } = jest.requireActual('react-native');
  const { lazyScreen } = jest.requireActual('./lazyScreen');
  const standIn = (name: string) => {
    const StandIn = () => <View testID={`screen-${name}`} />;
    return lazyScreen(() => Promise.resolve(StandIn));
  };
  // Names listed in keep retain their real component.
  const standIns = (screens: Record<string, unknown>, keep: string[] = []) =>
    Object.fromEntries(
      Object.entries(screens).map(([name, screen]) => [
        name,
        keep.includes(name) ? screen : standIn(name),
      ]),
    );
  // The entries of ROUTE_SCREENS are route objects, so only their component is swapped and their
  // other fields stay real. The other two records map a name straight to a component.
  return {
    ...actual,
    ROUTE_SCREENS: Object.fromEntries(
      Object.entries(actual.ROUTE_SCREENS as Record<string, object>).map(([name, route]) => [
        name,
        { ...route, component: standIn(name) },
      ]),
    ),
    SWITCH_SCREENS: standIns(actual.SWITCH_SCREENS),
    MAIN_SCREENS: standIns(actual.MAIN_SCREENS, ['AnswerComment']),
  };
});

function renderApp() {
  return renderWithProviders(<AppNavigator onStateChange={() => undefined} />);
}

/** The focused route names from the switch down. */
function focusedPath(): string[] {
  // Follows the focused route of each state into its nested one. A route without a nested
  // navigator has no state, which ends the walk: on the reply screen the result is MainStack,
  // AnswerComment.
  const names: string[] = [];
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/** The focused entry's stack, as route names, with the focused route's parameters. */
function stack(): { routes: string[]; params: unknown } {
  // Goes down as focusedPath does but keeps the last state met. With a full-screen route on top
  // that is the main stack, so the parameters returned are then those of that route.
  let state = navigationRef.getRootState() as NavigationState | undefined;
  let last: NavigationState | undefined;
  while (state) {
    last = state;
    state = state.routes[state.index].state as NavigationState | undefined;
  }
  const top = last as NavigationState;
  return { routes: top.routes.map((r) => r.name), params: top.routes[top.index].params };
}

/**
 * Moves inside an async act, so that the updates and newly mounted navigators a move causes are
 * settled before the state is read.
 */
async function go(move: () => void) {
  await act(async () => {
    move();
  });
}

/**
 * Needs no credentials: DrawerStack simply resets the state to the main stack. Waiting for Home's
 * view makes sure the drawer is mounted, since openAnswerComment, for one, does nothing until the
 * main stack has a state.
 */
async function signedIn() {
  renderApp();
  await screen.findByTestId('login-screen');
  await go(() => navigateTo('DrawerStack'));
  await screen.findByTestId('screen-Home');
}

const course = { item: { id: 31, title: 'Trânsito seguro na escola' } };

describe('navigating within the current stack', () => {
  it('pushes a route that is not open, and returns to one that is, closing the screens above', async () => {
    await signedIn();
    // Activities is both an entry and a route inside that entry. From Home it is not in the
    // current stack, so it is taken as the entry and opens on ActivitiesAdvancedSearch; the second
    // call finds it among the current entry's routes and pushes it.
    await go(() => navigateTo('Activities'));
    expect(stack().routes).toEqual(['ActivitiesAdvancedSearch']);
    await go(() => navigateTo('Activities', { query: 'anos=1' }));
    await go(() => navigateTo('ActivityDetails', { item: { id: 4 } }));
    await go(() => navigateTo('SharedPracticesDetails', { item: { id: 9 } }));
    expect(stack().routes).toEqual([
      'ActivitiesAdvancedSearch',
      'Activities',
      'ActivityDetails',
      'SharedPracticesDetails',
    ]);
    // The pop option closes the two details screens and merge turns anos=1 into anos=2. Without
    // pop, a second Activities would land on top.
    await go(() => navigateTo('Activities', { query: 'anos=2' }));
    expect(stack()).toEqual({
      routes: ['ActivitiesAdvancedSearch', 'Activities'],
      params: { query: 'anos=2' },
    });
  });

  it('merges the given parameters into the open route: a parameter not given keeps its value', async () => {
    await signedIn();
    await go(() => navigateTo('MyJourney'));
    await go(() =>
      navigateTo('ActivitiesEvaluation', {
        id: 5,
        title: 'Faixa de pedestre',
        isFromMapJourney: true,
      }),
    );
    // The title and isFromMapJourney are left out and so survive the merge, while schoolYear is
    // given as null and is stored as null.
    await go(() => navigateTo('ActivitiesEvaluation', { id: 5, schoolYear: null }));
    expect(stack()).toEqual({
      routes: ['MyJourney', 'ActivitiesEvaluation'],
      params: { id: 5, title: 'Faixa de pedestre', isFromMapJourney: true, schoolYear: null },
    });
  });

  it('pushRoute opens a second screen of a name already open', async () => {
    await signedIn();
    await go(() => navigateTo('Courses'));
    await go(() => navigateTo('CourseDetails', course));
    // With navigateTo, id 32 would be merged into the open CourseDetails. The push gives the copy
    // its own parameters, so going back finds course 31 untouched.
    await go(() => pushRoute('CourseDetails', { item: { id: 32 } }));
    expect(stack().routes).toEqual(['Courses', 'CourseDetails', 'CourseDetails']);
    await go(() => goBack());
    expect(stack()).toEqual({ routes: ['Courses', 'CourseDetails'], params: course });
  });
});

describe('routes of another entry', () => {
  it('are opened in their own entry, with its first screen beneath', async () => {
    await signedIn();
    // Opened with initial set to false, because otherwise CourseDetails would be the only route of
    // its stack, with no Courses screen to go back to.
    await go(() => navigateTo('CourseDetails', course));
    expect(focusedPath()).toEqual(['MainStack', 'DrawerStack', 'Courses', 'CourseDetails']);
    expect(stack().routes).toEqual(['Courses', 'CourseDetails']);
    await go(() => goBack());
    // The name comes twice because the entry and its first screen are both called Courses.
    expect(focusedPath().slice(-2)).toEqual(['Courses', 'Courses']);
  });

  it('stay in the current stack when it holds them too (the search opens details above itself)', async () => {
    await signedIn();
    await go(() => navigateTo('SearchAll', { payload: '' }));
    // CourseDetails is also among the routes of the SearchAll entry, so it is pushed there and its
    // owner entry is not consulted.
    await go(() => navigateTo('CourseDetails', course));
    expect(focusedPath().slice(-2)).toEqual(['SearchAll', 'CourseDetails']);
    expect(stack().routes).toEqual(['SearchAll', 'CourseDetails']);
  });

  it('a highlight from the search opens in the Home entry', async () => {
    await signedIn();
    await go(() => navigateTo('SearchAll', { payload: '' }));
    // HomeDetails is not a route of the SearchAll entry, so it is reached through its owner, Home.
    await go(() => navigateTo('HomeDetails', { item: { id: 2 } }));
    expect(focusedPath().slice(-2)).toEqual(['Home', 'HomeDetails']);
    expect(stack().routes).toEqual(['Home', 'HomeDetails']);
  });

  // In the first two rows the entry and its first screen have different names, so parameters given
  // with the entry name would be dropped; in the third the names match and they would be passed
  // on.
  it.each([
    ['Messages', 'Inbox'],
    ['ActivityEnsinoMedio', 'ActivitiesAdvancedSearchEnsinoMedio'],
    ['MyInitiatives', 'MyInitiatives'],
  ] as const)('the entry name %s opens the entry on %s', async (entry, first) => {
    await signedIn();
    await go(() => navigateTo(entry));
    expect(focusedPath().slice(-2)).toEqual([entry, first]);
  });

  it('an entry name from inside that entry returns to its first screen', async () => {
    await signedIn();
    await go(() => navigateTo('Messages'));
    await go(() => navigateTo('NewMessage'));
    // Messages is not a route of its own stack, so it is resolved as an entry name to Inbox, and
    // pop closes NewMessage above it.
    await go(() => navigateTo('Messages'));
    expect(stack().routes).toEqual(['Inbox']);
  });

  it('leaving an entry on a details screen and coming back shows its first screen', async () => {
    await signedIn();
    await go(() => navigateTo('CourseDetails', course));
    await go(() => navigateTo('MyPractices'));
    // The entry name asks for the first screen with pop set, so the CourseDetails left open
    // earlier must not show again.
    await go(() => navigateTo('Courses'));
    expect(stack().routes).toEqual(['Courses']);
    expect(screen.getByTestId('screen-Courses')).toBeTruthy();
  });
});

describe('Home from anywhere', () => {
  // The callback returns nothing, so no settled promise closes the reply screen and it is still on
  // top when Home is asked for.
  const openComment = () =>
    openAnswerComment({ comment: { id: 1 } as Comment, postReply: () => undefined });

  // The rows reach Home by different ways: through the drawer from another entry, by a pop within
  // Home's own stack, and by closing a full-screen route that covers the drawer.
  it.each([
    ['a details screen of another entry', () => navigateTo('CourseDetails', course)],
    [
      'the highlight details of its own stack',
      () => navigateTo('HomeDetails', { item: { id: 2 } }),
    ],
    [
      'the reply screen above the drawer',
      () => {
        // The reply is pushed on the main stack, so CourseDetails is still open beneath it when
        // the move to Home starts.
        navigateTo('CourseDetails', course);
        openComment();
      },
    ],
    [
      'a full-screen route of the main stack',
      () => navigateTo('ForgotPassword', { email: 'a@b.br' }),
    ],
  ])('from %s', async (_label, setUp) => {
    await signedIn();
    await go(setUp);
    await go(() => navigateTo('Home'));
    expect(focusedPath()).toEqual(['MainStack', 'DrawerStack', 'Home', 'Home']);
    expect(stack().routes).toEqual(['Home']);
  });

  it('from the registration screen, outside the signed-in area', async () => {
    renderApp();
    await screen.findByTestId('login-screen');
    await go(() => navigateTo('UserSignUp'));
    await screen.findByTestId('screen-UserSignUp');
    // On a switch route there is no main stack to send an action to, so the whole state is rebuilt
    // from MainStack down.
    await go(() => navigateTo('Home'));
    expect(focusedPath()).toEqual(['MainStack', 'DrawerStack', 'Home', 'Home']);
    // a switch move: back does not return to registration
    expect((navigationRef.getRootState() as NavigationState).routes.map((r) => r.name)).toEqual([
      'MainStack',
    ]);
  });
});

describe('the reply screen', () => {
  const comment = { id: 77, comment: 'Ótima atividade!' } as Comment;

  it('keeps the callback out of the route and closes back onto its opener', async () => {
    await signedIn();
    await go(() => navigateTo('CourseDetails', course));
    const postReply = jest.fn();
    await go(() => openAnswerComment({ comment, postReply }));
    expect(focusedPath()).toEqual(['MainStack', 'AnswerComment']);
    const params = stack().params as { comment: Comment; replyKey: string };
    // A JSON round trip drops functions, so equality shows that no callback travels in the route,
    // only the key that finds it.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(params.comment).toEqual(comment);
    replyCallbackFor(params.replyKey)?.({ idParent: 77, comment: 'Obrigada!' });
    expect(postReply).toHaveBeenCalledWith({ idParent: 77, comment: 'Obrigada!' });

    // This callback returned nothing, so the test has to close the screen itself. The pop touches
    // the main stack only, which leaves the drawer and its open CourseDetails as they were.
    await go(() => closeAnswerComment());
    expect(focusedPath()).toEqual(['MainStack', 'DrawerStack', 'Courses', 'CourseDetails']);
    expect(stack()).toEqual({ routes: ['Courses', 'CourseDetails'], params: course });
  });

  it('stays open with the reply after a failed post, and closes onto the opener once one succeeds', async () => {
    await signedIn();
    await go(() => navigateTo('CourseDetails', course));
    // The first post rejects and the second resolves. The helper closes the screen only after a
    // promise resolves, so the first press must leave it open and the second must close it.
    const postReply = jest
      .fn()
      .mockRejectedValueOnce({ code: 500, message: 'Erro ao salvar' })
      .mockResolvedValueOnce({ id: 9001 });
    await go(() => openAnswerComment({ comment, postReply }));
    fireEvent.changeText(await screen.findByTestId('reply-box'), 'Obrigada pela dica!');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reply-send'));
    });
    expect(focusedPath()).toEqual(['MainStack', 'AnswerComment']);
    expect(screen.getByTestId('reply-box').props.value).toBe('Obrigada pela dica!');

    await act(async () => {
      fireEvent.press(screen.getByTestId('reply-send'));
    });
    // The reply is built by the real screen: idParent is the id of the comment being answered.
    expect(postReply).toHaveBeenLastCalledWith({ idParent: 77, comment: 'Obrigada pela dica!' });
    expect(focusedPath()).toEqual(['MainStack', 'DrawerStack', 'Courses', 'CourseDetails']);
    expect(stack()).toEqual({ routes: ['Courses', 'CourseDetails'], params: course });
  });

  it("hands a later opener's reply to nobody else", async () => {
    await signedIn();
    const first = jest.fn();
    await go(() => openAnswerComment({ comment, postReply: first }));
    // Read from the route, not assumed, because the counter runs on from earlier tests. Closing
    // the screen does not drop the callback; opening the next one replaces it, and from then on
    // the old key finds nothing.
    const firstKey = (stack().params as { replyKey: string }).replyKey;
    await go(() => closeAnswerComment());
    await go(() => openAnswerComment({ comment, postReply: jest.fn() }));
    expect(replyCallbackFor(firstKey)).toBeUndefined();
  });
});

describe('what the navigator itself does not check', () => {
  it.each([
    ['Messages', 'Inbox', 'screen-Inbox'],
    ['MyPractices', 'MyPractices', 'screen-MyPractices'],
    ['MapJourney', 'MapJourney', 'screen-MapJourney'],
  ] as const)(
    'the entry %s, hidden from a user without keys, still opens by navigation',
    async (entry, first, shown) => {
      await signedIn();
      // no profile: the drawer lists none of the keyed entries
      expect(screen.queryByTestId(`drawer-item-${entry}`)).toBeNull();
      await go(() => navigateTo(entry));
      expect(focusedPath().slice(-2)).toEqual([entry, first]);
      // The view arrives through a lazy load, so it is awaited even though the state is already
      // right.
      expect(await screen.findByTestId(shown)).toBeTruthy();
    },
  );
});

describe('headers', () => {
  // Finds the main header by its menu button or search shortcut. The query returns an empty list
  // when neither is there, so it can check absence as well as presence.
  const shellHeader = () => screen.queryAllByTestId(/^(header-menu|shortcut-search)$/);

  it('the highlight details have the title "Destaques" and a back arrow, no drawer button', async () => {
    await signedIn();
    // Shows that the pattern does match on Home; otherwise the zero expected below would prove
    // nothing.
    expect(shellHeader().length).toBeGreaterThan(0);
    await go(() => navigateTo('HomeDetails', { item: { id: 2 } }));
    await screen.findByTestId('screen-HomeDetails');
    expect(screen.getByText('Destaques')).toBeTruthy();
    expect(shellHeader()).toHaveLength(0);
    await go(() => fireEvent.press(screen.getByRole('button', { name: /back/i })));
    expect(stack().routes).toEqual(['Home']);
  });

  it('the reply screen shows over the drawer with its own page header only', async () => {
    await signedIn();
    await go(() => navigateTo('CourseDetails', course));
    expect(shellHeader().length).toBeGreaterThan(0);
    await go(() => openAnswerComment({ comment: { id: 77 } as Comment, postReply: jest.fn() }));
    await screen.findByTestId('reply-box');
    expect(focusedPath()).toEqual(['MainStack', 'AnswerComment']);
    expect(shellHeader()).toHaveLength(0);
    // The navigator's own back button must be absent, while header-back belongs to the reply page.
    expect(screen.queryByRole('button', { name: /go back/i })).toBeNull();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});

describe('links', () => {
  it.each([
    'veltraovir://login/abc',
    'https://veltra.ovir.gov.br/login/abc',
    'http://www.veltra.ovir.gov.br/login/abc',
  ])('%s opens the welcome screen with the token', async (url) => {
    // Set before rendering, because the navigator asks for the initial address as it starts. The
    // answer serves one call only, so it does not carry over to a later one.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(url);
    renderApp();
    await screen.findByTestId('login-screen');
    const root = navigationRef.getRootState() as NavigationState;
    // Leaves aside the key and other fields that React Navigation adds to a route.
    expect(root.routes[root.index]).toEqual(
      expect.objectContaining({ name: 'Login', params: { token: 'abc' } }),
    );
  });

  it('the sign-on redirect without a token lands on the welcome screen too', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('veltraovir://login?code=x&state=y');
    renderApp();
    await screen.findByTestId('login-screen');
    // Login has no nested navigator, so the path is a single name. The code and state in the
    // address go unused here, as the login screen is mocked.
    expect(focusedPath()).toEqual(['Login']);
  });
});
