/*
 * Holds the state around one coupon: its goods list, the counted cart amount, the coupon record
 * and the goods categories. The goods come through getData, which builds its query from couponId,
 * currentCategory and sorted, so a change to either of the last two is followed by a refresh. The
 * other three are side requests run through quietly; they may finish in any order, and their
 * fields keep the defaults until then. A finished cart change reads the counted amount again,
 * which moves the threshold texts.
 */
import { BaseListNotifier } from '@/base/base_list_notifier';
import type { GoodsInfoModel, Sku } from '@/module_goods/model/goods_info_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { CouponCategoryModel } from '@/module_order/model/coupon_category_model';
import type { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { Api, type LineCode, type PageQuery } from '@/net/api';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { StringUtil } from '@/util/string_util';
import { textForm } from '@/util/text_form';
import { ToastMessageAlert } from '@/widget/toast_message_alert';

/** Price sort of the goods: none, rising, falling, in the order a tap cycles them. */
export type PriceSort = '' | 'asc' | 'desc';
const NEXT_SORT: Record<PriceSort, PriceSort> = { '': 'asc', asc: 'desc', desc: '' };

/** One held coupon, the goods it applies to, and how far the counted cart amount is from its threshold. */
export class CouponGoodsViewModel extends BaseListNotifier<GoodsInfoModel> {
  coupon?: CouponInfoModel;
  /** The cart amount that counts towards this coupon, in fen. */
  currentAmount = 0;
  categories: CouponCategoryModel[] = [];
  currentCategory?: CouponCategoryModel;
  sorted: PriceSort = '';
  showCategories = false;

  get couponId(): string {
    const args = this.arguments;
    // typeof null is also 'object', so null needs its own check; arguments that are not an object
    // simply have no id.
    const id = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).id : undefined;
    return textForm(id) ?? '';
  }

  /** "满…减…"; both prices are empty until the coupon is here. */
  get meetStr(): string {
    return `满${StringUtil.formatPrice(this.coupon?.meet)}减${StringUtil.formatPrice(this.coupon?.amount)}`;
  }

  /** The threshold band: met, or how much is still missing. Sums in fen, formatted for display only. */
  get summaryStr(): string {
    const threshold = this.coupon?.meet ?? 0;
    const counted = this.currentAmount;
    // For whole fen this means counted >= threshold: 5000 − 2999 leaves 2001 missing, while 5000 −
    // 7001 is negative and counts as met.
    if (threshold - counted < 1) return `当前金额￥${StringUtil.formatPrice(counted)}元，已满足优惠条件~`;
    return `小计:${StringUtil.formatPrice(counted)}元，还差${StringUtil.formatPrice(threshold - counted)}元`;
  }

  override onPostFrame(): void {
    void this.refresh();
    this.getCouponMeet();
    this.getCouponDetail();
    this.getCouponCategory();
  }

  override getData(pageNo: number): Promise<GoodsInfoModel[]> {
    const query: PageQuery = { ...this.configPageMap(pageNo), couponId: this.couponId };
    const key = this.currentCategory?.key;
    // A category without a key leaves categoryId out, so the goods are not narrowed; the same
    // holds before the categories have arrived.
    if (key) query.categoryId = key;
    if (this.sorted !== '') query.sorted = this.sorted;
    return Api.getInstance().getCouponGoods(query);
  }

  getCouponMeet(): void {
    this.quietly(Api.getInstance().getCouponMeet(this.couponId), (amount) => {
      // Any answer but a whole number leaves the last amount standing, so the sums above stay in
      // whole fen.
      if (typeof amount === 'number' && Number.isInteger(amount)) this.currentAmount = amount;
    });
  }

  getCouponDetail(): void {
    this.quietly(Api.getInstance().getCouponDetail(this.couponId), (coupon) => {
      this.coupon = coupon;
    });
  }

  getCouponCategory(): void {
    this.quietly(Api.getInstance().getCouponCategory(this.couponId), (categories) => {
      // The entry for all goods is built here from a title alone, put first and selected. The same
      // object goes into both fields because changeCategory compares by identity.
      const all = CouponCategoryModel.fromJson({ title: '全部' });
      this.categories = [all, ...categories];
      this.currentCategory = all;
    });
  }

  /** A side request of the page: a failure keeps the previous value and says nothing. */
  private quietly<T>(request: Promise<T>, apply: (value: T) => void): void {
    request.then(
      (value) => {
        // An answer that arrives after disposal is dropped before it can touch the fields or
        // notify listeners.
        if (this.disposed) return;
        apply(value);
        this.notifyListeners();
      },
      (error: unknown) => console.log('CouponGoodsViewModel:', String(error)),
    );
  }

  toggleCategory(): void {
    this.showCategories = !this.showCategories;
    this.notifyListeners();
  }

  changeCategory(category: CouponCategoryModel): void {
    if (category === this.currentCategory) return;
    this.currentCategory = category;
    this.notifyListeners();
    void this.refresh();
  }

  changeSorted(): void {
    this.sorted = NEXT_SORT[this.sorted];
    this.notifyListeners();
    void this.refresh();
  }

  toSearch(): void {
    const model = this.coupon?.model;
    // Until the coupon record is here with a model, a tap does nothing.
    if (!model) return;
    void getRouteService().pushNamed(RouteNames.search, { arguments: { model, couponId: this.couponId } });
  }

  async changeCartNum(item: GoodsInfoModel, sku: Sku | undefined, num: number): Promise<void> {
    await GlobalCartViewModel.read().changeCartNum((item.model ?? '') as LineCode, {
      skuId: sku?.id,
      payNum: num,
      optType: 1,
    });
    // Runs only once the cart change has resolved, so the amount read includes it; a rejected
    // change skips this line and reaches the caller.
    this.getCouponMeet();
  }

  deleteCart(item: GoodsInfoModel, sku: Sku | undefined): Promise<void> {
    return ToastMessageAlert.showConfirmDialog('是否删除该商品', () => {
      // The amount is read again whether the deletion succeeds or fails.
      void GlobalCartViewModel.read()
        .deleteCartGoods([sku?.id ?? ''], item.model ?? '')
        .finally(() => this.getCouponMeet());
    });
  }
}
