import { BaseChangeNotifier } from '@/base/base_change_notifier';
import { RequestSubscriptions } from '@/base/request_mixin';
import { eventRefreshCollect } from '@/event/event_util';
import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import type { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { Api } from '@/net/api';
import { loadRecordsEarly } from '@/net/api_results';
import { RequestError, ServerException } from '@/net/request_error';
import { whenIdle } from '@/platform/idle';
import { type KeptFirstLoad, revealEntrance } from '@/platform/navigator/entrance_hold';
import { ScrollController } from '@/platform/scroll_controller';
import { showLoading } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';
import { TokenUtil } from '@/util/token_util';
import { recentGoods, recentGoodsKey } from './recent_goods';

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
  /**
   * Requests without the overlay that report their failures themselves: the coupons and the
   * favourite state (silently), and the new ask for a kept item.
   */
  private quietRequests = new RequestSubscriptions();

  /**
   * `landed`: the item as the push already brought it, drawn without asking again; with `refresh`,
   * an item kept from an earlier reply, drawn until the server's new reply is in.
   */
  constructor(
    landed?: GoodsInfoModel,
    private readonly refresh?: Promise<GoodsInfoModel>,
  ) {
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
    // The records' code is fetched alongside the requests, not after their replies.
    loadRecordsEarly('GoodsInfoModel');
    loadRecordsEarly('CouponInfoModel');
    // The coupons and the favourite are drawn with the item, never before it. Asked for once the
    // item is drawn and the main thread is free, neither their sending nor their replies hold back
    // the item's first frame.
    if (this.goods) {
      // Drawn with the page's first render: it may slide in at once.
      this.mContext?.endEntranceHold();
      if (this.refresh) this.replaceKept(this.refresh);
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

  /**
   * The server's reply replaces the kept item. A failed ask is toasted and leaves the kept item on
   * screen, unless the server says the item is gone: then the page shows the failed load.
   */
  private replaceKept(refresh: Promise<GoodsInfoModel>): void {
    this.quietRequests.execute(
      refresh,
      (goods) => {
        this.goods = goods;
        this.notifyListeners();
      },
      {
        // The item is on screen: no overlay over it while the reply is on its way.
        loading: false,
        onErr: (error) => {
          if (!saysItemGone(error)) return;
          this.goods = undefined;
          this.loadFailed = true;
          this.notifyListeners();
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

/**
 * Asks for the item of the route arguments: goods for line code 0, a home service otherwise. Its
 * reply is kept for a later push; a reply saying the item is gone drops what was kept.
 */
export function requestItem(args: unknown, signal?: AbortSignal): Promise<GoodsInfoModel> {
  return requestKeptItem(args, recentGoodsKey(lineCode(args), itemId(args)), signal);
}

/**
 * The push's first load: the item asked for, and the item kept from a recent reply under the same
 * key, if any, to draw until the reply is in.
 */
export function startItemLoad(args: unknown): Promise<GoodsInfoModel> | KeptFirstLoad {
  const key = recentGoodsKey(lineCode(args), itemId(args));
  const kept = recentGoods.get(key);
  const refresh = requestKeptItem(args, key);
  return kept ? { kept, refresh } : refresh;
}

/** `key` is taken as the request is sent: its headers are read now, not when the reply lands. */
function requestKeptItem(args: unknown, key: string, signal?: AbortSignal): Promise<GoodsInfoModel> {
  const api = Api.getInstance();
  const id = itemId(args);
  const request =
    lineCode(args) === '0' ? api.getGoodsDetail(id, { signal }) : api.getServiceDetail(id, { signal });
  return request.then(
    (goods) => {
      recentGoods.keep(key, goods);
      return goods;
    },
    (error: unknown) => {
      if (saysItemGone(error)) recentGoods.drop(key);
      throw error;
    },
  );
}

/**
 * The server turned the request for the item down (it no longer has it, or not for this customer),
 * as against a request that failed on its way.
 */
function saysItemGone(error: unknown): boolean {
  if (!(error instanceof RequestError)) return false;
  // An error status carries the server's message too; only a refusal under a good status says "gone".
  if (error.statusCode === undefined) return error.inner instanceof ServerException;
  return error.statusCode === 404 || error.statusCode === 410;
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
