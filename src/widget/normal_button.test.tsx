/*
 * Pins down the button's tap debounce on a fake clock, so the gaps between taps are exact to the
 * millisecond.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NormalButton } from './normal_button';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(50_000);
});

afterEach(() => vi.useRealTimers());

describe('NormalButton', () => {
  // The window includes its end: a tap exactly 1,000 ms after the first is dropped, and 1,001 ms
  // is the first gap that runs again.
  it.each([
    [800, 1],
    [1_000, 1],
    [1_001, 2],
    [1_200, 2],
  ])('two taps %i ms apart run the action %i time(s)', (gap, runs) => {
    const onPressed = vi.fn();
    render(<NormalButton text="提交" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    vi.advanceTimersByTime(gap);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPressed).toHaveBeenCalledTimes(runs);
  });

  // The action is swapped before the first tap, so that tap must run `second`. The later redraw
  // changes the label too, yet the tap 500 ms on is still dropped.
  it('a redraw between two quick taps keeps the window, and the latest action runs', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<NormalButton text="提交" onPressed={first} />);
    vi.advanceTimersByTime(1_500);
    rerender(<NormalButton text="提交" onPressed={second} />);
    fireEvent.click(screen.getByRole('button'));
    vi.advanceTimersByTime(500);
    rerender(<NormalButton text="提交订单" onPressed={second} />);
    fireEvent.click(screen.getByRole('button'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});
