/*
 * Shows the signed-in user's member card. One request fetches the user record after the page is
 * up; its result goes into the model field and triggers a rebuild. Until then the page shows only
 * its app bar, and afterwards each missing field falls back to an empty string.
 */
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import type { UserInfoModel } from '@/module_mine/model/user_info_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { colorPrimary, colorPureBlack, colorWhite } from '@/res/colors';
import { StringUtil } from '@/util/string_util';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './account_pages.css';

/**
 * A design size, which w converts for the screen before use. Width and height share it so that the
 * circle stays round.
 */
const AVATAR = 70;

/** The member card: the QR code of the user name, the full phone number and the member number. */
export class MyCodeView extends BaseState {
  /**
   * Undefined until the request succeeds; buildContent uses that as its not-loaded state.
   */
  private model?: UserInfoModel;

  override backgroundColor(): string {
    return colorPrimary;
  }

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        title="会员码"
        className="my-code-app-bar"
        leadingColor={colorWhite}
        titleClassName="my-code-title"
      />
    );
  }

  override onPostFrame(): void {
    // The signal is handed on so that the request can be aborted through executeRequest.
    this.executeRequest(
      (signal) => Api.getInstance().getUserInfo({ signal }),
      (model) => {
        // The model is stored before the rebuild is asked for, because buildContent reads it.
        this.model = model;
        this.markNeedsBuild();
      },
    );
  }

  override buildContent(): ReactNode {
    // Returning early avoids drawing a QR code for an empty user name while the record is loading.
    if (!this.model) return null;
    const user = this.model.userInfo;
    // A missing member number is folded into the empty one, so a single check further down hides
    // the line for both. An 11-character number is shown masked by formatPhone, while the phone
    // line above is printed in full.
    const memberCode = user?.memberCode ?? '';
    return (
      <div className="account-page my-code-page">
        <div className="account-card account-column my-code-card">
          <div className="my-code-avatar">
            <SingleNetworkImage
              url={user?.avatar ?? ''}
              width={w(AVATAR)}
              height={w(AVATAR)}
              circle
              placeholder="ic_about_us"
            />
          </div>
          <span className="txt-black-18-bold">{user?.realname ?? ''}</span>
          <span className="txt-black-14">{`会员手机号：${user?.phone ?? ''}`}</span>
          <SingleAssetImage name="ic_full_logo" height={w(30)} />
          <div data-testid="member-qr" data-content={user?.username ?? ''} className="my-code-qr">
            <QRCodeSVG
              value={user?.username ?? ''}
              level="L"
              marginSize={4}
              bgColor="transparent"
              fgColor={colorPureBlack}
              className="my-code-qr-picture"
            />
          </div>
          {memberCode === '' ? null : (
            <span className="txt-black-14">{`会员卡号：${StringUtil.formatPhone(memberCode)}`}</span>
          )}
        </div>
      </div>
    );
  }
}
