import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import './choose_map_address_view.css';

/** Kept in the route table only; the host's own map picker chooses addresses. */
export class ChooseMapAddressView extends BaseState {
  override buildAppBar(): ReactNode {
    return <BaseAppBar title="选择地址" className="base-app-bar-white" />;
  }

  override buildContent(): ReactNode {
    return (
      <div className="choose-map-address">
        <span className="txt-black-14">asd</span>
      </div>
    );
  }
}
