// A screen that stays mounted under the one pushed over it, or behind another drawer entry,
// learns when the user leaves it and when they come back: not at the focus that comes with
// its opening, which the opening load already covers.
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
  /** Called each time the screen loses the focus. */
  onLeave?: () => void;
  /** Asked at a focus that follows no blur: true calls `onReturn` all the same. */
  atFocusWithoutLeaving?: () => boolean;
};

/** Calls `onReturn` each time the screen comes back into focus after it was left. */
export function useFocusReturn(onReturn: () => void, options: FocusReturnOptions = {}): void {
  const { enabled = true, navigation } = options;
  const context = useContext(NavigationContext) as FocusEvents | undefined;
  const events = navigation ?? context ?? null;
  // The latest callbacks, without listening anew (and forgetting a blur) at each render.
  const latest = useRef({ onReturn, options });
  useEffect(() => {
    latest.current = { onReturn, options };
  });
  useEffect(() => {
    if (!enabled || !events) return undefined;
    let left = false;
    const offBlur = events.addListener('blur', () => {
      left = true;
      latest.current.options.onLeave?.();
    });
    const offFocus = events.addListener('focus', () => {
      const { onReturn: call, options: now } = latest.current;
      if (!left && !now.atFocusWithoutLeaving?.()) return;
      left = false;
      call();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [enabled, events]);
}

/**
 * Lists that load again when the user comes back to them, so that a save made on the screen
 * above shows at once: after the screen was left, or at any focus once its first load has
 * ended. The focus of its first showing, while that first load runs, loads nothing more.
 */
export function useReloadAtFocus(
  navigation: FocusEvents | null | undefined,
  reload: () => unknown,
  firstLoadEnded: boolean,
): void {
  const ended = useRef(false);
  useEffect(() => {
    if (firstLoadEnded) ended.current = true;
  });
  useFocusReturn(() => void reload(), { navigation, atFocusWithoutLeaving: () => ended.current });
}
