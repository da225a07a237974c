/*
 * Builds the demos of the goods and order views and exports them as titled sections for the
 * gallery page. The sample data is fixed, and where a view expects a model it goes through that
 * model's fromJson, as a server reply would. Price cells never change, while the live stepper,
 * date-range and delivery-slot demos keep their last outcome in local state and show it as a line
 * of text.
 */
import { type ReactNode, useState } from 'react';
import { DeliveryTimeModel } from '@/module_order/model/delivery_time_model';
import { OrderInfoModel } from '@/module_order/model/order_info_model';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { w } from '@/platform/size_units';
import { txtBlack12StyleBold, txtGray12Style } from '@/res/styles';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { showBatchDialog } from '@/widget/choose_batch_view';
import { goodsTypeView } from '@/widget/goods_type_view';
import { inputNumView } from '@/widget/input_num_view';
import { NormalButton } from '@/widget/normal_button';
import { orderGoodsView } from '@/widget/order_goods_view';
import { MemberPriceView, PriceView } from '@/widget/price_view';
import { Cell, Result } from './gallery_parts';
import type { GallerySection } from './gallery_section';

/** Pictures drawn in place, so the gallery needs no network. */
function fruitPicture(body: string, ground: string): string {
  // The SVG has to be percent-encoded: a raw # in a colour would start the URL's fragment and cut
  // the picture off there.
  return `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect width="60" height="60" fill="${ground}"/>${body}</svg>`,
  )}`;
}

const applePicture = fruitPicture(
  '<circle cx="30" cy="33" r="17" fill="#e63946"/><path d="M30 16c2-6 7-8 10-8-1 5-5 8-10 8z" fill="#2a9d8f"/>',
  '#fdecea',
);
const bananaPicture = fruitPicture(
  '<path d="M12 20c6 22 26 30 38 20-14 2-28-6-32-22z" fill="#f4c430"/>',
  '#fff8dc',
);
const orangePicture = fruitPicture('<circle cx="30" cy="32" r="18" fill="#ff9f1c"/>', '#fff4e0');

function Trigger({ label, onPressed }: { label: string; onPressed: () => void }): ReactNode {
  return (
    <NormalButton
      text={label}
      onPressed={onPressed}
      className="gallery-button gallery-button-outlined"
      textClassName="gallery-trigger-label"
    />
  );
}

/**
 * Prices are whole fen (分), so 1250 is 12.50 yuan. The first row covers the amounts where
 * splitting off the decimals can go wrong: a trailing zero, a whole amount, a zero in the tenths
 * (1205 is 12.05), less than a dime (5 is 0.05) and a negative amount.
 */
function PricesDemo(): ReactNode {
  return (
    <>
      <div className="gallery-row">
        <Cell label="1250 分">
          <PriceView price={1250} />
        </Cell>
        <Cell label="1200 分">
          <PriceView price={1200} />
        </Cell>
        <Cell label="1205 分">
          <PriceView price={1205} />
        </Cell>
        <Cell label="5 分">
          <PriceView price={5} />
        </Cell>
        <Cell label="-50 分">
          <PriceView price={-50} />
        </Cell>
      </div>
      <div className="gallery-row">
        <Cell label="单位">
          <PriceView price={990} unit="斤" />
        </Cell>
        <Cell label="前缀+划线">
          <PriceView price={2990} prefixStr="原价" unit="份" lineThrough color="#999999" />
        </Cell>
        <Cell label="统一样式">
          <PriceView price={1250} commonTextStyle={txtGray12Style} prefixStr="单价：" />
        </Cell>
        <Cell label="整数加大">
          <PriceView price={1250} commonTextStyle={txtBlack12StyleBold} intSizeStyle={{ fontSize: w(22) }} />
        </Cell>
      </div>
      <div className="gallery-row">
        <Cell label="会员价">
          <MemberPriceView price={990} />
        </Cell>
        <Cell label="售价与会员价">
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
            <PriceView price={1290} unit="斤" />
            <MemberPriceView price={1090} />
          </span>
        </Cell>
        <Cell label="goodsTypeView(true)">{goodsTypeView(true)}</Cell>
        <Cell label="goodsTypeView(false)">{goodsTypeView(false)}</Cell>
      </div>
    </>
  );
}

const noChange = () => {};

/**
 * Apart from the live one, these steppers get a fixed count as third argument and a handler that
 * does nothing, so pressing them leaves the count as drawn. The cell with count 5 and maxNum 5
 * shows a stepper standing at its limit.
 */
function SteppersDemo(): ReactNode {
  return (
    <>
      <div className="gallery-row">
        <Cell label="0 件">{inputNumView(noChange, 0, 0)}</Cell>
        <Cell label="3 份起购">{inputNumView(noChange, 0, 0, { purchaseMin: 3 })}</Cell>
        <Cell label="3 件">{inputNumView(noChange, 0, 3)}</Cell>
        <Cell label="上限 5">{inputNumView(noChange, 0, 5, { maxNum: 5 })}</Cell>
        <Cell label="服务">{inputNumView(noChange, 0, 2, { numPlusSrc: 'ic_num_plus_service' })}</Cell>
        <Cell label="退款">{inputNumView(noChange, 0, 0, { minSrc: 'ic_num_plus', maxNum: 2 })}</Cell>
      </div>
      <LiveStepper />
    </>
  );
}

/** A cart line: the number opens the quantity dialog; taking it below 1 asks first. */
function LiveStepper(): ReactNode {
  const page = useRouteEntry();
  const [num, setNum] = useState(2);
  const [result, setResult] = useState('尚未操作');
  return (
    <div data-testid="live-stepper">
      <div className="gallery-row">
        <span style={txtGray12Style}>购物车行（点数字可输入）</span>
        {inputNumView(
          (next) => {
            // The count lives in this component and returns to the stepper as its third argument
            // on the next redraw. Going from 2 to 3 calls this with 3, and the line reads “数量：3”.
            setNum(next);
            setResult(`数量：${next}`);
          },
          0,
          num,
          {
            context: page,
            showDelConfirm: true,
            // The removal path reports itself as deleted and not as a quantity. It must set the
            // count to 0 on its own, and the row stays on the page afterwards.
            onMinReach: () => {
              setNum(0);
              setResult('已删除');
            },
          },
        )}
      </div>
      <Result text={result} />
    </div>
  );
}

/**
 * The push settles when the date page closes. Either end of a returned range may be null and is
 * then printed as the word null; no range at all is shown as “日期：返回”.
 */
function DateFilterDemo(): ReactNode {
  const [result, setResult] = useState('尚未选择');
  return (
    <>
      <div className="gallery-row">
        <Trigger
          label="选择日期范围"
          onPressed={() =>
            void getRouteService()
              .pushNamed<{ startTime: string | null; endTime: string | null }>(RouteNames.chooseDate)
              .then((range) =>
                setResult(
                  range ? `日期：${range.startTime ?? 'null'} 至 ${range.endTime ?? 'null'}` : '日期：返回',
                ),
              )
          }
        />
      </div>
      <Result text={result} />
    </>
  );
}

/**
 * slot('2025-03-12', '09:00', '11:00', 0) runs from "2025-03-12 09:00:00" to "2025-03-12 11:00:00"
 * with price 0. Without a price the key is left out altogether. The test is against undefined
 * because a truthiness check would drop the 0 too.
 */
const slot = (date: string, from: string, to: string, price?: number) => ({
  startTime: `${date} ${from}:00`,
  endTime: `${date} ${to}:00`,
  ...(price === undefined ? {} : { price }),
});

/**
 * The days cover a price of 0, real prices, slots with no price, and a last day with no slot list
 * at all. map calls fromJson detached from its class, so it has to work without this.
 */
const deliveryDays = [
  {
    date: '2025-03-12',
    deliveryTimeList: [slot('2025-03-12', '09:00', '11:00', 0), slot('2025-03-12', '14:00', '16:00', 500)],
  },
  {
    date: '2025-03-13',
    deliveryTimeList: [
      slot('2025-03-13', '08:00', '10:00'),
      slot('2025-03-13', '10:00', '12:00', 300),
      slot('2025-03-13', '14:00', '16:00'),
      slot('2025-03-13', '18:00', '20:00', 1),
    ],
  },
  { date: '2025-03-14', deliveryTimeList: [slot('2025-03-14', '09:00', '18:00', 1250)] },
  { date: '2025-03-15' },
].map(DeliveryTimeModel.fromJson);

function BatchDemo(): ReactNode {
  const [result, setResult] = useState('尚未选择');
  // The choice is printed as raw JSON, so the exact object the dialog returns can be read. The
  // empty list goes the same way and shows the dialog with no day to offer.
  const open = (days: DeliveryTimeModel[]) =>
    void showBatchDialog(days).then((choice) =>
      setResult(choice ? JSON.stringify(choice) : '配送时间：未选择'),
    );
  return (
    <>
      <div className="gallery-row">
        <Trigger label="配送时间" onPressed={() => open(deliveryDays)} />
        <Trigger label="无可选日期" onPressed={() => open([])} />
      </div>
      <Result text={result} />
    </>
  );
}

/**
 * The amounts agree: payNum 2 times skuActualPrice 2990 is skuTotalPrice 5980. Lines in manyLines
 * spread this object, so a change here reaches every field they do not override.
 */
const appleLine = {
  skuPic: applePicture,
  productName: '烟台红富士苹果 新鲜当季水果 脆甜多汁',
  skuName: '5斤装',
  skuTotalPrice: 5980,
  skuPmsPrice: 2990,
  skuActualPrice: 2990,
  skuMemberPrice: 2590,
  payNum: 2,
  refundNum: 1,
  skuUnit: '份',
};

const oneLine = OrderInfoModel.fromJson({ orderGoods: [appleLine] });
/**
 * Overrides come after the spread because later keys win. The second line sets the member price
 * and the refunded count to 0, and the last has an empty picture address.
 */
const manyLines = OrderInfoModel.fromJson({
  orderGoods: [
    appleLine,
    {
      ...appleLine,
      skuPic: bananaPicture,
      productName: '海南香蕉',
      skuName: '1把',
      skuMemberPrice: 0,
      refundNum: 0,
    },
    { ...appleLine, skuPic: orangePicture, productName: '赣南脐橙', skuName: '10斤', skuTotalPrice: 4900 },
    { ...appleLine, skuPic: '', productName: '上门保洁', skuName: '2小时', skuUnit: '次', refundNum: 0 },
  ],
});
/**
 * The names, count and picture are absent here, not empty, so the view has to cope with whatever
 * fromJson makes of missing keys.
 */
const missingTexts = OrderInfoModel.fromJson({ orderGoods: [{ skuTotalPrice: 100 }] });

/**
 * One function draws all three orders, so any difference between them comes from the order passed
 * in.
 */
function OrderGoodsDemo(): ReactNode {
  return (
    <>
      <div className="gallery-label">一种商品（含会员价、已退数量）</div>
      <div style={{ marginTop: w(6) }}>{orderGoodsView(oneLine)}</div>
      <div className="gallery-label" style={{ marginTop: w(12) }}>
        多种商品（点击查看全部）
      </div>
      <div style={{ marginTop: w(6) }}>{orderGoodsView(manyLines)}</div>
      <div className="gallery-label" style={{ marginTop: w(12) }}>
        缺少名称、数量与图片
      </div>
      <div style={{ marginTop: w(6) }}>{orderGoodsView(missingTexts)}</div>
    </>
  );
}

/** Price views, steppers, the date-range page, the delivery-slot chooser and order goods lines. */
export const goodsSections: GallerySection[] = [
  { title: '价格 PriceView / MemberPriceView', content: <PricesDemo /> },
  { title: '数量步进器 inputNumView', content: <SteppersDemo /> },
  { title: '日期筛选 PageDateFilterView', content: <DateFilterDemo /> },
  { title: '配送时间 ChooseBatchView', content: <BatchDemo /> },
  { title: '订单商品 orderGoodsView', content: <OrderGoodsDemo /> },
];
