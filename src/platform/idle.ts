/** Runs `work` once the main thread has nothing to do; at the next task where that is not known. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
}
