/*
 * Loads invoices page by page with two optional filters, a day range and a status. Both choosers
 * change their filter first and then start a reload through `initData`, and `getData` reads the
 * current filters when it builds the query.
 */
import { BaseListNotifier } from '@/base/base_list_notifier';
import type { InvoiceInfoModel } from '@/module_invoice/model/invoice_info_model';
import { Api, type PageQuery } from '@/net/api';
import { showSingleChooseDialog } from '@/widget/single_choose_dialog';
import { DayRangeFilter } from './day_range_filter';

/** The wheel's choices and the status each stands for (undefined: all). */
const STATUS_CHOICES: readonly { label: string; status?: string }[] = [
  { label: '全部' },
  { label: '开票中', status: '2' },
  { label: '已开票', status: '3' },
];

/** The requested invoices, filtered by day range and status; the first page only. */
export class InvoiceListViewModel extends BaseListNotifier<InvoiceInfoModel> {
  readonly range = new DayRangeFilter();
  statusFilter?: string;

  override getData(pageNo: number): Promise<InvoiceInfoModel[]> {
    const query: PageQuery = { ...this.configPageMap(pageNo), ...this.range.query() };
    // The key is left out for "all" instead of being sent empty.
    if (this.statusFilter) query.status = this.statusFilter;
    return Api.getInstance().getInvoiceList(query);
  }

  get rangeStr(): string {
    return this.range.rangeStr;
  }

  get statusStr(): string {
    if (!this.statusFilter) return '开票状态';
    return this.statusFilter === '2' ? '开票中' : '已开票';
  }

  async chooseDate(): Promise<void> {
    // A cleared range also answers true and reloads; only leaving by back skips it.
    if (await this.range.choose()) void this.initData();
  }

  /** The status wheel; the list reloads only when the status changes. */
  chooseStatus(): Promise<void> {
    // These indexes must follow the order of `STATUS_CHOICES`: no status is 0, "2" is 1, and "3"
    // keeps 2.
    let initialIndex = 2;
    if (!this.statusFilter) initialIndex = 0;
    else if (this.statusFilter === '2') initialIndex = 1;
    return showSingleChooseDialog(
      STATUS_CHOICES.map((choice) => choice.label),
      (index) => this.applyStatus(STATUS_CHOICES[index]?.status),
      { initialIndex },
    );
  }

  private applyStatus(status: string | undefined): void {
    // Confirming "全部" with no filter set compares undefined with undefined and ends here without a
    // request.
    if (status === this.statusFilter) return;
    this.statusFilter = status;
    void this.initData();
  }
}
