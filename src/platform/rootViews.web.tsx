import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

// The package's index would bring every gesture and its animation library into the first
// bundle; the browser needs only the root view, which is a plain view with its context.
export const GestureRoot: ComponentType<ViewProps> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;

/** Browsers move the page for the keyboard themselves. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
