/*
 * Shows the orders for the keyword in the route arguments: the bar prints it and the list searches
 * by it. Tapping the keyword pops this route instead of opening another search page.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { getRouteService } from '@/route/service_locator';
import { textForm } from '@/util/text_form';
import { Tap } from '@/util/view_extensions';
import { OrderListView } from './order_list_view';
import './order_search_result_view.css';

/** The orders matching a keyword; the keyword box leads back to the search page. */
export class OrderSearchResultView extends BaseState {
  /**
   * A missing keyword becomes '', which OrderListView takes as no keyword, so its query then
   * carries neither good nor status.
   */
  private get good(): string {
    return textForm(this.getArgumentMap().good) ?? '';
  }

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        className="base-app-bar-white base-app-bar-flush"
        centerTitle={false}
        customView={
          <Tap className="txt-gray-14 order-search-result-keyword" onTap={() => getRouteService().pop()}>
            {this.good}
          </Tap>
        }
      />
    );
  }

  override buildContent(): ReactNode {
    return <OrderListView good={this.good} />;
  }
}
