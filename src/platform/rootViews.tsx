import { Platform } from 'react-native';
import type { ComponentType, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The view under which gestures work; the app's outermost view. */
export const GestureRoot = GestureHandlerRootView;

// The kit's keyboard-aware scroll view is used on iOS only, and needs its provider there.
export const KeyboardRoot: ComponentType<{ children: ReactNode }> =
  Platform.OS === 'ios'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('react-native-keyboard-controller').KeyboardProvider
    : ({ children }) => children;

/** The window and its insets as the app starts, so that the first frame is not blank. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
