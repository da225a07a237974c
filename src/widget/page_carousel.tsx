import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageCovered } from '@/platform/navigator/navigator_context';
import './page_carousel.css';

/** How long one page takes to slide in, by hand or by itself. */
export const PAGE_TURN_MS = 300;
/** A drag of this share of the width turns the page. */
const TURN_SHARE = 0.2;
/** So does a quicker flick of at least this speed (pixels per millisecond). */
const FLICK_SPEED = 0.3;
/** Movement before a press counts as a drag and not as a tap. */
const DRAG_SLOP = 8;

export interface PageCarouselProps {
  slides: ReactNode[];
  /** Turns to the next page every this many milliseconds; absent, it turns only by hand. */
  autoplayInterval?: number;
  loop?: boolean;
  /** Drawn over the pages, told how many there are and which one is shown. */
  indicator?: (total: number, current: number) => ReactNode;
  style?: CSSProperties;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  /** Horizontal offset of the finger, once the press has become a drag. */
  dx: number;
  dragging: boolean;
}

/**
 * A horizontal carousel of full-width pages: dragged by hand, turning by itself when asked, with
 * an optional loop. Pages slide by a CSS transition of the track's transform, so a turn is drawn
 * by the compositor; only a drag runs on the page's own thread.
 */
export function PageCarousel({
  slides,
  autoplayInterval,
  loop = false,
  indicator,
  style,
}: PageCarouselProps): ReactNode {
  const total = slides.length;
  const looping = loop && total > 1;
  // With a loop, the track holds a copy of the last page before the first and of the first after
  // the last; a turn onto a copy ends with a jump, unseen, to the page it copies.
  const pages = looping ? [slides[total - 1], ...slides, slides[0]] : slides;
  const [turn, setTurn] = useState({ index: 0, sliding: false });
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const viewport = useRef<HTMLDivElement>(null);

  // A loop may stand on either copy; a list that got shorter puts the index back in range.
  const index = looping
    ? turn.index >= -1 && turn.index <= total
      ? turn.index
      : wrap(turn.index, total)
    : Math.min(Math.max(turn.index, 0), Math.max(total - 1, 0));
  const shown = looping ? wrap(index, total) : index;
  const settle = () => setTurn((t) => ({ index: looping ? wrap(t.index, total) : t.index, sliding: false }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: each turn ends once, on its own timer
  useEffect(() => {
    if (!turn.sliding) return;
    const timer = setTimeout(settle, PAGE_TURN_MS);
    return () => clearTimeout(timer);
  }, [turn]);

  // Under another page nobody sees the turns: autoplay rests until the page is on top again.
  const covered = usePageCovered();
  useEffect(() => {
    if (autoplayInterval === undefined || total < 2 || dragging || covered) return;
    const timer = setInterval(() => setTurn((t) => step(t.index, 1, total, looping)), autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplayInterval, total, looping, dragging, covered]);

  const width = () => viewport.current?.clientWidth || 1;

  const onPointerDown = (event: PointerEvent) => {
    if (total < 2 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      dx: 0,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const moveX = event.clientX - d.startX;
    if (!d.dragging) {
      const moveY = event.clientY - d.startY;
      if (Math.abs(moveX) < DRAG_SLOP && Math.abs(moveY) < DRAG_SLOP) return;
      // A mostly vertical move belongs to the page's scroll.
      if (Math.abs(moveY) > Math.abs(moveX)) {
        drag.current = undefined;
        return;
      }
      d.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // A page still sliding ends where it was going, and the drag starts from there.
      settle();
      setDragging(true);
    }
    const atEdge = !looping && ((index === 0 && moveX > 0) || (index === total - 1 && moveX < 0));
    d.dx = atEdge ? moveX / 3 : moveX;
    setDx(d.dx);
  };

  const endDrag = (event: PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!d.dragging) return;
    swallowClick.current = true;
    const speed = Math.abs(d.dx) / Math.max(event.timeStamp - d.startTime, 1);
    const passed =
      Math.abs(d.dx) > width() * TURN_SHARE || (speed > FLICK_SPEED && Math.abs(d.dx) > DRAG_SLOP);
    const by = cancelled || !passed ? 0 : d.dx < 0 ? 1 : -1;
    setTurn((t) => step(t.index, by, total, looping));
    setDx(0);
    setDragging(false);
  };

  // The track's position: the page shown, moved by the finger while dragged.
  const position = (looping ? index + 1 : index) * -100;
  const trackStyle: CSSProperties = {
    transform: `translateX(calc(${position}% + ${dx}px))`,
    transition: turn.sliding ? `transform ${PAGE_TURN_MS}ms ease` : 'none',
  };
  return (
    <div
      ref={viewport}
      className="page-carousel"
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap on the page under the finger.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div className="page-carousel-track" style={trackStyle}>
        {pages.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the track
          <div key={i} className="page-carousel-page" aria-hidden={looping && (i === 0 || i === total + 1)}>
            {page}
          </div>
        ))}
      </div>
      {indicator && total > 0 ? indicator(total, shown) : null}
    </div>
  );
}

/** The turn `by` pages on from `index`; without a loop it stops at the ends. */
function step(index: number, by: number, total: number, looping: boolean) {
  const next = looping ? wrap(index, total) + by : Math.min(Math.max(index + by, 0), total - 1);
  return { index: next, sliding: true };
}

function wrap(index: number, total: number): number {
  return ((index % total) + total) % total;
}
