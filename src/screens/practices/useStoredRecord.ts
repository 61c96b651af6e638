import { describeFailure } from '../../api/client';
import { useRequest, type Load } from '../../data/useRequest';

export type StoredRecord<T> = {
  /** Until the answer for the route's very `deps` is in, nothing is drawn. */
  loading: boolean;
  /** The record; null when its load failed or the answer is no record. */
  record: T | null;
};

/** One record of the route, loaded anew whenever `deps` change. */
export function useStoredRecord<T extends object>(
  load: Load<T>,
  { deps, enabled = true, what }: { deps: readonly unknown[]; enabled?: boolean; what: string },
): StoredRecord<T> {
  const key = JSON.stringify(deps);
  const { data } = useRequest(
    async (onForbidden) => {
      try {
        const answer: unknown = await load(onForbidden);
        const record = typeof answer === 'object' && answer !== null ? ({ ...answer } as T) : null;
        return { key, record };
      } catch (error) {
        console.log(`${what} failed`, describeFailure(error));
        return { key, record: null };
      }
    },
    { deps: [key], enabled, what },
  );
  const answered = enabled && data?.key === key;
  return { loading: !answered, record: answered ? data.record : null };
}
