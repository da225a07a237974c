import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseListState } from '@/base/base_list_state';
import type { PointRecordModel, PointRecords } from '@/module_order/model/point_record_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { isJsonObject } from '@/util/json_reader';
import { UNKNOWN_FIGURE } from '@/util/string_util';
import { textForm } from '@/util/text_form';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { mergePointMonths } from './point_months';
import './integral_view.css';

/** The customer's points: the total and what is about to expire, then the history month by month. */
export class IntegralView extends BaseListState<PointRecordModel> {
  /** The summary reply; none until it arrives, and none while it fails. */
  private summary?: Record<string, unknown>;
  private summaryLoading = false;

  // The history has no count of its own: only an empty page says it has ended.
  override alwaysLoadMore(): boolean {
    return true;
  }

  override getData(pageNo: number): Promise<PointRecordModel[]> {
    // A pull-down or "刷新" asks again for a summary that failed.
    if (pageNo === 1 && !this.summary && !this.summaryLoading) this.getPointSummary();
    return Api.getInstance().getPointRecord(this.configPageMap(pageNo));
  }

  override getInitialData(): void {
    this.getPointSummary();
    super.getInitialData();
  }

  private getPointSummary(): void {
    this.summaryLoading = true;
    this.executeRequest(
      (signal) => Api.getInstance().getPointSummary({ signal }),
      (reply) => {
        this.summary = isJsonObject(reply) ? reply : {};
        this.summaryLoading = false;
        this.markNeedsBuild();
      },
      {
        loading: false,
        onErr: () => {
          this.summaryLoading = false;
        },
      },
    );
  }

  /** A figure of the summary; "--" while none has come, never a zero it did not say. */
  private summaryValue(key: string): string {
    if (!this.summary) return UNKNOWN_FIGURE;
    return textForm(this.summary[key]) ?? '0';
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="积分" />;
  }

  override refreshContent(): ReactNode {
    // A month can be split over two pages, for example 4 October records on one and 2 on the next.
    // Merging gives one section of 6 and keeps the month usable as a unique key.
    return mergePointMonths(this.list).map((month) => (
      <section key={`month-${month.month}`} data-testid="point-month">
        <div className="integral-month-header">{month.month}</div>
        {month.records.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a record's place in its month is its identity here
          <PointRecordRow key={i} record={record} />
        ))}
      </section>
    ));
  }

  override buildContent(): ReactNode {
    // The card and the heading sit outside the list's own content, so they remain when the history
    // is empty or has failed.
    return (
      <div className="integral-view">
        <div className="integral-summary">
          <div className="integral-summary-half integral-summary-column">
            <span className="integral-points">总积分</span>
            <span className="integral-summary-value">
              <SingleAssetImage name="ic_integral" width={w(22)} height={w(22)} />
              <span data-testid="integral-surplus" className="txt-black-24-bold">
                {this.summaryValue('surplus')}
              </span>
            </span>
          </div>
          <span className="integral-summary-line" />
          <div className="integral-summary-half integral-summary-column">
            <span className="txt-black-14-bold">将过期数量</span>
            <span data-testid="integral-to-expire" className="txt-black-24-bold">
              {this.summaryValue('toExpire')}
            </span>
          </div>
        </div>
        <div className="integral-heading">
          <span className="integral-heading-mark" />
          <span className="txt-black-16-bold">积分明细</span>
        </div>
        <div className="integral-records">{this.defaultRefreshContent()}</div>
      </div>
    );
  }
}

/**
 * Absent texts are drawn as empty strings, so a record with gaps keeps its two lines and the
 * balance label.
 */
function PointRecordRow({ record }: { record: PointRecords }): ReactNode {
  return (
    <div data-testid="point-record" className="integral-record">
      <div className="integral-record-line">
        <span className="txt-black-14">{record.resource ?? ''}</span>
        <span data-testid="point-counts" className="txt-black-14-bold" style={{ color: record.countsColor }}>
          {record.countsText}
        </span>
      </div>
      <div className="integral-record-line integral-record-time">
        <span className="txt-gray-12">{record.createTime ?? ''}</span>
        <span className="txt-gray-12">{`积分余额：${record.currentCounts ?? ''}`}</span>
      </div>
    </div>
  );
}
