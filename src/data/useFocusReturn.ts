// A screen that reloads when the user comes back to it: after leaving it for another screen
// (or another drawer entry), not at the focus that comes with its opening.
import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** What the hook needs of a screen's navigation: its focus and blur events. */
export type FocusEvents = {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

export type FocusReturnOptions = {
  /** While false nothing is called. */
  enabled?: boolean;
  /** The screen's navigation when it is handed in; by default the one the screen is in. */
  navigation?: FocusEvents | null;
};

/** Calls `onReturn` each time the screen comes back into focus after it was left. */
export function useFocusReturn(
  onReturn: () => void,
  { enabled = true, navigation }: FocusReturnOptions = {},
): void {
  const context = useContext(NavigationContext) as FocusEvents | undefined;
  const events = navigation ?? context ?? null;
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!enabled || !events) return undefined;
    let left = false;
    const offBlur = events.addListener('blur', () => {
      left = true;
    });
    const offFocus = events.addListener('focus', () => {
      if (!left) return;
      left = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [enabled, events]);
}
