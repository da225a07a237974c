/*
 * Drives the order confirmation view model against a fake backend, a fake host for payments and a
 * navigator whose routes answer from popValues. Most checks count or inspect the recorded
 * requests: price queries show which choices cost a new price, commits show that an order is
 * placed once. Each test starts from loaded(), which runs the first load to its end, so later
 * counts build on one price query already sent. Failures are queued with failNext just before the
 * request they should hit, which makes their place among the steps matter.
 */
import { act, waitFor } from '@testing-library/react';
import { AddressInfoModel } from '@/module_mine/model/address_info_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { type HostAnswer, installTestHostPort, type TestHostPort } from '@/testing/test_host_port';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import { getToastSnapshot, hideToast } from '@/util/toast_util';
import { CreateOrderViewModel } from './create_order_view_model';

let backend: FakeBackendSession;
let routes: RouteService;
let host: TestHostPort;
let hostPay: HostAnswer;

const AREA = '1701';
/**
 * payStatus '0' is the value canPayOnDelivery looks for, so this point allows cash on delivery
 * once pick-up is chosen.
 */
const POINT_COD = {
  id: '1801',
  name: '文三路店自提点',
  payStatus: '0',
  sysOrgCode: 'A01A01',
  status: '1',
};
const queries = () => backend.requestsTo(`/order/query/0`);
const commits = (model = '0') => backend.requestsTo(`/order/commit/${model}`);

/** The choosers' pop values, by route name; an absent name pops nothing (back). */
let popValues: Record<string, unknown>;
/**
 * Page replacements are recorded here instead of carried out; the hand-over to the pay result is
 * read from this list.
 */
let replaced: { name: string; args: unknown }[];

async function loaded(model = '0'): Promise<CreateOrderViewModel> {
  const vm = new CreateOrderViewModel();
  vm.mContext = null;
  vm.arguments = { areaId: AREA, model };
  vm.onPostFrame();
  // The priced order and the contact fields come from two independent chains started by
  // onPostFrame, so both are waited for; otherwise a late user record could still fill a field the
  // test has emptied.
  await waitFor(() => expect(vm.orderInfo).toBeDefined());
  await waitFor(() => expect(vm.contactsTelController.text).not.toBe(''));
  return vm;
}

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(async () => {
  backend = connectFakeBackend();
  // Clearing comes first, as it would wipe the three keys set below.
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  localStorage.setItem('mvt.orgCode', 'A01A01');
  localStorage.setItem('mvt.apt', AREA);
  // Must run before the spies below are made, since it would undo them as well.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hideToast();
  routes = renderNavigator();
  // Above the area's start price and the 59-yuan coupon's threshold.
  await Api.getInstance().changeCartNum('0', { skuId: '300101', payNum: 12 });
  popValues = {};
  replaced = [];
  // A chooser returns at once with the value stored under its route name; a test therefore sets
  // popValues before it calls the choose method.
  vi.spyOn(routes, 'pushNamed').mockImplementation(async (name) => popValues[name] as never);
  vi.spyOn(routes, 'pushReplacementNamed').mockImplementation(async (name, args) => {
    replaced.push({ name, args });
    return undefined;
  });
  hostPay = { result: { success: true } };
  // hostPay is read when the call arrives, so a test can still reassign it after this setup.
  host = installTestHostPort((call) => (call.method === 'pay' ? hostPay : { result: null }));
});

afterEach(() => host.remove());

