import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { ConfigUtil } from '@/config/config_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { Api } from '@/net/api';
import { InFlightGuard } from '@/util/in_flight_guard';
import { showLoading } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';
import { TokenUtil } from '@/util/token_util';
import { NormalButton } from '@/widget/normal_button';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import './log_out_view.css';

/** The account status of a frozen account. */
const FROZEN = 2;

/** The log-off notice on the back-end host. */
export function logOffNoticeUrl(): string {
  return `${ConfigUtil.getInstance().backendOrigin}/h5/mvt/logoff.html`;
}

/** Logging off: the notice, then the account is frozen and the host's login takes over. */
export class LogOutView extends BaseState {
  private readonly freezing = new InFlightGuard();

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="注销账号" />;
  }

  askLogOff = (): void => {
    void ToastMessageAlert.showConfirmDialog('您确认要申请注销吗？', () => void this.logOff());
  };

  private logOff(): Promise<void> {
    return this.freezing.run(async () => {
      const end = showLoading();
      try {
        await Api.getInstance().userFrozenBatch({ status: FROZEN, ids: TokenUtil.getUserIdSync() });
      } catch (error) {
        end();
        showToast(error);
        return;
      }
      end();
      const cleared = await TokenUtil.clearUserInfo();
      GlobalCartViewModel.read().clearCartInfo();
      if (cleared) void MethodChannelUtil.getInstance().toLogin({ force: false });
    });
  }

  override buildContent(): ReactNode {
    return (
      <div className="log-out-view">
        {/* Server content: no scripts, no navigation of the app, no referrer, no media on its own. */}
        <iframe
          className="log-out-notice"
          title="注销须知"
          src={logOffNoticeUrl()}
          sandbox=""
          allow="autoplay 'none'"
          referrerPolicy="no-referrer"
        />
        <div className="log-out-bottom">
          <NormalButton text="申请注销" onPressed={this.askLogOff} />
        </div>
      </div>
    );
  }
}
