import { dismissLoading } from './loading_util';
import { showToast } from './toast_util';

/** The shared failure handler of one-off requests: hides the overlay, then toasts the error. */
export function dismissLoadingAndToast(error: unknown): void {
  dismissLoading();
  showToast(error);
}
