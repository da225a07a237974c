/*
 * Drives RefreshScroll through the moment its gesture code arrives and through pulls that do and
 * do not reload. The hook useGestureParts is replaced by one that reads a small store, arrival, so
 * a test decides when the parts appear, while the parts themselves are the real module. One test
 * renders first and lets the parts arrive afterwards; the pull tests go through pullReady, which
 * has them arrive before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import type { GestureParts } from '@/widget/deferred_gestures';
import { RefreshScroll } from './refresh_scroll';

// The gesture code arrives when a test says so, as it does after the first screen.
const arrival = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const state: { parts?: GestureParts } = {};
  return {
    state,
    // Returns the unsubscribe function, as useSyncExternalStore requires of a subscribe function.
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    arrive(parts: GestureParts | undefined) {
      // The state must change before the listeners run, because each of them makes React read the
      // snapshot again.
      state.parts = parts;
      for (const listener of listeners) listener();
    },
  };
});

// Vitest lifts this call above the imports, so the store it uses has to come from vi.hoisted to
// exist by then.
vi.mock('@/widget/deferred_gestures', () => ({
  useGestureParts: () => useSyncExternalStore(arrival.subscribe, () => arrival.state.parts),
}));

/**
 * importActual goes past module mocks and yields the real gesture components.
 */
const realParts = () => vi.importActual<GestureParts>('@/widget/gesture_parts');

function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      count {count}
    </button>
  );
}

/**
 * One finger at a fixed x, so only the vertical position differs between events.
 */
const touch = (y: number) => {
  const point = [{ identifier: 1, clientX: 100, clientY: y }];
  return { touches: point, targetTouches: point, changedTouches: point };
};
/**
 * On release the finger is gone from touches and is listed only in changedTouches.
 */
const release = (y: number) => {
  const point = [{ identifier: 1, clientX: 100, clientY: y }];
  return { touches: [], targetTouches: [], changedTouches: point };
};

/** A finger pulling the frame down by `distance` px, still on the screen. */
function pull(frame: Element, distance: number) {
  fireEvent.touchStart(frame, touch(100));
  // Moves in steps of 12 px from a start at 100: a distance of 36 gives 112, 124 and 136, and 180
  // ends at 280. Distances should be multiples of 12, so that the last move matches the release
  // position.
  for (let y = 112; y <= 100 + distance; y += 12) fireEvent.touchMove(frame, touch(y));
}

async function pullReady(onRefresh: () => Promise<boolean>): Promise<Element> {
  const parts = await realParts();
  act(() => arrival.arrive(parts));
  render(
    <RefreshScroll onRefresh={onRefresh}>
      <Counter />
    </RefreshScroll>,
  );
  // The attribute is set only once the gesture code has reported that it attached, so finding the
  // frame also shows that it can be pulled.
  return document.querySelector('[data-pull-ready]')!;
}

// The store outlives a test; clearing it lets the next one start without gesture code.
afterEach(() => act(() => arrival.arrive(undefined)));

describe('RefreshScroll', () => {
  it('leaves the drawn content where it is, with its state, when the gesture code arrives', async () => {
    render(
      <RefreshScroll onRefresh={async () => true}>
        <Counter />
      </RefreshScroll>,
    );
    // Raises the count to 1, which a remounted Counter would lose by starting again at 0.
    fireEvent.click(screen.getByRole('button'));
    const content = screen.getByRole('button');
    const parent = content.parentElement;
    const moves: MutationRecord[] = [];
    const observer = new MutationObserver((records) => moves.push(...records));
    observer.observe(document.body, { subtree: true, childList: true });

    const parts = await realParts();
    act(() => arrival.arrive(parts));

    expect(document.querySelector('[data-pull-ready]')).not.toBeNull();
    observer.disconnect();
    expect(moves).toEqual([]);
    expect(screen.getByRole('button')).toBe(content);
    expect(content.parentElement).toBe(parent);
    expect(content).toHaveTextContent('count 1');
  });

  it.each([
    { outcome: true, says: '刷新成功' },
    { outcome: false, says: '刷新失败' },
  ])('a pull past the head reloads on release and says how it went ($says)', async ({ outcome, says }) => {
    // Replaced when onRefresh runs, since a promise executor is called at once; until then the
    // reload cannot be settled.
    let settle: (ok: boolean) => void = () => {};
    const onRefresh = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const frame = await pullReady(onRefresh);

    act(() => pull(frame, 180));
    expect(screen.getByText('松开开始刷新数据')).toBeInTheDocument();
    act(() => {
      fireEvent.touchEnd(frame, release(280));
    });
    expect(screen.getByText('刷新中…')).toBeInTheDocument();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the awaited result reach the header's state before the text is looked up.
    await act(async () => settle(outcome));
    expect(await screen.findByText(says)).toBeInTheDocument();
  });

  it('a short pull springs back without reloading', async () => {
    const onRefresh = vi.fn(async () => true);
    const frame = await pullReady(onRefresh);
    // 36 px stays below the threshold of 60 that RefreshScroll passes to the gesture.
    act(() => pull(frame, 36));
    act(() => {
      fireEvent.touchEnd(frame, release(136));
    });
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
