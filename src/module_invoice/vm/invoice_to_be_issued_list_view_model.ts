import { BaseListNotifier } from '@/base/base_list_notifier';
import type { InvoiceOrderModel } from '@/module_invoice/model/invoice_order_model';
import { Api } from '@/net/api';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { toast } from '@/util/toast_util';
import { DayRangeFilter } from './day_range_filter';

/** The arguments of the invoicing page: the selected orders and their total in fen. */
export interface InvoicingArguments {
  total: number;
  orders: { model?: string; orderId?: string; amount?: number }[];
}

/** Paid orders that can still be invoiced, filtered by day range, with a selection to invoice. */
export class InvoiceToBeIssuedListViewModel extends BaseListNotifier<InvoiceOrderModel> {
  readonly range = new DayRangeFilter();

  override getData(pageNo: number): Promise<InvoiceOrderModel[]> {
    return Api.getInstance().getInvoiceToBeIssuedList({
      ...this.configPageMap(pageNo),
      ...this.range.query(),
    });
  }

  get rangeStr(): string {
    return this.range.rangeStr;
  }

  async chooseDate(): Promise<void> {
    if (await this.range.choose()) void this.initData();
  }

  private get selected(): InvoiceOrderModel[] {
    return this.list.filter((row) => row.checked);
  }

  /** The selected rows' amounts in fen. */
  get amount(): number {
    return this.selected.reduce((sum, row) => sum + (row.amount ?? 0), 0);
  }

  /** True when every row is selected, and for an empty list. */
  get allChecked(): boolean {
    return this.list.every((row) => row.checked);
  }

  toggleChecked(row: InvoiceOrderModel): void {
    row.checked = !row.checked;
    this.notifyListeners();
  }

  toggleAllChecked(): void {
    const checked = !this.allChecked;
    for (const row of this.list) row.checked = checked;
    this.notifyListeners();
  }

  /** Opens the invoicing form for the selected orders, in list order. */
  invoicing(): void {
    const rows = this.selected;
    if (rows.length === 0) {
      toast('请选择需要开票订单');
      return;
    }
    const args: InvoicingArguments = {
      total: this.amount,
      orders: rows.map((row) => ({ model: row.model, orderId: row.orderId, amount: row.amount })),
    };
    void getRouteService().pushNamed(RouteNames.invoicing, { arguments: args });
  }
}
