import { type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useNotifier } from '../change_notifier';
import { ENTRANCE_HOLD_MS } from './entrance_hold';
import { PageCoveredContext, RouteEntryContext } from './navigator_context';
import type { RouteEntry } from './route_entry';
import type { StackNavigator } from './stack_navigator';
import './navigator.css';

/** Longest transition; an exit whose animation never reports its end is forgotten after it. */
const EXIT_FALLBACK_MS = 400;

export function NavigatorView({ navigator }: { navigator: StackNavigator }): ReactNode {
  useNotifier(navigator);
  const entries = navigator.entries;
  const firstKey = useRef(entries[0]?.key);
  const topPageIndex = lastIndex(entries, (e) => e.kind === 'page');
  // One keyed list: a popped entry keeps its mounted page while it slides out, instead of being
  // mounted afresh (and loading again) in a list of its own. Push order is drawing order, so an
  // entry opened while another leaves comes above it.
  const layers = [
    ...entries.map((entry, i) => ({
      entry,
      leaving: false,
      covered: entry.kind === 'page' && i < topPageIndex && entries[topPageIndex]!.entered,
    })),
    ...navigator.leavingEntries.map((entry) => ({ entry, leaving: true, covered: false })),
  ].sort((a, b) => a.entry.key - b.entry.key);
  return (
    <div className="nav-root">
      {layers.map(({ entry, leaving, covered }) => (
        <EntryLayer
          key={entry.key}
          entry={entry}
          navigator={navigator}
          animateIn={!leaving && entry.key !== firstKey.current}
          covered={covered}
          leaving={leaving}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  entry: RouteEntry;
  navigator: StackNavigator;
  animateIn: boolean;
  covered: boolean;
  leaving: boolean;
}

function EntryLayer({ entry, navigator, animateIn, covered, leaving }: LayerProps): ReactNode {
  const entranceHeld = useSyncExternalStore(entry.subscribeEntrance, () => entry.entranceHeld);
  const awaitsFirstLoad = useSyncExternalStore(entry.subscribeEntrance, () => entry.awaitsFirstLoad);
  const entering = animateIn && (entry.kind !== 'page' || !entry.entered);
  // Only a page with an entrance to play is held; the first page is shown as it mounts.
  const held = entranceHeld && (animateIn || leaving);

  useEffect(() => {
    if (!leaving) {
      if (!animateIn) entry.endEntranceHold();
      if (!animateIn || entry.kind !== 'page') markEntered(entry, navigator);
      return;
    }
    // A page popped before it was ever shown has no exit to play.
    if (held) {
      navigator.forget(entry);
      return;
    }
    const timer = setTimeout(() => navigator.forget(entry), EXIT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [leaving, animateIn, held, entry, navigator]);

  // A first load slower than the hold must not keep the page from sliding in.
  useEffect(() => {
    if (!held || leaving) return;
    const timer = setTimeout(() => entry.endEntranceHold(), ENTRANCE_HOLD_MS);
    return () => clearTimeout(timer);
  }, [held, leaving, entry]);

  const onAnimationEnd = (event: React.AnimationEvent) => {
    if (event.target !== event.currentTarget) return;
    if (leaving) navigator.forget(entry);
    else markEntered(entry, navigator);
  };

  // Built once per entry: a change of the stack (an entrance drawn, a page covered) restyles the
  // layers without drawing the pages inside them again.
  const content = useMemo(
    () => <RouteEntryContext.Provider value={entry}>{entry.build()}</RouteEntryContext.Provider>,
    [entry],
  );
  const state = held ? 'held' : leaving ? 'leaving' : entering ? 'entering' : 'shown';

  if (entry.kind === 'page') {
    return (
      <div
        className={`nav-layer nav-page nav-page-${state}${covered ? ' nav-covered' : ''}`}
        data-route={entry.name}
        onAnimationEnd={onAnimationEnd}
      >
        {/* Nothing to lay out or draw before the first load lands: the frames in between stay cheap
            and the reply is not kept waiting behind them. */}
        {held && awaitsFirstLoad ? null : (
          <PageCoveredContext.Provider value={covered}>{content}</PageCoveredContext.Provider>
        )}
      </div>
    );
  }

  const onBarrier = () => {
    if (!leaving && entry.barrierDismissible) navigator.remove(entry);
  };
  return (
    <div
      className={`nav-layer nav-${entry.kind} nav-${entry.kind}-${state}`}
      data-route={entry.name}
      onAnimationEnd={onAnimationEnd}
      onClickCapture={leaving ? swallow : undefined}
    >
      <div
        className="nav-barrier"
        data-testid="nav-barrier"
        title={entry.kind === 'popup' ? 'Dismiss' : undefined}
        style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
        onClick={onBarrier}
      />
      <div className="nav-floating">{content}</div>
    </div>
  );
}

/** A tap on a closing dialog or sheet does nothing, neither on it nor below it. */
function swallow(event: React.MouseEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

function markEntered(entry: RouteEntry, navigator: StackNavigator): void {
  if (entry.entered) return;
  entry.entered = true;
  navigator.notifyListeners();
}

function lastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) return i;
  return -1;
}
