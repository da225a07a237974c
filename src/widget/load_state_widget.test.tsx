/*
 * Checks the placeholder views a loading page switches between: which of the four stacked children
 * is visible, what text the error view falls back to, and when the refresh button appears and
 * fires.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LoadState } from './load_state';
import { EmptyStateWidget, ErrorStateWidget, LoadStateStack } from './load_state_widget';

/**
 * Returns null instead of throwing, so the same helper can prove the button absent as well as find
 * it.
 */
function refreshButton(): HTMLElement | null {
  return screen.queryByRole('button', { name: '刷新' });
}

describe('load-state placeholders', () => {
  it.each([
    [LoadState.loading, 'spinner'],
    [LoadState.empty, 'nothing here'],
    [LoadState.error, 'failed'],
    [LoadState.success, 'the list'],
  ])('a stack in state %i shows only %s', (state, shown) => {
    render(
      <LoadStateStack state={state}>
        <span>spinner</span>
        <span>nothing here</span>
        <span>failed</span>
        <span>the list</span>
      </LoadStateStack>,
    );
    // All four children stay mounted and text queries also match hidden ones, so visibility is
    // judged by looking for a `hidden` ancestor.
    const visible = screen
      .getAllByText(/.+/)
      .filter((el) => el.tagName === 'SPAN' && !el.closest('[hidden]'));
    expect(visible.map((el) => el.textContent)).toEqual([shown]);
  });

  it.each([
    ['no message', undefined, '页面加载失败，请检查网络状况'],
    ['a null message', null, '页面加载失败，请检查网络状况'],
    ['the failure text', '库存不足', '库存不足'],
  ])('the error view with %s shows %s', (_, message, text) => {
    render(<ErrorStateWidget message={message} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('the error view without a retry action still shows "刷新", and a tap does nothing', () => {
    render(<ErrorStateWidget />);
    expect(() => fireEvent.click(refreshButton()!)).not.toThrow();
  });

  it('two taps on the error view\'s "刷新" within a second start one reload', () => {
    vi.useFakeTimers();
    try {
      const retry = vi.fn();
      render(<ErrorStateWidget retry={retry} />);
      fireEvent.click(refreshButton()!);
      vi.advanceTimersByTime(600);
      fireEvent.click(refreshButton()!);
      expect(retry).toHaveBeenCalledOnce();
      // This third tap comes 1,601 ms after the first and 1,001 ms after the dropped one, so it is
      // outside the window counted from either.
      vi.advanceTimersByTime(1_001);
      fireEvent.click(refreshButton()!);
      expect(retry).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally` so a failed assertion does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('the empty view offers "刷新" only with a refresh action', () => {
    const { unmount } = render(<EmptyStateWidget />);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(refreshButton()).toBeNull();
    // Clears the first view so the button found next can only belong to the second.
    unmount();
    const refresh = vi.fn();
    render(<EmptyStateWidget refresh={refresh} />);
    fireEvent.click(refreshButton()!);
    expect(refresh).toHaveBeenCalledOnce();
  });
});
