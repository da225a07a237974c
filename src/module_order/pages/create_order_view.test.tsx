import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Events } from '@/event/event_util';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { DeliveryTimeModel } from '@/module_order/model/delivery_time_model';
import { OrderInfoModel } from '@/module_order/model/order_info_model';
import { PickAddressModel } from '@/module_order/model/pick_address_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { heldRequests } from '@/testing/held_requests';
import { installTestHostPort, type PostedCall } from '@/testing/test_host_port';
import { pressBack, renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import { getToastSnapshot, hideToast } from '@/util/toast_util';

let routes: RouteService;

/**
 * Prices are in fen: 2000 shows as ¥20, and the 300 member discount brings it to ¥17 under balance
 * pay. The line list is empty while detailsNum is 2, so the "共2件" check proves that the count
 * comes from detailsNum.
 */
const goodsOrder = {
  model: '0',
  addressId: '5101',
  address: '文三路',
  houseNumber: '3栋',
  acOrgCodeDictText: '文三路店',
  deliveryDate: '2026-12-27',
  deliveryStartTime: '2026-12-27 09:00:00',
  deliveryEndTime: '2026-12-27 11:00:00',
  productActualPrice: 2000,
  freightActualPrice: 0,
  orderPayPrice: 2000,
  memberSpecialPrice: 300,
  detailsNum: 2,
  orderGoods: [],
};

/**
 * Every queryOrder call parses a fresh model from the same record, so changes the page makes to
 * one order do not carry into the next answer.
 */
function priceWith(order: Record<string, unknown>): void {
  vi.spyOn(Api.getInstance(), 'queryOrder').mockImplementation(async () => OrderInfoModel.fromJson(order));
}

/**
 * The push is not awaited. The page counts as ready once "提交订单" appears, because nothing of its
 * content is drawn before an order has loaded. The returned element is the page's own route, which
 * keeps later queries away from the other routes.
 */
async function openPage(model: string): Promise<HTMLElement> {
  await act(async () => {
    void routes.pushNamed(RouteNames.createOrder, { arguments: { areaId: '1701', model } });
  });
  await waitFor(() => expect(screen.getByText('提交订单')).toBeInTheDocument(), { timeout: 5000 });
  return document.querySelector('[data-route="pageCreateOrderView"]') as HTMLElement;
}

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  // Restoring comes before the spies below, since it would undo them if it ran later. The token is
  // likewise written after the clear that empties the storage.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The user record fails to load in all these tests, so the page has to open without it.
  vi.spyOn(Api.getInstance(), 'getUserInfo').mockRejectedValue(new Error(''));
  vi.spyOn(Api.getInstance(), 'getDeliveryTime').mockResolvedValue([
    DeliveryTimeModel.fromJson({ date: '2026-12-27', deliveryTimeList: [goodsOrder] }),
  ]);
  routes = renderNavigator();
});

