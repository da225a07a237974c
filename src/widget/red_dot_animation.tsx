import { type ReactNode, type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import './red_dot_animation.css';

export interface Point {
  x: number;
  y: number;
}

const FLIGHT_MS = 500;
/** Points of the flight's path the compositor runs through, straight between two. */
const FLIGHT_POINTS = 24;

interface Flight {
  id: number;
  start: Point;
  end: Point;
}

let flights: Flight[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of listeners) l();
}

/**
 * Flies a red dot from the tapped control (or `offset`) to the cart tab at the bottom centre.
 * Decoration only: the cart change is the caller's.
 */
export function showRedDot(target?: RefObject<Element | null> | null, offset?: Point): void {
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
  flights = [...flights, { id: nextId++, start, end }];
  changed();
}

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

/** The layer above every page where dots fly; mounted once by the root view. */
export function RedDotLayer(): ReactNode {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => flights,
  );
  return (
    <>
      {current.map((flight) => (
        <RedDot key={flight.id} flight={flight} />
      ))}
    </>
  );
}

function RedDot({ flight }: { flight: Flight }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const land = () => {
      flights = flights.filter((f) => f !== flight);
      changed();
    };
    const element = ref.current;
    // Played by the compositor from points of its path: the page's own thread stays free for the
    // cart change the dot stands for, and its reply.
    if (!element || typeof element.animate !== 'function') {
      const timer = setTimeout(land, FLIGHT_MS);
      return () => clearTimeout(timer);
    }
    const path = Array.from({ length: FLIGHT_POINTS + 1 }, (_, i) => {
      const p = dotPosition(flight.start, flight.end, ease(i / FLIGHT_POINTS));
      return { transform: `translate(${p.x}px, ${p.y}px)` };
    });
    const flying = element.animate(path, { duration: FLIGHT_MS, easing: 'linear', fill: 'forwards' });
    flying.onfinish = land;
    return () => {
      flying.onfinish = null;
      flying.cancel();
    };
  }, [flight]);
  return (
    <div
      ref={ref}
      data-testid="red-dot"
      className="red-dot"
      style={{ transform: `translate(${flight.start.x}px, ${flight.start.y}px)` }}
    />
  );
}
