import { type LoadingHandle, showLoading } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';

/** A request as a running future, or as a function of the signal that cancels it. */
export type RequestSource<T> = Promise<T> | ((signal: AbortSignal) => Promise<T>);

export interface ExecuteOptions {
  /** Show the loading overlay while the request runs (default true). */
  loading?: boolean;
  /** The overlay takes every tap while the request runs (default false). */
  fullLoading?: boolean;
  onErr?: (error: unknown) => void;
  /** Toast the failure (default true). */
  showErrorToast?: boolean;
}

interface Subscription {
  controller: AbortController;
  /** Ends the overlay this request showed. */
  endLoading?: LoadingHandle;
  cancelled: boolean;
}

/**
 * The requests one page or view model started. Disposing the owner cancels them: a request that
 * ends later delivers nothing, and the overlay it showed is hidden at once.
 */
export class RequestSubscriptions {
  private running = new Set<Subscription>();
  private disposed = false;

  execute<T>(source: RequestSource<T>, onSuccess: (value: T) => void, options: ExecuteOptions = {}): void {
    if (this.disposed) return;
    const { loading = true, fullLoading = false, onErr, showErrorToast = true } = options;
    const sub: Subscription = {
      controller: new AbortController(),
      endLoading: loading ? showLoading({ isFull: fullLoading }) : undefined,
      cancelled: false,
    };
    this.running.add(sub);
    let request: Promise<T>;
    try {
      request = typeof source === 'function' ? source(sub.controller.signal) : source;
    } catch (error) {
      request = Promise.reject(error);
    }
    request
      .then(
        (value) => {
          if (!sub.cancelled) onSuccess(value);
        },
        (error: unknown) => {
          if (sub.cancelled) return;
          if (showErrorToast) showToast(error);
          onErr?.(error);
        },
      )
      .catch((error: unknown) => console.error('executeRequest: a callback failed', error))
      .finally(() => {
        if (sub.cancelled) return;
        this.running.delete(sub);
        sub.endLoading?.();
      });
  }

  dispose(): void {
    this.disposed = true;
    for (const sub of this.running) {
      sub.cancelled = true;
      sub.controller.abort();
      sub.endLoading?.();
    }
    this.running.clear();
  }
}

/**
 * A request behind the blocking overlay. The overlay ends when the request does, before its result
 * is handed on, and also when the owner is disposed and the request cancelled.
 */
export function withFullLoading<T>(request: (signal: AbortSignal) => Promise<T>): RequestSource<T> {
  return (signal) => {
    const endLoading = showLoading({ isFull: true });
    signal.addEventListener('abort', endLoading, { once: true });
    return request(signal).finally(endLoading);
  };
}
