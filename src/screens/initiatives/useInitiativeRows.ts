// The load of the two initiative lists (my initiatives, ideas and practices): GET
// "initiatives" at first, on every later focus and on a pull; only the latest request's
// answer counts, a failure keeps the rows shown and toasts its JSON text.
import { isForbiddenFailure } from '../../api/client';
import { getInitiativeRows } from '../../api/initiativeRows';
import type { Initiative } from '../../api/workspaceTypes';
import { useReloadAtFocus, type FocusEvents } from '../../data/useFocusReturn';
import { useRequest } from '../../data/useRequest';
import { Toast } from '../../utils/Toast';

/** What the lists need of their navigation: the focus and blur events. */
export type FocusNavigation = FocusEvents;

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

const NONE: Initiative[] = [];

export function useInitiativeRows(navigation: FocusNavigation, where: string): InitiativeRows {
  // No 403 callback: a refusal fails the load and does not end the sign-in.
  const request = useRequest(() => getInitiativeRows(), {
    what: `${where} load`,
    onError: (error) => {
      // A 403's body is no news to the user.
      if (!isForbiddenFailure(error)) Toast.showLongBottom(failureJson(error));
    },
  });
  const { data, loading, reload } = request;
  useReloadAtFocus(navigation, reload, !loading);
  return {
    rows: data ?? NONE,
    loading,
    answered: data !== undefined,
    reload: () => void reload(),
  };
}
