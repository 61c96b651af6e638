import { useRoute, type RouteProp } from '@react-navigation/native';
import type { Initiative } from '../../api/workspaceTypes';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { MyInitiativeDetailsView, type ShownInitiative } from './MyInitiativeDetailsView';
import { useInitiativeRecord } from './useInitiativeRecord';

/** Loads the initiative of the route's row once; the row shows until the record is in. */
export function MyInitiativeDetailsScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MyInitiativeDetails'>>();
  const item = route.params?.item as Partial<Initiative> | undefined;
  const { data: record, failed } = useInitiativeRecord(item?.id);

  // Field by field, the loaded record wins over the row.
  const shown: ShownInitiative = { ...item, attachments: [], ...record };
  return <MyInitiativeDetailsView initiative={shown} failed={failed} onBack={goBack} />;
}
