/*
 * Shows the coupons an order can take and pops the map of the one that is tapped. The arguments
 * are read once, after the first frame, into two fields; each build then draws one card per coupon
 * and compares its code with that of the current coupon to decide the radio mark. Unreadable
 * arguments are logged or ignored and leave an empty list or no mark.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { type CouponFace, CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { w } from '@/platform/size_units';
import { colorWhite } from '@/res/colors';
import { getRouteService } from '@/route/service_locator';
import { StringUtil } from '@/util/string_util';
import { PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './choose_coupon_view.css';

/** The coupons an order can take, from {"coupons": JSON text, "currentCoupon"}; a tap pops the coupon's map. */
export class ChooseCouponView extends BaseState {
  coupons: CouponInfoModel[] = [];
  currentCoupon?: CouponInfoModel;

  /**
   * The first build runs before this and shows zero coupons; markNeedsBuild brings the real list
   * in.
   */
  override onPostFrame(): void {
    const args = this.getArgumentMap();
    this.coupons = parseCoupons(args.coupons);
    if (args.currentCoupon !== undefined && args.currentCoupon !== null) {
      // The current coupon decides nothing but the mark, so a failure here is logged and the list
      // stays usable with no card marked.
      try {
        this.currentCoupon = CouponInfoModel.fromJson(args.currentCoupon);
      } catch (error) {
        console.log('ChooseCouponView: the current coupon could not be read', String(error));
      }
    }
    this.markNeedsBuild();
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="选择优惠券" className="base-app-bar-white" />;
  }

  /** Marked only when both codes exist and are equal: two coupons without a code are not the same coupon. */
  isCurrent(coupon: CouponInfoModel): boolean {
    const code = coupon.omsCouponCode;
    const current = this.currentCoupon?.omsCouponCode;
    // An empty code counts as missing too: two coupons with the code "" give false.
    return !!code && !!current && code === current;
  }

  override buildContent(): ReactNode {
    return (
      <div className="choose-coupon">
        <span className="choose-coupon-saving">{`可使用的券${this.coupons.length}张`}</span>
        {this.coupons.map((coupon, index) => (
          <CouponCard
            // biome-ignore lint/suspicious/noArrayIndexKey: coupons may lack a code; their place is their identity here
            key={index}
            coupon={coupon}
            checked={this.isCurrent(coupon)}
            onTap={() => getRouteService().pop(coupon.toJson())}
          />
        ))}
      </div>
    );
  }
}

/**
 * Gives an empty list for a value that is not text, for broken JSON and for JSON that is not an
 * array, such as "{}". The mapping sits inside the try, so one item that fromJson throws on
 * empties the whole list, not just its own place.
 */
function parseCoupons(text: unknown): CouponInfoModel[] {
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((item) => CouponInfoModel.fromJson(item)) : [];
  } catch (error) {
    console.log('ChooseCouponView: the coupons could not be read', String(error));
    return [];
  }
}

/**
 * The two kinds of face are told apart by the presence of the gradient key. A gradient runs from
 * its first colour at the top left to its second at the bottom right; a solid face is used as it
 * is.
 */
function faceBackground(face: CouponFace): string {
  return 'gradient' in face
    ? `linear-gradient(to bottom right, ${face.gradient[0]}, ${face.gradient[1]})`
    : face.solid;
}

/**
 * Holds no state: the mark comes in through checked, and a tap anywhere on the card calls onTap. A
 * missing amount is drawn as the price 0.
 */
function CouponCard({
  coupon,
  checked,
  onTap,
}: {
  coupon: CouponInfoModel;
  checked: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <div className="coupon-card" data-testid="coupon-card" onClick={onTap}>
      <div className="coupon-card-face" style={{ background: faceBackground(coupon.contentBg) }}>
        <PriceView
          price={coupon.amount ?? 0}
          color={colorWhite}
          intRmbClassName="coupon-card-sign"
          intSizeClassName="coupon-card-int"
        />
        <span className="coupon-card-face-note">{`满${StringUtil.formatPrice(coupon.meet)}元可用`}</span>
      </div>
      <div className="coupon-card-body">
        <span className="coupon-card-title">
          <span
            className="coupon-card-badge"
            style={{ color: coupon.badgeTextColor, background: coupon.badgeBgColor }}
          >
            {coupon.badgeText}
          </span>
          <span className="txt-black-14-bold">{coupon.name ?? ''}</span>
        </span>
        <span className="txt-gray-12">{coupon.useRange}</span>
      </div>
      <SingleAssetImage
        name={checked ? 'ic_radio_checked' : 'ic_radio_unchecked'}
        width={w(18)}
        height={w(18)}
        className="coupon-card-radio"
        semanticLabel={checked ? '已选' : '未选'}
      />
    </div>
  );
}
