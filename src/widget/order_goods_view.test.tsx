/*
 * Renders orderGoodsView from raw order data and reads the DOM it leaves: nothing for an order
 * without lines, a full row for one line, a strip with a bottom sheet for several. The cases share
 * one sample line and spread their overrides on top of it, so a table row names just the fields it
 * varies. Rows are rendered on their own; the strip case goes through renderOnPage, because its
 * tap opens a sheet by way of the route service.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { OrderInfoModel } from '@/module_order/model/order_info_model';
import { getRouteService } from '@/route/service_locator';
import { renderOnPage } from '@/testing/widget_test_harness';
import { orderGoodsView } from './order_goods_view';

/**
 * Amounts are whole hundredths: 5980 is drawn as ¥59.8 and 2990 as ¥29.9. The member price differs
 * from the paid price, so the sample shows the member badge unless a case overrides it.
 */
const apple = {
  skuPic: 'https://img.example/apple.png',
  productName: '红富士苹果',
  skuName: '5斤装',
  skuTotalPrice: 5980,
  skuPmsPrice: 2990,
  skuActualPrice: 2990,
  skuMemberPrice: 2590,
  payNum: 2,
  refundNum: 0,
  skuUnit: '份',
};

/**
 * Called without arguments it gives an order whose line list is present but empty, which is a
 * different input from fromJson({}).
 */
const orderOf = (...lines: object[]) => OrderInfoModel.fromJson({ orderGoods: lines });

describe('orderGoodsView', () => {
  it.each([
    ['no order', undefined],
    ['no line list', OrderInfoModel.fromJson({})],
    ['an empty line list', orderOf()],
  ])('shows nothing for %s', (_case, order) => {
    // The wrapper div stays when the view gives null, so the check is that this div has no
    // content.
    const { container } = render(<div>{orderGoodsView(order)}</div>);
    expect(container.firstChild).toBeEmptyDOMElement();
  });

  it('shows one line in full', () => {
    const { container } = render(<div>{orderGoodsView(orderOf(apple))}</div>);
    expect(screen.getByText('红富士苹果(5斤装)')).toBeInTheDocument();
    expect(container).toHaveTextContent('¥59.8');
    expect(container).toHaveTextContent('单价：¥29.9');
    expect(screen.getByAltText('会员价')).toBeInTheDocument();
    expect(screen.getByText('数量：2份')).toBeInTheDocument();
    expect(screen.queryByText(/已退数量/)).toBeNull();
    expect(container.querySelector('img[src="https://img.example/apple.png"]')).not.toBeNull();
  });

  // A spread copies keys whose value is undefined, so these overrides really remove the sample's
  // 2590. With both prices missing the row compares 0 with 0 and hides the badge; 2590 against a
  // missing paid price compares with 0 and shows it.
  it.each([
    ['equal to the paid price', { skuMemberPrice: 2990, skuActualPrice: 2990 }, false],
    ['zero', { skuMemberPrice: 0 }, false],
    ['missing', { skuMemberPrice: undefined }, false],
    [
      'missing while the paid price is missing too',
      { skuMemberPrice: undefined, skuActualPrice: undefined },
      false,
    ],
    ['below the paid price', { skuMemberPrice: 2590 }, true],
    ['set while the paid price is missing', { skuMemberPrice: 2590, skuActualPrice: undefined }, true],
  ])('shows a member price %s: %s', (_case, prices, shown) => {
    render(<div>{orderGoodsView(orderOf({ ...apple, ...prices }))}</div>);
    expect(screen.queryByAltText('会员价') !== null).toBe(shown);
  });

  // A missing unit must add nothing after the number. The string form of getByText matches an
  // element's whole text, so a stray "undefined" would fail the last case.
  it.each([
    [0, '份', null],
    [2, '份', '已退数量：2份'],
    [1, undefined, '已退数量：1'],
  ])('with %d refunded in unit %s shows %s', (refundNum, skuUnit, text) => {
    const { container } = render(<div>{orderGoodsView(orderOf({ ...apple, refundNum, skuUnit }))}</div>);
    if (text === null) expect(container).not.toHaveTextContent('已退数量');
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows missing names, quantity, unit and picture as empty, never as null or undefined', () => {
    // An empty object still counts as one line, so the full row is drawn with its fallbacks. The
    // brackets around the SKU name belong to the template and remain as "()".
    const { container } = render(<div>{orderGoodsView(orderOf({}))}</div>);
    expect(container.textContent).not.toMatch(/null|undefined|NaN/);
    expect(screen.getByText('()')).toBeInTheDocument();
    expect(screen.getByText('数量：')).toBeInTheDocument();
    expect(container).toHaveTextContent('¥0');
    expect(container.querySelector('[data-asset="ic_state_error"]')).not.toBeNull();
  });

  it('shows several lines as a strip that opens the list of every line', async () => {
    // The second line has an empty picture address, yet the strip must still hold three children,
    // one for each line.
    const lines = [apple, { ...apple, productName: '香蕉', skuPic: '' }, { ...apple, productName: '橙子' }];
    renderOnPage(() => <div>{orderGoodsView(orderOf(...lines))}</div>);
    expect(screen.getByText('共3种')).toBeInTheDocument();
    expect(screen.queryByText('红富士苹果(5斤装)')).toBeNull();
    const strip = screen.getByText('共3种').closest('.order-goods-strip-row') as HTMLElement;
    expect(strip.querySelector('.order-goods-strip')!.children).toHaveLength(3);

    act(() => fireEvent.click(strip));
    const sheet = screen.getByText('共3种商品').closest('.order-goods-sheet') as HTMLElement;
    // Every line keeps the sample's quantity, so three matches mean three full rows in the sheet.
    expect(within(sheet).getAllByText(/^数量：2份$/)).toHaveLength(3);
    expect(within(sheet).getByText('香蕉(5斤装)')).toBeInTheDocument();

    // The sheet is a route entry of its own; popping it must uncover the test page and not remove
    // that page.
    await act(() => getRouteService().maybePop());
    expect(getRouteService().navigator.top?.name).toBe('testPage');
  });
});
