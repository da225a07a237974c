/*
 * Shows two lazily loaded tabs with a tab bar below them and guards the back action. One table
 * describes the tabs, and both the page area and the bar are built from it, so an index means the
 * same tab in each. The current index is the only React state: a tap changes it, and the next
 * render passes it to TabPages and picks the highlighted button.
 */
import type { ComponentType, ReactNode } from 'react';
import { BaseState } from '@/base/base_state';
import { DoubleBackExit } from '@/base/double_back_exit';
import { TabPages } from '@/base/tab_pages';
import { assetUrl } from '@/res/assets';
import { loadOnce, type OnceLoader } from '@/util/load_once';
import './staff_container_view.css';

interface StaffTab {
  label: string;
  icon: string;
  activeIcon: string;
  load: OnceLoader<ComponentType>;
}

/**
 * The import runs inside the load callback, so a tab's module is not fetched just because this
 * table exists.
 */
const tabs: readonly StaffTab[] = [
  {
    label: '工作台',
    icon: 'ic_staff_tab_index_unchecked',
    activeIcon: 'ic_staff_tab_index_checked',
    load: loadOnce(() => import('./staff_center_view').then((m) => m.StaffCenterView)),
  },
  {
    label: '我的',
    icon: 'ic_staff_tab_mine_unchecked',
    activeIcon: 'ic_staff_tab_mine_checked',
    load: loadOnce(() => import('./staff_mine_view').then((m) => m.StaffMineView)),
  },
];

/**
 * Built once at module level, so each render hands TabPages the same array. The unchecked icon
 * name serves as the id and must stay unique.
 */
const tabPages = tabs.map((tab) => ({ id: tab.icon, load: tab.load }));

interface State {
  currentIndex: number;
}

/** The staff user's first page: the work grid and the staff member's own tab. */
export class StaffContainerView extends BaseState<object, State> {
  override state: State = { currentIndex: 0 };
  private backRule = new DoubleBackExit();

  override get usePageFrame(): boolean {
    return false;
  }

  /**
   * Back is intercepted for the whole life of the page, so that willPop gets to decide.
   */
  override get interceptBack(): boolean {
    return true;
  }

  override willPop(): boolean {
    return this.backRule.mayLeave();
  }

  /**
   * Tapping the tab that is already current causes no render.
   */
  private onTap(index: number): void {
    if (index !== this.state.currentIndex) this.setState({ currentIndex: index });
  }

  override buildContent(): ReactNode {
    const { currentIndex } = this.state;
    return (
      <div className="staff-container">
        <TabPages tabs={tabPages} current={currentIndex} />
        <nav className="staff-tab-bar">
          {tabs.map((tab, i) => {
            const selected = i === currentIndex;
            return (
              <button
                key={tab.icon}
                type="button"
                role="tab"
                aria-selected={selected}
                className="staff-tab-item"
                onClick={() => this.onTap(i)}
              >
                <img src={assetUrl(selected ? tab.activeIcon : tab.icon)} alt="" width={22} height={22} />
                <span className="staff-tab-label">{tab.label}</span>
              </button>
            );
          })}
        </nav>
      </div>
    );
  }
}
