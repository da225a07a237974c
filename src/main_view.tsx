/*
 * Draws the tab bar and the tab pages from listMenu and keeps the chosen index as its React state.
 * Taps and eventSwitchTab both end in showTab, but the login check sits in the tap path alone.
 * After the first frame the page requests the cart, unless the reload started with the push
 * already covers it, and schedules a delayed version check.
 */
import type { ReactNode } from 'react';
import { BaseState } from '@/base/base_state';
import { DoubleBackExit } from '@/base/double_back_exit';
import { TabPages } from '@/base/tab_pages';
import { eventSwitchTab } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { Api } from '@/net/api';
import { appVersionName, isAndroid } from '@/platform/app_info';
import { isNewerVersion } from '@/util/string_util';
import { TokenUtil } from '@/util/token_util';
import { showVersionUpdateDialog } from '@/widget/version_update_dialog';
import { MainTabBar } from './main_tab_bar';
import { listMenu } from './main_tabs';
import './main_view.css';

const VERSION_CHECK_DELAY_MS = 1000;
/**
 * Positions in listMenu counted from 0: 2 is the cart and 4 is 我的, so reordering the menu means
 * changing these numbers too.
 */
const LOGIN_TABS = new Set([2, 4]);

interface MainViewState {
  currentIndex: number;
}

const mainTabPages = listMenu.map((tab) => ({ id: tab.icon, load: tab.load }));

/** The customer's five-tab main page. */
export class MainView extends BaseState<object, MainViewState> {
  /**
   * The first frame's cart reload, started with the push (`EntranceHoldingPage`): its reply is on
   * its way while the page draws its first frame.
   */
  static startFirstLoad(): Promise<unknown> {
    return GlobalCartViewModel.read().getCart();
  }

  override state: MainViewState = { currentIndex: 0 };
  private backRule = new DoubleBackExit();
  private versionTimer?: ReturnType<typeof setTimeout>;

  override get usePageFrame(): boolean {
    return false;
  }

  override get interceptBack(): boolean {
    return true;
  }

  override get resizeForKeyboard(): boolean {
    return false;
  }

  override subEvents(): string[] {
    return [eventSwitchTab];
  }

  override subFunctions() {
    return [
      (arg?: unknown) => {
        // The payload is untyped: its first element must be a whole number from 0 to 4, otherwise
        // the event is ignored. With five tabs, [4] switches and [5] does nothing.
        const index = Array.isArray(arg) ? arg[0] : undefined;
        if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < listMenu.length) {
          this.showTab(index);
        }
      },
    ];
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this, leaving within the first second would still start a version check for an
    // unmounted page.
    clearTimeout(this.versionTimer);
  }

  override willPop(): boolean {
    return this.backRule.mayLeave();
  }

  override onPostFrame(): void {
    console.log('_MainViewState.onPostFrame');
    // When the reload begun with the push counts for this frame, asking again would load the cart
    // twice.
    if (!this.context?.takeFirstLoad()) void GlobalCartViewModel.read().getCart();
    this.versionTimer = setTimeout(() => this.checkVersion(), VERSION_CHECK_DELAY_MS);
  }

  checkVersion(): void {
    this.executeRequest(
      (signal) =>
        Api.getInstance().checkUpdate(
          { phonePlatform: isAndroid() ? 'Android' : 'IOS', appPlatform: '1' },
          { signal },
        ),
      (info) => {
        if (!isNewerVersion(appVersionName(), info.version ?? '')) return;
        showVersionUpdateDialog(info, { closeText: '取消', forced: info.forced });
      },
      { loading: false, showErrorToast: false },
    );
  }

  private onTabTap = (index: number) => {
    // Without a login, tapping 2 or 4 opens the login and leaves currentIndex unchanged.
    if (!TokenUtil.hasLogin() && LOGIN_TABS.has(index)) {
      void MethodChannelUtil.getInstance().toLogin({ force: false });
      return;
    }
    if (index !== this.state.currentIndex) this.showTab(index);
  };

  private showTab(index: number): void {
    this.setState({ currentIndex: index });
  }

  override buildContent(): ReactNode {
    const { currentIndex } = this.state;
    return (
      <div className="main-view">
        <TabPages tabs={mainTabPages} current={currentIndex} />
        <MainTabBar currentIndex={currentIndex} onTap={this.onTabTap} />
      </div>
    );
  }
}
