import {
  eventRefreshStaffAreaList,
  eventRefreshStaffAreaOrderList,
  eventRefreshStaffOrderList,
  sendEvent,
} from '@/event/event_util';
import { showLoading } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';

/** After distributing, delivering or collecting: the order list, then the sorting centre's two pages. */
export function sendOrderChangedEvents(): void {
  for (const name of [
    eventRefreshStaffOrderList,
    eventRefreshStaffAreaList,
    eventRefreshStaffAreaOrderList,
  ]) {
    sendEvent(name);
  }
}

/**
 * Runs a page's state-changing requests one at a time under the overlay that takes every tap. These
 * calls change the order on the server, so they are sent once: a second tap while one runs is
 * ignored, and a failure is only reported, never repeated.
 */
export class StaffActionRunner {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Sends the request unless one is running; false when it was ignored. */
  run(request: () => Promise<unknown>, onSuccess: () => void): boolean {
    if (this.running) return false;
    this.running = true;
    const endLoading = showLoading({ isFull: true });
    let sent: Promise<unknown>;
    try {
      sent = request();
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent
      .then(
        () => {
          endLoading();
          onSuccess();
        },
        (error: unknown) => {
          endLoading();
          showToast(error);
        },
      )
      .finally(() => {
        this.running = false;
      });
    return true;
  }
}
