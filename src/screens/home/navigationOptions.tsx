import { drawerEntryOptions, type OptionsArgs, type ScreenOptions } from '../../app/headerOptions';
import { MainHeaderOptions } from '../../theme';

/** The route `Home` and the drawer entry `Home`. */
export function HomeNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Página Inicial',
    icon: 'ICON_MENU_INICIO',
    testID: 'inicialPage',
  });
}

/** The highlight details: a plain header with the stack's own back arrow and no shortcuts. */
export function HighlightsNavigationOptions(_args: OptionsArgs): ScreenOptions {
  return { ...MainHeaderOptions, title: 'Destaques' };
}
