/*
 * Maps fixed paths to screens and draws the one asked for, so a browser test can open a page
 * directly. The table is built once, when the module loads: it is filled only if the build
 * variable is exactly "1" and is empty otherwise. Each entry picks one named export from its
 * module, which lets two paths load the same module and still draw different pages.
 */
import type { ComponentType, ReactElement } from 'react';
import { lazyScreen } from '../app/lazyScreen';

// Pages that only test builds draw, in place of the app, for the browser tests to look at.
// Each loads on demand. The condition is written out here, not read from the settings,
// so that the bundler drops the whole table, imports and all, from other builds.
const TEST_PAGES: Record<string, ComponentType> =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1'
    ? {
        '/__kit': lazyScreen(() => import('./kit/KitGallery').then((m) => m.KitGallery)),
        '/__activityResults': lazyScreen(() =>
          import('./activities/bench/ActivityResultsBenchPage').then(
            (m) => m.ActivityResultsBenchPage,
          ),
        ),
        '/__searchResults': lazyScreen(() =>
          import('./search/bench/SearchResultsBenchPage').then((m) => m.SearchResultsBenchPage),
        ),
        '/__highSchoolResults': lazyScreen(() =>
          import('./activities/bench/ActivityResultsBenchPage').then(
            (m) => m.HighSchoolResultsBenchPage,
          ),
        ),
        '/__participations': lazyScreen(() =>
          import('./journey/JourneyListsTestPage').then((m) => m.ParticipationsTestPage),
        ),
        '/__partners': lazyScreen(() =>
          import('./partners/PartnerCardsTestPage').then((m) => m.PartnerCardsTestPage),
        ),
        '/__planningList': lazyScreen(() =>
          import('./planning/bench/PlanningListBenchPage').then((m) => m.PlanningListBenchPage),
        ),
        '/__myInitiatives': lazyScreen(() =>
          import('./initiatives/bench/MyInitiativesBenchPage').then(
            (m) => m.MyInitiativesBenchPage,
          ),
        ),
        '/__schoolSelect': lazyScreen(() =>
          import('./account/bench/SchoolSelectBenchPage').then((m) => m.SchoolSelectBenchPage),
        ),
        '/__registration': lazyScreen(() =>
          import('./account/testPage/RegistrationTestPage').then((m) => m.RegistrationTestPage),
        ),
        '/__sharedPracticesResults': lazyScreen(() =>
          import('./sharedPractices/bench/SharedPracticesBenchPage').then(
            (m) => m.SharedPracticesBenchPage,
          ),
        ),
        '/__ideasList': lazyScreen(() =>
          import('./initiatives/bench/IdeasListBenchPage').then((m) => m.IdeasListBenchPage),
        ),
        '/__inbox': lazyScreen(() =>
          import('./messages/InboxTestPage').then((m) => m.InboxTestPage),
        ),
      }
    : {};

/**
 * The match is exact: "/__kit" finds its page, while "/__kit/" or "/__kit?rows=5" does not, so a
 * query must be removed before the call. A null, undefined or empty path skips the lookup and
 * gives null.
 */
export function testPageFor(path: string | null | undefined): ReactElement | null {
  // The capital letter matters: JSX would read a lowercase `page` as the name of a built-in
  // element, not as this variable.
  const Page = path ? TEST_PAGES[path] : undefined;
  return Page ? <Page /> : null;
}
