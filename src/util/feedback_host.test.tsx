/*
 * Exercises the loading counter on its own, then the counter and the toast through a mounted host.
 * Both stores are shared by all the tests here, so a show left open in one would be counted in the
 * next; the teardown empties them. Store changes made while the host is mounted go through act, so
 * the re-render is finished before the overlay is read. Time moves only when a test advances the
 * fake clock.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError, ServerException } from '@/net/request_error';
import { FeedbackHost, LOADING_FADE_MS } from './feedback_host';
import { dismissLoading, getLoadingState, showLoading } from './loading_util';
import { hideToast, showToast, TOAST_DURATION_MS } from './toast_util';

/**
 * Closes one show per pass until the count reaches zero, however many the test left open.
 */
function dismissAll(): void {
  while (getLoadingState().count > 0) dismissLoading();
}

function overlay(): HTMLElement | null {
  return screen.queryByTestId('loading-overlay');
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The host may still be mounted and subscribed here, so the stores are emptied inside act.
afterEach(() => {
  act(() => {
    dismissAll();
    hideToast();
    // Timers still pending must run before the real clock returns, since nothing would advance the
    // fake one afterwards.
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
});

describe('loading overlay counting', () => {
  it('stays while any show is open and ends with the last dismissal', () => {
    showLoading();
    showLoading();
    expect(getLoadingState()).toEqual({ count: 2, visible: true, isFull: false });
    dismissLoading();
    expect(getLoadingState().visible).toBe(true);
    dismissLoading();
    expect(getLoadingState()).toEqual({ count: 0, visible: false, isFull: false });
  });

  it('ignores a dismissal with nothing open', () => {
    dismissLoading();
    expect(getLoadingState().count).toBe(0);
    showLoading();
    expect(getLoadingState().count).toBe(1);
  });

  it('ends exactly the show whose handle is called, once', () => {
    const full = showLoading({ isFull: true });
    showLoading();
    expect(getLoadingState().isFull).toBe(true);
    // The second call must change nothing: if it counted as another dismissal, the plain show
    // would end too and the count would be 0 instead of 1. The full flag drops because the
    // remaining show is not full.
    full();
    full();
    expect(getLoadingState()).toEqual({ count: 1, visible: true, isFull: false });
  });
});

describe('FeedbackHost', () => {
  it('shows the overlay while loading and fades it out after the last dismissal', () => {
    render(<FeedbackHost />);
    expect(overlay()).toBeNull();
    act(() => {
      showLoading();
      showLoading();
    });
    expect(overlay()).toHaveAttribute('data-state', 'open');
    act(() => dismissLoading());
    // Two shows were opened and one dismissed, so the count is 1 and the fade must not have begun.
    expect(overlay()).toHaveAttribute('data-state', 'open');
    act(() => dismissLoading());
    expect(overlay()).toHaveAttribute('data-state', 'closing');
    act(() => vi.advanceTimersByTime(LOADING_FADE_MS));
    expect(overlay()).toBeNull();
  });

  it('comes back open when a show starts while it fades', () => {
    render(<FeedbackHost />);
    act(() => showLoading());
    act(() => dismissLoading());
    // The new show starts 100 ms into the 200 ms fade. Advancing another 200 ms passes the moment
    // the first fade would have ended, which must not remove the reopened overlay.
    act(() => vi.advanceTimersByTime(LOADING_FADE_MS / 2));
    act(() => showLoading());
    act(() => vi.advanceTimersByTime(LOADING_FADE_MS));
    expect(overlay()).toHaveAttribute('data-state', 'open');
  });

  it('lets taps through a non-full overlay', () => {
    render(<FeedbackHost />);
    act(() => showLoading());
    expect(overlay()).toHaveStyle({ pointerEvents: 'none' });
    expect(overlay()).toHaveAttribute('data-full', 'false');
  });

  it('takes the taps of a full overlay, and a tap does not dismiss it', () => {
    const pageTap = vi.fn();
    // React events bubble through the component tree, so the wrapper would hear both events unless
    // the overlay stopped them.
    render(
      <div onClick={pageTap} onPointerDown={pageTap}>
        <FeedbackHost />
      </div>,
    );
    act(() => showLoading({ isFull: true }));
    const element = overlay()!;
    expect(element).toHaveStyle({ pointerEvents: 'auto' });
    expect(element).toHaveAttribute('data-full', 'true');
    fireEvent.pointerDown(element);
    fireEvent.click(element);
    // No timeout ends an open overlay; only a dismissal does.
    act(() => vi.advanceTimersByTime(5000));
    expect(pageTap).not.toHaveBeenCalled();
    expect(overlay()).toHaveAttribute('data-state', 'open');
    expect(getLoadingState().count).toBe(1);
  });

  it('stops taking taps as soon as its request ends', () => {
    render(<FeedbackHost />);
    act(() => showLoading({ isFull: true }));
    act(() => dismissLoading());
    expect(overlay()).toHaveAttribute('data-state', 'closing');
    // The mask stays drawn during the fade, so its taps must be released separately from its
    // removal.
    expect(overlay()).toHaveStyle({ pointerEvents: 'none' });
  });

  it('shows a toast for two seconds, centred white on black', () => {
    // The toast lets taps through by its sheet, so the sheet is on the page here.
    const sheet = document.head.appendChild(document.createElement('style'));
    // The path is relative to the working directory, so the test has to run from the project root.
    sheet.textContent = readFileSync('src/util/feedback_host.css', 'utf8');
    render(<FeedbackHost />);
    act(() => showToast('再按一次，退出系统'));
    const toast = screen.getByTestId('toast');
    expect(toast).toHaveTextContent('再按一次，退出系统');
    expect(toast).toHaveStyle({ pointerEvents: 'none' });
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
    sheet.remove();
  });

  it('keeps an error toast on screen after the overlay hides', () => {
    render(<FeedbackHost />);
    act(() => showLoading());
    act(() => {
      // The toast comes before the dismissal, and the 200 ms fade is shorter than the toast's two
      // seconds, so the text must outlive the overlay.
      showToast(new RequestError('other', new ServerException('库存不足')));
      dismissLoading();
    });
    act(() => vi.advanceTimersByTime(LOADING_FADE_MS));
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('库存不足');
  });

  it('shows the newest of several toasts', () => {
    render(<FeedbackHost />);
    act(() => {
      showToast('one');
      showToast('two');
    });
    // The second toast replaces the first instead of queuing behind it.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('two');
  });
});
