import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DrawerRouteParams } from '../../app/routes';
import { ActivityLevelDetails } from './details/ActivityLevelDetails';
import { HIGH_SCHOOL } from './details/levels';

/** One high-school activity: area and components, fields, files by type, practices, comments. */
export function ActivitiesEnsinoMedioDetalhesScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'ActivitiesEnsinoMedioDetalhes'>>();
  const id = route.params?.idActivity ?? '';
  // Another activity handed to the open route starts afresh.
  return <ActivityLevelDetails key={String(id)} level={HIGH_SCHOOL} id={id} />;
}
