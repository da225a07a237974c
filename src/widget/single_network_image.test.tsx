/*
 * Plays out failed picture loads by firing error events on the rendered images and moving a fake
 * clock over the retry delay. Placeholder and network picture are both img elements, and the
 * bundled one is told apart by its data-asset name. While a retry is pending there is no image at
 * all, which makes the delay visible to the tests.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { NETWORK_IMAGE_RETRY_DELAY_MS, SingleNetworkImage } from './single_network_image';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function pictures(container: HTMLElement): HTMLImageElement[] {
  return [...container.querySelectorAll('img')];
}

describe('SingleNetworkImage', () => {
  it('with an empty address shows the placeholder at its size and asks for nothing', () => {
    const { container } = render(<SingleNetworkImage url="" width={60} height={40} />);
    const [placeholder, ...others] = pictures(container);
    expect(others).toEqual([]);
    expect(placeholder!.dataset.asset).toBe('ic_state_error');
    expect(placeholder).toHaveStyle({ width: '60px', height: '40px' });
  });

  it('asks again three times 100 ms apart, then shows the given placeholder at the same size', () => {
    const url = 'https://img.example.com/goods/1.png';
    const { container } = render(
      <SingleNetworkImage url={url} width={80} height={80} placeholder="ic_state_empty" />,
    );
    const attempts: HTMLImageElement[] = [];
    // One first request plus three retries makes four attempts.
    for (let attempt = 1; attempt <= 4; attempt++) {
      const [img] = pictures(container);
      expect(img!.getAttribute('src')).toBe(url);
      // Each attempt must be a new element, since the same img with an unchanged src would not be
      // loaded again.
      expect(attempts).not.toContain(img);
      attempts.push(img!);
      fireEvent.error(img!);
      if (attempt < 4) {
        // At 99 ms nothing is shown yet, and the last millisecond brings the next attempt. After
        // the fourth error no timer starts and the placeholder appears at once.
        act(() => vi.advanceTimersByTime(NETWORK_IMAGE_RETRY_DELAY_MS - 1));
        expect(pictures(container)).toEqual([]);
        act(() => vi.advanceTimersByTime(1));
      }
    }
    const [placeholder, ...others] = pictures(container);
    expect(others).toEqual([]);
    expect(placeholder!.dataset.asset).toBe('ic_state_empty');
    expect(placeholder).toHaveStyle({ width: '80px', height: '80px' });
  });

  it('a new address starts over after a failure', () => {
    const { container, rerender } = render(<SingleNetworkImage url="https://img.example.com/a.png" />);
    for (let i = 0; i < 4; i++) {
      fireEvent.error(pictures(container)[0]!);
      act(() => vi.advanceTimersByTime(NETWORK_IMAGE_RETRY_DELAY_MS));
    }
    expect(pictures(container)[0]!.dataset.asset).toBe('ic_state_error');
    // The address is the component's key, so changing it mounts a fresh picture and drops the
    // failed state and attempt count.
    rerender(<SingleNetworkImage url="https://img.example.com/b.png" />);
    expect(pictures(container)[0]!.getAttribute('src')).toBe('https://img.example.com/b.png');
  });
});
