import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './notice_detail_view.css';

/** One notice of the home page's notice bar, shown as its picture under the notice text. */
export class NoticeDetailView extends BaseState {
  private argument(key: 'title' | 'img'): string | undefined {
    const value = this.getArgumentMap()[key];
    return typeof value === 'string' ? value : undefined;
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title={this.argument('title')} />;
  }

  override buildContent(): ReactNode {
    return (
      <div className="notice-detail">
        <SingleNetworkImage url={this.argument('img') ?? ''} width="100%" fit="fill" />
      </div>
    );
  }
}
