import { useCallback, useEffect, useMemo, useRef } from 'react';
import { describeFailure } from '../../api/client';

export type LatestRequest = {
  /** Applies the answer only if no later request was started (or dropped) meanwhile. */
  run: <T>(request: () => Promise<T>, apply: (answer: T) => void) => void;
  /** Forgets the request in flight, whose answer will then be dropped. */
  drop: () => void;
};

/**
 * One dependent list's loads: the answer kept is the latest request's, not the last to
 * arrive. A failure is logged by what failed and its status only.
 */
export function useLatestRequest(what: string): LatestRequest {
  const ticket = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    <T>(request: () => Promise<T>, apply: (answer: T) => void) => {
      ticket.current += 1;
      const mine = ticket.current;
      let pending: Promise<T>;
      try {
        pending = request();
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (answer) => {
          if (mounted.current && mine === ticket.current) apply(answer);
        },
        (error) => console.log(`${what} failed`, describeFailure(error)),
      );
    },
    [what],
  );
  const drop = useCallback(() => {
    ticket.current += 1;
  }, []);
  return useMemo(() => ({ run, drop }), [run, drop]);
}
