/*
 * Checks that the footer loads only if the observer reports it in view and its box, measured at
 * that moment, still lies in the window. Both inputs are faked: a stub observer and a mocked
 * rectangle.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullUpFooter } from './pull_up_footer';

let report: (isIntersecting: boolean) => void;

beforeEach(() => {
  class ReportedIntersection {
    constructor(private callback: IntersectionObserverCallback) {
      // Set when the footer's effect creates its observer, so `report` can be called only after
      // the render.
      report = (isIntersecting) =>
        this.callback(
          [{ isIntersecting } as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        );
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', ReportedIntersection);
});

afterEach(() => vi.unstubAllGlobals());

/** The footer with its box `top` pixels from the top of an 800-pixel window. */
function footerAt(top: number) {
  vi.stubGlobal('innerHeight', 800);
  const onLoad = vi.fn(() => Promise.resolve(true));
  render(<PullUpFooter onLoad={onLoad} listKey={1} />);
  // Mocking after the render is early enough, because the footer measures itself only inside the
  // observer's callback.
  vi.spyOn(screen.getByTestId('pull-up-footer'), 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, top, 300, 60),
  );
  return onLoad;
}

describe('PullUpFooter', () => {
  // At 700 the box starts above the window's lower edge of 800 and loads; at 3300 it does not,
  // whatever was reported.
  it.each([
    ['in view', 700, true, 1],
    ['reported in view but since moved below the window', 3300, true, 0],
    ['out of view', 3300, false, 0],
  ])('loads when %s', async (_, top, reported, loads) => {
    const onLoad = footerAt(top);
    await act(async () => report(reported));
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });
});
