/*
 * Shows the coupons of one status as cards in a refreshable list. The base class drives the list,
 * while this class supplies the request, the spacing and the card for each coupon. The status prop
 * goes into the request only; how a card looks and whether it opens a page depend on the status of
 * the coupon itself.
 */
import type { ReactNode } from 'react';
import { BaseListState } from '@/base/base_list_state';
import type { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { colorWhite } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { StringUtil } from '@/util/string_util';
import { Tap } from '@/util/view_extensions';
import { couponFaceStyle } from '@/widget/coupon_face';
import { PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './coupon_list_view.css';

export interface CouponListViewProps {
  /** The coupon status this tab lists: "0" usable, "-1" expired, "1" used. */
  status: string;
}

/**
 * Statuses are text, so the strict comparison with this value would fail for a number 0.
 */
const USABLE = '0';

/** One tab of the coupon wallet: the user's coupons of one status, first page only. */
export class CouponListView extends BaseListState<CouponInfoModel, CouponListViewProps> {
  override get usePageFrame(): boolean {
    return false;
  }

  override getData(pageNo: number): Promise<CouponInfoModel[]> {
    // The status is spread in last, so it would win over a key of the same name in the paging map.
    return Api.getInstance().getMyCouponList({ ...this.configPageMap(pageNo), status: this.props.status });
  }

  /**
   * In CSS shorthand, 10 units above and below and 15 at the sides.
   */
  override padding() {
    return `${w(10)} ${w(15)}`;
  }

  override separator(): ReactNode {
    return <div className="my-coupon-separator" />;
  }

  /**
   * The two status checks are not opposites: isInvalid is true for "1" and "-1", while opening
   * needs exactly "0". A coupon with status "7", or with none, is drawn in full colour without a
   * stamp and does not react to taps.
   */
  override section(coupon: CouponInfoModel): ReactNode {
    const invalid = coupon.isInvalid;
    const open =
      coupon.status === USABLE
        ? () => void getRouteService().pushNamed(RouteNames.couponGoods, { arguments: { id: coupon.id } })
        : undefined;
    // A missing amount or threshold is shown as 0. The stamp is chosen inside the invalid branch,
    // where the status can only be "-1" or "1", so whatever is not "-1" there is a used coupon.
    const card = (
      <div className="my-coupon" data-testid="my-coupon">
        <div className="my-coupon-face">
          <div className="my-coupon-amount" style={couponFaceStyle(coupon.contentBg)}>
            <PriceView
              price={coupon.amount ?? 0}
              color={colorWhite}
              intRmbClassName="my-coupon-sign"
              intSizeClassName="my-coupon-int"
            />
            <span className="my-coupon-meet">{`满${StringUtil.formatPrice(coupon.meet ?? 0)}元可用`}</span>
          </div>
          {invalid ? (
            <SingleAssetImage
              name={coupon.status === '-1' ? 'ic_coupon_invalid' : 'ic_coupon_used'}
              semanticLabel={coupon.status === '-1' ? '已过期' : '已使用'}
              width={w(80)}
              height={w(80)}
              className="my-coupon-stamp"
            />
          ) : null}
        </div>
        <div className="my-coupon-info">
          <div className={invalid ? 'my-coupon-name my-coupon-invalid' : 'my-coupon-name'}>
            <span
              className="my-coupon-badge"
              style={{ color: coupon.badgeTextColor, background: coupon.badgeBgColor }}
            >
              {coupon.badgeText}
            </span>
            {coupon.name ?? ''}
          </div>
          <span className={invalid ? 'my-coupon-range my-coupon-invalid' : 'my-coupon-range'}>
            {coupon.useRange}
          </span>
        </div>
      </div>
    );
    // Without a handler the card is returned bare, so it gets no tap behaviour at all.
    return open ? <Tap onTap={open}>{card}</Tap> : card;
  }

  override buildContent(): ReactNode {
    return this.defaultRefreshContent();
  }
}
