import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useShakeClick } from './shake_click';

/** A length: a number of CSS pixels, or any CSS length (such as a design-unit length). */
export type Length = number | string;

type TapHandler = (event: MouseEvent<HTMLDivElement>) => void;

export interface TapProps {
  /** Called through the 1,000 ms tap debounce. Without it the children are returned unchanged. */
  onTap?: TapHandler;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A tap area around its children. The whole box takes taps, transparent parts included, and a tap
 * within 1,000 ms of the last accepted one is ignored.
 */
export function Tap({ onTap, className, style, children }: TapProps): ReactNode {
  const click = useShakeClick(onTap);
  if (!onTap) return children;
  return (
    <div className={className} style={style} onClick={click}>
      {children}
    </div>
  );
}

/** Where a box places its content. */
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const ALIGNMENTS: Record<BoxAlignment, [CSSProperties['alignItems'], CSSProperties['justifyContent']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

export interface BoxProps {
  alignment?: BoxAlignment;
  /** Background colour (a CSS colour). */
  color?: string;
  width?: Length;
  height?: Length;
  /** Inner spacing; a CSS padding value. Default none. */
  padding?: Length;
  /** Outer spacing; a CSS margin value. Default none. */
  margin?: Length;
  /** Size limits, such as minWidth, maxHeight. */
  constraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
  /** Border, corner radius, shadow, gradient and the like. */
  decoration?: CSSProperties;
  /** Called through the tap debounce when the box is tapped. */
  onPressed?: TapHandler;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A box around its children with the given size, spacing, colour and decoration (sizes include the
 * padding). With `onPressed` the box is a debounced tap area; its margin does not take taps.
 */
export function Box({
  alignment,
  color,
  width,
  height,
  padding,
  margin,
  constraints,
  decoration,
  onPressed,
  className,
  style,
  children,
}: BoxProps): ReactNode {
  const click = useShakeClick(onPressed);
  const [alignItems, justifyContent] = alignment ? ALIGNMENTS[alignment] : [undefined, undefined];
  const boxStyle: CSSProperties = {
    boxSizing: 'border-box',
    ...(alignment ? { display: 'flex', alignItems, justifyContent } : {}),
    background: color,
    width,
    height,
    padding,
    margin,
    ...constraints,
    ...decoration,
    ...style,
  };
  return (
    <div className={className} style={boxStyle} onClick={onPressed ? click : undefined}>
      {children}
    </div>
  );
}

export interface VisibilityProps {
  visible: boolean;
  children?: ReactNode;
}

/** The children when `visible`; otherwise nothing, taking no space. */
export function Visibility({ visible, children }: VisibilityProps): ReactNode {
  return visible ? children : null;
}

export interface ExpandedProps {
  /** Share of the free space of the row or column (default 1). */
  flex?: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Fills its share of the free space of a flex row or column. */
export function Expanded({ flex = 1, className, style, children }: ExpandedProps): ReactNode {
  return (
    <div className={className} style={{ flex: `${flex} 1 0%`, minWidth: 0, minHeight: 0, ...style }}>
      {children}
    </div>
  );
}
