import { BaseChangeNotifier } from '@/base/base_change_notifier';
import { RequestSubscriptions } from '@/base/request_mixin';
import { eventRefreshCollect } from '@/event/event_util';
import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import type { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { Api } from '@/net/api';
import { Converter } from '@/net/converter';
import { whenIdle } from '@/platform/idle';
import { revealEntrance } from '@/platform/navigator/entrance_hold';
import { ScrollController } from '@/platform/scroll_controller';
import { showLoading } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';
import { TokenUtil } from '@/util/token_util';

/** The app bar is fully opaque once the content has scrolled this far (CSS pixels). */
export const APP_BAR_FADE_DISTANCE = 300;

/** The coupon row shows the first page of this many coupons. */
export const DETAIL_COUPON_PAGE_SIZE = 10;

/** The item of the detail page, its coupons and favourite state, and the app bar's opacity. */
export class GoodsDetailViewModel extends BaseChangeNotifier {
  goods?: GoodsInfoModel;
  /** The item's load failed and nothing is shown: the page offers a retry. */
  loadFailed = false;
  coupons: CouponInfoModel[] = [];
  isCollect = false;
  readonly scrollController = new ScrollController();
  appBarAlpha = 0;
  /** Requests whose failure shows nothing: the coupons and the favourite state. */
  private quietRequests = new RequestSubscriptions();

  /** `landed`: the item as the push already brought it, drawn without asking again. */
  constructor(landed?: GoodsInfoModel) {
    super();
    this.goods = landed;
  }

  /** The item's id from the route. */
  get id(): string {
    return itemId(this.arguments);
  }

  /** The line code as text: 0 and "0" are both goods. */
  get model(): string {
    return lineCode(this.arguments);
  }

  get bannerSrc(): string[] {
    return splitKeepingEmpty(this.goods?.rotation);
  }

  get detailSrc(): string[] {
    return splitKeepingEmpty(this.goods?.img);
  }

  get commentPic(): string[] {
    return splitKeepingEmpty(this.goods?.review?.pic);
  }

  get showRecommend(): boolean {
    return (this.goods?.relation?.length ?? 0) > 0;
  }

  override onPostFrame(): void {
    // The records' code is fetched alongside the requests, not after their replies; a failure here
    // is left for the reply to meet.
    const converter = Converter.getInstance();
    for (const record of ['GoodsInfoModel', 'CouponInfoModel'] as const)
      converter.load(record).catch(() => {});
    // The coupons and the favourite are drawn with the item, never before it. Asked for once the
    // item is drawn and the main thread is free, neither their sending nor their replies hold back
    // the item's first frame.
    if (this.goods) {
      // Drawn with the page's first render: it may slide in at once.
      this.mContext?.endEntranceHold();
      this.afterGoods();
    } else {
      this.getGoodsDetail(this.afterGoods);
    }
    this.scrollController.addListener(this.onScroll);
  }

  /** Asks for the item; `then` runs once its reply is in, whatever it says. */
  getGoodsDetail(then?: () => void): void {
    // The push has asked for the item already; a later load (a retry) asks again.
    const started = this.mContext?.takeFirstLoad() as Promise<GoodsInfoModel> | undefined;
    this.executeRequest(
      (signal) => started ?? requestItem(this.arguments, signal),
      (goods) => {
        revealEntrance(this.mContext, () => {
          this.goods = goods;
          this.loadFailed = false;
          this.notifyListeners();
        });
        then?.();
      },
      {
        onErr: () => {
          revealEntrance(this.mContext, () => {
            if (this.goods) return;
            this.loadFailed = true;
            this.notifyListeners();
          });
          then?.();
        },
      },
    );
  }

  /** Loads the item again after a failed load, with the coupons and favourite after it. */
  retry(): void {
    this.getGoodsDetail(this.afterGoods);
  }

  private afterGoods = (): void => {
    whenIdle(() => {
      this.getCouponList();
      this.checkCollect();
    });
  };

  getCouponList(): void {
    const query = { pageNo: 1, pageSize: DETAIL_COUPON_PAGE_SIZE, productId: this.id };
    this.quietRequests.execute(
      (signal) => Api.getInstance().getGoodsCouponList(this.model, query, { signal }),
      (coupons) => {
        this.coupons = coupons;
        this.notifyListeners();
      },
      { loading: false, showErrorToast: false },
    );
  }

  /** Asks the server again; without a login nothing is sent and the state stays. */
  checkCollect(): void {
    if (!TokenUtil.hasLogin()) return;
    this.quietRequests.execute(
      (signal) => Api.getInstance().isGoodsCollect(this.model, this.id, { signal }),
      (isCollect) => {
        this.isCollect = isCollect;
        this.notifyListeners();
      },
      { loading: false, showErrorToast: false },
    );
  }

  /** Adds or removes the favourite; the shown state is the server's answer afterwards, never a local flip. */
  async changeCollect(): Promise<void> {
    const endLoading = showLoading({ isFull: true });
    try {
      await Api.getInstance().changeGoodsCollect(this.model, { id: this.id, type: this.isCollect ? 1 : 0 });
    } catch (error) {
      endLoading();
      showToast(error);
      return;
    }
    endLoading();
    if (this.disposed) return;
    this.sendEvent(eventRefreshCollect);
    this.checkCollect();
  }

  // Past the fade distance, and above the top, scrolling leaves the bar as it is: no redraw then.
  private onScroll = (): void => {
    const alpha = Math.min(1, Math.max(0, this.scrollController.offset / APP_BAR_FADE_DISTANCE));
    if (alpha === this.appBarAlpha) return;
    this.appBarAlpha = alpha;
    this.notifyListeners();
  };

  override dispose(): void {
    this.quietRequests.dispose();
    this.scrollController.dispose();
    super.dispose();
    console.log('GoodsDetailViewModel.dispose');
  }
}

/** Asks for the item of the route arguments: goods for line code 0, a home service otherwise. */
export function requestItem(args: unknown, signal?: AbortSignal): Promise<GoodsInfoModel> {
  const api = Api.getInstance();
  const id = itemId(args);
  return lineCode(args) === '0' ? api.getGoodsDetail(id, { signal }) : api.getServiceDetail(id, { signal });
}

function argumentMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

function itemId(args: unknown): string {
  const id = argumentMap(args).id;
  return id === undefined || id === null ? '' : String(id);
}

function lineCode(args: unknown): string {
  const model = argumentMap(args).model;
  return model === undefined || model === null ? '' : String(model);
}

/** Splits at every ","; empty pieces stay, so an empty address shows the failed-picture placeholder. */
function splitKeepingEmpty(text: string | undefined): string[] {
  return text === undefined ? [] : text.split(',');
}
