/**
 * Runs `task` once the UI thread is idle (at the latest after `timeoutMs`); the returned
 * function cancels it if it has not run yet.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  const handle = requestIdleCallback(task, { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
}
