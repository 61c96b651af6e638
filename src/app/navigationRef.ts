import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

export type SwitchRoute = 'Login' | 'UserSignUp' | 'MainStack' | 'DrawerStack' | 'MapUfDetails';

export const navigationRef = createNavigationContainerRef();

let markReady: () => void = () => undefined;
let ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

export function onNavigationReady(): void {
  markReady();
}

/** Tests remount the container; the next one must be waited for again. */
export function resetNavigationReady(): void {
  ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
}

/**
 * Moves between the top areas. Like a switch, it replaces the whole state, so
 * Back never returns to the area that was left.
 */
export async function switchTo(route: SwitchRoute): Promise<void> {
  await ready;
  if (route === 'DrawerStack') {
    navigationRef.reset({
      index: 0,
      routes: [{ name: 'MainStack', state: { index: 0, routes: [{ name: 'DrawerStack' }] } }],
    } as never);
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name: route }] } as never);
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the deepest focused route, following the focused child down. */
export function getActiveRouteName(state: AnyState): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route.state) return getActiveRouteName(route.state as AnyState);
  return route.name;
}
