/*
 * Drives three checkout routes, the pick-up point list, the coupon chooser and the pay result,
 * through a rendered navigator and a fake backend session. A test pushes a route by name through
 * open, acts on the page, and then reads either the value the page popped with or the navigation
 * it asked for. The backend and the routes are module variables set anew before each test. The pay
 * result tests swap some navigation calls for recorders, since there the destination matters and
 * not the page that would be built.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EventBusUtil, Events, eventRefreshOrderDetail } from '@/event/event_util';
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { pressBack, renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

let backend: FakeBackendSession;
let routes: RouteService;

const topName = () => routes.navigator.entries.at(-1)?.name;
const names = () => routes.navigator.entries.map((e) => e.name);

/**
 * The pop promise comes back wrapped in an object on purpose. An async function that returned the
 * bare promise would adopt it, and awaiting open would then hang until the page is popped.
 */
async function open(name: string, args?: unknown): Promise<{ popped: Promise<unknown> }> {
  let popped!: Promise<unknown>;
  await act(async () => {
    popped = routes.pushNamed(name, { arguments: args });
  });
  await waitFor(() => expect(topName()).toBe(name), { timeout: 5000 });
  return { popped };
}

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  backend = connectFakeBackend();
  // Clearing comes before the token is written, otherwise the token would be wiped with the rest.
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  // Restoring has to come before the console spy; the other way round the fresh spy would be taken
  // off again at once.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  routes = renderNavigator();
});

describe('the pick-up point list', () => {
  it('asks for the open points of the area and pops the whole point map, pay status included', async () => {
    const { popped } = await open(RouteNames.pickAddressList, { source: 'choose', sysOrgCode: 'A01A01' });
    const rows = await screen.findAllByTestId('pick-point');
    const [sent] = await backend.requestsTo('/order/omsPickPoint/list');
    // The whole query is compared, so an extra parameter with a value fails here too. Page number
    // and size arrive as strings.
    expect(sent?.query).toEqual({ pageNo: '1', pageSize: '20', sysOrgCode: 'A01A01', status: '1' });
    fireEvent.click(rows[0]!);
    const value = (await popped) as { model: Record<string, unknown> };
    expect(value.model).toMatchObject({
      id: '1801',
      name: '文三路店自提点',
      payStatus: '0',
      payMaxAmount: 20000,
    });
    // toMatchObject lets further fields pass, so this count is what notices a field dropped from
    // or added to the popped map.
    expect(Object.keys(value.model)).toHaveLength(19);
  });
});

describe('the coupon chooser', () => {
  const [ON, OFF] = ['ic_radio_checked', 'ic_radio_unchecked'];
  // Passing through fromJson and toJson gives the map the shape the page pops, so a popped value
  // can be compared with toEqual. The extra fields are spread last and override the defaults, as {
  // meet: undefined } does below.
  const coupon = (code?: string, extra: Record<string, unknown> = {}) =>
    CouponInfoModel.fromJson({
      omsCouponCode: code,
      name: `券${code ?? '无码'}`,
      amount: 1000,
      model: '0',
      ...extra,
    }).toJson();

  // In the second row both the current coupon and the first card lack a code; undefined equals
  // undefined, yet neither card may be marked. In the third, code B matches the second card alone,
  // giving [OFF, ON].
  it.each([
    ['no current coupon, coupons without codes', [coupon(), coupon()], undefined, [OFF, OFF]],
    ['a current coupon without a code', [coupon(), coupon('A')], coupon(), [OFF, OFF]],
    ['the current code marks its coupon only', [coupon('A'), coupon('B')], coupon('B'), [OFF, ON]],
  ])('%s', async (_, list, current, marked) => {
    await open(RouteNames.chooseCoupon, { coupons: JSON.stringify(list), currentCoupon: current });
    // The page reads its arguments after its first frame, so the cards have to be waited for.
    await waitFor(() => expect(screen.getAllByTestId('coupon-card')).toHaveLength(list.length));
    const radios = screen
      .getAllByTestId('coupon-card')
      .map((card) => card.querySelector('[data-asset^="ic_radio"]')?.getAttribute('data-asset'));
    expect(radios).toEqual(marked);
    expect(screen.getByText(`可使用的券${list.length}张`)).toBeInTheDocument();
  });

  it('shows "满元可用" for a coupon without a threshold, and a tap pops the coupon map', async () => {
    const chosen = coupon('C', { meet: undefined });
    const { popped } = await open(RouteNames.chooseCoupon, { coupons: JSON.stringify([chosen]) });
    // A missing threshold formats to empty text, so 满 and 元可用 meet with nothing between them.
    expect(await screen.findByText('满元可用')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('coupon-card'));
    await expect(popped).resolves.toEqual(chosen);
  });

  it('an empty list shows 0张 and no cards; back pops nothing', async () => {
    const { popped } = await open(RouteNames.chooseCoupon, { coupons: '[]' });
    expect(await screen.findByText('可使用的券0张')).toBeInTheDocument();
    await pressBack(routes);
    // Undefined is how a caller tells leaving by back from a tap on a coupon, which resolves to a
    // map.
    await expect(popped).resolves.toBeUndefined();
  });
});

