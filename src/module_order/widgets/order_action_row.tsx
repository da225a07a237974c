import type { ReactNode } from 'react';
import type { OrderInfoModel } from '@/module_order/model/order_info_model';
import type { OrderActions } from '@/module_order/vm/order_actions';
import { colorWhite, lineStyle } from '@/res/colors';
import { useShakeClick } from '@/util/shake_click';
import './order_action_row.css';

/** Button size and text of the list card and of the detail's bar. */
export type ActionRowSize = 'list' | 'detail';

/** Whether the order allows any action, so the row shows at all. */
export function hasOrderActions(order: OrderInfoModel): boolean {
  return order.showCancelOrder || order.showConfirm || order.showContinuePay || order.showRefund;
}

/** The buttons the order's status allows, in their fixed order, right-aligned. */
export function OrderActionButtons({
  order,
  actions,
  size,
}: {
  order: OrderInfoModel;
  actions: OrderActions;
  size: ActionRowSize;
}): ReactNode {
  const color = lineStyle(order.model).accent;
  const button = (label: string, filled: boolean, onTap: () => void, gapAfter: boolean) => (
    <ActionButton
      key={label}
      label={label}
      filled={filled}
      color={color}
      size={size}
      onTap={onTap}
      gapAfter={gapAfter}
    />
  );
  return (
    <div className="order-action-buttons">
      {order.showCancelOrder ? button('取消订单', false, () => actions.cancel(order), true) : null}
      {order.showContinuePay ? button('继续支付', true, () => void actions.continuePay(order), false) : null}
      {order.showRefund
        ? button('申请退款', false, () => actions.applyRefund(order), order.showConfirm)
        : null}
      {order.showConfirm ? button('确认收货', true, () => actions.confirmReceipt(order), false) : null}
    </div>
  );
}

function ActionButton({
  label,
  filled,
  color,
  size,
  onTap,
  gapAfter,
}: {
  label: string;
  filled: boolean;
  color: string;
  size: ActionRowSize;
  onTap: () => void;
  gapAfter: boolean;
}): ReactNode {
  const click = useShakeClick(onTap);
  return (
    <button
      type="button"
      className={`order-action-button order-action-button-${size}${gapAfter ? ' order-action-button-spaced' : ''}`}
      onClick={(event) => {
        // The card around opens the detail on a tap; an action is not that tap.
        event.stopPropagation();
        click();
      }}
      style={{
        border: `1px solid ${color}`,
        color: filled ? colorWhite : color,
        background: filled ? color : 'transparent',
      }}
    >
      {label}
    </button>
  );
}
