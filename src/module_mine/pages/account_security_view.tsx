/*
 * Shows a single card with a warning that leads to the log-off page.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { w } from '@/platform/size_units';
import { colorHint } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './account_pages.css';

/** Account security: the way to log off. */
export class AccountSecurityView extends BaseState {
  override buildAppBar(): ReactNode {
    return <BaseAppBar title="账号与安全" />;
  }

  override buildContent(): ReactNode {
    // The whole card is the tap target, with the arrow as decoration. Tapping it changes nothing
    // on the account: it only pushes the log-off route, and the push's result is dropped because
    // this page has nothing to update when the user comes back.
    return (
      <div className="account-page account-security-page">
        <Tap
          className="account-card account-security-row"
          onTap={() => void getRouteService().pushNamed(RouteNames.logOut)}
        >
          <div className="account-security-texts">
            <span className="txt-black-14">注销账号</span>
            <span className="account-security-warning">注销后无法恢复，请谨慎操作</span>
          </div>
          <SingleAssetImage name="ic_right_small" width={w(12)} height={w(12)} color={colorHint} />
        </Tap>
      </div>
    );
  }
}
