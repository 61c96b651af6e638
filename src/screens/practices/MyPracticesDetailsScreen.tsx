import { useRoute, type RouteProp } from '@react-navigation/native';
import { getPracticieById, type Practice } from '../../api/initiativesApi';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { MyPracticesDetailsView } from './MyPracticesDetailsView';
import { useStoredRecord } from './useStoredRecord';

/** Loads the practice of the route's `id` and hands it to the view. */
export function MyPracticesDetailsScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MyPracticesDetails'>>();
  const id = route.params?.id;
  const hasId = id !== undefined && id !== null && id !== '';
  // No 403 callback: a refused answer fails like any other.
  const { loading, record } = useStoredRecord<Practice>(() => getPracticieById(id), {
    deps: [id],
    enabled: hasId,
    what: 'practice load',
  });
  return <MyPracticesDetailsView loading={loading} practice={record} onBack={goBack} />;
}
