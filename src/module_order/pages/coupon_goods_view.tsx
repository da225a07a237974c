/*
 * Builds the page for one coupon: a card with its amount and threshold, a filter row, a band with
 * the subtotal, and the goods with their cart steppers. Page state lives in CouponGoodsViewModel;
 * taps call its methods, and the next build reads the results back. Cart quantities take a second
 * path: a stepper reads its number from the shared cart view model and writes through the page's
 * own view model. Whether a row is expanded is kept on the goods item, so changing it needs an
 * explicit notification.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierListState } from '@/base/base_notifier_list_state';
import { PullUpLoader } from '@/base/list_body';
import { RefreshScroll } from '@/base/refresh_scroll';
import type { GoodsInfoModel, Sku } from '@/module_goods/model/goods_info_model';
import { useCartValue } from '@/module_mine/vm/global_cart_view_model';
import type { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import type { LineCode } from '@/net/api';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { w } from '@/platform/size_units';
import { colorLightGround, colorPrimary, colorWhite } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { StringUtil } from '@/util/string_util';
import { Tap } from '@/util/view_extensions';
import { inputNumView } from '@/widget/input_num_view';
import {
  EmptyStateWidget,
  ErrorStateWidget,
  LoadingStateWidget,
  LoadStateStack,
} from '@/widget/load_state_widget';
import { NormalButton } from '@/widget/normal_button';
import { PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { CouponGoodsViewModel } from '../vm/coupon_goods_view_model';
import { CouponCountDownView } from '../widgets/coupon_count_down_view';
import './coupon_goods_view.css';

/**
 * Keyed by the view model's sort value, where the empty string means no price order is chosen. A
 * new sort value needs an entry here, since the filter row indexes this map directly.
 */
const SORT_ICONS = {
  '': 'ic_filter_price',
  asc: 'ic_filter_price_up',
  desc: 'ic_filter_price_down',
} as const;

/** A held coupon and the goods it applies to, with steppers into the cart and the threshold band. */
export class CouponGoodsView extends BaseNotifierListState<GoodsInfoModel, CouponGoodsViewModel> {
  override provideVM(): CouponGoodsViewModel {
    return new CouponGoodsViewModel();
  }

  override backgroundColor(): string {
    return colorWhite;
  }

  /** Back from a page above: the cart may have changed there. */
  override didPopNext(): void {
    this.vm.getCouponMeet();
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="" backgroundColor={colorLightGround} />;
  }

  /**
   * The coupon may still be undefined on the first builds, so the header is handed whatever is
   * there. Pulling down goes through vm.refresh, while the empty and error placeholders start over
   * with vm.initData.
   */
  override buildContent(): ReactNode {
    const vm = this.vm;
    // Header, filters and band stay usable whatever the list shows; a placeholder fills only the list.
    return (
      <div className="coupon-goods-page">
        <RefreshScroll onRefresh={() => vm.refresh()}>
          <CouponHeader coupon={vm.coupon} />
          {this.filters()}
          <LoadStateStack state={vm.loadState}>
            <LoadingStateWidget />
            <EmptyStateWidget refresh={() => void vm.initData()} />
            <ErrorStateWidget message={vm.errorMessage} retry={() => void vm.initData()} />
            <GoodsRows vm={vm} />
          </LoadStateStack>
          <PullUpLoader pager={vm.pager} enablePullUp />
          <div className="coupon-goods-bottom-room" />
        </RefreshScroll>
        <div className="coupon-goods-bottom">
          <NormalButton
            text="去购物车"
            onPressed={() => void getRouteService().pushNamed(RouteNames.cart)}
            className="coupon-goods-cart-button"
          />
        </div>
      </div>
    );
  }

