import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { afterFirstScreen, firstScreenPassed } from '@/platform/first_screen';

// Blocks placed in one commit are measured in turn: once one shows its content, those after it
// cannot know their place until that content is laid out, so they measure again then.
let revealing = false;
const measureAgain = new Set<() => void>();

function revealed(): void {
  revealing = false;
  for (const again of [...measureAgain]) again();
}

/** The bottom of what the window shows at `el`: the window's, or a clipping ancestor's above it. */
function shownBottom(el: Element): number {
  let bottom = window.innerHeight;
  for (let a = el.parentElement; a; a = a.parentElement) {
    if (getComputedStyle(a).overflowY !== 'visible')
      bottom = Math.min(bottom, a.getBoundingClientRect().bottom);
  }
  return bottom;
}

/**
 * Content that would start below the window is drawn once the first screen has been: its render,
 * layout and pictures would otherwise hold back what the customer sees. Content that starts inside
 * the window, or arrives after the first screen, is drawn at once. The place is measured when the
 * block mounts, so it mounts once what stands above it is drawn.
 */
export function BelowWindowLater({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(firstScreenPassed);
  const [measures, setMeasures] = useState(0);
  const place = useRef<HTMLDivElement>(null);
  const revealer = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new measure is asked through `measures`
  useLayoutEffect(() => {
    if (shown) {
      if (revealer.current) {
        revealer.current = false;
        revealed();
      }
      return;
    }
    let live = true;
    afterFirstScreen(() => {
      if (live) setShown(true);
    });
    const again = () => {
      measureAgain.delete(again);
      if (live) setMeasures((n) => n + 1);
    };
    const el = place.current;
    if (revealing) measureAgain.add(again);
    else if (!el || el.getBoundingClientRect().top < shownBottom(el)) {
      revealing = true;
      revealer.current = true;
      setShown(true);
    }
    return () => {
      live = false;
      measureAgain.delete(again);
    };
  }, [shown, measures]);
  // A block unmounted before its content was laid out lets the others measure.
  useLayoutEffect(
    () => () => {
      if (revealer.current) revealed();
    },
    [],
  );
  return shown ? children : <div ref={place} className="below-window-place" />;
}
