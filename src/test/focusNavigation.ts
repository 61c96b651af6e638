import { act } from '@testing-library/react-native';

type Listener = () => void;

/** A screen's navigation as far as focus goes: `isFocused` and the focus and blur events. */
export function focusNavigation(focused = true) {
  const listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
  let isFocused = focused;
  return {
    isFocused: () => isFocused,
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },
    focus: () => {
      isFocused = true;
      act(() => listeners.focus.forEach((listener) => listener()));
    },
    blur: () => {
      isFocused = false;
      act(() => listeners.blur.forEach((listener) => listener()));
    },
  };
}
