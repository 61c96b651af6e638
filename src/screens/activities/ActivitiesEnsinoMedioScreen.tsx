/*
 * Turns the route's query text into a high-school search and hands the answered rows, with the
 * loading and failed flags, to the list. The query is also the request's dependency, so another
 * query loads anew.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { getHighSchoolActivities } from '../../api/activitiesApi';
import { goBack, pushRoute } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { useRequest } from '../../data/useRequest';
import { Toast } from '../../utils/Toast';
import { HighSchoolResultList } from './HighSchoolResultList';

export const RESULTS_LOAD_ERROR = 'Não foi possível carregar as atividades.';

/** The high-school results: the rows of the search's query, in the server's order. */
export function ActivitiesEnsinoMedioScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'ActivitiesEnsinoMedio'>>();
  const query = route.params?.query ?? '';
  const results = useRequest(() => getHighSchoolActivities(query), {
    deps: [query],
    what: 'high-school results',
    onError: () => Toast.show(RESULTS_LOAD_ERROR),
  });
  const rows = results.data?.rows;

  // An answer whose `rows` is missing or not an array goes on as an empty list, so `rows` is an
  // array in every state.
  return (
    <HighSchoolResultList
      rows={Array.isArray(rows) ? rows : []}
      loading={results.loading}
      failed={results.failed}
      onOpen={(row) => pushRoute('ActivitiesEnsinoMedioDetalhes', { idActivity: row.id })}
      onBack={goBack}
    />
  );
}
