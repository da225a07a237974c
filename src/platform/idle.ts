/**
 * The longest an idle task waits: past it the task runs even on a page that never falls idle, so
 * steady scrolling or an animation cannot hold back requests queued behind the first frame.
 */
export const IDLE_TIMEOUT_MS = 500;

/** Runs `work` once the main thread has nothing to do, or after `IDLE_TIMEOUT_MS` at the latest. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}
