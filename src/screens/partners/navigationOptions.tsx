/*
 * Builds the drawer options of the partners entry by handing its label, icon and test id to the
 * shared helper.
 */
import { drawerEntryOptions, type OptionsArgs, type ScreenOptions } from '../../app/headerOptions';

export function PartnersScreenNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Parcerias',
    icon: 'ICON_MENU_PARCERIAS',
    testID: 'activities',
  });
}
