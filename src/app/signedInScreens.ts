// The routes past the welcome screen, each loading the signed-in area's chunk (the drawer,
// the shell, the header options and the route registry) on first use.
import { lazyScreen } from './lazyScreen';

const loadArea = () => import('./SignedInArea');

export const MainStackScreen = lazyScreen(() => loadArea().then((m) => m.MainStack));
export const UserSignUpScreen = lazyScreen(() =>
  loadArea().then((m) => m.SWITCH_SCREENS.UserSignUp),
);
export const MapUfDetailsScreen = lazyScreen(() =>
  loadArea().then((m) => m.SWITCH_SCREENS.MapUfDetails),
);

/** Fetches the signed-in area and the screen that sign-on opens first; failures wait for use. */
export function preloadSignedInArea(): Promise<void> {
  return MainStackScreen.preload()
    .then(() => loadArea())
    .then((m) => m.preloadFirstScreen())
    .catch(() => undefined);
}
