// The one way a screen loads: the answer kept is the latest request's, nothing is applied
// after the screen has gone, and a 403 to a request that signs out on 403 ends the session.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { describeFailure, type OnForbidden } from '../api/client';
import { useScreenProps } from '../app/ScreenPropsContext';
import { Toast } from '../utils/Toast';

/** A request as a screen writes it: handed the callback that ends the session on 403. */
export type Load<T> = (onForbidden: OnForbidden) => Promise<T>;

export type RunOptions<T> = {
  /** Applies the answer; called only for the latest run, while the screen is there. */
  apply?: (answer: T) => void;
  /** Called on a failure of the latest run (after its log line and toast). */
  onError?: (error: unknown) => void;
  /** What the log line names; the failure is logged by status only. */
  what?: string;
  /** The toast shown when the latest run fails. */
  failureText?: string;
};

export type Runner = {
  /**
   * Starts a request; any run started before it is dropped. Resolves with the answer when
   * this run is still the latest and the screen is still there, else with `undefined`.
   */
  run: <T>(load: Load<T>, options?: RunOptions<T>) => Promise<T | undefined>;
  /** Drops the run in flight: its answer will not be applied. */
  drop: () => void;
  /** Whether a screen is still there to apply an answer. */
  alive: () => boolean;
  /** The callback that ends the session on 403, for requests outside `run`. */
  onForbidden: OnForbidden;
};

/**
 * Runs requests where the latest one wins: an older answer that arrives late, or any
 * answer after unmount, is dropped.
 */
export function useRunner(): Runner {
  const { clearUserData } = useScreenProps();
  const signOut = useRef(clearUserData);
  const ticket = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    signOut.current = clearUserData;
  }, [clearUserData]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onForbidden = useCallback(() => signOut.current(), []);
  const alive = useCallback(() => mounted.current, []);
  const drop = useCallback(() => {
    ticket.current += 1;
  }, []);
  const run = useCallback(
    async <T>(load: Load<T>, options: RunOptions<T> = {}): Promise<T | undefined> => {
      ticket.current += 1;
      const mine = ticket.current;
      const current = () => mounted.current && mine === ticket.current;
      try {
        const answer = await load(onForbidden);
        if (!current()) return undefined;
        options.apply?.(answer);
        return answer;
      } catch (error) {
        console.log(`${options.what ?? 'request'} failed`, describeFailure(error));
        if (!current()) return undefined;
        if (options.failureText) Toast.showLongBottom(options.failureText);
        options.onError?.(error);
        return undefined;
      }
    },
    [onForbidden],
  );
  return useMemo(() => ({ run, drop, alive, onForbidden }), [run, drop, alive, onForbidden]);
}

export type RequestOptions<T> = {
  /** The load runs again when one of these changes. */
  deps?: readonly unknown[];
  /** While false nothing is loaded (and what was loaded stays). */
  enabled?: boolean;
  /** Whether an answer is a real empty one (default: an empty array, or no answer). */
  isEmpty?: (answer: T) => boolean;
  what?: string;
  failureText?: string;
  onError?: (error: unknown) => void;
  /** Keeps the last answer shown while a reload runs (default true). */
  keepWhileLoading?: boolean;
};

export type Request<T> = {
  data: T | undefined;
  /** A load is under way. */
  loading: boolean;
  /** The latest load failed. */
  failed: boolean;
  /** The latest load answered, and its answer is empty: the only time "nothing found" shows. */
  empty: boolean;
  /** Loads again; resolves once the answer is applied (or dropped). */
  reload: () => Promise<void>;
  /** Replaces the loaded value, as a screen does after its own change. */
  setData: (update: T | ((current: T | undefined) => T)) => void;
};

const defaultIsEmpty = (answer: unknown) =>
  answer === null || answer === undefined || (Array.isArray(answer) && answer.length === 0);

/** Loads on mount and whenever `deps` change, through `useRunner`'s rules. */
export function useRequest<T>(load: Load<T>, options: RequestOptions<T> = {}): Request<T> {
  const { deps = [], enabled = true, keepWhileLoading = true } = options;
  const runner = useRunner();
  const [data, setDataState] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(enabled);
  const [failed, setFailed] = useState(false);
  const [answered, setAnswered] = useState(false);
  // The latest load function and options, without making every render a new load.
  const latest = useRef({ load, options });
  useEffect(() => {
    latest.current = { load, options };
  });

  const reload = useCallback(async () => {
    const { load: current, options: now } = latest.current;
    setLoading(true);
    setFailed(false);
    if (now.keepWhileLoading === false) setAnswered(false);
    await runner.run(current, {
      what: now.what,
      failureText: now.failureText,
      apply: (answer) => {
        setDataState(answer);
        setAnswered(true);
        setLoading(false);
      },
      onError: (error) => {
        setFailed(true);
        setAnswered(false);
        setLoading(false);
        now.onError?.(error);
      },
    });
    // A dropped run leaves the flags to the run that replaced it.
  }, [runner]);

  useEffect(() => {
    if (!enabled) return;
    // Its state changes only as the answer comes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, reload, ...deps]);

  const setData = useCallback((update: T | ((current: T | undefined) => T)) => {
    setDataState((current) =>
      typeof update === 'function' ? (update as (c: T | undefined) => T)(current) : update,
    );
  }, []);

  const isEmpty = options.isEmpty ?? defaultIsEmpty;
  const shown = keepWhileLoading || !loading ? data : undefined;
  return {
    data: shown,
    loading,
    failed,
    empty: answered && !loading && !failed && isEmpty(data as T),
    reload,
    setData,
  };
}
