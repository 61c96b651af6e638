import { drawerEntryOptions, type OptionsArgs, type ScreenOptions } from '../../app/headerOptions';

export function SharedPracticesScreenNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Práticas Compartilhadas',
    icon: 'ICON_MENU_PRATICAS_SHARED',
    testID: 'activities',
  });
}

/** The list's drawer fields again; on a route that is not first they change nothing. */
export function SharedPracticesDetailsScreenNavigationOptions(args: OptionsArgs): ScreenOptions {
  return SharedPracticesScreenNavigationOptions(args);
}
