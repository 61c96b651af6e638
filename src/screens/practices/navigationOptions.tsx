/*
 * Supplies the navigation options of the practice screens: a drawer entry with its label and icon,
 * and the common stack header.
 */
import {
  drawerEntryOptions,
  stackHeaderOptions,
  type OptionsArgs,
  type ScreenOptions,
} from '../../app/headerOptions';

export function MyPracticesNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Minhas Práticas',
    icon: 'ICON_MENU_PRATICAS',
    testID: 'activities',
  });
}

export const MyPracticiesCertificatesScreenNavigationOptions = stackHeaderOptions;
