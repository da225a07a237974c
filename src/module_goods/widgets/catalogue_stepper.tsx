import type { ReactNode } from 'react';
import { useCartState, useCartValue } from '@/module_mine/vm/global_cart_view_model';
import { inputNumView } from '@/widget/input_num_view';
import { showRedDot } from '@/widget/red_dot_animation';
import './catalogue_stepper.css';

export interface CatalogueStepperProps {
  /** The SKU; without one the stepper shows the add icon and sends nothing. */
  skuId: string | undefined;
  /** Line of business: 0 goods, 1 home services. */
  model: 0 | 1;
  purchaseMin: number;
}

/** Numbers below this fit the stepper's narrowest number box. */
const FIXED_NUMBER_BELOW = 100;

/**
 * The cart quantity of one SKU in a catalogue: the number comes from the cart, and every
 * tap sets the new quantity through it (no overlay); going below the minimum removes the line
 * without asking. Adding flies the dot to the cart first.
 */
export function CatalogueStepper({ skuId, model, purchaseMin }: CatalogueStepperProps): ReactNode {
  const cart = useCartState();
  const num = useCartValue((state) => (skuId === undefined ? 0 : state.skuNum(skuId, model)));
  return (
    // Taps on the stepper never reach the row below it.
    <span
      className="catalogue-stepper"
      data-fixed-number={num < FIXED_NUMBER_BELOW ? '' : undefined}
      onClick={(event) => event.stopPropagation()}
    >
      {inputNumView(
        (payNum, key) => {
          if (skuId === undefined || !cart.canChange(skuId, model)) return;
          if (key) showRedDot(key);
          void cart.changeCartNum(model, { skuId, payNum }, { loading: false });
        },
        0,
        num,
        {
          purchaseMin,
          onMinReach: () => {
            if (skuId !== undefined) void cart.deleteCartGoods([skuId], String(model));
          },
        },
      )}
    </span>
  );
}
