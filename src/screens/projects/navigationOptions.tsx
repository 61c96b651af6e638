/*
 * Builds the projects entry of the drawer, passing the navigator's arguments on to
 * `drawerEntryOptions`.
 */
import { drawerEntryOptions, type OptionsArgs, type ScreenOptions } from '../../app/headerOptions';

export function ProjectsNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Projetos e Campanhas',
    icon: 'ICON_MENU_PROJETOS',
    testID: 'projects',
  });
}
