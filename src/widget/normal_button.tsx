import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { colorPrimary } from '@/res/colors';
import { useShakeClick } from '@/util/shake_click';
import type { Length } from '@/util/view_extensions';
import './normal_button.css';

export interface NormalButtonProps {
  text: string;
  /** Called on a tap that passes the 1,000 ms tap debounce. */
  onPressed: () => void;
  /** Label style; white at 16w by default. */
  textStyle?: CSSProperties;
  /** A class for the label's look; without `textStyle` it takes the default style's place. */
  textClassName?: string;
  backgroundColor?: string;
  /** Colour of the one-pixel outline. */
  borderColor?: string;
  /** Corner radius, 20w by default. */
  radius?: Length;
  /** The least size; by default the button fills the width it is given ("100%") and is at least 40w high. */
  minimumSize?: { width: Length; height: Length };
  /** Empty space around the button, a CSS margin. */
  margin?: Length;
}

/** The shared flat button: a rounded box with an outline and a one-line label. */
export function NormalButton({
  text,
  onPressed,
  textStyle,
  textClassName,
  backgroundColor = colorPrimary,
  borderColor = 'transparent',
  radius = w(20),
  minimumSize = { width: '100%', height: w(40) },
  margin,
}: NormalButtonProps): ReactNode {
  const click = useShakeClick(onPressed);
  const labelClassName = textClassName ?? (textStyle ? undefined : 'normal-button-label-default');
  const labelStyle = textStyle ? { ...textStyle, fontSize: textStyle.fontSize ?? w(16) } : undefined;
  return (
    <button
      type="button"
      onClick={click}
      className="normal-button"
      style={{
        minWidth: minimumSize.width,
        minHeight: minimumSize.height,
        margin,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
        background: backgroundColor,
      }}
    >
      <span
        className={labelClassName ? `normal-button-label ${labelClassName}` : 'normal-button-label'}
        style={labelStyle}
      >
        {text}
      </span>
    </button>
  );
}
