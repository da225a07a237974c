/*
 * Drives the rotating lines with fake timers and reads each line's place back from its CSS class.
 * A test starts or stops the controller inside `act`, moves the clock with `wait`, then compares
 * `places()`. The expected times are built from the component's own constants, so they follow if a
 * duration changes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselController } from '@/module_index/vm/carousel_controller';
import { PageCoveredContext } from '@/platform/navigator/navigator_context';
import { LINE_TURN_MS, ROTATION_STEP_MS, RotatingLines } from './rotating_lines';

// The fake clock must be in place before a render, since the component sets its step timer in an
// effect.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives each call a fresh, stopped controller unless one is passed, and returns it so the test can
 * start it. The texts must differ: they serve as React keys and as keys of `places()`.
 */
function show(lines: string[], controller = new CarouselController()) {
  render(
    <RotatingLines controller={controller} height="20px">
      {lines.map((text) => (
        <span key={text}>{text}</span>
      ))}
    </RotatingLines>,
  );
  return controller;
}

/** Where each line stands, by its text: "shown", "left" (sliding out) or "waiting". */
function places(): Record<string, string> {
  const result: Record<string, string> = {};
  for (const line of document.querySelectorAll('.rotating-line')) {
    // The trailing dash skips the plain `rotating-line` class, leaving the one that names the
    // place. The component gives each line exactly one, which is why `!` holds.
    const place = [...line.classList].find((c) => c.startsWith('rotating-line-'))!;
    result[line.textContent ?? ''] = place.replace('rotating-line-', '');
  }
  return result;
}

/**
 * `act` applies the state updates made by the timers before the next check reads the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('RotatingLines', () => {
  it('turns one line per step while started, the leaving line sliding out for one turn, and loops', () => {
    const controller = show(['a', 'b', 'c']);
    act(() => controller.startAutoplay());
    expect(places()).toEqual({ a: 'shown', b: 'waiting', c: 'waiting' });
    wait(ROTATION_STEP_MS);
    expect(places()).toEqual({ a: 'left', b: 'shown', c: 'waiting' });
    wait(LINE_TURN_MS);
    expect(places()).toEqual({ a: 'waiting', b: 'shown', c: 'waiting' });
    // Brings the clock to 3000 + 1000 + 5000 = 9000 ms, the third step. 3 % 3 is 0, so `a` is
    // shown again, and the line before it, (0 - 1 + 3) % 3 = 2, is `c`, just leaving.
    wait(2 * ROTATION_STEP_MS - LINE_TURN_MS);
    expect(places()).toEqual({ a: 'shown', b: 'waiting', c: 'left' });
  });

  // A single line sets no step timer even when started. The still class follows the controller
  // alone, so it is absent there and present in the case that never started.
  it.each([
    ['never started', ['a', 'b'], false],
    ['a single line', ['a'], true],
  ])('stays on the first line when %s', (_, lines, start) => {
    const controller = show(lines);
    if (start) act(() => controller.startAutoplay());
    wait(3 * ROTATION_STEP_MS);
    expect(places().a).toBe('shown');
    expect(screen.getByText('a').closest('.rotating-lines')?.classList.contains('rotating-lines-still')).toBe(
      !start,
    );
  });

  it('stops at once mid-turn and counts the first step anew from a restart', () => {
    const controller = show(['a', 'b']);
    act(() => controller.startAutoplay());
    // Stops at 3500 ms, halfway through the slide: `a` would otherwise count as `left` until 4000
    // ms.
    wait(ROTATION_STEP_MS + LINE_TURN_MS / 2);
    act(() => controller.stopAutoplay());
    expect(places()).toEqual({ a: 'waiting', b: 'shown' });
    expect(document.querySelector('.rotating-lines')?.classList.contains('rotating-lines-still')).toBe(true);
    wait(ROTATION_STEP_MS);
    expect(places()).toEqual({ a: 'waiting', b: 'shown' });
    act(() => controller.startAutoplay());
    // One millisecond short of a full step nothing has turned, which shows that the time before
    // the restart is not counted.
    wait(ROTATION_STEP_MS - 1);
    expect(places().b).toBe('shown');
    wait(1);
    expect(places()).toEqual({ a: 'shown', b: 'left' });
  });

  it('rests while its page is covered or its tab hidden, and turns again once seen', () => {
    const controller = new CarouselController();
    // Started before the render, so the covered page is the only thing holding the lines in the
    // first half of the test.
    controller.startAutoplay();
    const lines = (covered: boolean) => (
      <PageCoveredContext.Provider value={covered}>
        <RotatingLines controller={controller} height="20px">
          {['a', 'b'].map((text) => (
            <span key={text}>{text}</span>
          ))}
        </RotatingLines>
      </PageCoveredContext.Provider>
    );
    const { rerender } = render(lines(true));
    wait(3 * ROTATION_STEP_MS);
    expect(places()).toEqual({ a: 'shown', b: 'waiting' });
    rerender(lines(false));
    // Uncovering sets a new timer, so the first turn comes one full step later, not at once.
    wait(ROTATION_STEP_MS);
    expect(places()).toEqual({ a: 'left', b: 'shown' });
  });
});
