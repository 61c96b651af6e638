// The load of the two initiative lists (my initiatives, ideas and practices): GET
// "initiatives" at first, on every later focus and on a pull; only the latest request's
// answer counts, a failure keeps the rows shown and toasts its JSON text.
import { useCallback, useEffect, useRef, useState } from 'react';
import { describeFailure, isForbiddenFailure } from '../../api/client';
import { getInitiativeRows } from '../../api/initiativeRows';
import type { Initiative } from '../../api/workspaceTypes';
import { Toast } from '../../utils/Toast';

/** What the lists need of their navigation: the focus event. */
export type FocusNavigation = {
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/** The failure as JSON text; one without a body ("no network", a parse failure) is "{}". */
export function failureJson(error: unknown): string {
  if (error instanceof Error) return '{}';
  try {
    return JSON.stringify(error) ?? '{}';
  } catch {
    return '{}';
  }
}

export type InitiativeRows = {
  rows: Initiative[];
  /** A load is on its way; set from the start. */
  loading: boolean;
  /** A load has answered: only then may an empty list say it is empty. */
  answered: boolean;
  reload: () => void;
};

export function useInitiativeRows(navigation: FocusNavigation, where: string): InitiativeRows {
  const [rows, setRows] = useState<Initiative[]>([]);
  const [loading, setLoading] = useState(true);
  const [answered, setAnswered] = useState(false);
  const latest = useRef(0);

  const load = useCallback((): Promise<void> => {
    const request = ++latest.current;
    const current = () => request === latest.current;
    setLoading(true);
    return getInitiativeRows()
      .then((answer) => {
        if (!current()) return;
        setRows(answer);
        setAnswered(true);
      })
      .catch((error: unknown) => {
        if (!current()) return;
        console.log(`${where} load failed`, describeFailure(error));
        // A 403's body is no news to the user.
        if (!isForbiddenFailure(error)) Toast.showLongBottom(failureJson(error));
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [where]);

  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    let mounted = true;
    // Focus reloads start once the first load has ended, whichever way it ended, so the
    // first focus does not load twice.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load().then(() => {
      if (mounted) unsubscribe = navigation.addListener('focus', () => void load());
    });
    const requests = latest;
    return () => {
      mounted = false;
      unsubscribe?.();
      // An answer that comes after the screen has gone is dropped.
      requests.current += 1;
    };
  }, [load, navigation]);

  const reload = useCallback(() => void load(), [load]);
  return { rows, loading, answered, reload };
}
