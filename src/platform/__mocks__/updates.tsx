/*
 * Hands the component back unwrapped, so it renders without update logic.
 */
import type { ComponentType } from 'react';

export function withUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
