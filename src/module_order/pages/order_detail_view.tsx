/*
 * Shows one order in full and offers the actions its status allows. The route arguments name the
 * order; the reply is put in state, and the page is built from that state by plain functions, one
 * for each card. The same load runs on opening and again on the detail refresh event, which is how
 * the page follows a change made by an action. Whether the order is for goods or services, and
 * whether it is picked up, decides which blocks and rows appear. Reservation details belong to
 * single service lines, not to the order.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { eventRefreshOrderDetail } from '@/event/event_util';
import type { OrderGoods, OrderInfoModel } from '@/module_order/model/order_info_model';
import { OrderActions } from '@/module_order/vm/order_actions';
import { hasOrderActions, OrderActionButtons } from '@/module_order/widgets/order_action_row';
import { LineBadge } from '@/module_order/widgets/order_card';
import { Api } from '@/net/api';
import { colorBlack, lineStyle } from '@/res/colors';
import { DateUtil } from '@/util/date_util';
import { blocking } from '@/util/loading_util';
import { StringUtil } from '@/util/string_util';
import { dialPhone } from '@/util/tel_link';
import { textForm } from '@/util/text_form';
import { orderGoodsView } from '@/widget/order_goods_view';
import { PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './order_detail_view.css';

/**
 * The order is missing until the first load succeeds. Later loads replace it on success alone, so
 * a failed reload leaves the former order on screen.
 */
interface State {
  order?: OrderInfoModel;
}

/** One customer order in full, with the actions its status allows. */
export class OrderDetailView extends BaseState<object, State> {
  override state: State = {};
  private readonly actions = new OrderActions('detail');

  override subEvents(): string[] {
    return [eventRefreshOrderDetail];
  }

  override subFunctions() {
    // Answers the event named in `subEvents`. The arrow function keeps `this` bound to the page
    // when it is called from outside.
    return [() => this.getInitialData()];
  }

  /**
   * Reads the arguments on each call, so a refresh asks for the same order as the opening did.
   * `textForm` accepts an id or model in more than one form, and an absent one becomes an empty
   * string.
   */
  override getInitialData(): void {
    const args = this.getArgumentMap();
    const model = textForm(args.model) ?? '';
    const id = textForm(args.id) ?? '';
    this.executeRequest(
      (signal) => blocking(Api.getInstance().getOrderDetailInfo(model, id, { signal })),
      (order) => this.setState({ order }),
      { loading: false },
    );
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="订单详情" className="base-app-bar-white" />;
  }

  override buildContent(): ReactNode {
    const { order } = this.state;
    // Nothing but the app bar is drawn until an order is there, so the block functions can rely on
    // having one.
    if (!order) return null;
    return (
      <div className="order-detail">
        <div className="order-detail-scroll">
          {order.isPickUp ? pickUpBlock(order) : addressBlock(order)}
          {goodsBlock(order)}
          {priceBlock(order)}
          {infoBlock(order)}
        </div>
        {hasOrderActions(order) ? (
          <div className="order-detail-bar">
            <OrderActionButtons order={order} actions={this.actions} size="detail" />
          </div>
        ) : null}
      </div>
    );
  }
}

/**
 * Without a test id the attribute is left off the element, since React omits undefined attributes.
 */
