/*
 * Shows a user's balance movements grouped by month, under a card with the current balance. The
 * list base class asks for records page by page through getData, and refreshContent merges the
 * collected groups by month each time it renders. The balance is not requested here: it is read
 * from the route arguments, so the page shows the figure its opener passed in.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseListState } from '@/base/base_list_state';
import type { BalanceRecords, MineBalanceRecordModel } from '@/module_mine/model/mine_balance_record_model';
import { BalanceCard, balancePageBackground } from '@/module_mine/widgets/balance_card';
import { Api } from '@/net/api';
import { getRouteService } from '@/route/service_locator';
import { type MonthGroup, mergeByMonth } from '@/util/month_groups';
import { textForm } from '@/util/text_form';
import './balance_pages.css';

/** The loaded groups merged by month; a month split by a page break shows once. */
export function mergeList(groups: readonly MineBalanceRecordModel[]): MonthGroup<BalanceRecords>[] {
  return mergeByMonth(groups, (group) => group.balanceRecords);
}

/** The balance movements month by month; the balance itself comes from the page that opened it. */
export class MyBalanceDetailView extends BaseListState<MineBalanceRecordModel> {
  override backgroundColor(): string {
    return balancePageBackground;
  }

  /**
   * The recharge action pops this page instead of pushing another, so it lands on the page beneath
   * and the stack does not grow.
   */
  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        title="余额明细"
        actions={[
          <button
            key="recharge"
            type="button"
            className="balance-card-detail balance-detail-link"
            onClick={() => getRouteService().pop()}
          >
            充值
          </button>,
        ]}
      />
    );
  }

  override getData(pageNo: number): Promise<MineBalanceRecordModel[]> {
    return Api.getInstance().casUserBalanceRecordAppList(this.configPageMap(pageNo));
  }

  /**
   * The opener passes the balance as the argument "ye". When textForm gives null or undefined for
   * it, the card gets an empty string.
   */
  private get balance(): string {
    return textForm(this.getArgumentMap().ye) ?? '';
  }

  override refreshContent(): ReactNode {
    // Merging at render time leaves this.list as the pages delivered it, so nothing derived has to
    // be kept in step when a page is added. Each merged month is one section, which is why the
    // month can serve as its key.
    return mergeList(this.list).map((section) => (
      <section key={`month-${section.month}`} data-testid="balance-month">
        <div className="balance-month-header">{section.month}</div>
        {section.records.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a movement's place in its month is its identity here
          <BalanceRecordRow key={i} record={record} />
        ))}
      </section>
    ));
  }

  /**
   * The card and the heading sit outside defaultRefreshContent, so they are drawn whether or not
   * any records have arrived.
   */
  override buildContent(): ReactNode {
    return (
      <div className="balance-detail">
        <BalanceCard balance={this.balance} />
        <div className="balance-detail-heading">
          <span className="balance-detail-heading-mark" />
          <span className="txt-black-16-bold">明细记录</span>
        </div>
        <div className="balance-detail-list">{this.defaultRefreshContent()}</div>
      </div>
    );
  }
}

/**
 * The text and the colour of the amount come ready from the record, so this row decides nothing
 * about signs. A missing type or time leaves an empty span, which keeps both lines in place.
 */
function BalanceRecordRow({ record }: { record: BalanceRecords }): ReactNode {
  return (
    <div data-testid="balance-record" className="balance-record">
      <div className="balance-record-line">
        <span className="txt-black-14">{textForm(record.resourceTypeText) ?? ''}</span>
        <span
          data-testid="balance-counts"
          className="txt-black-14-bold"
          style={{ color: record.countsColor }}
        >
          {record.countsText}
        </span>
      </div>
      <div className="balance-record-line balance-record-time">
        <span className="txt-gray-12">{record.createTime ?? ''}</span>
        <span className="txt-gray-12">{`余额：${record.currentText}`}</span>
      </div>
    </div>
  );
}
