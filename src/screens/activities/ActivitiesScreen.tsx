import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { getActivitiesSearchList } from '../../api/activitiesApi';
import { isForbiddenFailure } from '../../api/client';
import { goBack, pushRoute } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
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

/** The elementary results: loads and orders the rows of the search's query. */
export function ActivitiesScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'Activities'>>();
  const query = route.params?.query ?? '';
  const [rows, setRows] = useState<ActivityResultRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [allowOrder, setAllowOrder] = useState(false);
  // Whether a load has answered: before that, no list is an empty answer.
  const [answered, setAnswered] = useState(false);
  // Only the latest request's answer is applied; a slower earlier one is dropped.
  const latest = useRef(0);

  // The loading flag is already set when this runs: at first, or by `reload`.
  const fetchRows = useCallback(
    (order: ActivityOrder) => {
      const request = ++latest.current;
      const current = () => request === latest.current;
      getActivitiesSearchList(query)
        .then((answer) => {
          if (!current()) return;
          const completed: ActivityResultRow[] = (Array.isArray(answer) ? answer : []).map(
            (row) => ({
              ...row,
              disciplineName: row.discipline?.name,
              year: row.trafficConcept?.schoolYear?.ordinal,
            }),
          );
          sortBy(order)(sortBy('year')(sortBy('title')(completed)));
          setRows(completed);
          setAllowOrder(completed.length > 0);
          setAnswered(true);
        })
        .catch((error: unknown) => {
          if (current() && !quietFailure(error)) Toast.showLongBottom(failureText(error));
        })
        .finally(() => {
          if (current()) setLoading(false);
        });
    },
    [query],
  );

  useEffect(() => {
    fetchRows('year');
    const requests = latest;
    return () => {
      requests.current += 1;
    };
  }, [fetchRows]);

  const reload = (order: ActivityOrder) => {
    setLoading(true);
    fetchRows(order);
  };

  return (
    <ActivitySearchResultList
      rows={rows}
      allowOrder={allowOrder}
      answered={answered}
      refreshing={loading}
      onReload={reload}
      onOpen={(row) => pushRoute('ActivityDetails', { item: row })}
      onBack={goBack}
    />
  );
}
