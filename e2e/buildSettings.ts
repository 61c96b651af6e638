// What the browser tests' build is made with; read by the runner and by the roads.

/**
 * The time limit of every request in the browser tests' build: below the roads' own
 * waits, so that an unanswered request fails as the app shows it, and long enough for a
 * road that holds requests on a busy machine. The road of the limit itself moves the
 * page's clock on by it.
 */
export const E2E_REQUEST_TIMEOUT_MS = 15000;

/**
 * The stand-in servers' address the browser tests' build is made for. Nothing listens
 * there: each shard serves a copy pointed at its own servers, so one build serves every
 * shard and every run.
 */
export const BUILD_API_ORIGIN = 'http://127.0.0.1:65535';

/** The settings of the browser tests' build beside the server addresses. */
export const TEST_BUILD_SETTINGS = {
  EXPO_PUBLIC_TEST_BUILD: '1',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
};
