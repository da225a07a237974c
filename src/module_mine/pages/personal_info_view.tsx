/*
 * Lets the user change their picture and nickname and saves both within the full user record. The
 * record is loaded once into the model field, the nickname goes into a text controller, and an
 * uploaded picture's address is written into the loaded record. Saving copies the nickname in,
 * sends the whole record, announces the change and closes the page. Two separate guards keep
 * uploads and saves from overlapping with themselves.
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
import { popIfOnTop } from '@/route/pop_page';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { InFlightGuard } from '@/util/in_flight_guard';
import { showLoading } from '@/util/loading_util';
import { StringUtil } from '@/util/string_util';
import { showToast } from '@/util/toast_util';
import { NormalButton } from '@/widget/normal_button';
import { NormalSectionView } from '@/widget/normal_section_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './account_pages.css';

/** The customer's picture and nickname, saved back as the whole user record. */
export class PersonalInfoView extends BaseState {
  /**
   * Holds the record as loaded plus the edits made here. While it is undefined, save does nothing
   * and an uploaded address is dropped.
   */
  private model?: UserInfoModel;
  /**
   * Holds the typed text apart from the record; it is copied over only when the user saves.
   */
  readonly nickname = new TextEditingController();
  private readonly uploading = new InFlightGuard();
  private readonly saving = new InFlightGuard();

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="个人信息" />;
  }

  override getInitialData(): void {
    this.executeRequest(
      (signal) => Api.getInstance().getUserInfo({ signal }),
      (model) => {
        this.model = model;
        // Fills the field from the record, replacing whatever was in it. This happens once, when
        // the initial request succeeds.
        this.nickname.text = model.userInfo?.realname ?? '';
        this.markNeedsBuild();
      },
      { loading: false, showErrorToast: false },
    );
  }

  /** Asks the host for one picture and uploads it; the record keeps it only once it is saved. */
  chooseAvatar = (): void => {
    // The guard covers both the choice and the upload, so another tap cannot start a second upload
    // while one is running.
    void this.uploading.run(async () => {
      let reply: Awaited<ReturnType<MethodChannelUtil['chooseImage']>>;
      try {
        reply = await MethodChannelUtil.getInstance().chooseImage();
      } catch (error) {
        console.log('PersonalInfoView.chooseAvatar: the host gave no picture', error);
        // A failed or cancelled choice is only logged; the user sees no toast and the picture
        // stays.
        return;
      }
      const path = reply?.paths[0];
      // Covers a null reply, an empty list and an empty first path alike, so uploadFile gets only
      // a non-empty string.
      if (typeof path !== 'string' || path === '') return;
      await this.uploadFile(path);
    });
  };

  private async uploadFile(path: string): Promise<void> {
    const end = showLoading({ isFull: true });
    try {
      const address = await Api.getInstance().uploadFile(path);
      end();
      const user = this.model?.userInfo;
      // The address is used only if it is a string and the record has loaded. It changes the
      // record in memory, and the server learns of it with the next save.
      if (user && typeof address === 'string') {
        user.avatar = address;
        this.markNeedsBuild();
      }
    } catch (error) {
      end();
      showToast(error);
    }
  }

  save = (): void => {
    const user = this.model?.userInfo;
    // Without a loaded record there is nothing complete to send, so the tap is ignored silently.
    if (!user) return;
    const nickname = this.nickname.text;
    // Only a completely empty nickname is refused; spaces are sent as typed.
    if (nickname === '') {
      showToast('请输入昵称');
      return;
    }
    void this.saving.run(async () => {
      // Written into the record first, because saveUserInfo serialises that record.
      user.realname = nickname;
      await this.saveUserInfo();
    });
  };

  private async saveUserInfo(): Promise<void> {
    const user = this.model?.userInfo;
    if (!user) return;
    // Taken before the await, because the user may leave while the request runs. Passing it to
    // popIfOnTop closes this page only if it is still on top.
    const entry = this.context;
    const end = showLoading({ isFull: true });
    try {
      await Api.getInstance().saveUserInfo(user.toJson());
    } catch (error) {
      end();
      showToast(error);
      // Returning here keeps the page and the typed text, and no refresh event is sent.
      return;
    }
    end();
    // Sent only after the server has accepted the record, so listeners that reload get the new
    // data.
    this.sendEvent(eventRefreshMineInfo);
    showToast('个人信息保存成功');
    popIfOnTop(entry);
  }

  override buildContent(): ReactNode {
    // The page is drawn before the record arrives too, with an empty picture address and an empty
    // nickname. Unlike the two edited fields, the phone is only displayed, through formatPhone.
    const user = this.model?.userInfo;
    return (
      <div className="account-page personal-info-page">
        <div className="account-card personal-info-card">
          <NormalSectionView
            title="头像"
            className="personal-info-row"
            showDivider
            onTap={this.chooseAvatar}
            contentView={<SingleNetworkImage url={user?.avatar ?? ''} width={w(50)} height={w(50)} circle />}
            trailing={
              <SingleAssetImage
                name="ic_right"
                width={w(16)}
                height={w(16)}
                className="personal-info-arrow"
              />
            }
          />
          <NormalSectionView
            title="昵称"
            className="personal-info-row"
            showDivider
            editable
            controller={this.nickname}
            hint="请输入昵称"
          />
          <NormalSectionView
            title="我的会员码"
            className="personal-info-row"
            showDivider
            showArrow
            onTap={() => void getRouteService().pushNamed(RouteNames.myCode)}
          />
          <NormalSectionView
            title="联系电话"
            className="personal-info-row"
            content={StringUtil.formatPhone(user?.phone)}
          />
        </div>
        <NormalButton text="保存" onPressed={this.save} className="personal-info-save" />
      </div>
    );
  }
}
