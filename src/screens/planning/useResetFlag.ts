import { useRef, useState } from 'react';
import { useLater } from './useLater';

const RESET_MS = 1500;

/**
 * The flag that tells each planned row to clear its day: raised for a moment. A raise while
 * it is still up lowers it first, so that the rows see it rise again.
 */
export function useResetFlag() {
  const [reset, setReset] = useState(false);
  const lowering = useRef<ReturnType<typeof setTimeout> | null>(null);
  const later = useLater();

  const raise = () => {
    setReset(true);
    lowering.current = later(() => {
      lowering.current = null;
      setReset(false);
    }, RESET_MS);
  };

  const raiseAgain = () => {
    if (lowering.current === null) {
      raise();
      return;
    }
    clearTimeout(lowering.current);
    lowering.current = null;
    setReset(false);
    later(raise, 0);
  };

  return { reset, raise: raiseAgain };
}
