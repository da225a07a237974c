import { type ReactNode, useEffect, useRef, useState } from 'react';
import './index_floors.css';

type FooterState = 'idle' | 'ready' | 'loading' | 'failed';

/** How far a touch pulls past the end before letting go loads. */
const PULL_DISTANCE_PX = 60;
/** A finished load shows its outcome this long before the next may start. */
const COMPLETE_MS = 300;

const TEXTS: Record<FooterState, string> = {
  idle: '上拉加载',
  ready: '松手开始加载数据',
  loading: '加载中…',
  failed: '加载失败',
};

// Line icons in the text's colour, drawn inline: the footer is on the home page's first screen.
const ICON_PATHS: Record<'loading' | 'failed' | 'up', string> = {
  loading: 'M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5',
  failed: 'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM9 9l6 6m0-6-6 6',
  up: 'm5.5 15 6.5-6.5 6.5 6.5',
};

function icon(state: FooterState): ReactNode {
  const kind = state === 'loading' || state === 'failed' ? state : 'up';
  return (
    <svg
      className={kind === 'loading' ? 'pull-up-icon pull-up-spin' : 'pull-up-icon'}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d={ICON_PATHS[kind]} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function inViewport(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight;
}

function atEnd(scroller: HTMLElement): boolean {
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
}

export interface PullUpFooterProps {
  onLoad: () => Promise<boolean>;
  /** Changes when the list above changed (a new reply, a page added): a footer still in view then loads. */
  listKey: unknown;
}

/**
 * A load-more footer that never ends the list. It loads when it comes into view, when the list
 * above changed while it is in view, or when a touch pulls past the end and lets go. A load that
 * changed nothing (an empty page, a failure) waits for the next pull, so it is not repeated on its own.
 */
export function PullUpFooter({ onLoad, listKey }: PullUpFooterProps): ReactNode {
  const [state, setState] = useState<FooterState>('idle');
  const ref = useRef<HTMLDivElement>(null);
  const latestLoad = useRef(onLoad);
  latestLoad.current = onLoad;
  const busy = useRef(false);
  const visible = useRef(false);
  // A load asked for while one was running or finishing; it runs once that one is done.
  const pending = useRef(false);
  const load = useRef(async () => {
    if (busy.current) {
      pending.current = true;
      return;
    }
    busy.current = true;
    pending.current = false;
    setState('loading');
    const ok = await latestLoad.current();
    setState(ok ? 'idle' : 'failed');
    setTimeout(() => {
      busy.current = false;
      if (pending.current && visible.current) void load();
      pending.current = false;
    }, COMPLETE_MS);
  }).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a changed list re-arms the footer
  useEffect(() => {
    const footer = ref.current;
    if (!footer) return;
    let first = true;
    const observer = new IntersectionObserver(([entry]) => {
      // A report can come after the layout it was taken from changed (the list filled in
      // meanwhile): what counts is where the footer stands now.
      const now = (entry?.isIntersecting ?? false) && inViewport(footer);
      // The first report after (re-)arming counts as coming into view.
      if (now && (!visible.current || first)) void load();
      visible.current = now;
      first = false;
    });
    observer.observe(footer);
    return () => observer.disconnect();
  }, [load, listKey]);

  useEffect(() => {
    const scroller = ref.current?.closest<HTMLElement>('.list-scroll');
    if (!scroller) return;
    let startY: number | undefined;
    let ready = false;
    const onStart = (e: TouchEvent) => {
      startY = atEnd(scroller) ? e.touches[0]?.clientY : undefined;
      ready = false;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined || busy.current) return;
      const pulled = startY - (e.touches[0]?.clientY ?? startY);
      if (pulled > PULL_DISTANCE_PX !== ready) {
        ready = !ready;
        setState(ready ? 'ready' : 'idle');
      }
    };
    const onEnd = () => {
      if (ready) void load();
      startY = undefined;
      ready = false;
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('touchend', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
    };
  }, [load]);

  return (
    <div
      ref={ref}
      className="pull-up-footer"
      data-testid="pull-up-footer"
      data-state={state}
      onClick={state === 'failed' ? () => void load() : undefined}
    >
      {icon(state)}
      <span>{TEXTS[state]}</span>
    </div>
  );
}
