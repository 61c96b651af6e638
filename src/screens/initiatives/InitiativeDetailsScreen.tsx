import { useRoute, type RouteProp } from '@react-navigation/native';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { InitiativeDetailsView, type ShownInitiative } from './InitiativeDetailsView';
import { useInitiativeRecord } from './useInitiativeRecord';

/** Shows the list's row at once, then the record loaded by its id over it. */
export function InitiativeDetailsScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'InitiativeDetails'>>();
  const row = route.params?.item;
  // A failure leaves the row on screen.
  const { data: loaded } = useInitiativeRecord(row?.id);

  // The row's own files are not listed: only the loaded record's, with their addresses.
  const shown: ShownInitiative = { ...(row as ShownInitiative), attachments: [], ...loaded };
  return <InitiativeDetailsView item={shown} onBack={goBack} />;
}
