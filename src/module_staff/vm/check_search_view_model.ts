/*
 * Feeds a goods picker page by page, narrowed by store and search text. Fetched rows pass through
 * beforeDataHandle, which decides whether they can be ticked; the toggles then change the row
 * objects in place and notify listeners. Confirming hands the ticked rows back to the opening page
 * as the route's result.
 */
import { BaseListNotifier } from '@/base/base_list_notifier';
import type { CheckGoodsModel } from '@/module_staff/model/check_goods_model';
import { Api, type PageQuery } from '@/net/api';
import { getRouteService } from '@/route/service_locator';
import { textForm } from '@/util/text_form';
import { toast } from '@/util/toast_util';
import { goodsListText } from './check_view_model';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The goods of a store to choose from for a single-goods check; goods chosen before are disabled. */
export class CheckSearchViewModel extends BaseListNotifier<CheckGoodsModel> {
  searchValue = '';

  private get orgCode(): string | undefined {
    return isMap(this.arguments) ? textForm(this.arguments.orgCode) : undefined;
  }

  private get checkedIds(): ReadonlySet<unknown> {
    const ids = isMap(this.arguments) ? this.arguments.checkedIds : undefined;
    return new Set(Array.isArray(ids) ? ids : []);
  }

  override getData(pageNo: number): Promise<CheckGoodsModel[]> {
    const query: PageQuery = { ...this.configPageMap(pageNo) };
    // An empty search text is left out of the query rather than sent as an empty filter.
    if (this.searchValue !== '') query.searchValue = this.searchValue;
    if (this.orgCode !== undefined) query.sysOrgCode = this.orgCode;
    return Api.getInstance().getCheckGoods(query);
  }

  override beforeDataHandle(rows: CheckGoodsModel[]): void {
    // The getter builds a new set on each read, so it is read once per batch. Ids match by type
    // too: 5 does not disable a row whose id is "5".
    const chosen = this.checkedIds;
    for (const row of rows) row.enable = !chosen.has(row.id);
  }

  search(text: string): void {
    this.searchValue = text;
    void this.initData();
  }

  toggleChecked(row: CheckGoodsModel): void {
    if (!row.enable) return;
    row.checked = !row.checked;
    this.notifyListeners();
  }

  /** Every enabled row is ticked; also true when no row is enabled. False for an empty list. */
  get allChecked(): boolean {
    return this.list.length > 0 && this.list.every((row) => !row.enable || row.checked);
  }

  /** Whether select-all has any row to act on. */
  get allEnableChecked(): boolean {
    return this.list.some((row) => row.enable);
  }

  toggleAllChecked(value: boolean): void {
    if (this.list.length === 0) {
      toast('暂无商品');
      return;
    }
    // Disabled rows keep the tick they have.
    for (const row of this.list) if (row.enable) row.checked = value;
    this.notifyListeners();
  }

  confirm(): void {
    // Tests enable as well, so a disabled row that carries a tick is not returned.
    const chosen = this.list.filter((row) => row.checked && row.enable);
    if (chosen.length === 0) {
      toast('请选择需要盘点的商品');
      return;
    }
    getRouteService().pop({ goodsList: goodsListText(chosen) });
  }
}
