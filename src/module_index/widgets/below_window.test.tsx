import { act, render, screen } from '@testing-library/react';

type Modules = [typeof import('./below_window'), typeof import('@/platform/first_screen')];

// Each case starts before any first screen was drawn.
async function fresh(): Promise<Modules> {
  vi.resetModules();
  return Promise.all([import('./below_window'), import('@/platform/first_screen')]);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function placeAt(top: number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 414, 0));
}

describe('BelowWindowLater', () => {
  it.each([
    ['starts inside the window', 500, false, true],
    ['starts at the window bottom', 768, false, false],
    ['starts below the window', 2000, false, false],
    ['starts below the window after the first screen', 2000, true, true],
  ])(
    'content that %s (top %i px, after the first screen: %s) is drawn at once: %s',
    async (_, top, afterFirst, atOnce) => {
      const [{ BelowWindowLater }, { markFirstScreenDrawn }] = await fresh();
      if (afterFirst) {
        markFirstScreenDrawn();
        act(() => vi.advanceTimersByTime(20));
      }
      placeAt(top);
      render(
        <BelowWindowLater>
          <p>楼层</p>
        </BelowWindowLater>,
      );
      expect(screen.queryByText('楼层') !== null).toBe(atOnce);
      markFirstScreenDrawn();
      act(() => vi.advanceTimersByTime(20));
      expect(screen.getByText('楼层')).toBeInTheDocument();
    },
  );
});
