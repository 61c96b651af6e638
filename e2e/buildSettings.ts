// What the browser tests' build is made with; read by the runner and by the roads.

/** The time limit of every request in the browser tests' build. */
export const E2E_REQUEST_TIMEOUT_MS = 5000;

/**
 * The stand-in servers' address the browser tests' build is made for. Nothing listens
 * there: each shard serves a copy pointed at its own servers, so one build serves every
 * shard and every run.
 */
export const BUILD_API_ORIGIN = 'http://127.0.0.1:65535';

/** The settings of the browser tests' build beside the server addresses. */
export const TEST_BUILD_SETTINGS = {
  EXPO_PUBLIC_TEST_BUILD: '1',
  // Short, so that the test of an unanswered request waits seconds, not half a minute.
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
};
