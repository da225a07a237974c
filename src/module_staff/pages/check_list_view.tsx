/*
 * Lists stock-check sheets as cards, page by page, above a button that starts a new one. getData
 * fetches a page and section turns one sheet into a card, while a refresh event loads the list
 * again from the start. Cards and button lead to the same route, and only the id argument tells an
 * existing sheet from a new one.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseListState } from '@/base/base_list_state';
import { eventRefreshCheckList } from '@/event/event_util';
import type { CheckDetailModel } from '@/module_staff/model/check_detail_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { DateUtil } from '@/util/date_util';
import { Tap } from '@/util/view_extensions';
import { NormalButton } from '@/widget/normal_button';
import './check_pages.css';

/** The stock-check sheets of the stores the staff member leads, and the way to a new one. */
export class CheckListView extends BaseListState<CheckDetailModel> {
  override buildAppBar(): ReactNode {
    return <BaseAppBar title="盘点" />;
  }

  override subEvents(): string[] {
    return [eventRefreshCheckList];
  }

  /**
   * Handler for the one event named in subEvents. The void drops the promise, so nothing here
   * waits for the reload to end.
   */
  override subFunctions() {
    return [() => void this.initData()];
  }

  /**
   * configPageMap turns the page number into the request's parameters, so paging is set up there
   * and not in this method.
   */
  override getData(pageNo: number): Promise<CheckDetailModel[]> {
    return Api.getInstance().getCheckList(this.configPageMap(pageNo));
  }

  override padding() {
    return `${w(10)} ${w(15)}`;
  }

  override separator(): ReactNode {
    return <div className="check-list-gap" />;
  }

  override section(item: CheckDetailModel): ReactNode {
    return <CheckSheetCard item={item} />;
  }

  /**
   * The button passes no arguments, and without an id the sheet page opens in its preparing state.
   */
  override buildContent(): ReactNode {
    return (
      <div className="check-page">
        <div className="check-page-main">{this.defaultRefreshContent({ enablePullUp: true })}</div>
        <div className="check-bottom-bar">
          <NormalButton
            text="创建盘点单"
            onPressed={() => void getRouteService().pushNamed(RouteNames.checkSummary)}
          />
        </div>
      </div>
    );
  }
}

/**
 * A missing or empty warehouse removes its label too, whereas a missing store or creator leaves
 * the label with nothing after it. The creation time is cut to the day.
 */
function CheckSheetCard({ item }: { item: CheckDetailModel }): ReactNode {
  const warehouse = item.warehouse ?? '';
  return (
    <Tap
      className="check-card check-sheet-card txt-black-14"
      onTap={() => void getRouteService().pushNamed(RouteNames.checkSummary, { arguments: { id: item.id } })}
    >
      <span>盘点门店：{item.sysOrgCodeDictText ?? ''}</span>
      <div className="check-row">
        <span>盘点类型：{item.checkTypeName}</span>
        {warehouse !== '' ? <span>仓库：{warehouse}</span> : null}
      </div>
      <div className="check-row">
        <span>创建人：{item.createUser ?? ''}</span>
        <span>创建时间：{DateUtil.formatDateStr(item.createTime, 'yyyy-MM-dd')}</span>
      </div>
      <span className="check-badge" style={{ background: item.statusColor }}>
        {item.statusName}
      </span>
    </Tap>
  );
}