describe('the pay result', () => {
  let refreshes: number;
  beforeEach(() => {
    refreshes = 0;
    // The bus is a singleton that outlives a test, and the listeners share one counter. With an
    // earlier listener still attached, a single refresh would count twice.
    EventBusUtil._singleton.off(eventRefreshOrderDetail);
    EventBusUtil._singleton.on(eventRefreshOrderDetail, () => refreshes++);
    // The outer beforeEach has already run here, so this spies on the routes of the current test.
    // It records the call and leaves the stack alone, so no order detail page is built.
    vi.spyOn(routes, 'pushReplacementNamed').mockImplementation(async (name, args) => {
      replaced = { name, args };
      return undefined;
    });
  });
  let replaced: { name: string; args: unknown } | undefined;

  // Just the boolean true counts as paid; the text "true" and the number 1 both show the failure.
  it.each([
    [true, '支付成功'],
    [false, '支付失败'],
    ['true', '支付失败'],
    [1, '支付失败'],
    [undefined, '支付失败'],
  ])('success %j shows %s', async (success, text) => {
    await open(RouteNames.payResult, { model: '0', id: '9', success, source: 'create' });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['create', 'replaced by the order detail'],
    ['list', 'replaced by the order detail'],
    ['detail', 'popped'],
    [undefined, 'popped'],
  ])('"查看订单" from source %s: %s, with one order refresh', async (source, outcome) => {
    // The recorder variable lives across the tests of this block, so a value left by an earlier
    // row would break the popped cases.
    replaced = undefined;
    await open(RouteNames.payResult, { model: '1', id: '42', success: true, source });
    fireEvent.click(screen.getByText('查看订单'));
    await act(async () => {});
    if (outcome === 'popped') {
      expect(topName()).toBe('pageBase');
      expect(replaced).toBeUndefined();
    } else {
      expect(replaced).toEqual({ name: RouteNames.orderDetail, args: { id: '42', model: '1' } });
    }
    expect(refreshes).toBe(1);
  });

  it.each([
    ['"返回首页"', () => fireEvent.click(screen.getByText('返回首页'))],
    ['the app bar arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
  ])('%s goes to the main page alone, with one order refresh', async (_, leave) => {
    const all = vi.spyOn(routes, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
    await open(RouteNames.payResult, { model: '0', id: '9', success: true, source: 'list' });
    leave();
    // Nothing is awaited after leaving, so both the navigation and the refresh must happen within
    // the click itself.
    expect(all).toHaveBeenCalledWith(RouteNames.main);
    expect(refreshes).toBe(1);
  });

  it('the back key pops it back to the page below and refreshes the orders', async () => {
    // A spy without a replacement still calls through, so the real refresh runs and is counted as
    // well.
    const sent = vi.spyOn(Events, 'refreshOrder');
    await open(RouteNames.payResult, { model: '0', id: '9', success: false, source: 'create' });
    await pressBack(routes);
    expect(names()).toEqual(['pageBase']);
    expect(sent).toHaveBeenCalledOnce();
  });
});
