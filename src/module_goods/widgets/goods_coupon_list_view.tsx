/*
 * Shows the coupons of one item in a bottom sheet and lets the user act on them. The exported
 * function opens the sheet, which wraps a paged list in a container that can be dragged down to
 * close. The list class fills in the hooks of its base class: where a page comes from, how a card
 * looks and what surrounds it. A card's button is chosen from the coupon's status and points.
 * Taking a coupon changes that coupon object in place and asks for a rebuild, so the list is not
 * fetched again.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseListState } from '@/base/base_list_state';
import type { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { Api } from '@/net/api';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { w } from '@/platform/size_units';
import { divider10v } from '@/res/dividers';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { showLoading } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';
import { CouponFaceBlock, CouponKindBadge } from '@/widget/coupon_face';
import { DragDownSheet } from '@/widget/drag_down_sheet';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import './goods_coupon_list_view.css';
import { colorPageBackground } from '@/res/colors';

const BLOCK_SIZE = 90;

/** Opens the coupons of one item in a bottom sheet; closed by a tap beside it or by back. */
export function showGoodsCouponListView(
  productId: string | undefined,
  model: string | undefined,
): Promise<void> {
  // A missing id or line code is passed on as an empty string, and the sheet's result is dropped,
  // so callers can wait for the promise but get no value from it.
  return getRouteService()
    .showBottomSheet(() => <CouponSheet productId={productId ?? ''} model={model ?? ''} />, {
      name: 'goodsCouponSheet',
    })
    .then(() => undefined);
}

/** The sheet follows a downward drag and closes when let go far enough down. */
function CouponSheet(props: Props): ReactNode {
  // Dismissal closes this sheet's own route entry instead of relying on whatever is on top of the
  // stack.
  const entry = useRouteEntry();
  return (
    <DragDownSheet className="goods-coupon-sheet" onDismiss={() => getRouteService().close(entry)}>
      <GoodsCouponListView {...props} />
    </DragDownSheet>
  );
}

interface Props {
  /** Line code of the item, the last segment of the request path. */
  model: string;
  /**
   * Sent as a query field beside the paging values.
   */
  productId: string;
}

/** The coupons that apply to one item: take one, exchange one for points, or go to its goods. */
export class GoodsCouponListView extends BaseListState<CouponInfoModel, Props> {
  override backgroundColor(): string {
    return colorPageBackground;
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="优惠" />;
  }

  override getData(pageNo: number): Promise<CouponInfoModel[]> {
    // For the first page of item `p1` this gives `pageNo` 1, `pageSize` 20 and `productId` `p1`.
    const query = { ...this.configPageMap(pageNo), productId: this.props.productId };
    return Api.getInstance().getGoodsCouponList(this.props.model, query);
  }

  override padding(): CSSProperties['padding'] {
    return w(10);
  }

  override separator(): ReactNode {
    return divider10v;
  }

  /**
   * Propagation stops on the way up, after elements inside the list have had the event, so the
   * list still reacts to the press while the surrounding sheet does not start a drag.
   */
  override buildContent(): ReactNode {
    // Only the title drags the sheet down; a pull on the list is the list's own refresh.
    return (
      <div className="goods-coupon-list" onPointerDown={(event) => event.stopPropagation()}>
        {this.defaultRefreshContent()}
      </div>
    );
  }

  /**
   * The points line needs both an absent status and at least 1 point; missing points count as 0.
   * Once `takeCoupon` sets a status, the line disappears with the next build.
   */
  override section(coupon: CouponInfoModel): ReactNode {
    return (
      <div className="goods-coupon-card" data-testid="goods-coupon-card" data-invalid={coupon.isInvalid}>
        <CouponFaceBlock coupon={coupon} width={w(BLOCK_SIZE)} height={w(BLOCK_SIZE)} />
        <div className="goods-coupon-info">
          <div className="goods-coupon-title">
            <span>
              <CouponKindBadge coupon={coupon} />
              <span className="goods-coupon-name">{coupon.name ?? ''}</span>
            </span>
          </div>
          {coupon.status === undefined && (coupon.points ?? 0) >= 1 ? (
            <div className="goods-coupon-points">
              <SingleAssetImage
                name="ic_coupon_points"
                width={w(12)}
                height={w(12)}
                color={coupon.badgeTextColor}
              />
              <span className="goods-coupon-points-text" style={{ color: coupon.badgeTextColor }}>
                {`需消耗${coupon.points}积分`}
              </span>
            </div>
          ) : null}
          <div className="goods-coupon-foot">
            <span className="goods-coupon-rule">{coupon.normalStr}</span>
            {this.actionButton(coupon)}
          </div>
        </div>
      </div>
    );
  }

  /**
   * The order of the tests matters: a held coupon that cost 50 points must lead to its goods, not
   * offer the exchange again, so status `'0'` is tested before points.
   */
  private actionButton(coupon: CouponInfoModel): ReactNode {
    const points = coupon.points ?? 0;
    let label: string;
    let onPressed: () => void;
    if (coupon.status === '0') {
      label = '去使用';
      // Replaces the sheet's route, so going back from the goods does not return to the sheet.
      onPressed = () =>
        void getRouteService().pushReplacementNamed(RouteNames.couponGoods, { id: coupon.id });
    } else if (points < 1) {
      label = '领取';
      onPressed = () => void this.takeCoupon(coupon);
    } else {
      // The request is sent from the dialog's confirm callback, so cancelling leaves the coupon
      // and the server untouched.
      label = '兑换';
      onPressed = () =>
        void ToastMessageAlert.showConfirmDialog(
          `是否消耗${points}积分来兑换此优惠券`,
          () => void this.takeCoupon(coupon),
        );
    }
    return (
      <NormalButton
        text={label}
        onPressed={onPressed}
        className="goods-coupon-action"
        textClassName="goods-coupon-action-label"
        borderColor={coupon.badgeTextColor}
        textColor={coupon.badgeTextColor}
      />
    );
  }

  /** Takes one coupon; the card then shows it as held. */
  async takeCoupon(coupon: CouponInfoModel): Promise<void> {
    // `showLoading` returns the function that ends this indicator. It has to run on the failing
    // path as well as the successful one, or the full-screen indicator would stay up.
    const endLoading = showLoading({ isFull: true });
    try {
      await Api.getInstance().takeCoupon(coupon.id ?? '');
    } catch (error) {
      // The indicator ends before the message appears, and the early return keeps the coupon's
      // status as it was, so the button can be tried again.
      endLoading();
      showToast(error);
      return;
    }
    endLoading();
    // This is the object the list already holds. React does not notice a changed field, so the
    // rebuild requested next is what turns the button into 去使用.
    coupon.status = '0';
    this.markNeedsBuild();
  }
}
