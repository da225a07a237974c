/*
 * Renders one staff order as a card whose content depends on the list it appears in. The kind
 * switches the status text, the pick-type tag and the receiver details, while lines, total and
 * order number are drawn the same way for both. Texts are put together by the shared helpers,
 * which turn absent parts into nothing. The card holds no state and reports a tap through onOpen.
 */
import type { ReactNode } from 'react';
import type { OrderGoods, StaffOrderModel } from '@/module_staff/model/staff_order_model';
import { w } from '@/platform/size_units';
import { colorOrange } from '@/res/colors';
import { Tap } from '@/util/view_extensions';
import { PriceView } from '@/widget/price_view';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { joinedText, lineName } from './staff_texts';
import './staff_order_card.css';

/**
 * With 'exceptions' the status shows order.exception; with 'orders' it shows orderStatusDictText.
 */
export type StaffCardKind = 'orders' | 'exceptions';

export interface StaffOrderCardProps {
  order: StaffOrderModel;
  kind: StaffCardKind;
  /**
   * Fires for taps on the card's body. The actions are drawn outside that tap area, so pressing
   * one of them does not open the order as well.
   */
  onOpen: () => void;
  /** The card's buttons, drawn right-aligned at its foot. */
  actions?: ReactNode;
}

function LineRow({ line }: { line: OrderGoods }): ReactNode {
  return (
    <div className="staff-card-line">
      <SingleNetworkImage url={line.skuPic ?? ''} width={w(60)} height={w(60)} radius={w(4)} />
      <div className="staff-card-line-text">
        <span className="txt-black-14">{lineName(line.productName, line.skuName)}</span>
        <span className="txt-gray-12">x{line.payNum ?? ''}</span>
      </div>
      <PriceView price={line.skuPmsPrice ?? 0} color={colorOrange} />
    </div>
  );
}

/** One order of the staff lists: number and status, lines, total, receiver and the card's actions. */
export function StaffOrderCard({ order, kind, onOpen, actions }: StaffOrderCardProps): ReactNode {
  // Read three times below: for the status text, the tag and the choice of receiver details.
  const exceptions = kind === 'exceptions';
  const pickUp = order.pickType === '0';
  // A pick-up order among the exceptions shows its contact here in place of an address. Absent
  // address parts keep their blank: "A", nothing and "3" become "A", two blanks and "3".
  const receiver =
    exceptions && pickUp
      ? joinedText(order.contacts, order.contactsTel)
      : joinedText(order.address, order.addLabel, order.houseNumber);
  // Ordinary orders show the contact row in every case, exceptions only when isDelivery holds,
  // since a pick-up exception already names the contact as its receiver.
  const showContact = !exceptions || order.isDelivery;
  return (
    <div className="staff-card" data-testid="staff-order-card">
      <Tap onTap={onOpen}>
        <div className="staff-card-row">
          <span className="staff-card-grow txt-black-14-bold">订单编号：{order.serialNo ?? ''}</span>
          <span className="staff-card-status" data-testid="staff-card-status">
            {(exceptions ? order.exception : order.orderStatusDictText) ?? ''}
          </span>
        </div>
        <div className="staff-card-divider" />
        {exceptions ? <span className="staff-card-tag">{order.pickTypeText}</span> : null}
        {(order.orderGoods ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never reorder
          <LineRow key={i} line={line} />
        ))}
        <div className="staff-card-row staff-card-end">
          <span className="txt-black-14 staff-card-total-label">{'合计  '}</span>
          <PriceView price={order.orderPayPrice ?? 0} color={colorOrange} />
        </div>
        <div className="staff-card-divider" />
        <div className="staff-card-row">
          <span className="txt-black-14">收货信息</span>
          <span className="staff-card-grow staff-card-right txt-gray-12">{receiver}</span>
        </div>
        {showContact ? (
          <div className="staff-card-row staff-card-end txt-gray-12" data-testid="staff-card-contact">
            {joinedText(order.contacts, order.contactsTel)}
          </div>
        ) : null}
      </Tap>
      {actions ? <div className="staff-card-row staff-card-end staff-card-actions">{actions}</div> : null}
    </div>
  );
}