describe('first load', () => {
  it('prices once with the first slot of the first day and fills the contacts from the user', async () => {
    const vm = await loaded();
    const sent = await queries();
    // The first price query waits for the delivery days. Pricing before them would show up here as
    // a second request.
    expect(sent).toHaveLength(1);
    const days = await Api.getInstance().getDeliveryTime({ areaId: AREA });
    const slot = days[0]!.deliveryTimeList![0]!;
    // toEqual also proves what is absent: with nothing chosen yet, no couponId, addressId or
    // pickId is sent.
    expect(sent[0]!.body).toEqual({
      areaId: AREA,
      pickType: '1',
      date: days[0]!.date,
      startTime: slot.startTime,
      endTime: slot.endTime,
      price: slot.price,
    });
    expect([vm.contactsController.text, vm.contactsTelController.text]).toEqual(['林小满', '13800000000']);
  });

  it('prices without a slot when the delivery days fail, and a goods order then needs one', async () => {
    // Queued before loaded(), because the first load asks for the days straight away. The price
    // query follows even when they fail.
    await backend.failNext('GET', '/system/sysDepartDelivery/time', 500, '配送时间获取失败');
    const vm = await loaded();
    expect((await queries())[0]!.body).toEqual({ areaId: AREA, pickType: '1' });
    expect(vm.refusal()).toBe('请选择配送时间');
  });

  it('keeps contact text typed before the user record arrived', async () => {
    const vm = new CreateOrderViewModel();
    vm.mContext = null;
    vm.arguments = { areaId: AREA, model: '0' };
    vm.onPostFrame();
    // Set in the same turn as onPostFrame, so it is in place before the user's answer can be
    // handled; only fields that are still empty get filled.
    vm.contactsController.text = '王五';
    // The filled phone is the sign that the user record has been applied, so the name check below
    // is not made too early.
    await waitFor(() => expect(vm.contactsTelController.text).toBe('13800000000'));
    expect(vm.contactsController.text).toBe('王五');
  });
});

