import { type ReactNode, type SyntheticEvent, useEffect, useState, useSyncExternalStore } from 'react';
import { getLoadingState, subscribeLoading } from './loading_util';
import { getToastSnapshot, subscribeToast } from './toast_util';
import './feedback_host.css';
import { colorPrimary } from '@/res/colors';

/** How long the loading overlay takes to fade out. */
export const LOADING_FADE_MS = 200;

const PRIMARY_GREEN = colorPrimary;

function stop(event: SyntheticEvent): void {
  event.stopPropagation();
}

/** The indeterminate progress ring of the loading overlay. */
function Ring(): ReactNode {
  return (
    <svg className="mvt-feedback-ring" viewBox="0 0 20 20" aria-hidden="true">
      <circle
        cx="10"
        cy="10"
        r="9"
        fill="none"
        stroke={PRIMARY_GREEN}
        strokeWidth="2"
        strokeLinecap="round"
        strokeDasharray="40 17"
      />
    </svg>
  );
}

/**
 * The loading overlay: a white box with a ring in the middle of the screen over a transparent mask.
 * A full overlay takes every tap while it is open; otherwise taps go through to the page. When it is
 * dismissed it fades out and lets every tap through at once.
 */
function LoadingOverlay(): ReactNode {
  const { visible, isFull } = useSyncExternalStore(subscribeLoading, getLoadingState);
  const [wasVisible, setWasVisible] = useState(visible);
  const [closing, setClosing] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setClosing(!visible);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), LOADING_FADE_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  if (!visible && !closing) return null;
  const takesTaps = visible && isFull;
  const swallow = takesTaps ? stop : undefined;
  return (
    <div
      className="mvt-feedback-loading"
      data-testid="loading-overlay"
      data-state={visible ? 'open' : 'closing'}
      data-full={takesTaps ? 'true' : 'false'}
      role="progressbar"
      aria-busy="true"
      aria-label="加载中"
      style={{ pointerEvents: takesTaps ? 'auto' : 'none' }}
      onClick={swallow}
      onPointerDown={swallow}
      onPointerUp={swallow}
      onMouseDown={swallow}
      onMouseUp={swallow}
      onTouchStart={swallow}
      onTouchEnd={swallow}
    >
      <div className="mvt-feedback-loading-box">
        <Ring />
      </div>
    </div>
  );
}

/** The toast on screen: centred, white text on black; it never takes taps. */
function ToastView(): ReactNode {
  const toast = useSyncExternalStore(subscribeToast, getToastSnapshot);
  if (!toast) return null;
  return (
    <div key={toast.id} className="mvt-feedback-toast" data-testid="toast" role="status" aria-live="polite">
      {toast.text}
    </div>
  );
}

/**
 * The toast and the loading overlay of the module. Mount it once, after (above) everything else; the
 * two are independent, so a toast stays on screen when the overlay hides.
 */
export function FeedbackHost(): ReactNode {
  return (
    <>
      <LoadingOverlay />
      <ToastView />
    </>
  );
}
