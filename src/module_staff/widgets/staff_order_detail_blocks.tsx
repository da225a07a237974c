/*
 * Renders the blocks of a staff order page: the order's lines with delivery and remark, its
 * prices, and its number, time and way of paying. The blocks take an order as a prop and hold no
 * state, so a changed order shows on the next render. The order's isGoods flag decides whether its
 * lines are drawn as goods with materials or as services with a reservation. Absent fields mostly
 * fall back to an empty text or a zero price.
 */
import type { ReactNode } from 'react';
import type { OrderGoods, OrderInfoModel } from '@/module_order/model/order_info_model';
import { w } from '@/platform/size_units';
import { colorOrange, colorServices, lineStyle } from '@/res/colors';
import { DateUtil } from '@/util/date_util';
import { StringUtil } from '@/util/string_util';
import { telLink } from '@/util/tel_link';
import { textForm } from '@/util/text_form';
import { NormalSectionView } from '@/widget/normal_section_view';
import { PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { lineName } from './staff_texts';
import './staff_order_detail_blocks.css';

const divider = <div className="staff-blocks-divider" />;

/**
 * Without a delivery day the result is '' and the time range is dropped too; otherwise day and
 * range are joined by one blank.
 */
function dayWithSlot(order: OrderInfoModel): string {
  const day = textForm(order.deliveryDate);
  return day === undefined ? '' : `${day} ${order.timeRange}`;
}

/**
 * The refund count shows from 1 upward, and an absent count is taken as 0 and stays hidden. With
 * materials of two kinds, two extra rows follow under the line and one divider closes the whole
 * group.
 */
function GoodsLine({ line }: { line: OrderGoods }): ReactNode {
  return (
    <div data-testid="staff-detail-line">
      <div className="staff-blocks-line">
        <SingleNetworkImage url={line.skuPic ?? ''} width={w(60)} height={w(60)} radius={w(4)} />
        <div className="staff-blocks-line-body">
          <span className="staff-two-lines txt-black-14">{lineName(line.productName, line.skuName)}</span>
          <div className="staff-blocks-line-counts">
            <span className="txt-gray-12">x{line.payNum ?? ''}</span>
            {(line.refundNum ?? 0) >= 1 ? (
              <span className="staff-blocks-orange">已退数量:x{line.refundNum}</span>
            ) : null}
            <span className="staff-blocks-fill" />
            <PriceView price={line.skuPmsPrice ?? 0} color={colorOrange} />
          </div>
        </div>
      </div>
      {(line.goodMaterials ?? []).map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line's materials never reorder
        <div key={i} className="staff-blocks-material">
          <span className="staff-one-line staff-blocks-orange staff-blocks-material-name">
            {m.material ?? ''}
          </span>
          <span className="staff-blocks-orange">x{m.totalCounts ?? ''}</span>
        </div>
      ))}
      {divider}
    </div>
  );
}

/** "联系电话": a dialler link only for a number that keeps a dialable character. */
function DialRow({ phone }: { phone: string | undefined }): ReactNode {
  // Built once and used in both branches below, so the row looks the same with and without the
  // link around it.
  const row = (
    <NormalSectionView
      title="联系电话"
      content={phone ?? ''}
      className="staff-blocks-row"
      trailing={
        <SingleAssetImage
          name="ic_service_dial"
          width={w(16)}
          height={w(16)}
          className="staff-blocks-dial-icon"
        />
      }
    />
  );
  const link = telLink(phone);
  return link ? (
    <a href={link} className="staff-blocks-dial">
      {row}
    </a>
  ) : (
    row
  );
}

/**
 * Chooses among nothing, a waiting notice and the assigned person's details by the line's status.
 * The status passes through textForm first because the comparisons are with strings.
 */
function Reservation({ line }: { line: OrderGoods }): ReactNode {
  const status = textForm(line.status);
  if (status === '-1' || status === '0') return null;
  // Whatever is left other than '2' gets the waiting notice, and that includes a line without a
  // status: undefined matches neither '-1' nor '0' above.
  if (status !== '2') {
    return (
      <div className="staff-blocks-reservation staff-blocks-reservation-waiting">
        <SingleAssetImage name="ic_service_reserve" width={w(16)} height={w(16)} />
        <span className="staff-blocks-reservation-text">正在为您预约服务人员，请耐心等待~</span>
      </div>
    );
  }
  return (
    <div className="staff-blocks-reservation">
      <NormalSectionView title="服务人员" content={line.serviceUser ?? ''} className="staff-blocks-row" />
      <NormalSectionView title="上门时间" content={line.serviceDate ?? ''} className="staff-blocks-row" />
      <DialRow phone={line.servicePhone} />
    </div>
  );
}

