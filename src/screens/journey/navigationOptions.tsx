/*
 * Builds the journey map's drawer entry by handing a fixed label, icon and test id to
 * drawerEntryOptions.
 */
import { drawerEntryOptions, type OptionsArgs, type ScreenOptions } from '../../app/headerOptions';

export function MapJourneyNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Mapa da Jornada',
    icon: 'ICON_MAPA_JORNADA',
    testID: 'mapjourney',
  });
}
