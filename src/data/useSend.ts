// A request that changes something (a post, a deletion): never dropped by a later one, and
// its failure reaches the caller, who keeps what the user typed and says so.
import { useCallback, useMemo } from 'react';
import { describeFailure } from '../api/client';
import { useRunner, type Load } from './useRequest';

export type Sender = {
  /**
   * Sends, handing the request the callback that ends the session on 403; resolves with the
   * answer, or rejects with the failure after logging it by status only.
   */
  send: <T>(load: Load<T>, what: string) => Promise<T>;
  /** Whether a screen is still there to show the outcome. */
  alive: () => boolean;
};

export function useSend(): Sender {
  const { onForbidden, alive } = useRunner();
  const send = useCallback(
    async <T>(load: Load<T>, what: string): Promise<T> => {
      try {
        return await load(onForbidden);
      } catch (error) {
        console.log(`${what} failed`, describeFailure(error));
        throw error;
      }
    },
    [onForbidden],
  );
  return useMemo(() => ({ send, alive }), [send, alive]);
}
