import type { StackNavigator } from './stack_navigator';

/** Spare entries a touch of the page keeps above the module's own. */
export const SPARE_ENTRIES = 5;

/** The events during which WebKit counts a history entry as added by the user. */
const USER_ACTIONS = ['click', 'keydown'] as const;

interface EntryState {
  mvt: 'base' | 'spare';
  /** How many entries above the module's own this one stands. */
  depth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.depth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps spare history entries above the module's own, so the browser's or the WebView's back
 * arrives here as a popstate and runs the navigator's `maybePop`. Leaving the module goes back to
 * its own entry; the host closes the WebView when it can go back no further.
 *
 * WebKit's back (WKWebView's goBack) passes over an entry whose page then added the next entry
 * without a user action, so a spare entry added at start or on a popstate is not enough there:
 * each click or key press tops the spare entries up again, which WebKit counts as added by the
 * user. Each back then uses one of them.
 */
export function syncHistory(navigator: StackNavigator): void {
  let leaving = false;
  let depth = 0;
  const addSpare = () => {
    depth += 1;
    history.pushState({ mvt: 'spare', depth } satisfies EntryState, '');
  };
  history.replaceState({ mvt: 'base', depth: 0 } satisfies EntryState, '');
  addSpare();

  const topUp = () => {
    if (leaving) return;
    while (depth < SPARE_ENTRIES) addSpare();
  };
  for (const type of USER_ACTIONS) window.addEventListener(type, topUp, { capture: true });

  window.addEventListener('popstate', (event) => {
    if (leaving) return;
    depth = depthOf(event.state);
    if (depth === 0) addSpare();
    void navigator.maybePop();
  });

  navigator.onExit = () => {
    leaving = true;
    document.documentElement.dataset.moduleClosed = 'true';
    window.dispatchEvent(new CustomEvent('mvt:close'));
    if (depth > 0) history.go(-depth);
  };
}