  /**
   * Draws three taps, the category chips while they are open, and the threshold band. It holds no
   * state: the arrow, the sort icon and the chosen chip are all derived from the view model on
   * each build. The sort label carries the value too, so ascending reads as "排序asc" and an unset
   * order as "排序none".
   */
  private filters(): ReactNode {
    const vm = this.vm;
    return (
      <div className="coupon-goods-filters">
        <div className="coupon-goods-filter-row">
          <Tap className="coupon-goods-filter" onTap={() => vm.toggleCategory()}>
            <span className="txt-black-14">全部分类</span>
            <SingleAssetImage
              name={vm.showCategories ? 'ic_filter_up' : 'ic_filter_down'}
              width={w(10)}
              height={w(10)}
            />
          </Tap>
          <Tap className="coupon-goods-filter" onTap={() => vm.changeSorted()}>
            <span className="txt-black-14">价格排序</span>
            <SingleAssetImage
              name={SORT_ICONS[vm.sorted]}
              width={w(10)}
              height={w(12)}
              semanticLabel={`排序${vm.sorted || 'none'}`}
            />
          </Tap>
          <Tap className="coupon-goods-search" onTap={() => vm.toSearch()}>
            <SingleAssetImage name="ic_search" width={w(14)} height={w(14)} />
            <span className="txt-gray-12">搜索</span>
          </Tap>
        </div>
        {vm.showCategories ? (
          <div className="coupon-goods-chips">
            {vm.categories.map((category, index) => {
              // Compared by reference, not by key or title, so currentCategory must be one of the
              // very objects in vm.categories. An equal copy would leave no chip highlighted.
              const chosen = category === vm.currentCategory;
              return (
                <Tap
                  // biome-ignore lint/suspicious/noArrayIndexKey: "全部" has no key of its own
                  key={index}
                  className={chosen ? 'coupon-goods-chip coupon-goods-chip-chosen' : 'coupon-goods-chip'}
                  onTap={() => vm.changeCategory(category)}
                >
                  {category.title ?? ''}
                </Tap>
              );
            })}
          </div>
        ) : null}
        <div className="coupon-goods-band">
          <span className="coupon-goods-band-tag">{vm.meetStr}</span>
          <span className="coupon-goods-summary" data-testid="coupon-goods-summary">
            {vm.summaryStr}
          </span>
        </div>
      </div>
    );
  }
}

/**
 * Draws the coupon card, and does so before the coupon has arrived: every read goes through
 * optional chaining, so the layout stands while the values are still unknown.
 */
