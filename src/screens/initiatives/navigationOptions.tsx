/*
 * Supplies the navigation options of the initiative screens: two are drawer entries with their own
 * label and test id, the others pass their arguments straight to the shared stack header.
 */
import {
  drawerEntryOptions,
  stackHeaderOptions,
  type OptionsArgs,
  type ScreenOptions,
} from '../../app/headerOptions';

export function MyInitiativesNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Minhas Iniciativas',
    icon: 'ICON_MENU_INICIATIVAS',
    testID: 'activities',
  });
}

export function InitiativesNavigationOptions(args: OptionsArgs): ScreenOptions {
  // Shares its icon with the my-initiatives entry, so only the label and testID tell the two
  // apart.
  return drawerEntryOptions(args, {
    label: 'Ideias e Práticas',
    icon: 'ICON_MENU_INICIATIVAS',
    testID: 'iniciatives',
  });
}

export function InitiativeStackNavigationOptions(args: OptionsArgs): ScreenOptions {
  return stackHeaderOptions(args);
}

export function MyInitiativeSubmitNavigationOptions(args: OptionsArgs): ScreenOptions {
  return stackHeaderOptions(args);
}

export function MyInitiativeDetailsNavigationOptions(args: OptionsArgs): ScreenOptions {
  return stackHeaderOptions(args);
}
