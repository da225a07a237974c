import { sendEvent } from '@/event/event_util';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteEntry } from '@/platform/navigator/route_entry';
import { type RequestSource, RequestSubscriptions } from './request_mixin';

/** Base of every page view model. */
export class BaseChangeNotifier extends ChangeNotifier {
  private requests = new RequestSubscriptions();
  private context?: RouteEntry | null;
  /** The page's route arguments, set before the first load. */
  arguments?: unknown;

  /** The stack entry of the page that owns this view model; set before the first load. */
  get mContext(): RouteEntry | null {
    if (this.context === undefined) throw new Error('mContext read before the page set it');
    return this.context;
  }

  set mContext(entry: RouteEntry | null) {
    this.context = entry;
  }

  /** The view model's first load; runs once after the page's first frame. */
  onPostFrame(): void {}

  sendEvent(name: string, argument?: unknown): void {
    sendEvent(name, argument);
  }

  /** Closes the keyboard. */
  unFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** Runs a request with the overlay (unless `loading` is false); a failure is always toasted. */
  executeRequest<T>(
    source: RequestSource<T>,
    onSuccess: (value: T) => void,
    options: { loading?: boolean; fullLoading?: boolean; onErr?: (error: unknown) => void } = {},
  ): void {
    this.requests.execute(source, onSuccess, { ...options, showErrorToast: true });
  }

  override dispose(): void {
    super.dispose();
    this.requests.dispose();
  }
}
