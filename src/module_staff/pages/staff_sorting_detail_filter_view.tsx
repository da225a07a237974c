import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';

/** The sorting centre's filter pop-up; it has no conditions yet. */
export class StaffSortingDetailFilterView extends BaseState {
  override get resizeForKeyboard(): boolean {
    return false;
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="筛选条件" />;
  }

  override buildContent(): ReactNode {
    return null;
  }
}