describe('choices', () => {
  const address = AddressInfoModel.fromJson({ id: '5103', name: '林妈妈' }).toJson();
  // The number is how many price queries the choice adds to the one from loading. Backing out,
  // repeating the current value, the pay type and the remark add none.
  const choices: [string, (vm: CreateOrderViewModel) => Promise<unknown> | undefined, number][] = [
    ['pick type', (vm) => vm.updatePickType('0'), 1],
    ['the same pick type', (vm) => vm.updatePickType('1'), 0],
    [
      'an address',
      (vm) => {
        popValues[RouteNames.addressList] = { model: address };
        return vm.chooseAddress();
      },
      1,
    ],
    ['back from the address list', (vm) => vm.chooseAddress(), 0],
    [
      'a pick-up point',
      (vm) => {
        // The address and point choosers pop their record under a model key, whereas the coupon
        // chooser pops the record itself.
        popValues[RouteNames.pickAddressList] = { model: POINT_COD };
        return vm.choosePickAddress();
      },
      1,
    ],
    ['back from the point list', (vm) => vm.choosePickAddress(), 0],
    [
      'a coupon',
      (vm) => {
        popValues[RouteNames.chooseCoupon] = vm.orderInfo!.coupons![0]!.toJson();
        return vm.chooseCoupon();
      },
      1,
    ],
    ['back from the coupons', (vm) => vm.chooseCoupon(), 0],
    ['pay type', async (vm) => vm.changePayType('1'), 0],
    ['remark', async (vm) => vm.updateRemark('放门口'), 0],
  ];

  it.each(choices)('%s: %i more price queries', async (_, choose, count) => {
    const vm = await loaded();
    await act(async () => {
      await choose(vm);
    });
    expect(await queries()).toHaveLength(1 + count);
  });

  it('a slot from the chooser prices with it; a dismissed chooser sends nothing', async () => {
    const vm = await loaded();
    const days = await Api.getInstance().getDeliveryTime({ areaId: AREA });
    // The last slot of the second day cannot be mistaken for the default, which is the first slot
    // of the first day.
    const last = days[1]!.deliveryTimeList!.at(-1)!;
    const chosen = { date: days[1]!.date, ...last.toJson() };
    const sheet = vi.spyOn(routes, 'showBottomSheet').mockResolvedValueOnce(undefined);
    await vm.chooseBatch();
    expect(await queries()).toHaveLength(1);
    sheet.mockResolvedValueOnce(chosen);
    await vm.chooseBatch();
    const sent = await queries();
    expect(sent).toHaveLength(2);
    expect(sent[1]!.body).toMatchObject(chosen);
    // This value comes from the server's priced answer, so it shows that the new price was stored
    // as well as requested.
    expect(vm.orderInfo!.deliveryStartTime).toBe(last.startTime);
  });

  it('a pick-up point sets Alipay and takes the first slot again', async () => {
    const vm = await loaded();
    const days = await Api.getInstance().getDeliveryTime({ areaId: AREA });
    // Moves away from the default slot first; otherwise the return to the first slot could not be
    // seen.
    vi.spyOn(routes, 'showBottomSheet').mockResolvedValueOnce({
      date: days[1]!.date,
      ...days[1]!.deliveryTimeList![1]!.toJson(),
    });
    await vm.chooseBatch();
    await vm.updatePickType('0');
    // Balance is set so that Alipay at the end can only come from choosing the point.
    vm.changePayType('3');
    popValues[RouteNames.pickAddressList] = { model: POINT_COD };
    await vm.choosePickAddress();
    expect(vm.payType).toBe('2');
    expect(vm.batch?.startTime).toBe(days[0]!.deliveryTimeList![0]!.startTime);
    expect((await queries()).at(-1)!.body).toMatchObject({ pickType: '0', pickId: '1801' });
    expect(vm.canPayOnDelivery).toBe(true);
  });

  it('a pick-up point is priced even when its delivery days fail', async () => {
    const vm = await loaded();
    await vm.updatePickType('0');
    // Has to follow the load, which asks for the same days and would use up the failure. Changing
    // the pick type does not ask for them.
    await backend.failNext('GET', '/system/sysDepartDelivery/time', 500, '配送时间获取失败');
    popValues[RouteNames.pickAddressList] = { model: POINT_COD };
    await vm.choosePickAddress();
    expect((await queries()).at(-1)!.body).toMatchObject({ pickId: '1801' });
    expect(vm.pickAddress?.id).toBe('1801');
  });

  it('switching back to delivery after cash on delivery leaves Alipay', async () => {
    const vm = await loaded();
    await vm.updatePickType('0');
    popValues[RouteNames.pickAddressList] = { model: POINT_COD };
    await vm.choosePickAddress();
    vm.changePayType('0');
    await vm.updatePickType('1');
    expect(vm.payType).toBe('2');
    // The point is still remembered here, but the pick type is delivery again, and cash needs
    // both.
    expect(vm.canPayOnDelivery).toBe(false);
  });

  // Each row gives a name, the choice to make and a reader for the state that must return to its
  // former value when pricing fails.
  it.each<
    [
      string,
      (vm: CreateOrderViewModel) => Promise<unknown> | undefined,
      (vm: CreateOrderViewModel) => unknown,
    ]
  >([
    ['pick type', (vm) => vm.updatePickType('0'), (vm) => vm.pickType],
    [
      'slot',
      async (vm) => {
        const [day] = await Api.getInstance().getDeliveryTime({ areaId: AREA });
        // Index 1 is the second slot of the first day, so a slot that was not put back would
        // differ from the default.
        vi.spyOn(routes, 'showBottomSheet').mockResolvedValueOnce({
          date: day!.date,
          ...day!.deliveryTimeList![1]!.toJson(),
        });
        return vm.chooseBatch();
      },
      (vm) => vm.batch,
    ],
    [
      'address',
      (vm) => {
        popValues[RouteNames.addressList] = { model: address };
        return vm.chooseAddress();
      },
      (vm) => vm.chosenAddress,
    ],
    [
      'pick-up point',
      async (vm) => {
        await vm.updatePickType('0');
        vm.changePayType('3');
        // Queued inside the choice because updatePickType above sends a price query of its own and
        // would take the failure instead.
        await backend.failNext('POST', '/order/query/0', 500, '代收点暂停服务');
        popValues[RouteNames.pickAddressList] = { model: POINT_COD };
        // Choosing a point also sets Alipay, so the reader covers the pay type too: both must go
        // back, to no point and '3'.
        return vm.choosePickAddress();
      },
      (vm) => [vm.pickAddress, vm.payType],
    ],
    [
      'coupon',
      (vm) => {
        popValues[RouteNames.chooseCoupon] = vm.orderInfo!.coupons![0]!.toJson();
        return vm.chooseCoupon();
      },
      (vm) => vm.chosenCoupon,
    ],
  ])('a failed re-price puts the %s back and keeps the priced order', async (name, choose, read) => {
    const vm = await loaded();
    // Queued after the load, whose own price query has to succeed so that there is an order to
    // keep.
    if (name !== 'pick-up point') await backend.failNext('POST', '/order/query/0', 500, '价格计算失败');
    // The pick-up row changes the pay type to '3' within its choice, so reading now would give
    // '2'; the expected state is written out instead.
    const before = name === 'pick-up point' ? [undefined, '3'] : read(vm);
    const priced = vm.orderInfo;
    if (name === 'pick-up point') await choose(vm);
    else
      await act(async () => {
        await choose(vm);
      });
    expect(read(vm)).toEqual(before);
    expect(getToastSnapshot()?.text).toMatch(/失败|暂停/);
    // Checked by identity. The pick-up row is left out because its change of pick type is priced
    // successfully and replaces the order.
    if (name !== 'pick-up point') expect(vm.orderInfo).toBe(priced);
  });

  it('the remark survives a re-price and goes with the commit', async () => {
    const vm = await loaded();
    vm.updateRemark('放门口');
    popValues[RouteNames.chooseCoupon] = vm.orderInfo!.coupons![0]!.toJson();
    await vm.chooseCoupon();
    // The re-price brought a new order object; the remark lives on the view model and is not taken
    // from it.
    expect(vm.remark).toBe('放门口');
    await vm.submitOrder();
    expect((await commits())[0]!.body).toMatchObject({ remark: '放门口', couponId: vm.orderInfo!.couponId });
  });
});

