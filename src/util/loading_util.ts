/**
 * The module's one loading overlay. It is counted: every `showLoading` needs its own dismissal, and the
 * overlay stays while any show is open, so nested requests keep it until the last one ends.
 */

export interface LoadingOptions {
  /**
   * false (default): the page below stays usable, taps go through the overlay.
   * true: the overlay takes every tap until it is dismissed; a tap does not dismiss it.
   */
  isFull?: boolean;
}

/** Ends the show that returned it; calling it again does nothing. */
export type LoadingHandle = () => void;

export interface LoadingState {
  /** Shows still open. */
  readonly count: number;
  readonly visible: boolean;
  /** Whether any open show takes the taps. */
  readonly isFull: boolean;
}

interface Show {
  readonly isFull: boolean;
}

const open: Show[] = [];
const listeners = new Set<() => void>();
let state: LoadingState = { count: 0, visible: false, isFull: false };

function changed(): void {
  state = { count: open.length, visible: open.length > 0, isFull: open.some((show) => show.isFull) };
  for (const listener of listeners) listener();
}

/** For `useSyncExternalStore`. */
export function subscribeLoading(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getLoadingState(): LoadingState {
  return state;
}

function end(show: Show): void {
  const index = open.lastIndexOf(show);
  if (index < 0) return;
  open.splice(index, 1);
  changed();
}

/** Opens one show of the overlay. The returned handle ends exactly this show. */
export function showLoading(options: LoadingOptions = {}): LoadingHandle {
  const show: Show = { isFull: options.isFull ?? false };
  open.push(show);
  changed();
  return () => end(show);
}

/**
 * Ends the most recently opened show; does nothing when none is open. A caller that opened a full
 * overlay while others may be open should end it with its handle instead.
 */
export function dismissLoading(): void {
  const last = open[open.length - 1];
  if (last) end(last);
}

/** Runs a request behind the overlay that takes every tap, ending it however the request settles. */
export async function blocking<T>(request: Promise<T>): Promise<T> {
  const endShow = showLoading({ isFull: true });
  try {
    return await request;
  } finally {
    endShow();
  }
}
