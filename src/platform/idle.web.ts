/** Runs `task` once the browser is idle; gives a function that cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task());
    return () => window.cancelIdleCallback(handle);
  }
  // Browsers without idle callbacks: after the current work and the next paint.
  const handle = window.setTimeout(task, 0);
  return () => window.clearTimeout(handle);
}
