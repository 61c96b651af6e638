import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// The package's index would bring every gesture and its animation library into the first
// bundle; the browser needs only the root view, which is a plain view with its context.
export const GestureRoot: ComponentType<ViewProps> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;

/** Browsers move the page for the keyboard themselves. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}

/**
 * The window with no insets, so that the app draws in its first pass; the provider still
 * reads the page's own insets (a notch) right after and draws again if they differ.
 */
export function initialSafeArea(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
