/** Where the platform cannot tell when it is idle (Safari has no requestIdleCallback). */
const PAUSE_MS = 200;

/**
 * Runs `task` once the main thread has nothing else to do, and at the latest after `timeoutMs`,
 * so that work nobody waits for does not hold up what the member is waiting for.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, PAUSE_MS);
}
