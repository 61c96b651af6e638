/*
 * Gives the courses drawer entry its label, icon and test id through the shared builder.
 */
import { drawerEntryOptions, type OptionsArgs, type ScreenOptions } from '../../app/headerOptions';

export function CoursesNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Cursos',
    icon: 'ICON_MENU_CURSOS',
    testID: 'courses',
  });
}
