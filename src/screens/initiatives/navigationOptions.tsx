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
    accessibilityLabel: 'activities',
  });
}

export function InitiativesNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Ideias e Práticas',
    icon: 'ICON_MENU_INICIATIVAS',
    accessibilityLabel: 'iniciatives',
  });
}

export const MyInitiativeSubmitNavigationOptions = stackHeaderOptions;
export const MyInitiativeDetailsNavigationOptions = stackHeaderOptions;