function card(children: ReactNode, testId?: string): ReactNode {
  return (
    <div className="order-detail-card" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * A row becomes a button for assistive technology only when it has a tap handler; the other rows
 * stay plain text.
 */
function row(title: string, value: ReactNode, options: { testId?: string; onTap?: () => void } = {}) {
  return (
    <div
      className="order-detail-row"
      data-testid={options.testId}
      onClick={options.onTap}
      role={options.onTap ? 'button' : undefined}
    >
      <span className="txt-gray-14">{title}</span>
      <span className="order-detail-row-value">{value}</span>
    </div>
  );
}

/**
 * The date decides: without one the time range is left out as well, and the row that holds the
 * slot shows just its title.
 */
function slot(order: OrderInfoModel): ReactNode {
  const date = textForm(order.deliveryDate) ?? '';
  if (date === '') return null;
  return (
    <>
      <span className="txt-black-14">{date}</span>
      <span className="order-detail-slot-time">{order.timeRange}</span>
    </>
  );
}

/**
 * Used for every order that is not picked up, services included. Missing parts become empty
 * strings, so no "undefined" gets into the contact line.
 */
function addressBlock(order: OrderInfoModel): ReactNode {
  return card(
    <div className="order-detail-column order-detail-address">
      <span className="txt-black-10">{order.address ?? ''}</span>
      <span className="txt-black-18-bold">{order.houseNumber ?? ''}</span>
      <span className="txt-gray-12">{`${order.contacts ?? ''} ${order.contactsTel ?? ''}`}</span>
    </div>,
    'order-address-block',
  );
}

/**
 * Two sets of contacts meet here: the `pick…` fields describe the pick-up place, while `contacts`
 * and `contactsTel` are the person collecting. The time row is kept to goods orders.
 */
function pickUpBlock(order: OrderInfoModel): ReactNode {
  return card(
    <div className="order-detail-column order-detail-pick-up">
      <span className="txt-black-16-bold">{order.pickName ?? ''}</span>
      <span className="txt-black-12">{order.pickAddress ?? ''}</span>
      <span className="txt-gray-12">{`${order.pickContacts ?? ''} ${order.pickContactsTel ?? ''}`}</span>
      {row('提货人', <span className="txt-black-14">{order.contacts ?? ''}</span>)}
      {row('预留电话', <span className="txt-black-14">{order.contactsTel ?? ''}</span>)}
      {order.isGoods ? row('自提时间', slot(order)) : null}
    </div>,
    'order-pick-up-block',
  );
}

/**
 * Goods are drawn by the shared goods view, services as one card for each line. The delivery row
 * needs goods that are not picked up; for picked-up goods the same slot is shown in the pick-up
 * block instead, so the time appears once.
 */
function goodsBlock(order: OrderInfoModel): ReactNode {
  // Missing lines count as none, which leaves a service order with an empty column rather than an
  // error.
  const lines = order.orderGoods ?? [];
  return card(
    <div className="order-detail-column order-detail-goods">
      <div className="order-detail-heading">
        <span className="txt-black-16-bold">{order.acOrgCodeDictText ?? ''}</span>
        <LineBadge model={order.model} />
        <span className="order-detail-status">{order.statusDictText ?? ''}</span>
      </div>
      {order.isGoods ? (
        orderGoodsView(order)
      ) : (
        <div className="order-detail-column order-detail-services">
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never reorder
            <ServiceCard key={i} line={line} />
          ))}
        </div>
      )}
      {order.isGoods && !order.isPickUp ? row('配送', slot(order), { testId: 'order-delivery-row' }) : null}
      {textForm(order.remark)
        ? row('备注', <span className="txt-black-14">{textForm(order.remark)}</span>)
        : null}
    </div>,
  );
}

/**
 * A missing price is drawn as 0 and a missing picture as an empty address, for which the image
 * widget is given a placeholder. The reservation state follows below the line and may be nothing
 * at all.
 */
function ServiceCard({ line }: { line: OrderGoods }): ReactNode {
  return (
    <div className="order-service-card">
      <div className="order-service-line">
        <SingleNetworkImage
          url={line.skuPic ?? ''}
          width={60}
          height={60}
          radius={5}
          fit="cover"
          placeholder="ic_state_error"
        />
        <div className="order-service-texts">
          <span className="txt-black-14">{`${line.productName ?? ''}(${line.skuName ?? ''})`}</span>
          <div className="order-service-foot">
            <span className="txt-gray-12">{`x${line.payNum ?? ''}`}</span>
            <PriceView
              price={line.skuPmsPrice ?? 0}
              color={colorBlack}
              commonTextClassName="txt-black-12-bold"
            />
          </div>
        </div>
      </div>
      {serviceReserveInfo(line)}
    </div>
  );
}

