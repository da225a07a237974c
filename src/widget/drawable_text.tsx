import type { CSSProperties, ReactNode } from 'react';
import { getRouteService } from '@/route/service_locator';
import { useShakeClick } from '@/util/shake_click';
import type { Length } from '@/util/view_extensions';
import { SingleAssetImage } from './single_asset_image';
import './drawable_text.css';

/** Width and height of an icon. */
export interface ViewSize {
  width: Length;
  height: Length;
}

type Alignment = CSSProperties['justifyContent'];

export interface DrawableTextOptions {
  /** Route arguments of the push made by a tap, with `routeName`. */
  arg?: unknown;
  /** Tints the icons, not the text. */
  color?: string;
  endSize?: ViewSize;
  endSrc?: string;
  /** Size of any icon without its own size; 20 by 20. */
  imgSize?: ViewSize;
  mainAxisAlignment?: Alignment;
  needLogin?: boolean;
  /** With it the whole row is a debounced tap target that pushes this route. */
  routeName?: string;
  /** Gap under the top icon, before the end icon and, without `startSpacing`, after the start icon. */
  spacing?: Length;
  startSize?: ViewSize;
  startSpacing?: Length;
  startSrc?: string;
  textStyle?: CSSProperties;
  /** A class for the text's look, in place of `textStyle`. */
  textClassName?: string;
  topSize?: ViewSize;
  topSpacing?: Length;
  topSrc?: string;
}

const defaultImgSize: ViewSize = { width: 20, height: 20 };

/** A text with optional icons before it, above it and after it. */
export function drawableText(text: string, options: DrawableTextOptions = {}): ReactNode {
  return <DrawableText text={text} {...options} />;
}

function DrawableText({
  text,
  arg,
  color,
  endSize,
  endSrc,
  imgSize = defaultImgSize,
  mainAxisAlignment = 'center',
  needLogin = false,
  routeName,
  spacing = 0,
  startSize,
  startSpacing,
  startSrc,
  textStyle,
  textClassName,
  topSize,
  topSpacing,
  topSrc,
}: DrawableTextOptions & { text: string }): ReactNode {
  const push = useShakeClick(() => {
    if (routeName) void getRouteService().pushNamed(routeName, { arguments: arg, needLogin });
  });
  const icon = (name: string, size: ViewSize, style?: CSSProperties) => (
    <SingleAssetImage name={name} width={size.width} height={size.height} color={color} style={style} />
  );
  return (
    <div
      onClick={routeName ? push : undefined}
      className="drawable-text"
      style={{ justifyContent: mainAxisAlignment }}
    >
      {startSrc ? icon(startSrc, startSize ?? imgSize, { marginRight: startSpacing ?? spacing }) : null}
      <div className="drawable-text-column">
        {topSrc ? icon(topSrc, topSize ?? imgSize, { marginBottom: topSpacing ?? spacing }) : null}
        <span className={textClassName} style={textStyle}>
          {text}
        </span>
      </div>
      {endSrc ? icon(endSrc, endSize ?? imgSize, { marginLeft: spacing }) : null}
    </div>
  );
}

/** An icon, a gap, then a text. */
export function drawableLeftText(
  icon: string,
  text: string,
  gap: Length,
  size: ViewSize,
  textStyle: CSSProperties,
  { mainAxisAlignment = 'center' }: { mainAxisAlignment?: Alignment } = {},
): ReactNode {
  return (
    <div className="drawable-text-row" style={{ justifyContent: mainAxisAlignment }}>
      <SingleAssetImage name={icon} width={size.width} height={size.height} style={{ marginRight: gap }} />
      <span style={textStyle}>{text}</span>
    </div>
  );
}

/** A text followed directly by an icon. */
export function drawableRightText(
  icon: string,
  text: string,
  size: ViewSize,
  { textStyle }: { textStyle?: CSSProperties } = {},
): ReactNode {
  return (
    <div className="drawable-text">
      <span className={textStyle ? undefined : 'txt-black-12'} style={textStyle}>
        {text}
      </span>
      <SingleAssetImage name={icon} width={size.width} height={size.height} />
    </div>
  );
}

/** An icon above a text; the whole column takes every tap, without the debounce. */
export function drawableTopText(icon: string, text: string, size: ViewSize, onTap: () => void): ReactNode {
  return (
    <div onClick={onTap} className="drawable-text-top">
      <SingleAssetImage name={icon} width={size.width} height={size.height} />
      <span className="txt-black-12">{text}</span>
    </div>
  );
}

/** An orange text whose line box is exactly one font size high. */
export function centerText(text: string, fontSize: Length): ReactNode {
  return (
    <span className="drawable-center-text" style={{ fontSize, height: fontSize }}>
      {text}
    </span>
  );
}

/** The upper text above the lower one; the styles come lower first. */
export function twoLineText(
  upper: string,
  lower: string,
  lowerStyle: CSSProperties,
  upperStyle: CSSProperties,
): ReactNode {
  return (
    <div className="drawable-text-column">
      <span style={upperStyle}>{upper}</span>
      <span style={lowerStyle}>{lower}</span>
    </div>
  );
}
