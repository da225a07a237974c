/*
 * Shows the logged-in staff member's details and lets them change avatar and nickname or log out.
 * A load puts the server's record into a field and its name into the text controller; the avatar
 * and save handlers then change that same record in place, and saving sends it whole. A new avatar
 * is therefore first uploaded and reaches the user record on the server with the next save. The
 * refresh event, the first frame and the retry button all go through the same load, and only the
 * newest load may change the page.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { eventRefreshMineInfo } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import type { UserInfoModel } from '@/module_mine/model/user_info_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { TextEditingController } from '@/platform/text_editing_controller';
import { StringUtil } from '@/util/string_util';
import { handleErrMsg, showToast } from '@/util/toast_util';
import { TokenUtil } from '@/util/token_util';
import { ErrorStateWidget, LoadingStateWidget } from '@/widget/load_state_widget';
import { NormalButton } from '@/widget/normal_button';
import { NormalSectionView } from '@/widget/normal_section_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import './staff_mine_view.css';

/** The staff member's own tab: avatar, nickname and phone, saving them, and logging out. */
export class StaffMineView extends BaseState {
  /**
   * Edited in place by changeAvatar and save. Undefined before the first reply and again after the
   * newest load fails, which also takes the save button away.
   */
  userInfo?: UserInfoModel;
  /**
   * Holds what is typed. Each accepted load overwrites it, so unsaved typing is lost on a refresh.
   */
  readonly nickname = new TextEditingController();
  /** Why the newest load of the user failed; the tab shows it with "刷新" instead of empty fields. */
  private loadError: unknown;
  /**
   * Number of the newest load. If load 2 starts while load 1 is running, the reply to load 1
   * compares 1 with 2 and is dropped, whichever arrives first.
   */
  private loadsStarted = 0;
  private loading = false;

  override buildAppBar(): ReactNode {
    // Saving sends the loaded record: nothing to save until it is in.
    const actions = this.userInfo?.userInfo
      ? [
          <button key="save" type="button" className="txt-black-14 staff-mine-save" onClick={this.save}>
            保存
          </button>,
        ]
      : [];
    return <BaseAppBar title="个人信息" hasLeading={false} className="staff-app-bar" actions={actions} />;
  }

  // A new login (after a 401, say) is another user's info.
  override subEvents(): string[] {
    return [eventRefreshMineInfo];
  }

  override subFunctions() {
    return [() => this.loadUser()];
  }

  override onPostFrame(): void {
    this.loadUser();
  }

  private loadUser = (): void => {
    const load = ++this.loadsStarted;
    this.loading = true;
    this.markNeedsBuild();
    // The card shows its own loading and error widgets, so the shared overlay and the error toast
    // are switched off.
    this.executeRequest(
      (signal) => Api.getInstance().getUserInfo({ signal }),
      (user) => {
        if (load !== this.loadsStarted) return;
        this.userInfo = user;
        this.loadError = undefined;
        this.loading = false;
        this.nickname.text = user.userInfo?.realname ?? '';
        this.markNeedsBuild();
      },
      {
        loading: false,
        showErrorToast: false,
        onErr: (error) => {
          if (load !== this.loadsStarted) return;
          // The former record is dropped rather than kept, as after a new login it could belong to
          // somebody else.
          this.userInfo = undefined;
          this.loadError = error;
          this.loading = false;
          this.markNeedsBuild();
        },
      },
    );
  };

  private changeAvatar = async (): Promise<void> => {
    // A rejected choice becomes null and ends in the same quiet return as a reply without a path.
    const reply = await MethodChannelUtil.getInstance()
      .chooseImage()
      .catch(() => null);
    const path = reply?.paths?.[0];
    if (typeof path !== 'string' || path === '') return;
    this.executeRequest(
      (signal) => Api.getInstance().uploadFile(path, { signal }),
      (address) => {
        // Read when the upload ends, not when it starts: a reload may have put another record in
        // place meanwhile.
        const info = this.userInfo?.userInfo;
        if (info && typeof address === 'string') info.avatar = address;
        this.markNeedsBuild();
      },
      { fullLoading: true },
    );
  };

  save = (): void => {
    const info = this.userInfo?.userInfo;
    if (!info) return;
    const name = this.nickname.text;
    if (name.length === 0) {
      showToast('请输入昵称');
      return;
    }
    // Must come before the request, because the body is made from this record and not from the
    // controller.
    info.realname = name;
    this.executeRequest(
      (signal) => Api.getInstance().saveUserInfo(info.toJson(), { signal }),
      () => showToast('个人信息保存成功'),
      { fullLoading: true },
    );
  };

  private logout = (): void => {
    void ToastMessageAlert.showConfirmDialog('是否退出当前账号', async () => {
      // Awaited, so the stored user info is gone before the login page is asked for.
      await TokenUtil.clearUserInfo();
      void MethodChannelUtil.getInstance().toLogin({ force: true });
    });
  };

  override buildContent(): ReactNode {
    return (
      <div className="staff-mine">
        {this.userCard()}
        <NormalButton text="退出当前账号" className="staff-mine-logout" onPressed={this.logout} />
      </div>
    );
  }

  private userCard(): ReactNode {
    // Loading and failure replace the card only while no user is held, so a reload leaves the
    // present card standing. Loading is tested first because a retry keeps the old loadError until
    // it succeeds.
    if (!this.userInfo && (this.loading || this.loadError !== undefined)) {
      return (
        <div className="staff-mine-load">
          {this.loading ? (
            <LoadingStateWidget />
          ) : (
            <ErrorStateWidget message={handleErrMsg(this.loadError)} retry={this.loadUser} />
          )}
        </div>
      );
    }
    // May be undefined, before the first load starts or when the reply holds no user; the rows
    // then show empty values.
    const info = this.userInfo?.userInfo;
    return (
      <div className="staff-mine-card">
        <NormalSectionView
          title="头像"
          className="staff-mine-row"
          showDivider
          onTap={() => void this.changeAvatar()}
          contentView={
            <span data-testid="staff-avatar" className="staff-mine-avatar">
              <SingleNetworkImage url={info?.avatar ?? ''} width={w(40)} height={w(40)} circle />
              <SingleAssetImage name="ic_right" width={w(16)} height={w(16)} />
            </span>
          }
        />
        <NormalSectionView
          title="昵称"
          className="staff-mine-row"
          showDivider
          editable
          controller={this.nickname}
          hint="请输入昵称"
        />
        <NormalSectionView
          title="联系电话"
          className="staff-mine-row"
          content={StringUtil.formatPhone(info?.phone)}
        />
      </div>
    );
  }
}
