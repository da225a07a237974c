// The drag and spring engines of the pull-down; loaded apart from the first screen.
import { useSpring } from '@react-spring/web';
import { useDrag } from '@use-gesture/react';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownGestureProps {
  /** The pull-down frame: its head above the content, both drawn already. */
  frame: RefObject<HTMLElement>;
  head: RefObject<HTMLElement>;
  headHeight: number;
  /** How far the head must be pulled open for a release to reload. */
  threshold: number;
  /** How long the head stays open on the outcome of a reload. */
  completeDelay: number;
  onStatus: (status: PullStatus) => void;
  onRefresh: () => Promise<void>;
  /** Told once the drag handlers are on the frame. */
  onAttached: () => void;
}

const SCROLLING = ['scroll', 'auto', 'overlay'];

/** The nearest ancestor that scrolls, else the window. */
function scrollParent(from: Node | null): HTMLElement | Window {
  let node = from;
  while (node instanceof Element && node !== document.body) {
    if (SCROLLING.includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight) {
      return node as HTMLElement;
    }
    node = node.parentNode;
  }
  return window;
}

/** A pull starts only with every scrolling ancestor at its top. */
function atTop(target: Element): boolean {
  let parent = scrollParent(target);
  while (parent !== window) {
    const element = parent as HTMLElement;
    if (element.scrollTop > 0) return false;
    parent = scrollParent(element.parentNode);
  }
  return window.scrollY <= 0;
}

/** Past the head's open height the pull gives less and less, as a rubber band. */
function rubberband(distance: number, dimension: number): number {
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Drives the pull-down of a frame already on the page: it only attaches the drag handlers and
 * moves the head's height, so the content under it is neither moved nor laid out anew.
 */
export function PullDownGesture({
  frame,
  head,
  headHeight,
  threshold,
  completeDelay,
  onStatus,
  onRefresh,
  onAttached,
}: PullDownGestureProps): ReactNode {
  const status = useRef<PullStatus>('pulling');
  const pulling = useRef(false);
  const setStatus = (next: PullStatus) => {
    status.current = next;
    onStatus(next);
  };
  const [, api] = useSpring(() => ({
    from: { height: 0 },
    config: { tension: 300, friction: 30, round: true, clamp: true },
    onChange: (result: { value: { height: number } }) => {
      if (head.current) head.current.style.height = `${result.value.height}px`;
    },
  }));

  useEffect(() => {
    const node = frame.current;
    // A touchmove listener on the frame keeps the page from jittering while the head opens.
    const still = () => {};
    node?.addEventListener('touchmove', still);
    onAttached();
    return () => node?.removeEventListener('touchmove', still);
  }, [frame, onAttached]);

  const close = () =>
    new Promise<void>((resolve) => {
      api.start({
        to: { height: 0 },
        onResolve: () => {
          setStatus('pulling');
          resolve();
        },
      });
    });

  const refresh = async () => {
    api.start({ height: headHeight });
    setStatus('refreshing');
    try {
      await onRefresh();
      setStatus('complete');
    } catch (error) {
      void close();
      throw error;
    }
    if (completeDelay > 0) await sleep(completeDelay);
    void close();
  };

  useDrag(
    (state) => {
      if (status.current === 'refreshing' || status.current === 'complete') return;
      if (state.last) {
        pulling.current = false;
        if (status.current === 'canRelease') {
          refresh().catch((error: unknown) => console.error('pull-down refresh:', error));
        } else api.start({ height: 0 });
        return;
      }
      const y = Math.ceil(state.movement[1]);
      if (state.first && y > 0) {
        const target = state.event.target;
        if (!(target instanceof Element) || !atTop(target)) return;
        pulling.current = true;
      }
      if (!pulling.current) return;
      if (state.event.cancelable) state.event.preventDefault();
      state.event.stopPropagation();
      const height = y > 0 ? rubberband(y, headHeight * 5) : 0;
      api.start({ height });
      setStatus(height > threshold ? 'canRelease' : 'pulling');
    },
    { pointer: { touch: true }, axis: 'y', target: frame, eventOptions: { passive: false } },
  );
  return null;
}
