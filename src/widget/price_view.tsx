import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { colorDarkGray, colorGray, colorMemberPrice, colorPrimary } from '@/res/colors';
import { divider5h } from '@/res/dividers';
import { txtBlack12StyleBold, txtGray10Style } from '@/res/styles';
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

const unitColor = colorDarkGray;
const bold = 700;

export interface PriceViewProps {
  /** Amount in fen. */
  price: number;
  /** Colour of every part whose style sets none. */
  color?: string;
  /** Style of the prefix and the decimals, and of the sign, integer and unit when they have none of their own. */
  commonTextStyle?: CSSProperties;
  intRmbStyle?: CSSProperties;
  intSizeStyle?: CSSProperties;
  unit?: string;
  /** Its colour is always replaced by the unit grey. */
  unitTextStyle?: CSSProperties;
  prefixStr?: string;
  lineThrough?: boolean;
}

/** An amount in fen shown as a yuan price: prefix, "¥", a larger integer part, decimals and unit. */
export function PriceView({
  price,
  color = colorPrimary,
  commonTextStyle,
  intRmbStyle,
  intSizeStyle,
  unit = '',
  unitTextStyle,
  prefixStr = '',
  lineThrough = false,
}: PriceViewProps): ReactNode {
  const { integer, decimals } = priceParts(price);
  const unitStyle = unitTextStyle ?? commonTextStyle ?? { fontSize: w(12) };
  return (
    <span className="price-view" style={{ color }}>
      <span style={commonTextStyle ?? { fontSize: w(16), fontWeight: bold }}>{prefixStr}</span>
      <span style={intRmbStyle ?? commonTextStyle ?? { fontSize: w(12), fontWeight: bold }}>¥</span>
      <span style={intSizeStyle ?? commonTextStyle ?? { fontSize: w(16), fontWeight: bold }}>{integer}</span>
      <span style={commonTextStyle ?? { fontSize: w(14), fontWeight: bold }}>{decimals}</span>
      <span style={{ ...unitStyle, color: unitColor }}>{unit === '' ? '' : `/${unit}`}</span>
      {lineThrough ? <span className="price-view-strike" data-testid="price-strike" /> : null}
    </span>
  );
}

const memberPriceStyle: CSSProperties = { ...txtBlack12StyleBold, color: colorMemberPrice };

/** A member price behind its badge; callers decide whether the item has one. */
export function MemberPriceView({ price }: { price: number }): ReactNode {
  return (
    <span className="member-price-view">
      <SingleAssetImage name="ic_member_price" width={w(38)} height={w(14)} semanticLabel="会员价" />
      {divider5h}
      <PriceView price={price} color={colorMemberPrice} commonTextStyle={memberPriceStyle} />
    </span>
  );
}

/** The former price beside a sale price: small, grey and struck through; under one fen it is not shown. */
export function CrossedPriceView({ price }: { price: number }): ReactNode {
  if (!(price >= 1)) return null;
  return <PriceView price={price} color={colorGray} commonTextStyle={txtGray10Style} lineThrough />;
}
