import type { ReactNode } from 'react';
import type { OrderGoods, OrderInfoModel } from '@/module_order/model/order_info_model';
import { argb } from '@/platform/colors';
import { w } from '@/platform/size_units';
import { colorDivider, colorServices, lineStyle } from '@/res/colors';
import { colorOrderStatus } from '@/res/staff_colors';
import { txtBlack14Style, txtBlack14StyleBold, txtGray12Style, txtGray14Style } from '@/res/styles';
import { DateUtil } from '@/util/date_util';
import { StringUtil } from '@/util/string_util';
import { textForm } from '@/util/text_form';
import { NormalSectionView } from '@/widget/normal_section_view';
import { PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { lineName } from './staff_texts';

const rowPadding = `${w(8)} 0`;
const orangeStyle = { ...txtGray12Style, color: colorOrderStatus };
const divider = <div style={{ height: 1, background: colorDivider, margin: `${w(8)} 0` }} />;
const reservationTint = argb(0x1a00c586);

function dayWithSlot(order: OrderInfoModel): string {
  const day = textForm(order.deliveryDate);
  return day === undefined ? '' : `${day} ${order.timeRange}`;
}

function GoodsLine({ line }: { line: OrderGoods }): ReactNode {
  return (
    <div data-testid="staff-detail-line">
      <div style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
        <SingleNetworkImage url={line.skuPic ?? ''} width={w(60)} height={w(60)} radius={w(4)} />
        <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
          <span className="staff-two-lines" style={txtBlack14Style}>
            {lineName(line.productName, line.skuName)}
          </span>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span style={txtGray12Style}>x{line.payNum ?? ''}</span>
            {(line.refundNum ?? 0) >= 1 ? <span style={orangeStyle}>已退数量:x{line.refundNum}</span> : null}
            <span style={{ flex: 1 }} />
            <PriceView price={line.skuPmsPrice ?? 0} color={colorOrderStatus} />
          </div>
        </div>
      </div>
      {(line.goodMaterials ?? []).map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line's materials never reorder
        <div key={i} style={{ display: 'flex', gap: w(8), paddingLeft: w(70), marginTop: w(4) }}>
          <span className="staff-one-line" style={{ ...orangeStyle, flex: '1 1 0%' }}>
            {m.material ?? ''}
          </span>
          <span style={orangeStyle}>x{m.totalCounts ?? ''}</span>
        </div>
      ))}
      {divider}
    </div>
  );
}

function Reservation({ line }: { line: OrderGoods }): ReactNode {
  const status = textForm(line.status);
  if (status === '-1' || status === '0') return null;
  const box = {
    background: reservationTint,
    borderRadius: w(6),
    padding: `${w(4)} ${w(10)}`,
    marginTop: w(8),
  };
  if (status !== '2') {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', gap: w(6), padding: w(10) }}>
        <SingleAssetImage name="ic_service_reserve" width={w(16)} height={w(16)} />
        <span style={{ ...txtBlack14StyleBold, color: colorServices }}>
          正在为您预约服务人员，请耐心等待~
        </span>
      </div>
    );
  }
  return (
    <div style={box}>
      <NormalSectionView title="服务人员" content={line.serviceUser ?? ''} padding={rowPadding} />
      <NormalSectionView title="上门时间" content={line.serviceDate ?? ''} padding={rowPadding} />
      <a href={`tel:${line.servicePhone ?? ''}`} style={{ textDecoration: 'none' }}>
        <NormalSectionView
          title="联系电话"
          content={line.servicePhone ?? ''}
          padding={rowPadding}
          trailing={
            <SingleAssetImage
              name="ic_service_dial"
              width={w(16)}
              height={w(16)}
              style={{ marginLeft: w(5) }}
            />
          }
        />
      </a>
    </div>
  );
}

function ServiceLine({ line }: { line: OrderGoods }): ReactNode {
  return (
    <div
      data-testid="staff-detail-line"
      style={{
        border: `1px solid ${colorServices}`,
        borderRadius: w(8),
        padding: w(10),
        marginBottom: w(10),
      }}
    >
      <div style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
        <SingleNetworkImage url={line.skuPic ?? ''} width={w(60)} height={w(60)} radius={w(4)} />
        <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
          <span className="staff-two-lines" style={txtBlack14Style}>
            {lineName(line.productName, line.skuName)}
          </span>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...txtGray12Style, flex: 1 }}>x{line.payNum ?? ''}</span>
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
  exception: boolean;
}): ReactNode {
  const line = lineStyle(order.model);
  const remark = textForm(order.remark) ?? '';
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: w(10) }}>
        <span style={txtBlack14StyleBold}>{order.sysOrgCodeDictText ?? ''}</span>
        <span
          style={{ color: line.accent, background: line.tint, fontSize: w(11), padding: `${w(1)} ${w(5)}` }}
        >
          {line.label}
        </span>
        <span style={{ flex: 1 }} />
        <span data-testid="staff-detail-status" style={{ ...txtBlack14Style, color: colorOrderStatus }}>
          {(exception ? order.exception : order.statusDictText) ?? ''}
        </span>
      </div>
      {(order.orderGoods ?? []).map((l, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never reorder
        order.isGoods ? <GoodsLine key={i} line={l} /> : <ServiceLine key={i} line={l} />,
      )}
      {order.isGoods && !order.isPickUp ? (
        <NormalSectionView title="配送" content={dayWithSlot(order)} padding={rowPadding} />
      ) : null}
      {remark !== '' ? <NormalSectionView title="备注" content={remark} padding={rowPadding} /> : null}
    </div>
  );
}

function valueRow(title: string, value: string, color?: string): ReactNode {
  return (
    <NormalSectionView
      title={title}
      titleStyle={txtBlack14Style}
      content={value}
      contentStyle={{ ...txtBlack14StyleBold, color: color ?? txtBlack14StyleBold.color }}
      padding={rowPadding}
    />
  );
}

export function PriceBlock({ order }: { order: OrderInfoModel }): ReactNode {
  return (
    <div>
      {valueRow('商品金额', `￥${StringUtil.formatPrice(order.productActualPrice)}`)}
      {valueRow('配送费', `￥${StringUtil.formatPrice(order.freightActualPrice)}`)}
      {valueRow('优惠券', `-￥${StringUtil.formatPrice(order.couponSpecialPrice)}`, colorOrderStatus)}
      {divider}
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <span style={txtGray14Style}>合计：</span>
        <PriceView price={order.orderPayPrice ?? 0} color={lineStyle(order.isGoods ? '0' : '1').accent} />
      </div>
    </div>
  );
}

export function OrderDataBlock({ order }: { order: OrderInfoModel }): ReactNode {
  return (
    <div>
      {valueRow('订单编号', textForm(order.serialNo) ?? '')}
      {valueRow('下单时间', DateUtil.formatDateStr(textForm(order.createTime), 'yyyy-MM-dd HH:mm'))}
      <NormalSectionView title="支付方式" content={order.payTypeString} padding={rowPadding} />
    </div>
  );
}
