// The one place that moves the app from screen to screen. Screens never call
// `navigation.navigate` with a bare nested name: since React Navigation 7 it no longer
// finds routes of other navigators, and it pushes a second copy of a route already open.
import {
  CommonActions,
  StackActions,
  useRoute,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import type { Comment, CommentReply } from '../api/types';
import { navigationRef } from './navigationRef';
import {
  ENTRY_ROUTES,
  ROUTE_OWNER,
  firstRouteOf,
  isDrawerEntry,
  isDrawerRoute,
  type AppRouteName,
  type AppRouteParams,
  type DrawerEntry,
  type DrawerRouteName,
  type MainStackParamList,
} from './routes';

type ParamsArg<N extends AppRouteName> = undefined extends AppRouteParams[N]
  ? [params?: AppRouteParams[N]]
  : [params: AppRouteParams[N]];

type AnyParams = object | undefined;

type Where = {
  /** The switch's state. */
  root: NavigationState;
  /** The main stack's state, while the signed-in area is shown. */
  main?: NavigationState;
  /** The drawer's state, once it has been drawn. */
  drawer?: NavigationState;
  /** True when the drawer, not a full-screen route above it, is what shows. */
  drawerOnTop: boolean;
  /** The focused entry and its stack's state. */
  entry?: DrawerEntry;
  stack?: NavigationState;
};

const SWITCH_ROUTES = ['Login', 'UserSignUp', 'MapUfDetails'] as const;
const MAIN_ROUTES = ['ForgotPassword', 'SendConfirmationEmail'] as const;

function asState(state: unknown): NavigationState | undefined {
  const s = state as NavigationState | PartialState<NavigationState> | undefined;
  return s && typeof s.key === 'string' ? (s as NavigationState) : undefined;
}

function locate(): Where | null {
  if (!navigationRef.isReady()) return null;
  const root = navigationRef.getRootState() as NavigationState | undefined;
  if (!root) return null;
  const rootRoute = root.routes[root.index];
  const main = rootRoute.name === 'MainStack' ? asState(rootRoute.state) : undefined;
  if (!main) return { root, drawerOnTop: false };
  const drawerRoute = main.routes.find((route) => route.name === 'DrawerStack');
  const drawer = asState(drawerRoute?.state);
  const drawerOnTop = main.routes[main.index]?.name === 'DrawerStack';
  if (!drawer) return { root, main, drawerOnTop };
  const entryRoute = drawer.routes[drawer.index];
  return {
    root,
    main,
    drawer,
    drawerOnTop,
    entry: entryRoute.name as DrawerEntry,
    stack: asState(entryRoute.state),
  };
}

/** Where a drawer name leads when it is not a route of the current stack. */
function entryTarget(name: DrawerEntry | DrawerRouteName): {
  entry: DrawerEntry;
  screen: DrawerRouteName;
  keepsParams: boolean;
} {
  // An entry name opens the entry on its first screen; the parameters go with it only
  // when that screen carries the same name.
  if (isDrawerEntry(name)) {
    const screen = firstRouteOf(name);
    return { entry: name, screen, keepsParams: screen === name };
  }
  return { entry: ROUTE_OWNER[name], screen: name, keepsParams: true };
}

function nestedParams(entry: DrawerEntry, screen: DrawerRouteName, params: AnyParams) {
  return {
    screen,
    params,
    // Return to the screen when it is open already, with the new parameters merged.
    pop: true,
    merge: true,
    // A stack opened on a later screen keeps its first screen beneath it, so that
    // going back, and the reset when the entry is left, end on the first screen.
    ...(screen === firstRouteOf(entry) ? {} : { initial: false }),
  };
}

function resetTo(state: PartialState<NavigationState>): void {
  navigationRef.reset(state as never);
}

function toDrawer(name: DrawerEntry | DrawerRouteName, params: AnyParams, push: boolean): void {
  const where = locate();
  if (!where) return;
  const inStack =
    isDrawerRoute(name) &&
    where.entry !== undefined &&
    (ENTRY_ROUTES[where.entry] as readonly string[]).includes(name);

  if (inStack && where.drawerOnTop && where.stack) {
    const action = push
      ? StackActions.push(name, params)
      : CommonActions.navigate(name, params, { pop: true, merge: true });
    navigationRef.dispatch({ ...action, target: where.stack.key });
    return;
  }

  const target = inStack
    ? { entry: where.entry as DrawerEntry, screen: name as DrawerRouteName, keepsParams: true }
    : entryTarget(name);
  const nested = nestedParams(target.entry, target.screen, target.keepsParams ? params : undefined);

  if (where.drawer && where.drawerOnTop) {
    navigationRef.dispatch({
      ...CommonActions.navigate(target.entry, nested),
      target: where.drawer.key,
    });
    return;
  }
  const drawerParams = { screen: target.entry, params: nested };
  if (where.main) {
    // A full-screen route of the main stack is closed on the way to the drawer.
    navigationRef.dispatch({
      ...CommonActions.navigate('DrawerStack', drawerParams, { pop: true }),
      target: where.main.key,
    });
    return;
  }
  resetTo({
    index: 0,
    routes: [{ name: 'MainStack', params: { screen: 'DrawerStack', params: drawerParams } }],
  });
}

function toMain(name: (typeof MAIN_ROUTES)[number], params: AnyParams): void {
  const where = locate();
  if (!where) return;
  if (where.main) {
    navigationRef.dispatch({
      ...CommonActions.navigate(name, params, { pop: true, merge: true }),
      target: where.main.key,
    });
    return;
  }
  resetTo({ index: 0, routes: [{ name: 'MainStack', params: { screen: name, params } }] });
}

function move(name: AppRouteName, params: AnyParams, push: boolean): void {
  if (!navigationRef.isReady()) {
    console.log('navigation not ready: move ignored', name);
    return;
  }
  if ((SWITCH_ROUTES as readonly string[]).includes(name)) {
    // The switch replaces the whole state: Back never returns to the area left.
    resetTo({ index: 0, routes: [{ name, params }] });
    return;
  }
  if (name === 'DrawerStack') {
    resetTo({ index: 0, routes: [{ name: 'MainStack', params: { screen: 'DrawerStack' } }] });
    return;
  }
  if ((MAIN_ROUTES as readonly string[]).includes(name)) {
    toMain(name as (typeof MAIN_ROUTES)[number], params);
    return;
  }
  if (isDrawerEntry(name) || isDrawerRoute(name)) {
    toDrawer(name, params, push);
    return;
  }
  console.log('unknown route', name);
}

/**
 * Navigates by route or drawer-entry name. A route already open in the current stack is
 * returned to (the screens above it close) with the given parameters merged into its
 * own; a route of the current stack that is not open is pushed on it; a route or entry
 * of another drawer entry is reached through that entry, whose stack keeps its first
 * screen beneath; an entry name opens the entry on its first screen; `Home` works from
 * anywhere, the full-screen routes above the drawer included. Switch routes (`Login`,
 * `UserSignUp`, `MapUfDetails`) and `DrawerStack` replace the whole state.
 */
export function navigateTo<N extends AppRouteName>(name: N, ...args: ParamsArg<N>): void {
  move(name, args[0] as AnyParams, false);
}

/** Opens a new screen of the current stack even when one of that name is open already. */
export function pushRoute<N extends DrawerRouteName>(name: N, ...args: ParamsArg<N>): void {
  move(name, args[0] as AnyParams, true);
}

/** Closes the top screen of the focused stack. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The opener's reply operation; a promise it returns tells the screen when the post settles. */
type PostReply = (reply: CommentReply) => void | Promise<unknown>;

// Only one reply screen is open at a time, so only the latest opener's callback is kept.
// It stays out of the route parameters, which must remain plain data.
let pendingReply: { key: string; postReply: PostReply } | null = null;
let replyCounter = 0;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Opens the full-screen reply to `comment`; `postReply` receives the user's reply. When
 * it returns a promise, the reply screen closes back onto the opener once that promise
 * resolves, and stays open with the reply in its box when it rejects; an opener whose
 * `postReply` returns nothing closes the screen itself with `closeAnswerComment`.
 */
export function openAnswerComment({
  comment,
  postReply,
}: {
  comment: Comment;
  postReply: PostReply;
}): void {
  const where = locate();
  if (!where?.main) {
    console.log('reply screen needs the signed-in area');
    return;
  }
  replyCounter += 1;
  const replyKey = `reply-${replyCounter}`;
  const postThenClose: PostReply = (reply) => {
    const result = postReply(reply);
    if (!isThenable(result)) return result;
    return Promise.resolve(result).then((value) => {
      closeAnswerComment(replyKey);
      return value;
    });
  };
  pendingReply = { key: replyKey, postReply: postThenClose };
  navigationRef.dispatch({
    ...StackActions.push('AnswerComment', { comment, replyKey }),
    target: where.main.key,
  });
}

/**
 * Closes the reply screen (only the one opened under `replyKey`, when given). It pops the
 * main stack, so the opener shows again as it was, rather than its stack's first screen.
 */
export function closeAnswerComment(replyKey?: string): void {
  const where = locate();
  const top = where?.main?.routes[where.main.index];
  if (!where?.main || top?.name !== 'AnswerComment') return;
  if (replyKey && (top.params as { replyKey?: string } | undefined)?.replyKey !== replyKey) return;
  navigationRef.dispatch({ ...StackActions.pop(), target: where.main.key });
}

/** The opener's callback for a reply screen, or undefined once another one was opened. */
export function replyCallbackFor(replyKey: string): PostReply | undefined {
  return pendingReply?.key === replyKey ? pendingReply.postReply : undefined;
}

/** For the reply screen: the comment it answers and the opener's callback. */
export function useAnswerCommentParams(): { comment: Comment; postReply: PostReply } {
  const route = useRoute<RouteProp<MainStackParamList, 'AnswerComment'>>();
  const { comment, replyKey } = route.params;
  const postReply =
    replyCallbackFor(replyKey) ??
    (() => {
      // A reloaded browser tab keeps the route but not the opener.
      console.log('reply screen without its opener: reply dropped');
    });
  return { comment, postReply };
}

export type { AppRouteName, AppRouteParams } from './routes';
