import type { CSSProperties, ReactNode } from 'react';
import type { CouponFace, CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { StringUtil } from '@/util/string_util';
import type { Length } from '@/util/view_extensions';
import { PriceView } from './price_view';
import { SingleAssetImage } from './single_asset_image';
import './coupon_face.css';
import { colorWhite } from '@/res/colors';

const white = colorWhite;

/** The coloured face of a coupon as CSS: a gradient to the bottom right, or one solid colour. */
export function couponFaceStyle(face: CouponFace): CSSProperties {
  if ('solid' in face) return { background: face.solid };
  return { background: `linear-gradient(to bottom right, ${face.gradient[0]}, ${face.gradient[1]})` };
}

export interface CouponFaceBlockProps {
  coupon: CouponInfoModel;
  width: Length;
  height: Length;
  /** Corner radius of the face. */
  radius?: Length;
}

/**
 * The amount and threshold on the coupon's coloured face: fully opaque for a coupon not taken, at 40 %
 * for any status, with the stamp of a held coupon over it.
 */
export function CouponFaceBlock({ coupon, width, height, radius }: CouponFaceBlockProps): ReactNode {
  return (
    <div className="coupon-face-block" style={{ width, height, borderRadius: radius }}>
      <div
        className="coupon-face"
        style={{
          ...couponFaceStyle(coupon.contentBg),
          borderRadius: radius,
          opacity: coupon.status === undefined ? 1 : 0.4,
        }}
      >
        <PriceView
          price={coupon.amount ?? 0}
          color={white}
          intRmbClassName="coupon-face-sign"
          commonTextClassName="coupon-face-amount"
        />
        <span className="coupon-face-meet">{`满${StringUtil.formatPrice(coupon.meet ?? 0)}元可用`}</span>
      </div>
      {coupon.status === '0' ? (
        <SingleAssetImage
          name={coupon.tokenCoverSrc}
          width="100%"
          height="100%"
          semanticLabel="已领取"
          className="coupon-face-stamp"
        />
      ) : null}
    </div>
  );
}

/** The kind badge ("通用券" or "商品券") in the coupon's colours, set inline before its name. */
export function CouponKindBadge({ coupon }: { coupon: CouponInfoModel }): ReactNode {
  return (
    <span
      className="coupon-kind-badge"
      style={{ color: coupon.badgeTextColor, background: coupon.badgeBgColor }}
    >
      {coupon.badgeText}
    </span>
  );
}
