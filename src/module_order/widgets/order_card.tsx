/*
 * Draws one order as a tappable card that opens the order's detail, with the line's colours taken
 * from `lineStyle`. The goods area has two forms, chosen by the number of lines. The action row
 * appears when the order allows at least one action, and the notice about automatic cancelling
 * sits inside that row, so it needs an allowed action as well as a positive minute count. The
 * buttons stop their click from reaching the card, so using one does not open the detail too.
 */
import type { ReactNode } from 'react';
import type { OrderGoods, OrderInfoModel } from '@/module_order/model/order_info_model';
import { type OrderActions, orderKey } from '@/module_order/vm/order_actions';
import { w } from '@/platform/size_units';
import { colorBlack, lineStyle } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { hasOrderActions, OrderActionButtons } from './order_action_row';
import './order_card.css';

/**
 * Width and height of a line's picture, which is square; the arrow icon's size goes through `w`
 * instead.
 */
const PICTURE = 60;

/** The business line badge: "优选到家" or "服务到家" in the line colour on its tint. */
export function LineBadge({ model }: { model: string | undefined }): ReactNode {
  // Looks the style up from the model alone, so the badge can be drawn without a whole order.
  const line = lineStyle(model);
  return (
    <span className="order-line-badge" style={{ color: line.accent, background: line.tint }}>
      {line.label}
    </span>
  );
}

/** One order of a list: area, line, status, lines, amount and the actions its status allows. */
export function OrderCard({ order, actions }: { order: OrderInfoModel; actions: OrderActions }): ReactNode {
  // The tint colours the card's background and the accent marks the minutes left before automatic
  // cancelling.
  const line = lineStyle(order.model);
  return (
    <div data-order-id={orderKey(order).id}>
      <Tap
        className="order-card"
        style={{ background: line.tint }}
        onTap={() => void getRouteService().pushNamed(RouteNames.orderDetail, { arguments: orderKey(order) })}
      >
        <div className="order-card-head">
          <span className="order-card-area">{order.area ?? ''}</span>
          <LineBadge model={order.model} />
          <span className="order-card-status">{order.statusName ?? ''}</span>
        </div>
        <div className="order-card-goods">
          <CardLines lines={order.orderGoods ?? []} />
        </div>
        <div className="order-card-amount">
          <span className="txt-gray-11">实付款：</span>
          <PriceView
            price={order.orderPayPrice ?? 0}
            color={colorBlack}
            commonTextClassName="txt-black-12-bold"
          />
        </div>
        {hasOrderActions(order) ? (
          <div className="order-card-actions">
            {order.notTakerMinute !== undefined && order.notTakerMinute > 0 ? (
              <span className="txt-black-12-bold" data-testid="order-auto-cancel">
                订单<span style={{ color: line.accent }}>{`${order.notTakerMinute}分钟`}</span>后自动取消
              </span>
            ) : null}
            <OrderActionButtons order={order} actions={actions} size="list" />
          </div>
        ) : null}
      </Tap>
    </div>
  );
}

function CardLines({ lines }: { lines: OrderGoods[] }): ReactNode {
  // Undefined for an empty list as well as for several lines, so both take the strip form below;
  // an empty list shows no pictures and "共0种".
  const only = lines.length === 1 ? lines[0] : undefined;
  // A single line has room for its name, SKU and quantity. Missing texts become empty, so without
  // a SKU name the brackets remain, as in "name()".
  if (only) {
    return (
      <div className="order-card-line">
        <LinePicture line={only} />
        <div className="order-card-line-texts">
          <span className="txt-black-14">{`${only.productName ?? ''}(${only.skuName ?? ''})`}</span>
          <span className="txt-gray-12">{`x${only.payNum ?? ''}`}</span>
        </div>
      </div>
    );
  }
  // Several lines show pictures only, with the number of different lines at the end; this is not
  // the sum of the quantities, so two lines of three units each give "共2种".
  return (
    <div className="order-card-line">
      <div className="order-card-strip">
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never reorder
          <LinePicture key={i} line={line} />
        ))}
      </div>
      <span className="order-card-count">
        {`共${lines.length}种`}
        <SingleAssetImage name="ic_right" width={w(10)} height={w(14)} />
      </span>
    </div>
  );
}

/**
 * Shared by both forms, which keeps a picture the same size whether the order has one line or
 * several.
 */
function LinePicture({ line }: { line: OrderGoods }): ReactNode {
  return (
    <SingleNetworkImage
      url={line.skuPic ?? ''}
      width={PICTURE}
      height={PICTURE}
      radius={5}
      fit="cover"
      placeholder="ic_state_error"
    />
  );
}