/**
 * Differs from a goods line in showing no refund count and no materials; the reservation follows
 * instead. Both kinds carry the same test id, so a lookup by it finds lines of either kind.
 */
function ServiceLine({ line }: { line: OrderGoods }): ReactNode {
  return (
    <div data-testid="staff-detail-line" className="staff-blocks-service">
      <div className="staff-blocks-line">
        <SingleNetworkImage url={line.skuPic ?? ''} width={w(60)} height={w(60)} radius={w(4)} />
        <div className="staff-blocks-line-body">
          <span className="staff-two-lines txt-black-14">{lineName(line.productName, line.skuName)}</span>
          <div className="staff-blocks-line-counts staff-blocks-line-counts-tight">
            <span className="txt-gray-12 staff-blocks-fill">x{line.payNum ?? ''}</span>
            <PriceView price={line.skuPmsPrice ?? 0} color={colorServices} />
          </div>
        </div>
      </div>
      <Reservation line={line} />
    </div>
  );
}

/** The store, the line tag and the status, then the lines, the delivery row and the remark. */
export function OrderLinesBlock({
  order,
  exception,
}: {
  order: OrderInfoModel;
  /**
   * Selects the source of the status text: true shows order.exception, false shows statusDictText.
   * Neither falls back to the other, so an absent one leaves the status empty.
   */
  exception: boolean;
}): ReactNode {
  const line = lineStyle(order.model);
  // An absent remark and an empty one both become '', which hides the remark row below.
  const remark = textForm(order.remark) ?? '';
  // The delivery row needs both conditions: a goods order that is picked up has none, and neither
  // has a service order.
  return (
    <div>
      <div className="staff-blocks-head">
        <span className="txt-black-14-bold">{order.sysOrgCodeDictText ?? ''}</span>
        <span className="staff-blocks-line-tag" style={{ color: line.accent, background: line.tint }}>
          {line.label}
        </span>
        <span className="staff-blocks-fill" />
        <span data-testid="staff-detail-status" className="staff-blocks-status">
          {(exception ? order.exception : order.statusDictText) ?? ''}
        </span>
      </div>
      {(order.orderGoods ?? []).map((l, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never reorder
        order.isGoods ? <GoodsLine key={i} line={l} /> : <ServiceLine key={i} line={l} />,
      )}
      {order.isGoods && !order.isPickUp ? (
        <NormalSectionView title="配送" content={dayWithSlot(order)} className="staff-blocks-row" />
      ) : null}
      {remark !== '' ? (
        <NormalSectionView title="备注" content={remark} className="staff-blocks-row" />
      ) : null}
    </div>
  );
}

/** A priced or numbered row; a discount shows in orange. */
function valueRow(title: string, value: string, discount = false): ReactNode {
  // The discount flag only adds a class; the minus sign has to be part of the value the caller
  // passes.
  return (
    <NormalSectionView
      title={title}
      content={value}
      contentClassName={discount ? 'staff-blocks-value staff-blocks-value-discount' : 'staff-blocks-value'}
      className="staff-blocks-row"
    />
  );
}

/**
 * The total is the order's own orderPayPrice and isn't summed from the rows above, so a change to
 * one of those rows leaves it alone. The coupon's minus sign is literal text put before the
 * formatted amount. The total's colour follows isGoods, mapped to '0' or '1' for lineStyle.
 */
export function PriceBlock({ order }: { order: OrderInfoModel }): ReactNode {
  return (
    <div>
      {valueRow('商品金额', `￥${StringUtil.formatPrice(order.productActualPrice)}`)}
      {valueRow('配送费', `￥${StringUtil.formatPrice(order.freightActualPrice)}`)}
      {valueRow('优惠券', `-￥${StringUtil.formatPrice(order.couponSpecialPrice)}`, true)}
      {divider}
      <div className="staff-blocks-total">
        <span className="txt-gray-14">合计：</span>
        <PriceView price={order.orderPayPrice ?? 0} color={lineStyle(order.isGoods ? '0' : '1').accent} />
      </div>
    </div>
  );
}

/**
 * The order number and creation time go through textForm before display, and an absent number
 * shows as ''.
 */
export function OrderDataBlock({ order }: { order: OrderInfoModel }): ReactNode {
  return (
    <div>
      {valueRow('订单编号', textForm(order.serialNo) ?? '')}
      {valueRow('下单时间', DateUtil.formatDateStr(textForm(order.createTime), 'yyyy-MM-dd HH:mm'))}
      <NormalSectionView title="支付方式" content={order.payTypeString} className="staff-blocks-row" />
    </div>
  );
}