/** The state of the visit: none before payment or once cancelled, the visit when assigned, else waiting. */
function serviceReserveInfo(line: OrderGoods): ReactNode {
  if (line.status === '-1' || line.status === '0') return null;
  // An assigned visit shows the person, the time and a phone row; tapping anywhere on that row
  // dials, as the handler sits on the row and not on the icon.
  if (textForm(line.status) === '2') {
    return (
      <div className="order-detail-column order-service-visit" data-testid="order-service-visit">
        {row('服务人员', <span className="txt-black-14">{line.serviceUser ?? ''}</span>)}
        {row('上门时间', <span className="txt-black-14-bold">{line.serviceDate ?? ''}</span>)}
        {row(
          '联系电话',
          <span className="order-detail-inline order-detail-dial">
            <span className="txt-black-14-bold">{line.servicePhone ?? ''}</span>
            <SingleAssetImage name="ic_service_dial" width={16} height={16} />
          </span>,
          { onTap: () => dialPhone(line.servicePhone) },
        )}
      </div>
    );
  }
  // Reached by whatever the two checks above let through, for example a paid line with status '1'
  // that has nobody assigned yet.
  return (
    <div className="order-detail-inline order-service-waiting" data-testid="order-service-waiting">
      <SingleAssetImage name="ic_service_reserve" width={24} height={24} />
      <span className="order-detail-waiting-text">正在为您预约服务人员，请耐心等待~</span>
    </div>
  );
}

/**
 * The figures are shown as the server sent them: the total is `orderPayPrice`, not a sum of the
 * rows above it, so a change to one row does not alter it. The coupon's minus sign is part of the
 * text, which means its amount is expected without a sign.
 */
function priceBlock(order: OrderInfoModel): ReactNode {
  const amount = (fen: number | undefined) => (
    <span className="txt-black-14-bold">{`￥${StringUtil.formatPrice(fen)}`}</span>
  );
  return card(
    <div className="order-detail-column order-detail-prices">
      {row('商品金额', amount(order.productActualPrice))}
      {row('配送费', amount(order.freightActualPrice))}
      {row(
        '优惠券',
        <span className="order-detail-coupon-amount">
          {`-￥${StringUtil.formatPrice(order.couponSpecialPrice)}`}
        </span>,
        { testId: 'order-coupon-row' },
      )}
      <div className="order-detail-divider" />
      <div className="order-detail-total" data-testid="order-total">
        <span className="txt-gray-14">合计：</span>
        <PriceView price={order.orderPayPrice ?? 0} color={lineStyle(order.model).accent} />
      </div>
    </div>,
  );
}

/**
 * The serial number shown here is separate from the id used for requests.
 */
function infoBlock(order: OrderInfoModel): ReactNode {
  // The `fax` field fills the customer-service phone row and is the number dialled. When it is
  // absent or empty the whole row is dropped, so there is no tap target without a number.
  const fax = order.fax ?? '';
  return card(
    <div className="order-detail-column order-detail-info">
      {row('订单编号', <span className="txt-black-14-bold">{textForm(order.serialNo) ?? ''}</span>)}
      {row(
        '下单时间',
        <span className="txt-black-14-bold">
          {DateUtil.formatDateStr(textForm(order.createTime), 'yyyy-MM-dd HH:mm')}
        </span>,
      )}
      {row('支付方式', <span className="txt-black-14">{order.payTypeString}</span>)}
      {fax !== ''
        ? row(
            '客服电话',
            <span className="order-detail-inline order-detail-dial">
              <span className="txt-black-14">{fax}</span>
              <SingleAssetImage name="ic_tel_phone" width={18} height={18} />
            </span>,
            { testId: 'order-fax-row', onTap: () => dialPhone(fax) },
          )
        : null}
    </div>,
  );
}
