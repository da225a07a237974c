import { flushSync } from 'react-dom';
import type { EntryOptions, RouteEntry } from './route_entry';

/**
 * Longest a held page waits for its first load before it slides in with its loading state: about
 * two frames, enough for a reply from a near server, short enough to pass unnoticed after a tap.
 */
export const ENTRANCE_HOLD_MS = 50;

/** A first load started while an earlier value of it is in hand: `kept` is drawn until `refresh` lands. */
export interface KeptFirstLoad {
  kept: unknown;
  refresh: Promise<unknown>;
}

/** A page component that sets this waits for its first load before sliding in (`revealEntrance`). */
export interface EntranceHoldingPage {
  holdsEntrance?: boolean;
  /**
   * Starts the page's first load from its route arguments as it is pushed, before it is drawn; the
   * page takes it (`RouteEntry.takeLandedFirstLoad` or `takeFirstLoad`) instead of asking again.
   */
  startFirstLoad?(args: unknown): Promise<unknown> | KeptFirstLoad;
}

/** The entry options of a page's first load, started now. */
export function startFirstLoadOf(
  page: EntranceHoldingPage,
  args: unknown,
): Pick<EntryOptions, 'firstLoad' | 'keptFirstLoad'> {
  if (!page.startFirstLoad) return {};
  try {
    const started = page.startFirstLoad(args);
    if (isKeptFirstLoad(started)) {
      return { firstLoad: Promise.resolve(started.refresh), keptFirstLoad: { value: started.kept } };
    }
    return { firstLoad: Promise.resolve(started) };
  } catch (error) {
    // A load that throws at once is a failed load, which the page shows, not a push that never ends.
    return { firstLoad: Promise.reject(error) };
  }
}

function isKeptFirstLoad(started: Promise<unknown> | KeptFirstLoad): started is KeptFirstLoad {
  return !(started instanceof Promise) && 'refresh' in started;
}

/**
 * Draws a page's first load. When the page's entrance waits on it, the drawing and the start of the
 * slide-in are one commit, made before the browser draws its next frame: a reply landing between
 * two frames is on screen in the first frame of the slide-in instead of one frame later.
 */
export function revealEntrance(entry: RouteEntry | null | undefined, draw: () => void): void {
  if (!entry?.entranceHeld) {
    draw();
    return;
  }
  flushSync(() => {
    draw();
    entry.endEntranceHold();
  });
}
