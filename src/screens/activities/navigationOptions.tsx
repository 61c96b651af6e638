import {
  drawerEntryOptions,
  stackHeaderOptions,
  type OptionsArgs,
  type ScreenOptions,
} from '../../app/headerOptions';

/** The elementary results `Activities`; they also give the drawer entry `Activities` its row. */
export function ActivitiesNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Atividades do EF',
    icon: 'ICON_MENU_ATIVIDADES',
    testID: 'activities',
  });
}

/** The high-school search, first screen of the drawer entry `ActivityEnsinoMedio`. */
export function ActivityEnsinoMedioNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Atividades do EM',
    icon: 'ICON_MENU_ATIVIDADES_ENSINO_MEDIO',
    testID: 'activitiesMedio',
  });
}

/** The high-school results: the main header. */
export function ActivitiesEnsinoMedioNavigationOptions(args: OptionsArgs): ScreenOptions {
  return stackHeaderOptions(args);
}
