import { type ReactNode, type RefObject, useRef } from 'react';
import type { RouteEntry } from '@/platform/navigator/route_entry';
import { Tap } from '@/util/view_extensions';
import { showCartInputNumDialog, showDeleteConfirmDialog } from './cart_dialogs';
import { SingleAssetImage } from './single_asset_image';
import './input_num_view.css';

/** Marks the stepper on screen, so the caller can start the fly-to-cart dot from it. */
export type PositionKey = RefObject<HTMLDivElement>;

/** Receives the quantity asked for and, from the add, plus and number controls, the stepper's key. */
export type NumChangeHandler = (num: number, key?: PositionKey) => void;

export interface InputNumOptions {
  /** The page the stepper is on; without it the number takes no taps and removal never asks. */
  context?: RouteEntry;
  /** Upper bound of the plus control. */
  maxNum?: number;
  /** Asset of the add control; "ic_add_cart" when absent. */
  minSrc?: string;
  numPlusSrc?: string;
  /** Called when the user removes the item by going below the minimum. */
  onMinReach?: () => void;
  purchaseMin?: number;
  /** Ask before calling `onMinReach`. */
  showDelConfirm?: boolean;
}

/**
 * The quantity stepper: an add control while `num` equals `minNum`, else minus, number and plus. It
 * keeps no quantity of its own; the caller sends the change and rebuilds it with the new `num`.
 */
export function inputNumView(
  onChange: NumChangeHandler,
  minNum: number,
  num: number,
  options: InputNumOptions = {},
): ReactNode {
  return <InputNumView onChange={onChange} minNum={minNum} num={num} options={options} />;
}

interface InputNumViewProps {
  onChange: NumChangeHandler;
  minNum: number;
  num: number;
  options: InputNumOptions;
}

const iconSize = 25;

function InputNumView({ onChange, minNum, num, options }: InputNumViewProps): ReactNode {
  const {
    context,
    maxNum,
    minSrc = 'ic_add_cart',
    numPlusSrc = 'ic_num_plus',
    onMinReach,
    purchaseMin = 1,
    showDelConfirm = false,
  } = options;
  const key = useRef<HTMLDivElement>(null);

  if (num === minNum) {
    return (
      <div ref={key} className="input-num-view">
        {purchaseMin < 2 ? (
          <Icon name={minSrc} label="加入购物车" onTap={() => onChange(1, key)} />
        ) : (
          <Tap onTap={() => onChange(purchaseMin, key)}>
            <span className="input-num-pill">+{purchaseMin}份起购</span>
          </Tap>
        )}
      </div>
    );
  }

  const remove = async () => {
    if (!onMinReach) return;
    if (showDelConfirm && context) {
      if ((await showDeleteConfirmDialog()) === true) onMinReach();
    } else {
      onMinReach();
    }
  };
  const minus = () => {
    if (purchaseMin >= 2 && num === purchaseMin && onMinReach) void remove();
    else if (num - 1 > minNum || !onMinReach) onChange(num - 1);
    else void remove();
  };
  const editNumber = async () => {
    const value = await showCartInputNumDialog(String(num));
    if (value !== undefined) onChange(value, key);
  };
  // A quantity already past the bound (typed into the number dialog) is not raised further.
  const atMax = maxNum !== undefined && num >= maxNum;

  return (
    <div ref={key} className="input-num-view">
      <div className="input-num-capsule">
        <Icon name="ic_num_increment" label="减少" onTap={minus} />
        <Tap onTap={context ? () => void editNumber() : undefined}>
          <span className="input-num-number">{num}</span>
        </Tap>
        {atMax ? (
          <Icon name="ic_num_plus_max" label="已达上限" />
        ) : (
          <Icon name={numPlusSrc} label="增加" onTap={() => onChange(num + 1, key)} />
        )}
      </div>
    </div>
  );
}

/** A 25-pixel control icon; with `onTap` it takes taps through the tap debounce. */
function Icon({ name, label, onTap }: { name: string; label: string; onTap?: () => void }): ReactNode {
  return (
    <SingleAssetImage name={name} width={iconSize} height={iconSize} semanticLabel={label} onTap={onTap} />
  );
}
