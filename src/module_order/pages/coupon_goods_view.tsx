import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierListState } from '@/base/base_notifier_list_state';
import { PullUpLoader } from '@/base/list_body';
import { RefreshScroll } from '@/base/refresh_scroll';
import type { GoodsInfoModel, Sku } from '@/module_goods/model/goods_info_model';
import { useGlobalCart } from '@/module_mine/vm/global_cart_view_model';
import type { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import type { LineCode } from '@/net/api';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { w } from '@/platform/size_units';
import { colorPrimary, colorPrimaryTint, colorWhite } from '@/res/colors';
import { txtBlack14Style, txtGray12Style } from '@/res/styles';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { SCREEN_BOTTOM_INSET } from '@/util/screen_info';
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
    return <BaseAppBar title="" backgroundColor="#f8f8f8" />;
  }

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
          <div style={{ height: `calc(${w(70)} + ${SCREEN_BOTTOM_INSET})` }} />
        </RefreshScroll>
        <div
          className="coupon-goods-bottom"
          style={{ padding: `${w(10)} ${w(15)} calc(${w(10)} + ${SCREEN_BOTTOM_INSET})` }}
        >
          <NormalButton
            text="去购物车"
            onPressed={() => void getRouteService().pushNamed(RouteNames.cart)}
            minimumSize={{ width: w(110), height: w(40) }}
          />
        </div>
      </div>
    );
  }

  private filters(): ReactNode {
    const vm = this.vm;
    return (
      <div className="coupon-goods-filters" style={{ borderRadius: `${w(12)} ${w(12)} 0 0` }}>
        <div className="coupon-goods-filter-row" style={{ padding: `${w(10)} ${w(15)}`, gap: w(12) }}>
          <Tap className="coupon-goods-filter" style={{ gap: w(3) }} onTap={() => vm.toggleCategory()}>
            <span style={txtBlack14Style}>全部分类</span>
            <SingleAssetImage
              name={vm.showCategories ? 'ic_filter_up' : 'ic_filter_down'}
              width={w(10)}
              height={w(10)}
            />
          </Tap>
          <Tap className="coupon-goods-filter" style={{ gap: w(3) }} onTap={() => vm.changeSorted()}>
            <span style={txtBlack14Style}>价格排序</span>
            <SingleAssetImage
              name={SORT_ICONS[vm.sorted]}
              width={w(10)}
              height={w(12)}
              semanticLabel={`排序${vm.sorted || 'none'}`}
            />
          </Tap>
          <Tap
            className="coupon-goods-search"
            style={{ gap: w(4), padding: `${w(5)} ${w(10)}`, borderRadius: w(15) }}
            onTap={() => vm.toSearch()}
          >
            <SingleAssetImage name="ic_search" width={w(14)} height={w(14)} />
            <span style={txtGray12Style}>搜索</span>
          </Tap>
        </div>
        {vm.showCategories ? (
          <div className="coupon-goods-chips" style={{ gap: w(8), padding: `0 ${w(15)} ${w(10)}` }}>
            {vm.categories.map((category, index) => {
              const chosen = category === vm.currentCategory;
              return (
                <Tap
                  // biome-ignore lint/suspicious/noArrayIndexKey: "全部" has no key of its own
                  key={index}
                  className="coupon-goods-chip"
                  style={{
                    padding: `${w(4)} ${w(12)}`,
                    borderRadius: w(14),
                    fontSize: w(12),
                    fontWeight: chosen ? 700 : 400,
                    color: chosen ? colorPrimary : CHIP_TEXT,
                    background: chosen ? colorPrimaryTint : CHIP_BACKGROUND,
                  }}
                  onTap={() => vm.changeCategory(category)}
                >
                  {category.title ?? ''}
                </Tap>
              );
            })}
          </div>
        ) : null}
        <div
          className="coupon-goods-band"
          style={{ background: colorPrimaryTint, padding: `${w(8)} ${w(15)}`, gap: w(8) }}
        >
          <span
            className="coupon-goods-band-tag"
            style={{
              background: colorPrimary,
              fontSize: w(11),
              padding: `${w(2)} ${w(6)}`,
              borderRadius: w(3),
            }}
          >
            {vm.meetStr}
          </span>
          <span data-testid="coupon-goods-summary" style={{ color: colorPrimary, fontSize: w(12) }}>
            {vm.summaryStr}
          </span>
        </div>
      </div>
    );
  }
}

const CHIP_TEXT = '#979797';
const CHIP_BACKGROUND = 'rgba(102, 102, 102, 0.1)';

