import type { ReactNode, RefObject } from 'react';
import './red_dot_animation.css';

export interface Point {
  x: number;
  y: number;
}

const FLIGHT_MS = 500;
/** Points of the flight's path the compositor runs through, straight between two. */
const FLIGHT_POINTS = 24;

/** The layer of the root view the dots fly in; none while it is not mounted. */
let layer: HTMLElement | null = null;

/**
 * Flies a red dot from the tapped control (or `offset`) to the cart tab at the bottom centre.
 * Decoration only: the cart change is the caller's. The dot is put into its layer and handed to
 * the compositor at once, without a React render: the tap's own work (the cart change and its
 * reply) is what the main thread should be busy with.
 */
export function showRedDot(target?: RefObject<Element | null> | null, offset?: Point): void {
  if (!layer) return;
  let start = offset;
  if (!start) {
    const element = target?.current;
    if (!element?.isConnected) return;
    const box = element.getBoundingClientRect();
    start = { x: box.left, y: box.top };
  }
  const root = document.getElementById('root');
  const frame = root?.getBoundingClientRect();
  const left = frame?.left ?? 0;
  const width = frame?.width ?? window.innerWidth;
  const end = { x: left + width / 2, y: window.innerHeight - 72 };
  fly(layer, start, end);
}

function fly(into: HTMLElement, start: Point, end: Point): void {
  const dot = document.createElement('div');
  dot.className = 'red-dot';
  dot.dataset.testid = 'red-dot';
  dot.style.transform = translate(start);
  into.append(dot);
  if (typeof dot.animate !== 'function') {
    setTimeout(() => dot.remove(), FLIGHT_MS);
    return;
  }
  const path = Array.from({ length: FLIGHT_POINTS + 1 }, (_, i) => ({
    transform: translate(dotPosition(start, end, ease(i / FLIGHT_POINTS))),
  }));
  const flying = dot.animate(path, { duration: FLIGHT_MS, easing: 'linear', fill: 'forwards' });
  flying.onfinish = () => dot.remove();
}

const translate = (p: Point) => `translate(${p.x}px, ${p.y}px)`;

/** Where the dot's top-left corner stands at eased progress t of its flight. */
export function dotPosition(start: Point, end: Point, t: number): Point {
  const u = 1 - t;
  return {
    x: start.x * u * u + 2 * end.x * u * t + end.x * t * t,
    y: start.y * u * u + 2 * start.y * u * t + end.y * t * t,
  };
}

/** The standard ease curve, cubic Bézier (0.25, 0.1, 0.25, 1.0). */
export function ease(progress: number): number {
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bez = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s * s + s ** 3;
  let lo = 0;
  let hi = 1;
  let s = progress;
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (bez(x1, x2, s) < progress) lo = s;
    else hi = s;
  }
  return bez(y1, y2, s);
}

/**
 * The layer above every page where dots fly; mounted once by the root view. It holds its layout to
 * itself, so a dot put into it lays out only the dot, not the page below.
 */
export function RedDotLayer(): ReactNode {
  return <div className="red-dot-layer" ref={attachLayer} />;
}

function attachLayer(element: HTMLDivElement | null): void {
  layer = element;
}
