import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { colorWhite } from '@/res/colors';
import { SwipePager } from '@/widget/swipe_pager';
import { CommentCenterListView } from './comment_center_list_view';

const TABS = [
  { label: '待评价', status: '0' },
  { label: '已评价', status: '1' },
] as const;

const LABELS = TABS.map((tab) => tab.label);

/** The comment centre: the bought lines waiting for a comment and those commented, side by side. */
export class CommentCenterContainerView extends BaseState {
  override buildAppBar(): ReactNode {
    return <BaseAppBar title="评论中心" className="base-app-bar-white" />;
  }

  override backgroundColor(): string {
    return colorWhite;
  }

  override buildContent(): ReactNode {
    // Each list is built when its tab is first shown, and loads then.
    return (
      <SwipePager
        labels={LABELS}
        divider
        renderPage={(i) => <CommentCenterListView status={TABS[i]!.status} />}
      />
    );
  }
}
