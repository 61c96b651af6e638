import { drawerEntryOptions, type OptionsArgs, type ScreenOptions } from '../../app/headerOptions';

/** The inbox, first screen of the drawer entry `Messages`. */
export function MessagesNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Mensagens',
    icon: 'ICON_MENU_MENSAGEM',
    testID: 'messages',
  });
}
