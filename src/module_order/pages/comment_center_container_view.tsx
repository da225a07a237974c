import { createRef, type ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { colorWhite } from '@/res/colors';
import { CommentCenterListView } from './comment_center_list_view';
import './comment_center_container_view.css';

const TABS = [
  { label: '待评价', status: '0' },
  { label: '已评价', status: '1' },
] as const;

interface State {
  current: number;
  /** Tabs shown at least once; their lists stay alive. */
  built: ReadonlySet<number>;
}

/** The comment centre: the bought lines waiting for a comment and those commented, side by side. */
export class CommentCenterContainerView extends BaseState<object, State> {
  override state: State = { current: 0, built: new Set([0]) };
  private readonly pager = createRef<HTMLDivElement>();
  /** The pane a tab tap scrolls to; panes passed on the way select nothing. */
  private scrollTarget?: number;

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="评论中心" className="base-app-bar-white" />;
  }

  override backgroundColor(): string {
    return colorWhite;
  }

  private select(index: number): void {
    this.setState(({ built }) => ({ current: index, built: new Set([...built, index]) }));
  }

  private showTab(index: number): void {
    const pager = this.pager.current;
    if (pager && pager.clientWidth > 0) {
      this.scrollTarget = index;
      pager.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' });
    }
    this.select(index);
  }

  private onSwipe = (): void => {
    const pager = this.pager.current;
    if (!pager || pager.clientWidth === 0) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (this.scrollTarget !== undefined) {
      if (Math.abs(pager.scrollLeft - this.scrollTarget * pager.clientWidth) < 1)
        this.scrollTarget = undefined;
      return;
    }
    if (index !== this.state.current && index >= 0 && index < TABS.length) this.select(index);
  };

  override buildContent(): ReactNode {
    const { current, built } = this.state;
    return (
      <div className="comment-center">
        <div className="comment-center-tabs" role="tablist">
          {TABS.map((tab, i) => (
            <button
              key={tab.status}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={
                i === current ? 'comment-center-tab comment-center-tab-current' : 'comment-center-tab'
              }
              onClick={() => this.showTab(i)}
            >
              <span className="comment-center-tab-label">{tab.label}</span>
            </button>
          ))}
        </div>
        <div className="comment-center-pager" ref={this.pager} onScroll={this.onSwipe}>
          {TABS.map((tab, i) => (
            <div
              key={tab.status}
              className="comment-center-pane"
              role="tabpanel"
              aria-label={tab.label}
              aria-hidden={i !== current}
            >
              {built.has(i) ? <CommentCenterListView status={tab.status} /> : null}
            </div>
          ))}
        </div>
      </div>
    );
  }
}
