import { useEffect, useRef, useState } from 'react';
import { getActivity, getHighSchoolActivityDetails } from '../../api/activitiesApi';
import { describeFailure, type OnForbidden } from '../../api/client';
import type { ChosenActivity } from '../../api/planningTypes';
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
  onForbidden: OnForbidden,
  onLoaded: (rows: PlannedActivity[]) => void,
) {
  const [loading, setLoading] = useState(() => (chosen?.length ?? 0) > 0);
  const [generation, setGeneration] = useState(0);
  const latest = useRef(0);
  const handlers = useRef({ onForbidden, onLoaded });
  useEffect(() => {
    handlers.current = { onForbidden, onLoaded };
  });

  useEffect(() => {
    const list = chosen ?? [];
    const request = ++latest.current;
    const arrived: PlannedActivity[] = [];
    let failures = 0;
    const requests = list.map((entry) =>
      loadOne(entry, () => handlers.current.onForbidden())
        .then((detail) => {
          arrived.push({ id: arrived.length + 1, ...detail });
        })
        .catch((error: unknown) => {
          failures += 1;
          console.log('planned activity not loaded', describeFailure(error));
        }),
    );
    void Promise.all(requests).then(() => {
      if (request !== latest.current) return;
      if (failures > 0) {
        Toast.show(DETAILS_FAILED);
      } else {
        handlers.current.onLoaded(arrived);
        setGeneration((n) => n + 1);
      }
      // Only the first list shows the indicator: it starts set and ends here.
      setLoading(false);
    });
    return () => {
      latest.current += 1;
    };
  }, [chosen]);

  return { loading, generation };
}
