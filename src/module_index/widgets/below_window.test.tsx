/*
 * Drives BelowWindowLater with stubbed element positions and checks which content is drawn in the
 * first render and which waits. Every case takes its modules from `fresh()`, so the component and
 * `markFirstScreenDrawn` share one first-screen state. Where a case releases waiting content, it
 * marks the first screen drawn and then advances the fake timers inside `act`.
 */
import { act, render, screen } from '@testing-library/react';

type Modules = [typeof import('./below_window'), typeof import('@/platform/first_screen')];

// Each case starts before any first screen was drawn.
async function fresh(): Promise<Modules> {
  // Clears the module cache, so `revealing` and `measureAgain` also start anew and no block left
  // by an earlier case holds up the next.
  vi.resetModules();
  return Promise.all([import('./below_window'), import('@/platform/first_screen')]);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
  // The position stubs sit on the shared prototype; left in place they would carry over into the
  // next case.
  vi.restoreAllMocks();
});

function placeAt(top: number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 414, 0));
}

describe('BelowWindowLater', () => {
  // The comparison is strict: a top of 768 is not less than a bottom of 768, so that block waits,
  // while 500 is drawn at once.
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
      // Checked before this case's last mark, so only content drawn by the mount itself counts.
      expect(screen.queryByText('楼层') !== null).toBe(atOnce);
      markFirstScreenDrawn();
      act(() => vi.advanceTimersByTime(20));
      expect(screen.getByText('楼层')).toBeInTheDocument();
    },
  );

  it('places blocks mounted together in turn: one pushed below the window by the block above waits', async () => {
    const [{ BelowWindowLater }, { markFirstScreenDrawn }] = await fresh();
    // The first block's content reaches past the window once drawn.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => new DOMRect(0, document.querySelector('.tall') ? 2000 : 100, 414, 0),
    );
    // The first block measures 100 and takes the turn; the second queues, then measures 2000 once
    // `.tall` is in the document.
    render(
      <>
        <BelowWindowLater>
          <p className="tall">轮播</p>
        </BelowWindowLater>
        <BelowWindowLater>
          <p>楼层</p>
        </BelowWindowLater>
      </>,
    );
    expect(screen.getByText('轮播')).toBeInTheDocument();
    expect(screen.queryByText('楼层')).toBeNull();
    markFirstScreenDrawn();
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByText('楼层')).toBeInTheDocument();
  });

  it('shows in turn every block still starting in the window once those above it are laid out', async () => {
    const [{ BelowWindowLater }] = await fresh();
    // Each floor drawn is 300 px tall and pushes the places after it down.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => new DOMRect(0, 100 + 300 * document.querySelectorAll('.floor').length, 414, 0),
    );
    render(
      ['一', '二', '三', '四'].map((name) => (
        <BelowWindowLater key={name}>
          <p className="floor">楼层{name}</p>
        </BelowWindowLater>
      )),
    );
    // Tops 100, 400 and 700 lie inside the 768 px window; the fourth starts at 1000.
    expect([...document.querySelectorAll('.floor')].map((p) => p.textContent)).toEqual([
      '楼层一',
      '楼层二',
      '楼层三',
    ]);
  });

  it('counts a place below the bottom of a clipping scroll area as below the window', async () => {
    const [{ BelowWindowLater }] = await fresh();
    // A plain function, not an arrow, so `this` is the measured element. The scroller's bottom is
    // 500 and the place's top 600: inside the window, yet below min(768, 500).
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.dataset.scroller ? new DOMRect(0, 0, 414, 500) : new DOMRect(0, 600, 414, 0);
    });
    render(
      <div data-scroller="yes" style={{ overflowY: 'auto' }}>
        <BelowWindowLater>
          <p>楼层</p>
        </BelowWindowLater>
      </div>,
    );
    expect(screen.queryByText('楼层')).toBeNull();
  });
});
