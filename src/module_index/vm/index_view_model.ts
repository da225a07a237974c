import { BaseChangeNotifier } from '@/base/base_change_notifier';
import { RequestSubscriptions, withFullLoading } from '@/base/request_mixin';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { headerLinesOf, pickFloor } from '@/module_index/functions';
import type { Advertises, IndexInfoModel } from '@/module_index/model/index_info_model';
import { showActivityDialog } from '@/module_index/widgets/activity_dialog_loader';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import type { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { Api, type PageQuery } from '@/net/api';
import { loadRecordsEarly } from '@/net/api_results';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { TokenUtil } from '@/util/token_util';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import { CarouselController } from './carousel_controller';

export interface IndexInfoOptions {
  /** The non-blocking overlay while the request runs (default true). */
  loading?: boolean;
  /** The floor to show; floor 0 without it, or when the reply has no such floor. */
  recommendId?: string;
  /** Show the reply's pop-up windows (default false). */
  showWindow?: boolean;
  /**
   * Reload the cart after the reply (default true). A sender of the home refresh reloads the cart
   * itself; a reply that brings another area than the stored one reloads it all the same.
   */
  reloadCart?: boolean;
}

/**
 * The home page of the chosen delivery area for one line of business. Only the reply to the newest
 * home request is applied: an older one that comes late never overwrites the page, nor stores the
 * codes of the area it was asked for.
 */
export class IndexViewModel extends BaseChangeNotifier {
  /** 0 goods, 1 home services. */
  model = 0;
  /** A title's position is its line code. */
  readonly lineTitles: readonly string[] = ['优选到家', '服务到家'];
  /** The last page of floor goods in `goodsList`. */
  pageNo = 1;
  readonly pageSize = 10;
  /** The floor shown, an index into the reply's "marRecommends". */
  tabIndex = 0;
  unreadCount = 0;
  /** The host's location fix; sent until a home request succeeds. */
  lat?: string;
  lng?: string;
  /** Place name of the fix, or the label the area chooser sent; sent as "extra" while not empty. */
  shortAddress?: string;
  info?: IndexInfoModel;
  /** The newest home request failed while no reply is shown: the page shows the failure. */
  loadFailed = false;
  goodsList: GoodsInfoModel[] = [];
  /** Zero to two lines that rotate in the header. */
  headerLines: string[] = [];
  readonly noticeController = new CarouselController();
  readonly headerLineController = new CarouselController();

  // Calls whose failure the user is not told about.
  private readonly quietRequests = new RequestSubscriptions();
  private homeGeneration = 0;
  private latestHome: Promise<boolean> = Promise.resolve(true);
  private started = false;

  /** The first load, once per page life: started before the page is drawn, or when it is. */
  override onPostFrame(): void {
    if (this.started) return;
    this.started = true;
    // The records of the home reply are fetched while the request runs, not after its reply.
    loadRecordsEarly('IndexInfoModel');
    const location = MethodChannelUtil.getInstance().startLocation();
    this.sysUserMessageWarning();
    location.then(
      (fix) => {
        if (fix) {
          this.lat = fix.lat;
          this.lng = fix.lng;
          this.shortAddress = fix.name === '' ? undefined : fix.name;
          // The header shows the place name before any reply, and after a failed one.
          this.notifyListeners();
        }
        void this.getIndexInfo({ showWindow: true });
      },
      (error: unknown) => {
        console.log('IndexViewModel.startLocation failed:', String(error));
        void this.getIndexInfo({ showWindow: true });
      },
    );
  }

  /**
   * Loads the home data of the current line. Resolves with whether the page now shows the reply it
   * asked for; a request overtaken by a newer one resolves with the newer one's outcome.
   */
  getIndexInfo({
    loading = true,
    recommendId,
    showWindow = false,
    reloadCart = true,
  }: IndexInfoOptions = {}): Promise<boolean> {
    const generation = ++this.homeGeneration;
    const current = () => generation === this.homeGeneration;
    const query = this.homeQuery(recommendId);
    this.headerLineController.stopAutoplay();
    const model = this.model;
    const outcome = new Promise<boolean>((resolve) => {
      this.executeRequest(
        (signal) => Api.getInstance().getIndexInfo(model, query, { signal }),
        (reply) => {
          if (!current()) {
            resolve(this.latestHome);
            return;
          }
          this.applyHome(reply, recommendId);
          resolve(true);
          void this.afterHome(reply, { showWindow, reloadCart }, current);
        },
        // A stale failure is not this page's failure: the newer request decides.
        {
          loading,
          onErr: () => {
            if (!current()) {
              resolve(this.latestHome);
              return;
            }
            if (!this.info) {
              this.loadFailed = true;
              this.notifyListeners();
            }
            resolve(false);
          },
        },
      );
    });
    this.latestHome = outcome;
    return outcome;
  }

  private homeQuery(recommendId: string | undefined): PageQuery {
    const query: PageQuery = { pageNo: 1, pageSize: this.pageSize };
    if (recommendId !== undefined) query.recommendId = recommendId;
    if (this.lat) query.lat = this.lat;
    if (this.lng) query.lng = this.lng;
    if (this.shortAddress) query.extra = this.shortAddress;
    return query;
  }

  private applyHome(reply: IndexInfoModel, recommendId: string | undefined): void {
    this.lat = undefined;
    this.lng = undefined;
    this.info = reply;
    this.loadFailed = false;
    this.headerLines = headerLinesOf(reply);
    if (this.headerLines.length === 2) this.headerLineController.startAutoplay();
    const floor = pickFloor(reply.marRecommends, recommendId);
    // Reset only now: a failed refresh keeps the page count of the goods still shown.
    this.pageNo = 1;
    this.goodsList = floor.goods;
    this.tabIndex = floor.index;
    if (reply.showNotice) this.noticeController.startAutoplay();
    this.notifyListeners();
  }

  private async afterHome(
    reply: IndexInfoModel,
    { showWindow, reloadCart }: { showWindow: boolean; reloadCart: boolean },
    current: () => boolean,
  ): Promise<void> {
    // Each write finishes before the next; from then on every request carries these codes.
    const codes: Array<[() => string, (value: string) => Promise<boolean>, string]> = [
      [TokenUtil.getApt, TokenUtil.saveApt, reply.area?.id ?? ''],
      [TokenUtil.getOrgCode, TokenUtil.saveOrgCode, reply.area?.orgCode ?? ''],
      [TokenUtil.getLinkOrgCode, TokenUtil.saveLinkOrgCode, reply.area?.linkOrgCode ?? ''],
    ];
    const otherArea = codes.some(([stored, , value]) => stored() !== value);
    for (const [, save, value] of codes) {
      if (!current()) return;
      await save(value);
    }
    if (reloadCart || otherArea) void GlobalCartViewModel.read().getCart();
    if (showWindow && current() && !this.disposed) this.showActivity(reply.windows ?? []);
  }

  /**
   * The next page of the shown floor's goods. Resolves false when it failed; an empty page changes
   * nothing, so the next pull-up asks for the same page again.
   */
  loadMoreData(): Promise<boolean> {
    const floor = this.info?.marRecommends?.[this.tabIndex];
    if (!floor) return Promise.resolve(true);
    const generation = this.homeGeneration;
    const model = this.model;
    const query: PageQuery = { pageNo: this.pageNo + 1, pageSize: this.pageSize };
    if (floor.id !== undefined) query.recommendId = floor.id;
    return new Promise((resolve) => {
      this.quietRequests.execute(
        (signal) => Api.getInstance().getIndexMoreProducts(model, query, { signal }),
        (page) => {
          // A page asked for before the last home request belongs to what that request replaced.
          if (generation === this.homeGeneration && page.length > 0) {
            this.pageNo += 1;
            this.goodsList = [...this.goodsList, ...page];
            this.notifyListeners();
          }
          resolve(true);
        },
        { loading: false, showErrorToast: false, onErr: () => resolve(false) },
      );
    });
  }

  changeTab(index: number): void {
    void this.getIndexInfo({ recommendId: this.info?.marRecommends?.[index]?.id });
  }

  changeType(model: number): void {
    if (model === this.model) return;
    this.model = model;
    this.notifyListeners();
    void this.getIndexInfo({ showWindow: true });
  }

  chooseArea(): void {
    void getRouteService().pushNamed(RouteNames.indexChooseArea);
  }

  /** Takes a free coupon at once; one that costs points only after the customer agreed to spend them. */
  takeCoupon(coupon: CouponInfoModel): void {
    const points = coupon.points ?? 0;
    if (points < 1) {
      this.drawCoupon(coupon);
      return;
    }
    void ToastMessageAlert.showConfirmDialog(
      `是否消耗${points}积分来兑换此优惠券`,
      () => this.drawCoupon(coupon),
      { model: String(this.model) },
    );
  }

  private drawCoupon(coupon: CouponInfoModel): void {
    this.executeRequest(
      withFullLoading((signal) => Api.getInstance().takeCoupon(coupon.id ?? '', { signal })),
      () => {
        coupon.status = '0';
        this.notifyListeners();
      },
      { loading: false },
    );
  }

  sysUserMessageWarning(): void {
    if (!TokenUtil.hasLogin()) return;
    this.quietRequests.execute(
      (signal) => Api.getInstance().sysUserMessageWarning({ signal }),
      (count) => {
        if (count === undefined) return;
        this.unreadCount = count;
        this.notifyListeners();
      },
      { loading: false, showErrorToast: false },
    );
  }

  showActivity(windows: readonly Advertises[]): void {
    if (windows.length === 0) return;
    showActivityDialog(windows, this.model);
  }

  override dispose(): void {
    super.dispose();
    this.quietRequests.dispose();
    this.noticeController.dispose();
    this.headerLineController.dispose();
  }
}
