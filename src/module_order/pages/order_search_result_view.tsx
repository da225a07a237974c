import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { w } from '@/platform/size_units';
import { colorWhite } from '@/res/colors';
import { txtGray14Style } from '@/res/styles';
import { getRouteService } from '@/route/service_locator';
import { textForm } from '@/util/text_form';
import { Tap } from '@/util/view_extensions';
import { OrderListView } from './order_list_view';

/** The orders matching a keyword; the keyword box leads back to the search page. */
export class OrderSearchResultView extends BaseState {
  private get good(): string {
    return textForm(this.getArgumentMap().good) ?? '';
  }

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        backgroundColor={colorWhite}
        centerTitle={false}
        titleSpacing={0}
        customView={
          <Tap
            className="order-search-result-keyword"
            style={{
              ...txtGray14Style,
              display: 'flex',
              alignItems: 'center',
              height: w(34),
              borderRadius: w(17),
              padding: `0 ${w(15)}`,
              marginRight: w(15),
              background: '#f5f5f5',
            }}
            onTap={() => getRouteService().pop()}
          >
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
