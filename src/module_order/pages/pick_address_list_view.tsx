/*
 * Pages through pick-up points and hands the chosen one back to the page that opened it. getData
 * supplies a page of points, section draws a point, and a tap pops the route with that point as a
 * plain map, so the opener has to rebuild a model from it if it needs one.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseListState } from '@/base/base_list_state';
import type { PickAddressModel } from '@/module_order/model/pick_address_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { getRouteService } from '@/route/service_locator';
import { textForm } from '@/util/text_form';
import './pick_address_list_view.css';

/** The open pick-up points of an area; a tap pops {"model": the point's map}. */
export class PickAddressListView extends BaseListState<PickAddressModel> {
  override getData(pageNo: number): Promise<PickAddressModel[]> {
    const query: Record<string, string | number> = { ...this.configPageMap(pageNo), status: '1' };
    const code = textForm(this.getArgumentMap().sysOrgCode);
    // Without a code the key is left out rather than sent empty, and the request carries just
    // paging and status.
    if (code !== undefined) query.sysOrgCode = code;
    return Api.getInstance().getOmsPickPointList(query as { pageNo: number; pageSize: number });
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="选择代收点" className="base-app-bar-white" />;
  }

  override padding(): string {
    return `${w(10)} ${w(15)}`;
  }

  override separator(): ReactNode {
    return <div className="pick-point-separator" />;
  }

  /**
   * Leaving without tapping a card does not run this pop, so the opener must cope with receiving
   * no point.
   */
  override section(point: PickAddressModel): ReactNode {
    return (
      <div
        className="pick-point-card"
        data-testid="pick-point"
        onClick={() => getRouteService().pop({ model: point.toJson() })}
      >
        <span className="txt-black-14-bold">{point.name ?? ''}</span>
        <span className="txt-gray-12">{point.address ?? ''}</span>
      </div>
    );
  }

  override buildContent(): ReactNode {
    return this.defaultRefreshContent({ enablePullUp: true });
  }
}
