/**
 * Runs `task` once the app is idle; gives a function that cancels it. Phones carry the
 * whole bundle, so there is nothing to fetch ahead: the task is not run.
 */
export function whenIdle(_task: () => void): () => void {
  return () => undefined;
}
