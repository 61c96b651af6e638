/*
 * Supplies the navigation options of the planning screens: one gets a labelled drawer entry, while
 * the other two share the common stack header unchanged.
 */
import {
  drawerEntryOptions,
  stackHeaderOptions,
  type OptionsArgs,
  type ScreenOptions,
} from '../../app/headerOptions';

export function PedagogicalPlanningScreenNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Planejamento Pedagógico',
    icon: 'ICON_PLANEJAMENTO',
    testID: 'pedagogicalPlanning',
  });
}

export const PedagogicalPlanningGenerateScreenNavigationOptions = stackHeaderOptions;
export const PedagogicalPlanningSubmitScreenNavigationOptions = stackHeaderOptions;
