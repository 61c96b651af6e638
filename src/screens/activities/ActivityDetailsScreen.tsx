import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DrawerRouteParams } from '../../app/routes';
import { ActivityLevelDetails } from './details/ActivityLevelDetails';
import { ELEMENTARY } from './details/levels';

export {
  ACTIVITY_LOAD_ERROR,
  COMMENTS_LOAD_ERROR,
  COMMENT_DELETE_ERROR,
  COMMENT_POST_ERROR,
} from './detailsTexts';

/** One elementary activity: fields, files by role, shared practices and the comments. */
export function ActivityDetailsScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'ActivityDetails'>>();
  const id = route.params?.item?.id ?? '';
  // Another activity handed to the open route starts afresh.
  return <ActivityLevelDetails key={String(id)} level={ELEMENTARY} id={id} />;
}
