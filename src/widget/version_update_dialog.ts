import type { VersionInfoModel } from '@/common/model/version_info_model';
import { getRouteService } from '@/route/service_locator';
import { webAddress } from '@/util/web_address';
import { ToastMessageAlert } from './toast_message_alert';

export interface VersionUpdateOptions {
  /** Label of the button that closes the dialog without updating. */
  closeText: string;
  /** Only "更新", which does not close the dialog, and neither does back. */
  forced?: boolean;
}

/**
 * Offers a newer version; "更新" opens its address in the system browser. An address that is not a
 * web address offers no "更新": the dialog then only tells of the version and closes with
 * `closeText`, forced or not, since nothing could be updated from it.
 */
export function showVersionUpdateDialog(info: VersionInfoModel, options: VersionUpdateOptions): void {
  const message = `更新内容:${info.remark ?? ''}`;
  const title = '发现新版本';
  const url = webAddress(info.url);
  if (url === undefined) {
    void ToastMessageAlert.showConfirmDialog(message, () => {}, {
      title,
      positiveText: options.closeText,
      singleButton: true,
    });
    return;
  }
  const forced = options.forced ?? false;
  void ToastMessageAlert.showConfirmDialog(message, () => getRouteService().pushToBrowser(url), {
    title,
    positiveText: '更新',
    negativeText: options.closeText,
    singleButton: forced,
    confirmAutoPop: !forced,
    barrierDismissible: !forced,
  });
}
