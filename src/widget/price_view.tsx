import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { colorDarkGray, colorGray, colorMemberPrice, colorPrimary } from '@/res/colors';
import { divider5h } from '@/res/dividers';
import { SingleAssetImage } from './single_asset_image';
import './price_view.css';

/** The integer and decimal parts of a price in fen, as yuan with at most two decimals. */
export interface PriceParts {
  /** "12", "-0". */
  integer: string;
  /** ".5", ".05", or "" for a whole yuan. */
  decimals: string;
}

/**
 * Splits an amount in fen into its yuan parts: 1250 gives "12" and ".5", 1200 "12" and "", 1205 "12"
 * and ".05". A value that is not a finite number shows as 0 rather than "NaN".
 */
export function priceParts(fen: number): PriceParts {
  let text = (Number.isFinite(fen) ? fen / 100 : 0).toFixed(2);
  if (text.endsWith('00')) text = text.slice(0, text.indexOf('.'));
  else if (text.endsWith('0')) text = text.slice(0, -1);
  const point = text.indexOf('.');
  if (point < 0) return { integer: text, decimals: '' };
  return { integer: text.slice(0, point), decimals: text.slice(point) };
}

export interface PriceViewProps {
  /** Amount in fen. */
  price: number;
  /** Colour of every part whose look sets none. */
  color?: string;
  /** Style of the prefix and the decimals, and of the sign, integer and unit when they have no look of their own. */
  commonTextStyle?: CSSProperties;
  /** A class in place of `commonTextStyle`. */
  commonTextClassName?: string;
  intRmbStyle?: CSSProperties;
  intRmbClassName?: string;
  intSizeStyle?: CSSProperties;
  intSizeClassName?: string;
  unit?: string;
  /** Its colour is always replaced by the unit grey. */
  unitTextStyle?: CSSProperties;
  unitTextClassName?: string;
  prefixStr?: string;
  lineThrough?: boolean;
}

interface PartLook {
  className?: string;
  style?: CSSProperties;
}

/** A part's own look wins over the common one, a class or a style alike; without either the part keeps its default class. */
function partLook(own: PartLook, common: PartLook, defaultClassName: string): PartLook {
  if (own.className || own.style) return own;
  if (common.className || common.style) return common;
  return { className: defaultClassName };
}

/** An amount in fen shown as a yuan price: prefix, "¥", a larger integer part, decimals and unit. */
export function PriceView({
  price,
  color = colorPrimary,
  commonTextStyle,
  commonTextClassName,
  intRmbStyle,
  intRmbClassName,
  intSizeStyle,
  intSizeClassName,
  unit = '',
  unitTextStyle,
  unitTextClassName,
  prefixStr = '',
  lineThrough = false,
}: PriceViewProps): ReactNode {
  const { integer, decimals } = priceParts(price);
  const common = { className: commonTextClassName, style: commonTextStyle };
  const prefix = partLook({}, common, 'price-view-prefix');
  const sign = partLook({ className: intRmbClassName, style: intRmbStyle }, common, 'price-view-sign');
  const whole = partLook({ className: intSizeClassName, style: intSizeStyle }, common, 'price-view-int');
  const fraction = partLook({}, common, 'price-view-decimals');
  const unitLook = partLook(
    { className: unitTextClassName, style: unitTextStyle },
    common,
    'price-view-unit-size',
  );
  return (
    <span className={lineThrough ? 'price-view price-view-struck' : 'price-view'} style={{ color }}>
      <span className={prefix.className} style={prefix.style}>
        {prefixStr}
      </span>
      <span className={sign.className} style={sign.style}>
        ¥
      </span>
      <span className={whole.className} style={whole.style}>
        {integer}
      </span>
      <span className={fraction.className} style={fraction.style}>
        {decimals}
      </span>
      {/* The unit grey beats a colour in the unit's style, and its class beats one in the unit's class. */}
      <span
        className={unitLook.className ? `price-view-unit ${unitLook.className}` : 'price-view-unit'}
        style={unitLook.style ? { ...unitLook.style, color: colorDarkGray } : undefined}
      >
        {unit === '' ? '' : `/${unit}`}
      </span>
      {lineThrough ? <span className="price-view-strike" data-testid="price-strike" /> : null}
    </span>
  );
}

/** A member price behind its badge; callers decide whether the item has one. */
export function MemberPriceView({ price }: { price: number }): ReactNode {
  return (
    <span className="member-price-view">
      <SingleAssetImage name="ic_member_price" width={w(38)} height={w(14)} semanticLabel="会员价" />
      {divider5h}
      <PriceView price={price} color={colorMemberPrice} commonTextClassName="price-view-member" />
    </span>
  );
}

/** The former price beside a sale price: small, grey and struck through; under one fen it is not shown. */
export function CrossedPriceView({ price }: { price: number }): ReactNode {
  if (!(price >= 1)) return null;
  return <PriceView price={price} color={colorGray} commonTextClassName="txt-gray-10" lineThrough />;
}
