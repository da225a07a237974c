import type { ReactNode } from 'react';
import { useShakeClick } from '@/util/shake_click';
import './normal_button.css';

export interface NormalButtonProps {
  text: string;
  /** Called on a tap that passes the 1,000 ms tap debounce. */
  onPressed: () => void;
  /**
   * A class for the button's own look. Its sheet sets the `--button-*` properties (ground, outline,
   * corner radius, least width and height) and may set a margin; unset ones keep the defaults: the
   * primary green, no outline, 20w corners, the full width given and 40w high.
   */
  className?: string;
  /** A class for the label's look; white at 16w by default. */
  textClassName?: string;
  /** The ground when it comes from data; a fixed one belongs in `className`. */
  backgroundColor?: string;
  /** The outline's colour when it comes from data. */
  borderColor?: string;
  /** The label's colour when it comes from data. */
  textColor?: string;
}

/** The shared flat button: a rounded box with an outline and a one-line label. */
export function NormalButton({
  text,
  onPressed,
  className,
  textClassName = 'normal-button-label-default',
  backgroundColor,
  borderColor,
  textColor,
}: NormalButtonProps): ReactNode {
  const click = useShakeClick(onPressed);
  return (
    <button
      type="button"
      onClick={click}
      className={className ? `normal-button ${className}` : 'normal-button'}
      style={
        backgroundColor === undefined && borderColor === undefined
          ? undefined
          : { background: backgroundColor, borderColor }
      }
    >
      <span
        className={`normal-button-label ${textClassName}`}
        style={textColor === undefined ? undefined : { color: textColor }}
      >
        {text}
      </span>
    </button>
  );
}
