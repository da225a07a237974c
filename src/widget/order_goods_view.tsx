/*
 * Draws an order's lines in a form chosen by their number: nothing, one full row, or a tappable
 * strip of pictures with a count. A tap on the strip opens a bottom sheet that lists the lines
 * with the same row component, so a change to that row shows in both places. Missing fields are
 * replaced by an empty text or 0 at the point of drawing, and the model's lines are left
 * unchanged.
 */
import type { ReactNode } from 'react';
import type { OrderGoods, OrderInfoModel } from '@/module_order/model/order_info_model';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { w } from '@/platform/size_units';
import { colorGray } from '@/res/colors';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { DragDownSheet } from './drag_down_sheet';
import { drawableText } from './drawable_text';
import { MemberPriceView, PriceView } from './price_view';
import { SingleNetworkImage } from './single_network_image';
import './order_goods_view.css';

/**
 * The strip and the full row share this size through LinePicture, so changing it resizes both.
 */
const pictureSize = 60;

/** The goods or service lines of one order: one line in full, several as a strip opening a list. */
export function orderGoodsView(order?: OrderInfoModel): ReactNode {
  // A missing order and a missing list both become an empty list. Since this is called as a plain
  // function, a hook added here would belong to the calling component and follow its hook order.
  const lines = order?.orderGoods ?? [];
  if (lines.length === 0) return null;
  if (lines.length === 1) return <OrderGoodsRow line={lines[0]!} />;
  // The sheet's promise is dropped with void because no result comes back from the list.
  return (
    <Tap onTap={() => void showOrderGoodsSheet(lines)} className="order-goods-strip-row">
      <div className="order-goods-strip">
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never reorder
          <LinePicture key={i} line={line} />
        ))}
      </div>
      {drawableText(`共${lines.length}种`, {
        endSrc: 'ic_right_gray',
        textClassName: 'txt-gray-12',
        imgSize: { width: w(10), height: w(16) },
        spacing: w(5),
      })}
    </Tap>
  );
}

/**
 * The builder closes over the lines of the render that was tapped, so the sheet shows that array
 * as long as it is open.
 */
function showOrderGoodsSheet(lines: OrderGoods[]): Promise<unknown> {
  return getRouteService().showBottomSheet(() => <OrderGoodsSheet lines={lines} />, {
    name: 'orderGoodsSheet',
  });
}

function OrderGoodsSheet({ lines }: { lines: OrderGoods[] }): ReactNode {
  // Handing over the sheet's own entry makes the close request name this sheet, not simply
  // whatever is on top.
  const entry = useRouteEntry();
  const close = () => getRouteService().close(entry);
  return (
    <DragDownSheet className="order-goods-sheet" onDismiss={close}>
      <div className="order-goods-sheet-title">共{lines.length}种商品</div>
      <div className="order-goods-sheet-lines">
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never reorder
          <OrderGoodsRow key={i} line={line} />
        ))}
      </div>
    </DragDownSheet>
  );
}

function LinePicture({ line }: { line: OrderGoods }): ReactNode {
  return (
    <SingleNetworkImage
      url={line.skuPic ?? ''}
      width={pictureSize}
      height={pictureSize}
      radius={5}
      fit="cover"
    />
  );
}

/** One order line: picture, name with the line amount, unit and member price, quantities. */
function OrderGoodsRow({ line }: { line: OrderGoods }): ReactNode {
  // Paid and refunded quantities share this unit; when it is missing, the bare number is shown.
  const unit = line.skuUnit ?? '';
  // 0 stands for no member price. The badge needs a nonzero value that differs from the paid
  // price: 2590 against 2990 shows it, 2990 against 2990 does not, and a missing paid price counts
  // as 0.
  const memberPrice = line.skuMemberPrice ?? 0;
  // Missing counts as 0 and hides the refund text, which starts at 1. The paid quantity has no
  // such default: when missing it is left blank, while a real 0 is printed.
  const refundNum = line.refundNum ?? 0;
  return (
    <div className="order-goods-row">
      <LinePicture line={line} />
      <div className="order-goods-row-info">
        <div className="order-goods-row-head">
          <span className="order-goods-row-name txt-black-14">
            {`${line.productName ?? ''}(${line.skuName ?? ''})`}
          </span>
          <PriceView price={line.skuTotalPrice ?? 0} />
        </div>
        <div className="order-goods-row-prices">
          <PriceView
            price={line.skuPmsPrice ?? 0}
            prefixStr="单价："
            color={colorGray}
            commonTextClassName="txt-gray-12"
          />
          {memberPrice !== 0 && memberPrice !== (line.skuActualPrice ?? 0) ? (
            <span className="order-goods-row-member">
              <MemberPriceView price={memberPrice} />
            </span>
          ) : null}
        </div>
        <span className="txt-gray-12">{`数量：${line.payNum ?? ''}${unit}`}</span>
        {refundNum >= 1 ? <span className="txt-gray-12">{`已退数量：${refundNum}${unit}`}</span> : null}
      </div>
    </div>
  );
}
