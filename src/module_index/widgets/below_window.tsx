import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { afterFirstScreen, firstScreenPassed } from '@/platform/first_screen';

/**
 * Content that would start below the window is drawn once the first screen has been: its render,
 * layout and pictures would otherwise hold back what the customer sees. Content that starts inside
 * the window, or arrives after the first screen, is drawn at once. The place is measured when the
 * block mounts, so a block whose content above changes from nothing to a reply is given a new key.
 */
export function BelowWindowLater({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(firstScreenPassed);
  const place = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (shown) return;
    const top = place.current?.getBoundingClientRect().top ?? 0;
    if (top < window.innerHeight) {
      setShown(true);
      return;
    }
    let mounted = true;
    afterFirstScreen(() => {
      if (mounted) setShown(true);
    });
    return () => {
      mounted = false;
    };
  }, [shown]);
  return shown ? children : <div ref={place} className="below-window-place" />;
}