function CouponHeader({ coupon }: { coupon: CouponInfoModel | undefined }): ReactNode {
  // Model '0' picks the goods face. Any other value, and also a coupon not yet loaded, falls to
  // the service face, so the colour may change once the coupon arrives.
  const goods = coupon?.model === '0';
  return (
    <div className="coupon-goods-header">
      <div className="coupon-goods-card">
        <div className="coupon-goods-expiry">
          <SingleAssetImage name="ic_coupon_remind" width={w(90)} height={w(22)} />
          <CouponCountDownView endTime={coupon?.useEndTime} />
        </div>
        <div
          className={`coupon-goods-face ${goods ? 'coupon-goods-face-goods' : 'coupon-goods-face-service'}`}
          data-testid="coupon-goods-face"
        >
          <span className="coupon-goods-face-amount">
            <span className="coupon-goods-face-yuan">¥</span>
            <span className="coupon-goods-face-number">{StringUtil.formatPrice(coupon?.amount)}</span>
          </span>
          <span className="coupon-goods-face-note">{`满${StringUtil.formatPrice(coupon?.meet)}元可用`}</span>
          <span className="coupon-goods-face-dash" />
          <span className="coupon-goods-face-note">{coupon?.isCommonCoupon ? '全商品通用券' : '商品券'}</span>
          <SingleAssetImage
            name="ic_coupon_badge"
            width={w(8)}
            height={w(16)}
            className="coupon-goods-face-notch coupon-goods-face-notch-left"
          />
          <SingleAssetImage
            name="ic_coupon_badge_right"
            width={w(8)}
            height={w(16)}
            className="coupon-goods-face-notch coupon-goods-face-notch-right"
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Rows are keyed by the goods id, which lets React keep a row's elements when the list grows. The
 * index stands in for an item without an id, under a prefix that keeps it apart from plain numeric
 * ids.
 */
function GoodsRows({ vm }: { vm: CouponGoodsViewModel }): ReactNode {
  return (
    <div className="coupon-goods-rows">
      {vm.list.map((item, index) => (
        <GoodsRow key={item.id ?? `item-${index}`} item={item} vm={vm} />
      ))}
    </div>
  );
}

/**
 * Lays out one goods item by its number of SKUs. With none, it shows the item's own price and no
 * cart control; with one, that SKU's price and a stepper; with two or more, the first SKU's price
 * and a button that opens a list with one stepper per SKU. A tap elsewhere on the main part opens
 * the goods detail page.
 */
function GoodsRow({ item, vm }: { item: GoodsInfoModel; vm: CouponGoodsViewModel }): ReactNode {
  // A missing SKU list is treated as an empty one, so both take the branch without a cart control.
  const skus = item.sku ?? [];
  const first = item.firstSku;
  // Splitting an empty string gives one empty entry, not zero, so blanks are filtered out. Without
  // tags the result is an empty list and the tag line is dropped; "a,,b" gives two tags.
  const tags = (item.tags ?? '').split(',').filter((tag) => tag !== '');
  // Used in two places: beside the price when there is a single SKU, and on each line of the
  // expanded list.
  const stepper = (sku: Sku | undefined) => <SkuStepper item={item} sku={sku} vm={vm} />;
  const toggle = () => {
    // The flag sits on the item object and not in React state, so setting it redraws nothing by
    // itself; notifyListeners on the next line does that. It lasts as long as this item object
    // stays in the list.
    item.expanded = !item.expanded;
    vm.notifyListeners();
  };
  return (
    <div className="coupon-goods-row" data-testid="coupon-goods-row">
      <Tap
        className="coupon-goods-row-main"
        onTap={() =>
          void getRouteService().pushNamed(RouteNames.goodsDetail, {
            arguments: { id: item.id, model: item.model },
          })
        }
      >
        <SingleNetworkImage
          url={item.graph ?? ''}
          width={w(80)}
          height={w(80)}
          radius={w(6)}
          placeholder="ic_state_error"
        />
        <div className="coupon-goods-row-text">
          <span className="txt-black-14">{item.name ?? ''}</span>
          {tags.length > 0 ? (
            <span className="coupon-goods-tags">
              {tags.map((tag) => (
                <span key={tag} className="coupon-goods-tag">
                  {tag}
                </span>
              ))}
            </span>
          ) : null}
          <div className="coupon-goods-row-price">
            {first ? (
              <PriceView price={first.salePrice ?? 0} unit={first.unit ?? ''} color={colorPrimary} />
            ) : (
              // An item without SKUs has nothing to put into the cart: its own price, no stepper.
              <PriceView price={item.salePrice ?? 0} color={colorPrimary} />
            )}
            {skus.length === 0 ? null : skus.length < 2 ? (
              stepper(first)
            ) : (
              <span onClick={(event) => event.stopPropagation()}>
                <NormalButton
                  text={item.expanded ? '收起' : '选规格'}
                  onPressed={toggle}
                  className="coupon-goods-sku-button"
                  textClassName="coupon-goods-sku-label"
                />
              </span>
            )}
          </div>
        </div>
      </Tap>
      {skus.length >= 2 && item.expanded ? (
        <div className="coupon-goods-skus">
          {skus.map((sku, index) => (
            <div key={sku.id ?? `sku-${index}`} className="coupon-goods-sku" data-testid="coupon-goods-sku">
              <span className="txt-gray-12">{sku.name ?? ''}</span>
              <PriceView price={sku.salePrice ?? 0} color={colorPrimary} />
              {stepper(sku)}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The cart quantity of one SKU; it redraws when that quantity changes, not on every cart reply. */
function SkuStepper({
  item,
  sku,
  vm,
}: {
  item: GoodsInfoModel;
  sku: Sku | undefined;
  /**
   * Writes go through the page's view model and not straight to the cart.
   */
  vm: CouponGoodsViewModel;
}): ReactNode {
  // The route entry of this page is handed to the number input as its context, so the input is
  // tied to the page it was drawn on.
  const entry = useRouteEntry();
  // Hooks must run on every render, so the look-up is made even when sku is undefined, with an
  // undefined id. The item's model goes along as the line code, so the quantity is asked for
  // within that line.
  const num = useCartValue((cart) => cart.skuNum(sku?.id, item.model as LineCode));
  // For a single SKU the stepper sits inside the row's Tap. Without stopping the click here,
  // changing the quantity would also open the goods detail page.
  return (
    <span onClick={(event) => event.stopPropagation()}>
      {inputNumView((n) => void vm.changeCartNum(item, sku, n), 0, num, {
        context: entry,
        purchaseMin: sku?.purchaseMin ?? 1,
        // Reaching the minimum is handed to deleteCart, a separate path from changeCartNum. The
        // minimum itself is the SKU's purchaseMin, or 1 when it has none.
        onMinReach: () => void vm.deleteCart(item, sku),
        numPlusSrc: item.model === '0' ? 'ic_num_plus' : 'ic_num_plus_service',
      })}
    </span>
  );
}
