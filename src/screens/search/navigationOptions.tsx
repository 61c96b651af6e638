import { stackHeaderOptions, type OptionsArgs, type ScreenOptions } from '../../app/headerOptions';

/** The main header and a drawer row with neither text nor icon: `SearchAll`, `MyJourney`, `UserProfile`. */
export function HiddenDrawerNavigationOptions(args: OptionsArgs): ScreenOptions {
  return { ...stackHeaderOptions(args), drawerLabel: () => null };
}
