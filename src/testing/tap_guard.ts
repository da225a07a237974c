import { SHAKE_INTERVAL_MS } from '@/util/shake_click';

/**
 * Moves the clock the tap guard reads past its interval, so the next tap on a control counts; the
 * test's `vi.useRealTimers()` puts the clock back.
 */
export function sitOutTapGuard(): void {
  vi.setSystemTime(Date.now() + SHAKE_INTERVAL_MS + 1);
}
