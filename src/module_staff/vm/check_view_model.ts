/*
 * Holds the goods picked for a stock check and passes them between pages as JSON text. The search
 * page is opened with the ids already held, and the goods it returns are added to the list. On the
 * way forward the whole list leaves as an event, then the routes are popped back to the summary
 * page. Each change puts a new array in place and notifies the listeners afterwards, so they read
 * the finished list.
 */
import { BaseChangeNotifier } from '@/base/base_change_notifier';
import { eventChooseCheckCategory } from '@/event/event_util';
import { CheckGoodsModel } from '@/module_staff/model/check_goods_model';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { toast } from '@/util/toast_util';
import { ToastMessageAlert } from '@/widget/toast_message_alert';

/** The JSON text of goods as they travel between the stock-check pages. */
export function goodsListText(goods: readonly CheckGoodsModel[]): string {
  return JSON.stringify(goods.map((item) => item.toJson()));
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The goods gathered for a single-goods check, in the order they were chosen. */
export class CheckViewModel extends BaseChangeNotifier {
  chosenGoods: CheckGoodsModel[] = [];

  private get orgCode(): unknown {
    return isMap(this.arguments) ? (this.arguments.orgCode ?? null) : null;
  }

  async chooseGoods(): Promise<void> {
    const result = await getRouteService().pushNamed(RouteNames.checkSearch, {
      arguments: { orgCode: this.orgCode, checkedIds: this.chosenGoods.map((item) => item.id) },
    });
    // A page left without a choice gives no object with text in it, so the list stays as it was
    // and no listener is called.
    if (!isMap(result) || typeof result.goodsList !== 'string') return;
    let list: unknown;
    try {
      list = JSON.parse(result.goodsList);
    } catch {
      return;
    }
    if (!Array.isArray(list)) return;
    // New goods go behind those already held, which keeps the order of choosing: [A, B] and an
    // answer of [C] give [A, B, C].
    this.chosenGoods = [...this.chosenGoods, ...list.map((item) => CheckGoodsModel.fromJson(item))];
    this.notifyListeners();
  }

  deleteGoods(item: CheckGoodsModel): void {
    void ToastMessageAlert.showConfirmDialog('是否删除该商品', () => {
      // Entries are compared by object identity, so of two entries with the same id only the one
      // passed in goes.
      this.chosenGoods = this.chosenGoods.filter((goods) => goods !== item);
      this.notifyListeners();
    });
  }

  deleteAllGoods(): void {
    if (this.chosenGoods.length === 0) {
      toast('暂无商品');
      return;
    }
    void ToastMessageAlert.showConfirmDialog('是否删除全部商品', () => {
      this.chosenGoods = [];
      this.notifyListeners();
    });
  }

  onNext(): void {
    if (this.chosenGoods.length === 0) {
      toast('暂无商品');
      return;
    }
    this.sendEvent(eventChooseCheckCategory, { type: 0, goodsList: goodsListText(this.chosenGoods) });
    getRouteService().popUntil(RouteNames.checkSummary);
  }
}
