// Lists that load again when the user comes back to them, so that a save made on the screen
// above shows at once.
import { useEffect, useRef } from 'react';

/** What a screen's navigation offers for this: its focus and blur events. */
export type FocusEvents = {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

/**
 * Calls `reload` each time the screen comes into focus again: after it was left, or at any
 * focus once its first load has ended. The focus of its first showing, while that first load
 * runs, loads nothing more.
 */
export function useReloadAtFocus(
  navigation: FocusEvents | null | undefined,
  reload: () => unknown,
  firstLoadEnded: boolean,
): void {
  const ended = useRef(false);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
    if (firstLoadEnded) ended.current = true;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left && !ended.current) return;
      left = false;
      void latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