function CouponHeader({ coupon }: { coupon: CouponInfoModel | undefined }): ReactNode {
  const goods = coupon?.model === '0';
  return (
    <div
      className="coupon-goods-header"
      style={{ height: w(375 * 0.632 - 56), padding: `${w(10)} ${w(15)}` }}
    >
      <div className="coupon-goods-card" style={{ borderRadius: w(10), padding: w(15), gap: w(10) }}>
        <div className="coupon-goods-expiry" style={{ gap: w(8) }}>
          <SingleAssetImage name="ic_coupon_remind" width={w(90)} height={w(22)} />
          <CouponCountDownView endTime={coupon?.useEndTime} />
        </div>
        <div
          className={`coupon-goods-face ${goods ? 'coupon-goods-face-goods' : 'coupon-goods-face-service'}`}
          data-testid="coupon-goods-face"
          style={{ borderRadius: w(8), padding: `${w(10)} ${w(14)}`, gap: w(4) }}
        >
          <span style={{ fontWeight: 700 }}>
            <span style={{ fontSize: w(14) }}>¥</span>
            <span style={{ fontSize: w(28) }}>{StringUtil.formatPrice(coupon?.amount)}</span>
          </span>
          <span style={{ fontSize: w(11) }}>{`满${StringUtil.formatPrice(coupon?.meet)}元可用`}</span>
          <span className="coupon-goods-face-dash" />
          <span style={{ fontSize: w(11) }}>{coupon?.isCommonCoupon ? '全商品通用券' : '商品券'}</span>
          <SingleAssetImage
            name="ic_coupon_badge"
            width={w(8)}
            height={w(16)}
            style={{ position: 'absolute', left: 0, top: '50%' }}
          />
          <SingleAssetImage
            name="ic_coupon_badge_right"
            width={w(8)}
            height={w(16)}
            style={{ position: 'absolute', right: 0, top: '50%' }}
          />
        </div>
      </div>
    </div>
  );
}

function GoodsRows({ vm }: { vm: CouponGoodsViewModel }): ReactNode {
  // Redraws with every cart change, so each stepper shows the cart's quantity.
  useGlobalCart();
  return (
    <div className="coupon-goods-rows">
      {vm.list.map((item, index) => (
        <GoodsRow key={item.id ?? `item-${index}`} item={item} vm={vm} />
      ))}
    </div>
  );
}

function GoodsRow({ item, vm }: { item: GoodsInfoModel; vm: CouponGoodsViewModel }): ReactNode {
  const cart = useGlobalCart();
  const entry = useRouteEntry();
  const skus = item.sku ?? [];
  const first = item.firstSku;
  const tags = (item.tags ?? '').split(',').filter((tag) => tag !== '');
  const stepper = (sku: Sku | undefined) => {
    const min = sku?.purchaseMin ?? 1;
    return (
      <span onClick={(event) => event.stopPropagation()}>
        {inputNumView(
          (num) => void vm.changeCartNum(item, sku, num),
          0,
          cart.skuNum(sku?.id, item.model as LineCode),
          {
            context: entry,
            purchaseMin: min,
            onMinReach: () => void vm.deleteCart(item, sku),
            numPlusSrc: item.model === '0' ? 'ic_num_plus' : 'ic_num_plus_service',
          },
        )}
      </span>
    );
  };
  const toggle = () => {
    item.expanded = !item.expanded;
    vm.notifyListeners();
  };
  return (
    <div className="coupon-goods-row" data-testid="coupon-goods-row" style={{ padding: `${w(12)} ${w(15)}` }}>
      <Tap
        className="coupon-goods-row-main"
        style={{ gap: w(10) }}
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
        <div className="coupon-goods-row-text" style={{ gap: w(5) }}>
          <span style={txtBlack14Style}>{item.name ?? ''}</span>
          {tags.length > 0 ? (
            <span className="coupon-goods-tags" style={{ gap: w(4) }}>
              {tags.map((tag) => (
                <span
                  key={tag}
                  className="coupon-goods-tag"
                  style={{ fontSize: w(10), padding: `0 ${w(3)}` }}
                >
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
                  textStyle={{ color: colorWhite, fontSize: w(12) }}
                  radius={w(12)}
                  minimumSize={{ width: w(60), height: w(24) }}
                />
              </span>
            )}
          </div>
        </div>
      </Tap>
      {skus.length >= 2 && item.expanded ? (
        <div className="coupon-goods-skus" style={{ paddingLeft: w(90), gap: w(8), marginTop: w(8) }}>
          {skus.map((sku, index) => (
            <div key={sku.id ?? `sku-${index}`} className="coupon-goods-sku" data-testid="coupon-goods-sku">
              <span style={txtGray12Style}>{sku.name ?? ''}</span>
              <PriceView price={sku.salePrice ?? 0} color={colorPrimary} />
              {stepper(sku)}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
