import { useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { getActivitiesSearchList } from '../../api/activitiesApi';
import type { ActivitySearchRow } from '../../api/activityTypes';
import { isForbiddenFailure } from '../../api/client';
import { goBack, pushRoute } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { useRequest } from '../../data/useRequest';
import { Toast } from '../../utils/Toast';
import { sortBy } from '../../utils/sortBy';
import { ActivitySearchResultList, type ActivityOrder } from './ActivitySearchResultList';
import type { ActivityResultRow } from './renderActivityRow';

/** The failure's `message` as JSON text (a text between double quotes), else the whole body. */
function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return JSON.stringify(message || error) ?? String(error);
}

/** A 403's body is no news; its message, when it has one, is shown as ever. */
function quietFailure(error: unknown): boolean {
  return isForbiddenFailure(error) && !(error as { message?: unknown }).message;
}

/** The rows completed with their component and year, by title, then year, then the order. */
function orderedRows(
  answer: ActivitySearchRow[] | null,
  order: ActivityOrder,
): ActivityResultRow[] {
  const completed: ActivityResultRow[] = (Array.isArray(answer) ? answer : []).map((row) => ({
    ...row,
    disciplineName: row.discipline?.name,
    year: row.trafficConcept?.schoolYear?.ordinal,
  }));
  return sortBy(order)(sortBy('year')(sortBy('title')(completed)));
}

/** The elementary results: loads and orders the rows of the search's query. */
export function ActivitiesScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'Activities'>>();
  const query = route.params?.query ?? '';
  // The order of the latest request; each order asks the server anew.
  const [order, setOrder] = useState<ActivityOrder>('year');
  const rows = useRequest(async () => orderedRows(await getActivitiesSearchList(query), order), {
    deps: [query, order],
    what: 'elementary results',
    onError: (error) => {
      if (!quietFailure(error)) Toast.showLongBottom(failureText(error));
    },
  });

  const reload = (next: ActivityOrder) => {
    if (next === order) void rows.reload();
    else setOrder(next);
  };

  const shown = rows.data ?? [];
  return (
    <ActivitySearchResultList
      rows={shown}
      allowOrder={shown.length > 0}
      answered={rows.data !== undefined}
      refreshing={rows.loading}
      onReload={reload}
      onOpen={(row) => pushRoute('ActivityDetails', { item: row })}
      onBack={goBack}
    />
  );
}
