import type { ComponentType, ReactElement } from 'react';
import { lazyScreen } from '../app/lazyScreen';
import { Settings } from '../settings';
import { ContentTestPage } from './contentTest/ContentTestPage';
import { KitGallery } from './kit/KitGallery';

// Pages that only test builds draw, in place of the app, for the browser tests to look at.
const TEST_PAGES: Record<string, ComponentType> = {
  '/__kit': KitGallery,
  '/__content': ContentTestPage,
  // Loaded on demand, so the results list stays out of the first bundle.
  '/__activityResults': lazyScreen(() =>
    import('./activities/bench/ActivityResultsBenchPage').then((m) => m.ActivityResultsBenchPage),
  ),
};

export function testPageFor(path: string | null | undefined): ReactElement | null {
  const Page = Settings.TEST_BUILD && path ? TEST_PAGES[path] : undefined;
  return Page ? <Page /> : null;
}
