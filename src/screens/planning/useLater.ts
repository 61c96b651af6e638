import { useCallback, useEffect, useRef } from 'react';

/** Runs something after a delay, unless the screen has gone by then. */
export function useLater() {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(run, ms);
    timers.current.push(timer);
    return timer;
  }, []);
}
