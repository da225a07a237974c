/*
 * Lists the settings entries above a logout button. A row tap opens a route by name or, for
 * notifications on Android, calls the host. The logout button asks first and then runs the logout
 * through an in-flight guard.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { eventSwitchTab } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { isAndroid } from '@/platform/app_info';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { InFlightGuard } from '@/util/in_flight_guard';
import { TokenUtil } from '@/util/token_util';
import { NormalButton } from '@/widget/normal_button';
import { NormalSectionView } from '@/widget/normal_section_view';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import './account_pages.css';

interface Row {
  title: string;
  onTap: () => void;
}

/**
 * Returns a handler instead of navigating, so the route service is looked up at the tap and not
 * while the rows are built.
 */
const push = (name: string) => () => void getRouteService().pushNamed(name);

/** The settings list and logging out. */
export class SettingsView extends BaseState {
  private readonly leaving = new InFlightGuard();

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="设置" />;
  }

  private rows(): Row[] {
    const rows: Row[] = [
      { title: '账号与安全', onTap: push(RouteNames.accountSecurity) },
      { title: '关于我们', onTap: push(RouteNames.aboutUs) },
    ];
    // Pushed between the fixed rows to hold its place: Android shows four rows with feedback last,
    // other platforms three.
    if (isAndroid()) {
      rows.push({ title: '通知管理', onTap: () => void MethodChannelUtil.getInstance().toNotification() });
    }
    rows.push({ title: '问题反馈', onTap: push(RouteNames.feedback) });
    return rows;
  }

  askLogout = (): void => {
    void ToastMessageAlert.showConfirmDialog('是否退出当前账号', () => void this.logout());
  };

  /** Ends the login inside the module: the whole store, the carts, back to the home tab. */
  private logout(): Promise<void> {
    const entry = this.context;
    return this.leaving.run(async () => {
      await TokenUtil.clearUserInfo();
      // Besides emptying the list this outdates reloads already on their way, so a late reply with
      // the old login's carts is not applied.
      GlobalCartViewModel.read().clearCartInfo();
      this.sendEvent(eventSwitchTab, [0]);
      getRouteService().close(entry);
      void MethodChannelUtil.getInstance().clearNotification();
    });
  }

  override buildContent(): ReactNode {
    // Kept in a variable because the divider needs the length: with three rows, indexes 0 and 1
    // draw one and index 2 does not.
    const rows = this.rows();
    return (
      <div className="account-page settings-page">
        <div className="account-card settings-card">
          {rows.map((row, i) => (
            <NormalSectionView
              key={row.title}
              title={row.title}
              className="settings-row"
              showArrow
              showDivider={i < rows.length - 1}
              onTap={row.onTap}
            />
          ))}
        </div>
        <div className="settings-room" />
        <NormalButton text="退出当前账号" onPressed={this.askLogout} />
      </div>
    );
  }
}
