import type { ReactNode } from 'react';
import type { OrderInfoModel } from '@/module_order/model/order_info_model';
import { NormalSectionView } from './normal_section_view';
import './order_address_block.css';

function contactLine(name: string | undefined, phone: string | undefined): string {
  return `${name ?? ''} ${phone ?? ''}`;
}

/**
 * Where an order goes: the delivery address, or for an order with a pick-up point (a point name,
 * even an empty one) the point with the pick-up person and, for goods, the pick-up time.
 */
export function OrderAddressBlock({ order }: { order: OrderInfoModel }): ReactNode {
  if (!order.isPickUp) {
    return (
      <div data-testid="order-address" className="order-address">
        <span className="txt-black-14">{order.address ?? ''}</span>
        <span className="txt-black-18-bold">{order.houseNumber ?? ''}</span>
        <span className="txt-gray-12">{contactLine(order.contacts, order.contactsTel)}</span>
      </div>
    );
  }
  const pickTime =
    order.deliveryDate === undefined || order.deliveryDate === null
      ? ''
      : `${String(order.deliveryDate)} ${order.timeRange}`;
  return (
    <div data-testid="order-pick-up" className="order-address">
      <span className="txt-black-14-bold">{order.pickName ?? ''}</span>
      <span className="txt-black-14">{order.pickAddress ?? ''}</span>
      <span className="txt-gray-12">{contactLine(order.pickContacts, order.pickContactsTel)}</span>
      <NormalSectionView title="提货人" content={order.contacts ?? ''} className="order-address-row" />
      <NormalSectionView title="预留电话" content={order.contactsTel ?? ''} className="order-address-row" />
      {order.isGoods ? (
        <NormalSectionView title="自提时间" content={pickTime} className="order-address-row" />
      ) : null}
    </div>
  );
}
