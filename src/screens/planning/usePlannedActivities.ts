import { useEffect, useRef, useState } from 'react';
import { getActivity, getHighSchoolActivityDetails } from '../../api/activitiesApi';
import { describeFailure, type OnForbidden } from '../../api/client';
import type { ChosenActivity } from '../../api/planningTypes';
import { useRunner } from '../../data/useRequest';
import { Toast } from '../../utils/Toast';
import {
  chosenDate,
  elementaryGroups,
  highSchoolGroups,
  type PlannedActivity,
} from './planningForm';
import { DETAILS_FAILED } from './planningTexts';

type Detail = Omit<PlannedActivity, 'id'>;

async function loadOne(entry: ChosenActivity, onForbidden: OnForbidden): Promise<Detail> {
  if (entry.level === 'high') {
    const activity = await getHighSchoolActivityDetails(String(entry.id), onForbidden);
    return { activity, attachments: highSchoolGroups(activity), dateScheduled: chosenDate(entry) };
  }
  const activity = await getActivity(entry.id, onForbidden);
  return { activity, attachments: elementaryGroups(activity), dateScheduled: chosenDate(entry) };
}

/**
 * The rows of the chosen activities, loaded anew whenever the list changes: every detail
 * asked for at once, rows numbered as their answers arrive, shown once all have ended.
 * When any detail fails the rows stay as they were and the user is told: a list shown
 * without one of its activities would save the planning without it.
 */
export function usePlannedActivities(
  chosen: ChosenActivity[] | undefined,
  onLoaded: (rows: PlannedActivity[]) => void,
) {
  const [loading, setLoading] = useState(() => (chosen?.length ?? 0) > 0);
  const [generation, setGeneration] = useState(0);
  const runner = useRunner();
  const handlers = useRef({ onLoaded });
  useEffect(() => {
    handlers.current = { onLoaded };
  });

  useEffect(() => {
    const list = chosen ?? [];
    void runner.run(
      async (onForbidden) => {
        const arrived: PlannedActivity[] = [];
        let failures = 0;
        await Promise.all(
          list.map((entry) =>
            loadOne(entry, onForbidden)
              .then((detail) => {
                arrived.push({ id: arrived.length + 1, ...detail });
              })
              .catch((error: unknown) => {
                failures += 1;
                console.log('planned activity not loaded', describeFailure(error));
              }),
          ),
        );
        return { arrived, failures };
      },
      {
        what: 'planned activities',
        apply: ({ arrived, failures }) => {
          if (failures > 0) {
            Toast.show(DETAILS_FAILED);
          } else {
            handlers.current.onLoaded(arrived);
            setGeneration((n) => n + 1);
          }
          // Only the first list shows the indicator: it starts set and ends here.
          setLoading(false);
        },
      },
    );
  }, [chosen, runner]);

  return { loading, generation };
}
