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
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    arrive(parts: GestureParts | undefined) {
      state.parts = parts;
      for (const listener of listeners) listener();
    },
  };
});

vi.mock('@/widget/deferred_gestures', () => ({
  useGestureParts: () => useSyncExternalStore(arrival.subscribe, () => arrival.state.parts),
}));

const realParts = () => vi.importActual<GestureParts>('@/widget/gesture_parts');

function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      count {count}
    </button>
  );
}

afterEach(() => arrival.arrive(undefined));

describe('RefreshScroll', () => {
  it('leaves the drawn content where it is, with its state, when the gesture code arrives', async () => {
    render(
      <RefreshScroll onRefresh={async () => true}>
        <Counter />
      </RefreshScroll>,
    );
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
});
