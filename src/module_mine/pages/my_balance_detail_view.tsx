import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseListState } from '@/base/base_list_state';
import type { BalanceRecords, MineBalanceRecordModel } from '@/module_mine/model/mine_balance_record_model';
import { BalanceCard, balancePageBackground } from '@/module_mine/widgets/balance_card';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { colorDivider, colorPrimary } from '@/res/colors';
import { txtBlack14Style, txtBlack14StyleBold, txtBlack16StyleBold } from '@/res/styles';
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

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        title="余额明细"
        actions={[
          <button
            key="recharge"
            type="button"
            className="balance-card-detail"
            style={{ ...txtBlack14Style, padding: `0 ${w(15)}` }}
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

  private get balance(): string {
    return textForm(this.getArgumentMap().ye) ?? '';
  }

  override refreshContent(): ReactNode {
    return mergeList(this.list).map((section) => (
      <section key={`month-${section.month}`} data-testid="balance-month">
        <div
          className="balance-month-header"
          style={{
            ...txtBlack16StyleBold,
            padding: `${w(12)} ${w(15)}`,
            borderBottom: `1px solid ${colorDivider}`,
          }}
        >
          {section.month}
        </div>
        {section.records.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a movement's place in its month is its identity here
          <BalanceRecordRow key={i} record={record} />
        ))}
      </section>
    ));
  }

  override buildContent(): ReactNode {
    return (
      <div className="balance-detail" style={{ padding: `0 ${w(15)}`, gap: w(12) }}>
        <BalanceCard balance={this.balance} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ width: w(3), height: w(14), borderRadius: w(2), background: colorPrimary }} />
          <span className="txt-black-16-bold">明细记录</span>
        </div>
        <div className="balance-detail-list" style={{ borderRadius: `${w(10)} ${w(10)} 0 0` }}>
          {this.defaultRefreshContent()}
        </div>
      </div>
    );
  }
}

function BalanceRecordRow({ record }: { record: BalanceRecords }): ReactNode {
  return (
    <div
      data-testid="balance-record"
      style={{ padding: `${w(12)} ${w(15)}`, borderBottom: `1px solid ${colorDivider}` }}
    >
      <div className="balance-record-line">
        <span className="txt-black-14">{textForm(record.resourceTypeText) ?? ''}</span>
        <span data-testid="balance-counts" style={{ ...txtBlack14StyleBold, color: record.countsColor }}>
          {record.countsText}
        </span>
      </div>
      <div className="balance-record-line" style={{ marginTop: w(6) }}>
        <span className="txt-gray-12">{record.createTime ?? ''}</span>
        <span className="txt-gray-12">{`余额：${record.currentText}`}</span>
      </div>
    </div>
  );
}
