/*
 * Shows the installed version and three tappable rows. The version row asks the server for the
 * latest release and ends in either an update dialog or a toast, while the other two open
 * configured web pages. The version text is the only state; it is filled in after the first frame,
 * and the update check reads the installed version afresh rather than from that state.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { ConfigUtil } from '@/config/config_util';
import { Api } from '@/net/api';
import { appVersionName, isAndroid } from '@/platform/app_info';
import { w } from '@/platform/size_units';
import { getRouteService } from '@/route/service_locator';
import { isNewerVersion } from '@/util/string_util';
import { showToast } from '@/util/toast_util';
import { NormalSectionView } from '@/widget/normal_section_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { showVersionUpdateDialog } from '@/widget/version_update_dialog';
import './account_pages.css';

interface State {
  /**
   * Empty until `onPostFrame` runs, so the first render shows the row without a version.
   */
  versionName: string;
}

/** The installed version with its update check, the user agreement and the privacy policy. */
export class AboutUsView extends BaseState<object, State> {
  override state: State = { versionName: '' };

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="关于我们" />;
  }

  override onPostFrame(): void {
    this.setState({ versionName: appVersionName() });
  }

  /**
   * An arrow field, so it can be handed to the row as `onTap` and still reach `this`. The request
   * takes the signal supplied by `executeRequest`, and the comparison puts the installed version
   * first and the server's second; an equal version leads to the toast.
   */
  checkVersion = (): void => {
    this.executeRequest(
      (signal) =>
        Api.getInstance().checkUpdate(
          { phonePlatform: isAndroid() ? 'Android' : 'IOS', appPlatform: '1' },
          { signal },
        ),
      (info) => {
        // "force" is not read here: the about page always lets the update be put off.
        if (isNewerVersion(appVersionName(), info.version))
          showVersionUpdateDialog(info, { closeText: '下次' });
        else showToast('当前已是最新版本');
      },
    );
  };

  /**
   * The agreement and privacy addresses are read from the config when a row is tapped, not when
   * the page is built.
   */
  override buildContent(): ReactNode {
    const config = ConfigUtil.getInstance();
    return (
      <div className="account-page account-column about-us-page">
        <SingleAssetImage name="ic_about_us" width={w(80)} height={w(80)} radius="50%" />
        <div className="account-card about-us-card">
          <NormalSectionView
            title="当前版本"
            className="about-us-row"
            content={this.state.versionName}
            contentClassName="txt-gray-14"
            showDivider
            onTap={this.checkVersion}
          />
          <NormalSectionView
            title="用户协议"
            className="about-us-row"
            showArrow
            showDivider
            onTap={() => getRouteService().pushToWeb('用户协议', config.agreementUrl)}
          />
          <NormalSectionView
            title="隐私政策"
            className="about-us-row"
            showArrow
            onTap={() => getRouteService().pushToWeb('隐私政策', config.privacyUrl)}
          />
        </div>
      </div>
    );
  }
}
