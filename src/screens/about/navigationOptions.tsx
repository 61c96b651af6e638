import { drawerEntryOptions, type OptionsArgs, type ScreenOptions } from '../../app/headerOptions';

/**
 * The entry's own label style stays in the record; the drawer list takes only the label
 * and the icon, so every row keeps the drawer's common look.
 */
export function AboutNavigationOptions(args: OptionsArgs): ScreenOptions {
  return {
    ...drawerEntryOptions(args, {
      label: 'Sobre',
      icon: 'ICON_MENU_SOBRE',
      testID: 'about',
    }),
    drawerLabelStyle: { fontSize: 17, color: 'red', textAlign: 'center' },
  };
}
