import { BaseChangeNotifier } from '@/base/base_change_notifier';
import { eventRefreshMineInfo } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import type { BalanceProductModel } from '@/module_mine/model/balance_product_model';
import { Api } from '@/net/api';
import { wholeFenText } from '@/util/fen_text';
import { InFlightGuard } from '@/util/in_flight_guard';
import { showLoading } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';

/** "1" WeChat Pay, "2" Alipay. */
export type RechargePayType = '1' | '2';

export const RECHARGE_ORDER_UNREADABLE = '充值订单创建失败，请稍后重试';

/** What the recharge order reply must carry to fetch its payment parameters. */
interface RechargeOrder {
  model: string;
  id: string;
  payType: string;
}

/** The recharge page: balance, products, pay type and notice, and buying a product. */
export class MineBalanceViewModel extends BaseChangeNotifier {
  payType: RechargePayType = '1';
  /** The balance in yuan as shown; "" until it loads. */
  ye = '';
  balanceInfo = '';
  products: BalanceProductModel[] = [];
  chosen?: BalanceProductModel;
  /** The server has given its products: a recharge can be ordered from then on. */
  productsLoaded = false;
  /** Why the newest load of the products failed; the page shows it with "刷新". */
  productsError: unknown;
  private readonly buying = new InFlightGuard();

  override onPostFrame(): void {
    this.getWellBalanceProduct();
    this.getYueInfo();
    this.getSystemConfigData();
  }

  getWellBalanceProduct(): void {
    this.productsError = undefined;
    this.notifyListeners();
    this.executeRequest(
      (signal) => Api.getInstance().getWellBalanceProduct({ pageNo: 1, pageSize: 10000 }, { signal }),
      (products) => {
        this.products = products;
        this.productsLoaded = true;
        const first = products[0];
        if (first) this.choose(first);
        this.notifyListeners();
      },
      {
        onErr: (error) => {
          this.productsError = error;
          this.notifyListeners();
        },
      },
    );
  }

  getYueInfo(): void {
    Api.getInstance()
      .getOrderBadge()
      .then(
        (counts) => {
          const ye = wholeFenText((counts as Record<string, unknown> | null)?.ye);
          if (ye === undefined || this.disposed) return;
          this.ye = ye;
          this.notifyListeners();
        },
        () => {},
      );
  }

  getSystemConfigData(): void {
    Api.getInstance()
      .getSystemConfig()
      .then(
        (config) => {
          this.balanceInfo = config.balanceInfo ?? '';
          this.notifyListeners();
        },
        () => {},
      );
  }

  /** Makes `product` the only chosen one. */
  choose(product: BalanceProductModel): void {
    for (const p of this.products) p.selected = false;
    product.selected = true;
    this.chosen = product;
    this.notifyListeners();
  }

  changePayType(type: RechargePayType): void {
    if (type === this.payType) return;
    this.payType = type;
    this.notifyListeners();
  }

  /**
   * Buys the chosen product; a second tap while a purchase runs is ignored, and so is a tap before
   * the products have loaded: the order would be priced at nothing.
   */
  submitOrder(): Promise<void> {
    if (!this.productsLoaded) return Promise.resolve();
    return this.buying.run(async () => {
      const end = showLoading();
      let order: RechargeOrder | undefined;
      try {
        const reply = await Api.getInstance().casBalanceOrderAdd({
          orderOriginalPrice: this.chosen?.numerical ?? 0,
          orderPayPrice: this.chosen?.price ?? 0,
          payType: this.payType,
        });
        order = rechargeOrderOf(reply);
      } catch (error) {
        end();
        showToast(error);
        return;
      }
      if (!order) {
        end();
        showToast(RECHARGE_ORDER_UNREADABLE);
        return;
      }
      await this.getParParam(order, end);
    });
  }

  /** Fetches the payment parameters and hands them to the host; the overlay ends before the host shows. */
  private async getParParam(order: RechargeOrder, endLoading: () => void): Promise<void> {
    let payInfo: unknown;
    try {
      payInfo = await Api.getInstance().getPayParam(order.model, order.id);
    } catch (error) {
      endLoading();
      showToast(error);
      return;
    }
    endLoading();
    const success = await MethodChannelUtil.getInstance().pay({ payInfo, payType: order.payType });
    this.sendEvent(eventRefreshMineInfo);
    showToast(success ? '支付成功' : '支付失败');
    if (!this.disposed) this.getYueInfo();
  }
}

/** The reply's "model" and "id" as non-empty texts; undefined when it lacks either. */
function rechargeOrderOf(reply: unknown): RechargeOrder | undefined {
  const map = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const { model, id, payType } = map;
  if (typeof model !== 'string' || model === '' || typeof id !== 'string' || id === '') return undefined;
  return { model, id, payType: payType === undefined || payType === null ? '' : String(payType) };
}
