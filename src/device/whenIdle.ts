/**
 * Runs `task` once the UI thread is idle (at the latest after `timeoutMs`); the returned
 * function cancels it if it has not run yet. Where the runtime has no idle callback (test
 * renderers), the task waits for the next turn of the event loop instead.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof globalThis.requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task, { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
}
