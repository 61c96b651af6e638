// A screen that stays mounted under the one pushed over it, or behind another drawer entry,
// learns when the user leaves it and when they come back.
import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Calls `onLeave` each time the screen loses the focus, and `onReturn` each time it gets it
 * back after leaving; not at the first focus, which the opening load already covers.
 * Outside a navigator (a screen drawn alone) neither is called.
 */
export function useReturnFocus(onReturn: () => void, onLeave?: () => void): void {
  const navigation = useContext(NavigationContext);
  // The latest callbacks, without listening anew (and forgetting a blur) at each render.
  const latest = useRef({ onReturn, onLeave });
  useEffect(() => {
    latest.current = { onReturn, onLeave };
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
      latest.current.onLeave?.();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      latest.current.onReturn();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
