/*
 * Draws coupons as a row of cards and reports a tapped one to the caller. A card works out its
 * background, amounts, kind text and veil from the coupon it is given and holds no state of its
 * own, so it changes only when the parent renders it again. The header leads to the full coupon
 * list, a route that is pushed with `needLogin`.
 */
import type { ReactNode } from 'react';
import type { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { w } from '@/platform/size_units';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { StringUtil } from '@/util/string_util';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './index_sections.css';
import { colorWhite } from '@/res/colors';

export interface IndexCouponsProps {
  coupons: readonly CouponInfoModel[];
  /**
   * Passed on unchanged as an argument of the full list's route. It does not choose the colours
   * here; those come separately through `gradient`.
   */
  model: number;
  /** The coupon ground of the line, left to right. */
  gradient: readonly [string, string];
  /**
   * Called with the whole coupon on each tap of a card's face. The card neither waits for a result
   * nor marks itself as taken.
   */
  onTake: (coupon: CouponInfoModel) => void;
}

/** The home coupons: a header with "查看全部" over a sideways list of coupon cards. */
export function IndexCoupons({ coupons, model, gradient, onTake }: IndexCouponsProps): ReactNode {
  return (
    <div
      className="index-coupons"
      style={{ background: `linear-gradient(to right, ${gradient[0]}, ${gradient[1]})` }}
    >
      <div className="index-coupons-head">
        <SingleAssetImage name="ic_coupon_logo" width={w(80)} height={w(20)} />
        <Tap
          className="index-coupons-all"
          onTap={() =>
            void getRouteService().pushNamed(RouteNames.allCouponList, {
              arguments: { model },
              needLogin: true,
            })
          }
        >
          <span>查看全部</span>
          <SingleAssetImage name="ic_right" width={w(12)} height={w(12)} color={colorWhite} />
        </Tap>
      </div>
      <div className="index-coupons-list">
        {coupons.map((coupon, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card is its position
          <CouponCard key={i} coupon={coupon} onTake={onTake} />
        ))}
      </div>
    </div>
  );
}

/**
 * `contentBg` carries either a `gradient` pair or a `solid` colour. The `in` test tells them apart
 * at run time and narrows the type too, so `solid` is read only when there is no `gradient` key.
 * Either result is a valid value for the CSS `background` property.
 */
function faceBackground(coupon: CouponInfoModel): string {
  const face = coupon.contentBg;
  return 'gradient' in face
    ? `linear-gradient(135deg, ${face.gradient[0]}, ${face.gradient[1]})`
    : face.solid;
}

/** The card's height in design units; the side badges run its full height. */
const CARD_HEIGHT = 115;

/**
 * The veil is a sibling drawn after the face, not a child of its `Tap`, so a click on the veil
 * does not bubble into `onTake`. Any defined `status` brings the veil, whatever its value.
 */
function CouponCard({ coupon, onTake }: { coupon: CouponInfoModel; onTake: (c: CouponInfoModel) => void }) {
  // The veil over a held coupon takes every tap.
  const covered = coupon.status !== undefined;
  // Used only inside the veil. An empty name leaves the veil in place without a picture on it.
  const stamp = coupon.tokenCoverSrc;
  return (
    <div
      className="index-coupon-card"
      data-testid="index-coupon-card"
      data-covered={covered}
      style={{ background: faceBackground(coupon) }}
    >
      <Tap className="index-coupon-face" onTap={() => onTake(coupon)}>
        <SingleAssetImage
          name="ic_coupon_badge"
          width={w(6)}
          height={w(CARD_HEIGHT)}
          className="index-coupon-badge index-coupon-badge-left"
        />
        <SingleAssetImage
          name="ic_coupon_badge_right"
          width={w(6)}
          height={w(CARD_HEIGHT)}
          className="index-coupon-badge index-coupon-badge-right"
        />
        <span className="index-coupon-amount">
          <span className="index-coupon-currency">¥</span>
          <span className="index-coupon-number">{StringUtil.formatPrice(coupon.amount)}</span>
        </span>
        <span className="index-coupon-meet">{`满${StringUtil.formatPrice(coupon.meet)}元可用`}</span>
        <span className="index-coupon-dash" />
        <span className="index-coupon-kind">{coupon.effectivePms === '0' ? '全商品通用券' : '商品券'}</span>
      </Tap>
      {covered ? (
        <div className="index-coupon-veil" data-testid="index-coupon-veil">
          {stamp !== '' ? <SingleAssetImage name={stamp} width={w(60)} height={w(60)} /> : null}
        </div>
      ) : null}
    </div>
  );
}
