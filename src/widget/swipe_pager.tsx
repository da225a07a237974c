import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './swipe_pager.css';

/** How far, in pixels, the track may stand from a page's edge and still rest on that page. */
const REST_SLOP = 2;

export interface SwipePagerProps {
  /** The tab labels in page order; each also names its page. */
  labels: readonly string[];
  /** Draws the page under the tab of this index. */
  renderPage: (index: number) => ReactNode;
  /** The page shown first; read once, when the pager is first drawn. */
  initialIndex?: number;
  /** Builds every page at once; otherwise a page is built when it is first shown, then kept. */
  mountAll?: boolean;
  /**
   * How the chosen tab is marked: the theme's underline across the tab, or a line under its label
   * alone for a tab bar with a look of its own.
   */
  indicator?: 'theme' | 'label';
  /** A thin line under the tabs. */
  divider?: boolean;
}

/**
 * Tabs above full-width pages side by side: a tap on a tab scrolls to its page, a swipe moves one
 * page (the browser's scroll snapping decides where a swipe ends), and the chosen tab follows the
 * page the track comes to rest on.
 */
export function SwipePager({
  labels,
  renderPage,
  initialIndex = 0,
  mountAll = false,
  indicator = 'theme',
  divider = false,
}: SwipePagerProps): ReactNode {
  const [first] = useState(initialIndex);
  const [current, setCurrent] = useState(first);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([first]));
  const track = useRef<HTMLDivElement>(null);
  /** The page a tab tap scrolls to; the pages passed on the way are not shown, so not chosen. */
  const target = useRef<number | undefined>(undefined);

  const select = (index: number) => {
    setCurrent(index);
    setBuilt((pages) => (pages.has(index) ? pages : new Set([...pages, index])));
  };

  useLayoutEffect(() => {
    const el = track.current;
    if (el && el.clientWidth > 0) el.scrollTo({ left: first * el.clientWidth, behavior: 'instant' });
  }, [first]);

  const showTab = (index: number) => {
    const el = track.current;
    if (el && el.clientWidth > 0) {
      const left = index * el.clientWidth;
      // A tap on the page already at rest scrolls nothing, so there is no arrival to wait for.
      target.current = Math.abs(el.scrollLeft - left) < REST_SLOP ? undefined : index;
      el.scrollTo({ left, behavior: 'smooth' });
    }
    select(index);
  };

  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - index * el.clientWidth) >= REST_SLOP) return;
    if (target.current !== undefined) {
      if (index !== target.current) return;
      target.current = undefined;
    }
    if (index >= 0 && index < labels.length) select(index);
  };

  // A finger on the pages takes over from a tap's scroll: wherever it leaves them is the choice.
  const dropTarget = () => {
    target.current = undefined;
  };

  const barClass = [
    'swipe-pager-tabs',
    indicator === 'theme' ? 'swipe-pager-tabs-theme' : 'swipe-pager-tabs-label',
    divider ? 'swipe-pager-tabs-divided' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className="swipe-pager">
      <div className={barClass} role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? 'swipe-pager-tab swipe-pager-tab-current' : 'swipe-pager-tab'}
            onClick={() => showTab(i)}
          >
            <span className="swipe-pager-tab-label">{label}</span>
            {indicator === 'theme' ? <span className="swipe-pager-tab-line" /> : null}
          </button>
        ))}
      </div>
      <div
        className="swipe-pager-track"
        ref={track}
        onScroll={onScroll}
        onTouchStart={dropTarget}
        onWheel={dropTarget}
      >
        {labels.map((label, i) => (
          <div
            key={label}
            className="swipe-pager-page"
            role="tabpanel"
            aria-label={label}
            aria-hidden={i !== current}
          >
            {mountAll || built.has(i) ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
