import type { ComponentType } from 'react';

// The browser loads the newest build on each visit; nothing to update.
export function withUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
