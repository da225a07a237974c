/*
 * Checks the guard against repeated taps, both as a plain wrapper and as a hook inside a
 * component. A fake clock starting at 0 decides which taps fall inside the window opened by the
 * last accepted tap. The hook's cases add what rendering brings: the window and the returned
 * function must outlive a re-render, while the handler called must be the latest one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shakeClick, useShakeClick } from './shake_click';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});

// Puts the real clock back so that fake time does not reach later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('shakeClick', () => {
  // The boundary is strict: a second tap exactly 1000 ms later is still ignored, and 1001 ms is
  // the first gap accepted.
  it.each<[number, number]>([
    [800, 1],
    [1000, 1],
    [1001, 2],
    [5000, 2],
  ])('two taps %o ms apart call the handler %o times', (gap, calls) => {
    const handler = vi.fn();
    const tap = shakeClick(handler);
    tap();
    vi.advanceTimersByTime(gap);
    tap();
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  // The clock stands at 0 here, so a guard that took 0 as the time of an earlier tap would wrongly
  // drop this one.
  it('accepts the very first tap whatever the clock says', () => {
    const handler = vi.fn();
    shakeClick(handler)();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // The third tap comes 600 + 401 = 1001 ms after the first but only 401 ms after the ignored one,
  // so it counts only if ignored taps leave the window alone.
  it('measures from the last accepted tap, not the last ignored one', () => {
    const handler = vi.fn();
    const tap = shakeClick(handler);
    tap();
    vi.advanceTimersByTime(600);
    tap();
    vi.advanceTimersByTime(401);
    tap();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('records the tap before the handler runs, so a throwing handler is not tapped twice', () => {
    const handler = vi.fn(() => {
      throw new Error('failed');
    });
    const tap = shakeClick(handler);
    expect(() => tap()).toThrow('failed');
    vi.advanceTimersByTime(500);
    expect(() => tap()).not.toThrow();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('passes the arguments on', () => {
    const handler = vi.fn();
    shakeClick(handler)('a', 1);
    expect(handler).toHaveBeenCalledWith('a', 1);
  });

  // Both taps happen at the same instant, so a time shared between wrappers would swallow the
  // second.
  it('keeps one time per control', () => {
    const a = vi.fn();
    const b = vi.fn();
    const tapA = shakeClick(a);
    const tapB = shakeClick(b);
    tapA();
    tapB();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

/**
 * An accepted tap changes the state, so the control re-renders with a new inline handler. `onTap`
 * receives the count of the render that made the handler, which is the count before this tap.
 */
function Counter({ onTap }: { onTap: (count: number) => void }) {
  const [count, setCount] = useState(0);
  const click = useShakeClick(() => {
    setCount((c) => c + 1);
    onTap(count);
  });
  return (
    <button type="button" onClick={click}>
      tapped {count}
    </button>
  );
}

/**
 * Passes a different handler on each render and collects the returned functions; the set stays at
 * one entry only if they are identical.
 */
function Probe({ n, seen }: { n: number; seen: Set<unknown> }) {
  seen.add(useShakeClick(() => n));
  return null;
}

describe('useShakeClick', () => {
  it.each<[number, number]>([
    [800, 1],
    [1000, 1],
    [1001, 2],
  ])('two taps %o ms apart on a control call its handler %o times', (gap, calls) => {
    const onTap = vi.fn();
    render(<Counter onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    vi.advanceTimersByTime(gap);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it('keeps the window across a re-render of the control', () => {
    const onTap = vi.fn();
    const { rerender } = render(<Counter onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('tapped 1');
    const otherHandler = vi.fn();
    rerender(<Counter onTap={otherHandler} />);
    vi.advanceTimersByTime(500);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(otherHandler).not.toHaveBeenCalled();
    // 500 + 501 = 1001 ms after the first tap the window is over. The call then goes to the
    // handler of the latest render, whose count is 1.
    vi.advanceTimersByTime(501);
    fireEvent.click(screen.getByRole('button'));
    expect(otherHandler).toHaveBeenCalledTimes(1);
    expect(otherHandler).toHaveBeenCalledWith(1);
  });

  it('returns the same function on every render', () => {
    const seen = new Set<unknown>();
    const { rerender } = render(<Probe n={1} seen={seen} />);
    rerender(<Probe n={2} seen={seen} />);
    rerender(<Probe n={3} seen={seen} />);
    expect(seen.size).toBe(1);
  });

  // No time passes between the two clicks, so the second is accepted only because the window went
  // away with the unmounted control.
  it('starts afresh for a newly mounted control', () => {
    const onTap = vi.fn();
    const { unmount } = render(<Counter onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    render(<Counter onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
