import { Settings } from './settings';

/** What a request that ran out of time rejects with: a network failure, like fetch's own. */
export function timedOutFailure(): TypeError {
  return new TypeError('Network request timed out');
}

/**
 * Runs `work` (a request and the reading of its answer) with an abort signal that fires
 * after `ms`. The limit holds even where a transport ignores the signal: the result
 * then fails at the limit all the same.
 */
export function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number = Settings.REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      // Rejected first, so the race settles with the time-out rather than the abort.
      reject(timedOutFailure());
      controller.abort();
    }, ms);
  });
  let running: Promise<T>;
  try {
    running = work(controller.signal);
  } catch (error) {
    clearTimeout(timer);
    return Promise.reject(error);
  }
  return Promise.race([running, expired]).finally(() => clearTimeout(timer));
}

export type IdleLimit = {
  signal: AbortSignal;
  /** A byte (or the answer's head) arrived: the clock starts again. */
  touch(): void;
  /** Rejects once the transfer has been idle for the whole limit. */
  expired: Promise<never>;
  stop(): void;
};

/** A limit on silence rather than on the whole transfer: for downloads of any size. */
export function idleTimeLimit(ms: number = Settings.REQUEST_TIMEOUT_MS): IdleLimit {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: unknown) => void = () => undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  // Nobody may be listening when the limit is stopped or reached after the work ended.
  expired.catch(() => undefined);
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      fail(timedOutFailure());
      controller.abort();
    }, ms);
  };
  arm();
  return {
    signal: controller.signal,
    touch: () => {
      if (!controller.signal.aborted) arm();
    },
    expired,
    stop: () => clearTimeout(timer),
  };
}
