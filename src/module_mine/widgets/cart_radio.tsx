/*
 * Draws a round selection control that keeps no selection of its own: the parent passes the state
 * in and hears of taps through the callback. The checked look is an inline SVG, so its fill can
 * follow the colour passed in, while the other two looks are image assets.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/res/assets';
import { colorWhite } from '@/res/colors';
import { Tap } from '@/util/view_extensions';
import './cart_radio.css';

export type RadioState = 'checked' | 'unchecked' | 'disabled';

/** A 20-unit selection circle; the checked one takes the group's colour. */
export function CartRadio({
  state,
  color,
  label,
  onTap,
}: {
  state: RadioState;
  color: string;
  label: string;
  onTap?: () => void;
}): ReactNode {
  // The colour is used in the checked branch only; an unchecked or disabled circle ignores it.
  const icon =
    state === 'checked' ? (
      <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
        <circle cx="10" cy="10" r="9.5" fill={color} />
        <path
          d="m5.6 10.2 3 3 5.8-6"
          fill="none"
          stroke={colorWhite}
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      </svg>
    ) : (
      <img
        src={assetUrl(state === 'disabled' ? 'ic_radio_disabled' : 'ic_radio_unchecked')}
        alt=""
        width="100%"
      />
    );
  // A disabled radio is blocked twice: Tap gets no handler and the button is natively disabled. As
  // the state is one value, a disabled radio is also reported as not pressed.
  return (
    <Tap onTap={state === 'disabled' ? undefined : onTap}>
      <button
        type="button"
        aria-pressed={state === 'checked'}
        aria-label={label}
        disabled={state === 'disabled'}
        className="cart-radio"
      >
        {icon}
      </button>
    </Tap>
  );
}