describe('placing the order', () => {
  it.each([
    ['delivery without an address', { address: false }, '请选择收货地址'],
    ['pick-up without a name', { pickUp: true, name: '' }, '请输入提货人'],
    ['pick-up with a short phone', { pickUp: true, tel: '12345' }, '请选择正确的预留电话'],
    [
      'pick-up with a phone not starting with 1',
      { pickUp: true, tel: '23800000000' },
      '请选择正确的预留电话',
    ],
    ['pick-up without a point', { pickUp: true }, '请选择代收点'],
    ['goods without a slot', { noSlot: true }, '请选择配送时间'],
  ])('%s stops at its toast and sends no commit', async (_, given, message) => {
    // Each flag spoils one condition, and the rest stay as loaded. The rows with a bad name or
    // phone lack a point too, so they also pin the order of the checks.
    const g = given as { address?: boolean; pickUp?: boolean; name?: string; tel?: string; noSlot?: boolean };
    if (g.address === false) {
      // Deleted on the server before loading, because the delivery check looks at the addressId of
      // the priced order.
      for (const a of await Api.getInstance().getAddressList({ pageNo: 1, pageSize: 99 }))
        await Api.getInstance().delAddress(a.id!);
    }
    if (g.noSlot) await backend.failNext('GET', '/system/sysDepartDelivery/time', 500, '配送时间获取失败');
    const vm = await loaded();
    if (g.pickUp) await vm.updatePickType('0');
    // Emptied only after loading; the arriving user record would fill an empty name again.
    if (g.name !== undefined) vm.contactsController.text = g.name;
    if (g.tel !== undefined) vm.contactsTelController.text = g.tel;
    // Removes any toast left by the steps above, so the text read below belongs to the refusal.
    hideToast();
    // undefined instead of a promise means the check stopped the call before any request began.
    expect(vm.submitOrder()).toBeUndefined();
    expect(getToastSnapshot()?.text).toBe(message);
    expect(await commits()).toEqual([]);
  });

  it('a phone of eleven signs beginning with 1 passes the check', async () => {
    const vm = await loaded();
    await vm.updatePickType('0');
    vm.contactsTelController.text = '1abcdefghij';
    // The missing point is checked after the phone, so reaching its message shows that the phone
    // was accepted.
    expect(vm.refusal()).toBe('请选择代收点');
  });

  // Columns: name, pay type, the host's answer or null when the host must not be called, and the
  // expected success. Only the boolean true counts as paid; the text 'true' does not.
  it.each<[string, string, HostAnswer | null, boolean]>([
    ['Alipay, host success', '2', { result: { success: true } }, true],
    ['WeChat, host failure', '1', { result: { success: false } }, false],
    ['host answers a text', '2', { result: { success: 'true' } }, false],
    ['host answers without success', '2', { result: {} }, false],
    ['host call fails', '2', { error: { code: 'cancelled', message: '用户取消支付' } }, false],
    ['balance, no host call', '3', null, true],
  ])('%s: the pay result replaces the page with its success', async (_, payType, answer, success) => {
    if (answer) hostPay = answer;
    const getCart = vi.spyOn(GlobalCartViewModel.read(), 'getCart');
    const vm = await loaded();
    vm.changePayType(payType);
    await vm.submitOrder();
    const [commit] = await commits();
    expect(commit!.body).toMatchObject({ areaId: AREA, payType, pickType: '1' });
    const pays = host.calls.filter((c) => c.method === 'pay');
    // For balance the list must be empty, which also shows that the success did not come from the
    // host's default answer.
    expect(pays.map((c) => (c.arguments as { payType: string }).payType)).toEqual(answer ? [payType] : []);
    expect(getCart).toHaveBeenCalled();
    // Comparing the whole list proves a single replacement; the id is the one taken from the
    // commit's reply.
    expect(replaced).toEqual([
      { name: RouteNames.payResult, args: { model: '0', id: vm.placed!.id, success, source: 'create' } },
    ]);
  });

  it('cash on delivery at a point that allows it pays without the host', async () => {
    const vm = await loaded();
    await vm.updatePickType('0');
    popValues[RouteNames.pickAddressList] = { model: POINT_COD };
    await vm.choosePickAddress();
    // Must come after the point is chosen, since that sets the pay type back to Alipay.
    vm.changePayType('0');
    await vm.submitOrder();
    expect((await commits())[0]!.body).toMatchObject({
      payType: '0',
      pickType: '0',
      pickId: '1801',
      contacts: '林小满',
      contactsTel: '13800000000',
    });
    expect(host.calls.filter((c) => c.method === 'pay')).toEqual([]);
    expect(replaced[0]!.args).toMatchObject({ success: true, source: 'create' });
  });

  it('one submission, one order: a second tap while it runs and any tap after it send nothing', async () => {
    const vm = await loaded();
    const first = vm.submitOrder();
    // The first submission is still running here, so the running guard turns the second one away.
    expect(vm.submitOrder()).toBeUndefined();
    await first;
    // The guard is free again by now; it is the stored placed order that blocks this one.
    expect(vm.submitOrder()).toBeUndefined();
    expect(await commits()).toHaveLength(1);
  });

  it('failed pay parameters end on a failed pay result for the placed order, never a second commit', async () => {
    const vm = await loaded();
    // Only the pay parameters fail. The commit before them succeeded, so the order exists and must
    // not be placed again.
    vi.spyOn(Api.getInstance(), 'getPayParam').mockRejectedValueOnce(new Error('支付参数获取失败'));
    await vm.submitOrder();
    expect(replaced[0]!.args).toEqual({ model: '0', id: vm.placed!.id, success: false, source: 'create' });
    expect(host.calls.filter((c) => c.method === 'pay')).toEqual([]);
    expect(vm.submitOrder()).toBeUndefined();
    expect(await commits()).toHaveLength(1);
  });

  it('a refused commit keeps the page and lets the order be submitted again', async () => {
    const vm = await loaded();
    // Hits the first commit only. No order is stored for a refused commit, which leaves the next
    // submission open.
    await backend.failNext('POST', '/order/commit/0', 500, '库存不足');
    await vm.submitOrder();
    expect(getToastSnapshot()?.text).toContain('库存不足');
    expect(replaced).toEqual([]);
    await vm.submitOrder();
    // The refused request is recorded too, so the count is 2, while just one pay result is shown.
    expect(await commits()).toHaveLength(2);
    expect(replaced).toHaveLength(1);
  });

  it('a service order sends no slot keys and never a pick-up', async () => {
    const vm = await loaded('1');
    expect(vm.isGoods).toBe(false);
    // Balance keeps the host out of this test.
    vm.changePayType('3');
    await vm.submitOrder();
    const [commit] = await commits('1');
    // The first load sets a slot for a service order as well; the commit body leaves it out
    // because the priced order's model is not '0'.
    expect(commit!.body).not.toHaveProperty('date');
    expect(commit!.body).toMatchObject({ pickType: '1', payType: '3' });
  });
});
