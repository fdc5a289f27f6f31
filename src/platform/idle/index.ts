/** Where the platform cannot tell when it is idle (Safari has no requestIdleCallback). */
const PAUSE_MS = 200;

/**
 * Runs `task` once the main thread has nothing else to do, and at the latest after `timeoutMs`,
 * so that work nobody waits for does not hold up what the member is waiting for. The result
 * calls it off.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, PAUSE_MS);
  return () => clearTimeout(timer);
}
