import { useEffect, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { getHighSchoolActivities } from '../../api/activitiesApi';
import type { HighSchoolActivityRow } from '../../api/activityTypes';
import { describeFailure } from '../../api/client';
import { goBack, pushRoute } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { Toast } from '../../utils/Toast';
import { HighSchoolResultList } from './HighSchoolResultList';

export const RESULTS_LOAD_ERROR = 'Não foi possível carregar as atividades.';

/** The high-school results: the rows of the search's query, in the server's order. */
export function ActivitiesEnsinoMedioScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'ActivitiesEnsinoMedio'>>();
  const query = route.params?.query ?? '';
  const [rows, setRows] = useState<HighSchoolActivityRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let current = true;
    getHighSchoolActivities(query)
      .then((answer) => {
        if (current) setRows(Array.isArray(answer?.rows) ? answer.rows : []);
      })
      .catch((error: unknown) => {
        if (!current) return;
        console.log('high-school results not loaded', describeFailure(error));
        setFailed(true);
        Toast.show(RESULTS_LOAD_ERROR);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [query]);

  return (
    <HighSchoolResultList
      rows={rows}
      loading={loading}
      failed={failed}
      onOpen={(row) => pushRoute('ActivitiesEnsinoMedioDetalhes', { idActivity: row.id })}
      onBack={goBack}
    />
  );
}
