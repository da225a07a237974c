import { type ReactNode, useEffect, useState } from 'react';
import './dialog_page.css';

/**
 * How far the on-screen keyboard reaches into the window from below, in CSS pixels. A WebView that
 * shrinks its window for the keyboard reports 0 here, since the window itself is then the free part.
 */
function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!enabled || !viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [enabled]);
  return enabled ? inset : 0;
}

export interface DialogPageProps {
  /** Centre the card in the part of the screen the keyboard leaves free, moving with it. */
  avoidKeyboard: boolean;
  children: ReactNode;
}

/**
 * The transparent page a centred dialog lies on. It covers the screen inside the system insets, so a
 * tap beside the card lands here and does nothing; only the edge strips outside it reach the barrier.
 */
export function DialogPage({ avoidKeyboard, children }: DialogPageProps): ReactNode {
  const keyboard = useKeyboardInset(avoidKeyboard);
  return (
    <div
      className={avoidKeyboard ? 'dialog-page' : 'dialog-page dialog-page-fixed'}
      data-testid="dialog-page"
      style={{ paddingBottom: keyboard ? `max(0px, ${keyboard}px - env(safe-area-inset-bottom, 0px))` : 0 }}
    >
      {children}
    </div>
  );
}
