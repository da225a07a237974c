import { useLayoutEffect, useRef, useState } from 'react';

/** A tap this soon (or sooner) after the last accepted tap of the same control is ignored. */
export const SHAKE_INTERVAL_MS = 1000;

/**
 * A tap debounce: the returned function calls `handler` only when more than 1,000 ms passed since its
 * last accepted call; the first call is always accepted. The time is recorded before the handler runs,
 * so a handler that throws or re-renders its page cannot let a double tap through.
 *
 * Each returned function keeps its own time: class components create one per control (an instance
 * field); function components use `useShakeClick`.
 */
export function shakeClick<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  let lastAccepted: number | undefined;
  return (...args: A) => {
    const now = Date.now();
    if (lastAccepted !== undefined && now - lastAccepted <= SHAKE_INTERVAL_MS) return;
    lastAccepted = now;
    handler(...args);
  };
}

/**
 * `shakeClick` for a function component: a click handler that stays the same across renders, calls the
 * latest `handler`, and keeps the last accepted time for as long as the control is mounted, so a
 * re-render between two taps does not reset the window. With no handler a tap does nothing.
 */
export function useShakeClick<A extends unknown[]>(
  handler: ((...args: A) => void) | undefined,
): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const [click] = useState(() => shakeClick<A>((...args) => latest.current?.(...args)));
  return click;
}