describe('the order confirmation page', () => {
  it('with balance pay the bar shows the member price while the price card keeps the full total', async () => {
    priceWith(goodsOrder);
    const page = within(await openPage('0'));
    // Both readers are functions so that the text is read again after the pay way changes.
    const bar = () => screen.getByTestId('bottom-total').textContent;
    const card = () => screen.getByTestId('price-card-total').textContent;
    expect([bar(), card()]).toEqual(['¥20', '合计：¥20']);
    fireEvent.click(page.getByText('余额支付'));
    // The bar takes 300 off 2000 and shows 1700 fen; the card keeps printing orderPayPrice.
    expect([bar(), card()]).toEqual(['¥17', '合计：¥20']);
    expect(page.getByText('(会员优惠3元)')).toBeInTheDocument();
    expect(page.getByText('共2件')).toBeInTheDocument();
    // The delivery row joins date and time without a space, unlike the pick-up row.
    expect(page.getByText('2026-12-2709:00-11:00')).toBeInTheDocument();
    expect(page.queryByText('优惠券')).toBeNull();
  });

  it('a service order shows no pick-type switch, no slot row and three pay ways', async () => {
    priceWith({ ...goodsOrder, model: '1' });
    const page = within(await openPage('1'));
    expect(page.queryByTestId('pick-type-switch')).toBeNull();
    expect(page.queryByText('配送时间')).toBeNull();
    expect(page.queryByText('自提时间')).toBeNull();
    expect(page.getByText('服务到家')).toBeInTheDocument();
    for (const way of ['余额支付', '微信支付', '支付宝支付']) expect(page.getByText(way)).toBeInTheDocument();
    expect(page.queryByText('货到付款')).toBeNull();
  });

  it('in pick-up mode the slot moves into the pick-up card, and the phone keeps eleven digits', async () => {
    priceWith(goodsOrder);
    const page = within(await openPage('0'));
    const picture = screen.getByTestId('pick-type-switch');
    // The test DOM has no layout, so the picture is given a width of 300. Its middle is then 150,
    // and the click at 200 falls in the right half, which means pick-up.
    vi.spyOn(picture, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 300 } as DOMRect);
    await act(async () => {
      fireEvent.click(picture, { clientX: 200 });
    });
    await waitFor(() => expect(page.getByText('选择代收点')).toBeInTheDocument());
    // Only the next push is answered, in place of the real chooser page. The point travels as its
    // map, and its payStatus "0" is the value that allows cash on delivery.
    vi.spyOn(routes, 'pushNamed').mockResolvedValueOnce({
      model: PickAddressModel.fromJson({ id: '1801', name: '文三路店自提点', payStatus: '0' }).toJson(),
    });
    await act(async () => {
      fireEvent.click(page.getByText('选择代收点'));
    });
    await waitFor(() => expect(page.getByText('自提时间')).toBeInTheDocument());
    expect(page.queryByText('配送时间')).toBeNull();
    expect(page.getByText('货到付款')).toBeInTheDocument();
    const phone = page.getByPlaceholderText('请输入预留电话') as HTMLInputElement;
    // Twelve digits are set from code, which maxLength does not limit, so the field's input filter
    // has to drop the last one.
    fireEvent.change(phone, { target: { value: '138001380001' } });
    expect(phone.value).toBe('13800138000');
  });

  it('renders a remark as text', async () => {
    priceWith(goodsOrder);
    const page = within(await openPage('0'));
    fireEvent.click(page.getByText('请输入备注信息'));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByRole('textbox'), {
      target: { value: '<img src=x onerror=alert(1)>' },
    });
    fireEvent.click(within(dialog).getByText('确认'));
    await waitFor(() => expect(page.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument());
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('leaving checkout once the order is placed', () => {
  const names = () => routes.navigator.entries.map((entry) => entry.name);
  const placedOrder = { model: '0', id: '9301', payType: '2' };
  let host: ReturnType<typeof installTestHostPort>;
  let pays: PostedCall[];

  // Runs after the outer setup, so these spies come later than its restoreAllMocks.
  beforeEach(() => {
    pays = [];
    // The host takes the payment and never answers on its own.
    host = installTestHostPort((call) => {
      if (call.method === 'pay') pays.push(call);
      // "silent" keeps a payment pending until a test replies; other host calls get an empty
      // result at once.
      return call.method === 'pay' ? 'silent' : { result: null };
    });
    vi.spyOn(GlobalCartViewModel.read(), 'getCart').mockResolvedValue(true);
    priceWith(goodsOrder);
  });

  afterEach(() => host.remove());

  // Replies under the id of the recorded call. The zero timeout lets the promise chain behind the
  // reply finish, otherwise the checks that nothing happened could pass too early.
  const answerLate = (call: PostedCall, result: unknown) =>
    act(async () => {
      host.replyRaw(JSON.stringify({ id: call.id, ...(result as object) }));
      await new Promise((r) => setTimeout(r, 0));
    });

  it('back waits while the order is committed, then the host takes the payment', async () => {
    const commit = heldRequests<unknown>();
    vi.spyOn(Api.getInstance(), 'submitOrder').mockImplementation(commit.method);
    vi.spyOn(Api.getInstance(), 'getPayParam').mockResolvedValue({ sdk: 'x' });
    const page = within(await openPage('0'));
    fireEvent.click(page.getByText('提交订单'));
    await waitFor(() => expect(commit.calls).toHaveLength(1));
    // The commit is still held here, so willPop refuses and both routes stay.
    await pressBack(routes);
    expect(names()).toEqual(['pageBase', RouteNames.createOrder]);
    await act(() => commit.calls[0]!.answer(placedOrder));
    await waitFor(() => expect(pays).toHaveLength(1));
  });

  it.each<[string, () => Promise<void>, unknown]>([
    ['the back key, then the host says paid', () => pressBack(routes), { result: { success: true } }],
    [
      'the arrow, then the host says cancelled',
      async () => {
        await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
      },
      { error: { code: 'cancelled', message: '用户取消支付' } },
    ],
  ])(
    'during a payment %s: checkout is left, the order lists reload, the answer is ignored',
    async (_, leave, answer) => {
      vi.spyOn(Api.getInstance(), 'submitOrder').mockResolvedValue(placedOrder);
      vi.spyOn(Api.getInstance(), 'getPayParam').mockResolvedValue({ sdk: 'x' });
      const refresh = vi.spyOn(Events, 'refreshOrder');
      const page = within(await openPage('0'));
      // The user record failing at the first load is not what this looks at.
      hideToast();
      fireEvent.click(page.getByText('提交订单'));
      await waitFor(() => expect(pays).toHaveLength(1));
      await leave();
      expect(names()).toEqual(['pageBase']);
      expect(refresh).toHaveBeenCalledTimes(1);
      // Watched only after leaving, so any replacement counted here would come from the late
      // answer.
      const replace = vi.spyOn(routes, 'pushReplacementNamed');
      await answerLate(pays[0]!, answer);
      expect(replace).not.toHaveBeenCalled();
      expect(names()).toEqual(['pageBase']);
      expect(getToastSnapshot()).toBeNull();
    },
  );

  it('left while the pay parameters load: the host is never asked to pay', async () => {
    vi.spyOn(Api.getInstance(), 'submitOrder').mockResolvedValue(placedOrder);
    const params = heldRequests<unknown>();
    vi.spyOn(Api.getInstance(), 'getPayParam').mockImplementation(params.method);
    const page = within(await openPage('0'));
    fireEvent.click(page.getByText('提交订单'));
    await waitFor(() => expect(params.calls).toHaveLength(1));
    await pressBack(routes);
    // The parameters arrive after the page has gone, and the flow must stop before the host call.
    await act(() => params.calls[0]!.answer({ sdk: 'x' }));
    expect(names()).toEqual(['pageBase']);
    expect(pays).toEqual([]);
  });
});
