import type { StackNavigator } from './stack_navigator';

const TRAP = { mvt: 'trap' };

/**
 * Keeps one spare history entry above the module's own, so the browser's or the WebView's back
 * arrives here as a popstate and runs the navigator's `maybePop`. Leaving the module goes back
 * past the module's first entry; the host closes the WebView when it can go back no further.
 */
export function syncHistory(navigator: StackNavigator): void {
  let leaving = false;
  history.replaceState({ mvt: 'base' }, '');
  history.pushState(TRAP, '');

  window.addEventListener('popstate', () => {
    if (leaving) return;
    history.pushState(TRAP, '');
    void navigator.maybePop();
  });

  navigator.onExit = () => {
    leaving = true;
    document.documentElement.dataset.moduleClosed = 'true';
    window.dispatchEvent(new CustomEvent('mvt:close'));
    history.go(-1);
  };
}
