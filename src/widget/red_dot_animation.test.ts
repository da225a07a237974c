import { render } from '@testing-library/react';
import { createElement } from 'react';
import { dotPosition, ease, RedDotLayer, showRedDot } from './red_dot_animation';

describe('the add-to-cart dot', () => {
  // At t = 0.5 the weights are 0.25, 0.5 and 0.25 with the control point at (end.x, start.y): x =
  // 25 + 93.75 + 46.875 = 165.625 and y = 75 + 150 + 185 = 410.
  it.each([
    [0, { x: 100, y: 300 }],
    [0.5, { x: 165.625, y: 410 }],
    [1, { x: 187.5, y: 740 }],
  ])('at t = %s stands at %o on a 375 by 812 screen', (t, expected) => {
    const p = dotPosition({ x: 100, y: 300 }, { x: 187.5, y: 740 }, t);
    expect(p.x).toBeCloseTo(expected.x, 6);
    expect(p.y).toBeCloseTo(expected.y, 6);
  });

  it('eases from 0 to 1 along the standard curve', () => {
    expect(ease(0)).toBeCloseTo(0, 6);
    expect(ease(1)).toBeCloseTo(1, 6);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});

describe('showRedDot', () => {
  const dots = () => document.querySelectorAll('.red-dot-layer [data-testid="red-dot"]');

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('puts the dot into the layer at once and hands its path to the compositor, from the start to the cart tab', () => {
    const flight = { onfinish: null as (() => void) | null, cancel: vi.fn() };
    const animate = vi.fn(() => flight);
    // Must be configurable, or the delete in the finally block would fail and the timer test below
    // would take the animated branch.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      render(createElement(RedDotLayer));
      showRedDot(null, { x: 10, y: 20 });
      expect(dots()).toHaveLength(1);
      const [frames, timing] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
      const at = (frame: Keyframe | undefined) =>
        String(frame?.transform)
          .match(/-?[\d.]+/g)
          ?.map(Number);
      // Rounded because the curve is solved by bisection, so the first frame lies a hair off the
      // exact start.
      expect(at(frames[0])?.map(Math.round)).toEqual([10, 20]);
      expect(at(frames.at(-1))?.map(Math.round)).toEqual([
        Math.round(window.innerWidth / 2),
        window.innerHeight - 72,
      ]);
      expect(timing).toMatchObject({ duration: 500, fill: 'forwards' });
      flight.onfinish?.();
      expect(dots()).toHaveLength(0);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it('without animations the dot still lands after the flight time', () => {
    vi.useFakeTimers();
    render(createElement(RedDotLayer));
    showRedDot(null, { x: 0, y: 0 });
    expect(dots()).toHaveLength(1);
    vi.advanceTimersByTime(500);
    expect(dots()).toHaveLength(0);
  });

  it.each([
    ['a control no longer on the page', () => showRedDot({ current: document.createElement('button') })],
    ['no layer mounted', () => showRedDot(null, { x: 0, y: 0 })],
  ])('flies nothing from %s', (what, fly) => {
    // With the layer mounted, only the check for a connected element can stop this flight.
    if (what === 'a control no longer on the page') render(createElement(RedDotLayer));
    fly();
    expect(document.querySelectorAll('[data-testid="red-dot"]')).toHaveLength(0);
  });
});
