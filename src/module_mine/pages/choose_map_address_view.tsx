import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { colorWhite } from '@/res/colors';

/** Kept in the route table only; the host's own map picker chooses addresses. */
export class ChooseMapAddressView extends BaseState {
  override buildAppBar(): ReactNode {
    return <BaseAppBar title="选择地址" backgroundColor={colorWhite} />;
  }

  override buildContent(): ReactNode {
    return (
      <div style={{ width: 300, height: 300 }}>
        <span className="txt-black-14">asd</span>
      </div>
    );
  }
}
