/*
 * Drives PageCarousel with fake timers and hand-made pointer events, then reads the result from an
 * indicator printing "current/total" and from the track's inline style. The clock moves just when
 * a test advances it, so the waits between events decide both which turns happen and how fast a
 * drag counts. The last case puts the carousel inside a navigator to cover it with another page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { RouteEntry } from '@/platform/navigator/route_entry';
import { StackNavigator } from '@/platform/navigator/stack_navigator';
import { PAGE_TURN_MS, PageCarousel } from './page_carousel';

/**
 * A fifth of this width, the distance that turns a page, is 60 pixels: a drag of 80 turns it, one
 * of 40 needs speed.
 */
const WIDTH = 300;

beforeEach(() => {
  // Has to run before the render, because the carousel starts its autoplay interval in an effect
  // on mount.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function show(props: { pages?: number; loop?: boolean; autoplayInterval?: number; onTap?: () => void }) {
  const { pages = 3, loop = true, autoplayInterval, onTap } = props;
  render(
    <PageCarousel
      loop={loop}
      autoplayInterval={autoplayInterval}
      indicator={(total, current) => <output>{`${current + 1}/${total}`}</output>}
      slides={Array.from({ length: pages }, (_, i) => `page ${i}`).map((name) => (
        <button key={name} type="button" onClick={onTap}>
          {name}
        </button>
      ))}
    />,
  );
  const viewport = document.querySelector('.page-carousel') as HTMLElement;
  // jsdom does no layout and reports a width of 0, for which the carousel falls back to 1, and
  // then nearly every drag would pass a fifth of the width. Setting it after the render is early
  // enough, as the width is read when a drag ends.
  Object.defineProperty(viewport, 'clientWidth', { value: WIDTH });
  return viewport;
}

/**
 * act lets React apply the state changes made by the timers before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * An output element has the implicit role "status", which is how the indicator is found.
 */
const shown = () => screen.getByRole('status').textContent;
const track = () => (document.querySelector('.page-carousel-track') as HTMLElement).style;

/** Presses, moves by `dx` over `ms`, and lets go (or is cancelled). */
function drag(viewport: HTMLElement, dx: number, ms: number, end: 'up' | 'cancel' = 'up') {
  // The height stays the same, so the whole movement is horizontal and is not taken for a page
  // scroll.
  const at = { pointerId: 1, clientY: 50 };
  fireEvent.pointerDown(viewport, { ...at, clientX: 150, button: 0, pointerType: 'touch' });
  // Time passes between press and release because the carousel divides the distance by it: 40
  // pixels in 60 ms is about 0.67 per ms, above the flick limit of 0.3, while 40 in 400 ms is 0.1.
  act(() => vi.advanceTimersByTime(ms / 2));
  fireEvent.pointerMove(viewport, { ...at, clientX: 150 + dx / 2 });
  act(() => vi.advanceTimersByTime(ms / 2));
  fireEvent.pointerMove(viewport, { ...at, clientX: 150 + dx });
  if (end === 'up') fireEvent.pointerUp(viewport, { ...at, clientX: 150 + dx });
  else fireEvent.pointerCancel(viewport, at);
}

describe('PageCarousel', () => {
  it('turns by itself, slides for one turn, and loops from the last page back to the first', () => {
    show({ autoplayInterval: 3000 });
    expect(shown()).toBe('1/3');
    wait(3000);
    expect(shown()).toBe('2/3');
    expect(track().transition).toBe(`transform ${PAGE_TURN_MS}ms ease`);
    wait(PAGE_TURN_MS);
    expect(track().transition).toBe('none');
    // The clock stands at 3300, so this wait covers the ticks at 6000 and 9000. The index goes
    // from 1 to 2 and then to 3, the copy of the first page, which the indicator already reports
    // as 1/3.
    wait(2 * 3000);
    expect(shown()).toBe('1/3');
    // After the turn onto the copy of the first page, the track stands on the first page itself.
    wait(PAGE_TURN_MS);
    expect(track().transform).toBe('translateX(calc(-100% + 0px))');
  });

  it.each([
    ['a drag left past a fifth of the width', '2/3', -80, 400, true, 'up'],
    ['a drag right past a fifth of the width, looping', '3/3', 80, 400, true, 'up'],
    ['a short slow drag', '1/3', -40, 400, true, 'up'],
    ['a short quick flick', '2/3', -40, 60, true, 'up'],
    ['a cancelled drag', '1/3', -120, 400, true, 'cancel'],
    ['a drag right on the first page without a loop', '1/3', 120, 400, false, 'up'],
  ] as const)('after %s shows page %s', (_, expected, dx, ms, loop, end) => {
    const viewport = show({ loop });
    drag(viewport, dx, ms, end);
    // Read right after the release, before the slide is over: the indicator names the page being
    // turned to.
    expect(shown()).toBe(expected);
  });

  it('takes no tap from the press that ended a drag, but takes a plain tap', () => {
    const onTap = vi.fn();
    const viewport = show({ onTap });
    drag(viewport, -80, 400);
    // A browser sends a click after the release of a press; here it is fired by hand and must be
    // swallowed.
    fireEvent.click(screen.getAllByText('page 1')[0]!);
    expect(onTap).not.toHaveBeenCalled();
    wait(PAGE_TURN_MS);
    // A new press clears the swallowing, and without a move it never becomes a drag, so its click
    // reaches the button.
    fireEvent.pointerDown(viewport, { pointerId: 2, clientX: 100, clientY: 50, button: 0 });
    fireEvent.pointerUp(viewport, { pointerId: 2, clientX: 101, clientY: 50 });
    fireEvent.click(screen.getAllByText('page 1')[0]!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves a mostly vertical move to the page scroll', () => {
    const viewport = show({});
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 150, clientY: 50, button: 0 });
    // 20 pixels across against 70 down gives the press up for good, so the next move, 130 across
    // in total, must not start a drag.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 130, clientY: 120 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 20, clientY: 130 });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 20, clientY: 130 });
    expect(shown()).toBe('1/3');
    expect(track().transform).toBe('translateX(calc(-100% + 0px))');
  });

  it('stops turning by itself while dragged and counts a full interval after letting go', () => {
    const viewport = show({ autoplayInterval: 3000 });
    wait(2000);
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 150, clientY: 50, button: 0 });
    // 10 pixels exceed the 8 that separate a tap from a drag, so autoplay stops here, 2000 ms into
    // its interval.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 140, clientY: 50 });
    wait(5000);
    expect(shown()).toBe('1/3');
    // 10 pixels over 5 seconds is too short and too slow to turn the page. Letting go starts a new
    // interval from zero, so the 2000 ms from before the drag do not count.
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 140, clientY: 50 });
    wait(2999);
    expect(shown()).toBe('1/3');
    wait(1);
    expect(shown()).toBe('2/3');
  });

  it('rests while its page lies under another page, and turns again once that page is popped', () => {
    const nav = new StackNavigator();
    void nav.push(
      new RouteEntry(
        'page',
        () => (
          <PageCarousel
            autoplayInterval={3000}
            indicator={(total, current) => <output>{`${current + 1}/${total}`}</output>}
            slides={['a', 'b', 'c'].map((name) => <span key={name}>{name}</span>)}
          />
        ),
        { name: 'home' },
      ),
    );
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push(new RouteEntry('page', () => <div>detail</div>, { name: 'detail' }));
    });
    // jsdom plays no CSS animations, so the end of the detail page's entrance is signalled by
    // hand.
    act(() => {
      // jsdom has no AnimationEvent, so React listens for the prefixed name.
      fireEvent(
        screen.getByText('detail').closest('.nav-layer')!,
        new Event('webkitAnimationEnd', { bubbles: true }),
      );
    });
    wait(3 * 3000);
    expect(shown()).toBe('1/3');
    act(() => {
      nav.pop();
    });
    // The interval starts afresh after the pop; the three that passed while covered are not made
    // up for, so just one turn follows.
    wait(3000);
    expect(shown()).toBe('2/3');
  });
});
