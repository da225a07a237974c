import { useEffect, useSyncExternalStore } from 'react';
import { afterFirstScreen } from '@/platform/first_screen';
import { loadOnce } from '@/util/load_once';

export type GestureParts = typeof import('./gesture_parts');

const gestureParts = loadOnce((): Promise<GestureParts> => import('./gesture_parts'));
const listeners = new Set<() => void>();

/** Fetches the gesture parts once; a failed fetch is tried again on the next call. */
export function loadGestureParts(): Promise<GestureParts> {
  return gestureParts().then((loaded) => {
    for (const listener of listeners) listener();
    return loaded;
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The gesture parts once they are here, else undefined: the caller draws a still form meanwhile.
 * They are fetched after the first screen is drawn; a failed fetch leaves the still form.
 */
export function useGestureParts(): GestureParts | undefined {
  const current = useSyncExternalStore(subscribe, () => gestureParts.loaded);
  useEffect(() => {
    if (gestureParts.loaded) return;
    afterFirstScreen(() => {
      loadGestureParts().catch((error: unknown) => console.error('loadGestureParts:', error));
    });
  }, []);
  return current;
}
