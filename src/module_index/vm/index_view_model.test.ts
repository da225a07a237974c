/*
 * Drives the home page's view model against a mocked API and checks what it requests, keeps and
 * stores. Replies are queued on the mocks before each call, and some are held open so that a later
 * request can overtake them. A reply's effects are then read from the view model, from the codes
 * in local storage and from the calls the mocks recorded. Each test gets a new view model and
 * emptied storage, so area codes, tokens and page counts do not carry over.
 */
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { IndexInfoModel } from '@/module_index/model/index_info_model';
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { RequestError, ServerException } from '@/net/request_error';
import { setupRouteService } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import { TokenUtil } from '@/util/token_util';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import { IndexViewModel } from './index_view_model';

type Query = Record<string, unknown>;

const api = {
  getIndexInfo: vi.fn<(model: unknown, query: Query) => Promise<IndexInfoModel>>(),
  getIndexMoreProducts: vi.fn<(model: unknown, query: Query) => Promise<GoodsInfoModel[]>>(),
  takeCoupon: vi.fn<(id: string) => Promise<unknown>>(),
  sysUserMessageWarning: vi.fn<() => Promise<number | undefined>>(),
  getCartGoods: vi.fn(() => Promise.resolve([])),
};
// This call is hoisted above the imports, so the factory must not read the mocks while it runs;
// the inner arrow reads them only when an instance is asked for.
vi.mock('@/net/api', () => ({ Api: { getInstance: () => api } }));

const showActivityDialog = vi.fn();
vi.mock('@/module_index/widgets/activity_dialog_loader', () => ({
  showActivityDialog: (...args: unknown[]) => showActivityDialog(...args),
}));

const goods = (id: string) => GoodsInfoModel.fromJson({ id, name: id, model: '0' });
const ids = (list: readonly GoodsInfoModel[]) => list.map((g) => g.id);

/** A home reply of one area, its floors named by their goods. */
function home(area: string, floors: Record<string, string[]> = { f1: ['a', 'b'] }, extra: object = {}) {
  // The extra fields are spread last, so a test can add windows or a delivery time, or replace the
  // area or the floors.
  return IndexInfoModel.fromJson({
    area: { id: `apt-${area}`, orgCode: `org-${area}`, linkOrgCode: `link-${area}`, departName: area },
    marRecommends: Object.entries(floors).map(([id, list]) => ({
      id,
      name: id,
      productList: list.map((g) => ({ id: g, model: '0' })),
    })),
    ...extra,
  });
}

/**
 * Hands out a promise together with its settling functions, so a test decides when a reply lands
 * relative to other requests. The executor runs synchronously, so both functions are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const refused = new RequestError('other', new ServerException('服务繁忙'));
/**
 * A zero timer fires after the promise callbacks already queued, so chains on settled mocks have
 * run by then. The tests use it before asserting that something did not happen, where there is no
 * event to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Both list requests take the line first and the query second, hence index 1 of the latest call.
 */
const lastQuery = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.at(-1)?.[1] as Query;

let vm: IndexViewModel;

beforeAll(() => setupRouteService());

beforeEach(async () => {
  await SpUtil.getInstance();
  localStorage.clear();
  // A reset drops queued one-time replies as well as recorded calls, so a reply one test left
  // unused cannot answer the next. The cart needs its empty list set again afterwards.
  for (const fn of Object.values(api)) fn.mockReset();
  api.getCartGoods.mockResolvedValue([]);
  showActivityDialog.mockReset();
  vi.restoreAllMocks();
  vm = new IndexViewModel();
  vm.mContext = null;
});

afterEach(() => vm.dispose());

describe('first load', () => {
  const fix = { lat: '30.1', lng: '120.2', name: '东部软件园', address: '' };

  // The last column holds what the location adds to the plain first-page query. Without a fix, or
  // when the host fails, the load still goes out with only pageNo 1 and pageSize 10.
  it.each([
    ['a location fix', () => Promise.resolve(fix), { lat: '30.1', lng: '120.2', extra: '东部软件园' }],
    ['no fix', () => Promise.resolve(null), {}],
    ['a failing host', () => Promise.reject(new Error('no host')), {}],
  ])('loads with %s, showing the windows', async (_, location, sent) => {
    vi.spyOn(MethodChannelUtil.getInstance(), 'startLocation').mockImplementation(location);
    api.getIndexInfo.mockResolvedValue(home('A', undefined, { windows: [{ img: 'w.png', pushType: 2 }] }));
    vm.onPostFrame();
    // The dialog opens only after the reply is applied, so waiting for it also shows that this
    // first load asked for the windows.
    await vi.waitFor(() => expect(showActivityDialog).toHaveBeenCalled());
    expect(api.getIndexInfo).toHaveBeenCalledTimes(1);
    expect(lastQuery(api.getIndexInfo)).toEqual({ pageNo: 1, pageSize: 10, ...sent });
  });

  // Three requests are traced: the first carries the fix and is refused, the second carries it
  // again and succeeds, and the third has no lat or lng but still sends the place name as "extra".
  it('sends the fix until a request succeeds, the place name for as long as it is set', async () => {
    vi.spyOn(MethodChannelUtil.getInstance(), 'startLocation').mockResolvedValue(fix);
    api.getIndexInfo.mockRejectedValueOnce(refused);
    vm.onPostFrame();
    await vi.waitFor(() => expect(api.getIndexInfo).toHaveBeenCalledTimes(1));
    // Lets the view model finish handling the refusal before the mock is given its next answer.
    await settle();
    api.getIndexInfo.mockResolvedValue(home('A'));
    expect(await vm.getIndexInfo()).toBe(true);
    expect(lastQuery(api.getIndexInfo)).toMatchObject({ lat: '30.1', lng: '120.2', extra: '东部软件园' });
    await vm.getIndexInfo();
    expect(lastQuery(api.getIndexInfo)).toEqual({ pageNo: 1, pageSize: 10, extra: '东部软件园' });
  });
});

describe('applying a home reply', () => {
  it('stores the area codes, one after the other, and reloads the cart', async () => {
    localStorage.setItem('mvt.token', 'tok');
    api.getIndexInfo.mockResolvedValue(home('A'));
    await vm.getIndexInfo();
    await vi.waitFor(() => expect(api.getCartGoods).toHaveBeenCalled());
    expect([TokenUtil.getApt(), TokenUtil.getOrgCode(), TokenUtil.getLinkOrgCode()]).toEqual([
      'apt-A',
      'org-A',
      'link-A',
    ]);
  });

  // The reply is for area A in each row. With reloadCart false the cart is left alone only if the
  // stored codes already match: stored A gives 0 loads, while stored B or nothing gives 1. Without
  // the option it reloads even for the same area.
  it.each([
    ['a load of its own, same area', undefined, 'A', 1],
    ['a refresh whose sender reloads the cart, same area', false, 'A', 0],
    ['a refresh whose sender reloads the cart, no area stored', false, undefined, 1],
    ['a refresh whose sender reloads the cart, another area', false, 'B', 1],
  ])('%s: the cart reloads %i time(s)', async (_, reloadCart, stored, cartLoads) => {
    localStorage.setItem('mvt.token', 'tok');
    if (stored) {
      localStorage.setItem('mvt.apt', `apt-${stored}`);
      localStorage.setItem('mvt.orgCode', `org-${stored}`);
      localStorage.setItem('mvt.linkOrgCode', `link-${stored}`);
    }
    api.getIndexInfo.mockResolvedValue(home('A'));
    await vm.getIndexInfo({ reloadCart });
    await vi.waitFor(() => expect(TokenUtil.getLinkOrgCode()).toBe('link-A'));
    // In the same-area rows the link code is in storage from the start, so the wait above passes
    // at once; this pause gives an unwanted cart load time to show up.
    await settle();
    expect(api.getCartGoods).toHaveBeenCalledTimes(cartLoads);
  });

  it('stores empty codes for a reply without an area', async () => {
    // An old code is stored first, so the empty string read later proves an overwrite and not just
    // a missing key.
    localStorage.setItem('mvt.orgCode', 'old');
    api.getIndexInfo.mockResolvedValue(IndexInfoModel.fromJson({}));
    await vm.getIndexInfo();
    await vi.waitFor(() => expect(TokenUtil.getOrgCode()).toBe(''));
    expect(vm.headerLines).toEqual([]);
  });

  // The floor id is looked up in the new reply: "f2" is at index 1 and shows its goods, while
  // "gone" is not found and falls back to index 0.
  it.each([
    ['no floor asked', undefined, 0, ['a', 'b']],
    ['the floor asked', 'f2', 1, ['c']],
    ['a floor the reply lacks', 'gone', 0, ['a', 'b']],
  ])('shows %s', async (_, recommendId, tabIndex, shown) => {
    api.getIndexInfo.mockResolvedValue(home('A', { f1: ['a', 'b'], f2: ['c'] }));
    await vm.getIndexInfo({ recommendId });
    expect(vm.tabIndex).toBe(tabIndex);
    expect(ids(vm.goodsList)).toEqual(shown);
  });

  // Each half lacks one condition: the first reply has a window but nobody asked for it, the
  // second load asks but its list is empty.
  it('opens the windows only when asked and the reply has some', async () => {
    api.getIndexInfo.mockResolvedValue(home('A', undefined, { windows: [{ pushType: 3 }] }));
    await vm.getIndexInfo();
    api.getIndexInfo.mockResolvedValue(home('A', undefined, { windows: [] }));
    await vm.getIndexInfo({ showWindow: true });
    await settle();
    expect(showActivityDialog).not.toHaveBeenCalled();
  });

  it('rotates the header lines only when there are two', async () => {
    api.getIndexInfo.mockResolvedValue(
      home('文三路店铺子', undefined, { deliveryTime: { startTime: '2024-07-04 08:00:00' } }),
    );
    await vm.getIndexInfo();
    // Long lines are cut and end in three dots: the six-character name keeps its first five, and
    // the delivery line keeps ten. A two-character name, as in the second reply, stays whole.
    expect(vm.headerLines).toEqual(['文三路店铺...', '最快07月04(周四...']);
    expect(vm.headerLineController.playing).toBe(true);
    // This reply has no delivery time, so one line remains and the rotation started by the first
    // reply must stop.
    api.getIndexInfo.mockResolvedValue(home('黄龙'));
    await vm.getIndexInfo();
    expect(vm.headerLines).toEqual(['黄龙']);
    expect(vm.headerLineController.playing).toBe(false);
  });
});

describe('overlapping home requests', () => {
  it('applies only the newest reply, and a late older reply stores nothing', async () => {
    const slow = deferred<IndexInfoModel>();
    api.getIndexInfo.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(home('B', { f: ['b1'] }));
    const first = vm.getIndexInfo();
    vm.changeType(1);
    await vi.waitFor(() => expect(TokenUtil.getOrgCode()).toBe('org-B'));
    slow.resolve(home('A', { f: ['a1'] }));
    // The overtaken call reports the outcome of the newest request, here a success, although its
    // own reply was dropped.
    expect(await first).toBe(true);
    await settle();
    expect(vm.info?.area?.departName).toBe('B');
    expect(ids(vm.goodsList)).toEqual(['b1']);
    expect(TokenUtil.getOrgCode()).toBe('org-B');
    expect(api.getIndexInfo.mock.calls.map((c) => c[0])).toEqual([0, 1]);
  });

  // The opposite case: the first request gets a good reply, but the newer one was refused, so both
  // calls yield false and the good reply is not applied.
  it('a refresh overtaken by a failing one reports that failure', async () => {
    const slow = deferred<IndexInfoModel>();
    api.getIndexInfo.mockReturnValueOnce(slow.promise).mockRejectedValueOnce(refused);
    const first = vm.getIndexInfo();
    const second = vm.getIndexInfo();
    slow.resolve(home('A'));
    expect(await second).toBe(false);
    expect(await first).toBe(false);
    expect(vm.info).toBeUndefined();
  });

  it('switching to the line shown sends nothing, the other line loads with its windows', async () => {
    api.getIndexInfo.mockResolvedValue(home('A', undefined, { windows: [{ pushType: 2 }] }));
    vm.changeType(0);
    expect(api.getIndexInfo).not.toHaveBeenCalled();
    vm.changeType(1);
    await vi.waitFor(() => expect(showActivityDialog).toHaveBeenCalledTimes(1));
    expect(api.getIndexInfo.mock.calls.map((c) => c[0])).toEqual([1]);
  });

  // With content on screen a failed refresh only returns false; loadFailed stays unset, because
  // setting it would replace the page with the error view.
  it('a failure keeps the page as it was', async () => {
    api.getIndexInfo.mockResolvedValueOnce(home('A')).mockRejectedValueOnce(refused);
    await vm.getIndexInfo();
    expect(await vm.getIndexInfo({ recommendId: 'f1' })).toBe(false);
    expect(vm.info?.area?.departName).toBe('A');
    expect(ids(vm.goodsList)).toEqual(['a', 'b']);
    expect(vm.loadFailed).toBe(false);
  });

  it('a failure with nothing shown is the failure of the page, until a reply comes in', async () => {
    api.getIndexInfo.mockRejectedValueOnce(refused).mockResolvedValueOnce(home('A'));
    const redraws = vi.fn();
    vm.addListener(redraws);
    expect(await vm.getIndexInfo()).toBe(false);
    expect(vm.loadFailed).toBe(true);
    // The page draws its error view from loadFailed, so a failure has to notify listeners too, not
    // only a reply.
    expect(redraws).toHaveBeenCalled();
    expect(await vm.getIndexInfo()).toBe(true);
    expect(vm.loadFailed).toBe(false);
  });
});

describe('floor pages', () => {
  beforeEach(async () => {
    api.getIndexInfo.mockResolvedValue(home('A', { f1: ['a'], f2: ['z'] }));
    await vm.getIndexInfo();
  });

  // The first page comes with the home reply, so the count starts at 1 and two loads ask for pages
  // 2 and 3. A refused refresh leaves the count at 3 and the next load asks for 4. A successful
  // refresh replaces the list and sets the count back to 1.
  it('asks the next page of the shown floor and keeps the count through a failed refresh', async () => {
    api.getIndexMoreProducts.mockResolvedValueOnce([goods('p2')]).mockResolvedValueOnce([goods('p3')]);
    await vm.loadMoreData();
    await vm.loadMoreData();
    expect(api.getIndexMoreProducts.mock.calls.map((c) => c[1])).toEqual([
      { pageNo: 2, pageSize: 10, recommendId: 'f1' },
      { pageNo: 3, pageSize: 10, recommendId: 'f1' },
    ]);
    api.getIndexInfo.mockRejectedValueOnce(refused);
    await vm.getIndexInfo();
    api.getIndexMoreProducts.mockResolvedValueOnce([goods('p4')]);
    await vm.loadMoreData();
    expect(lastQuery(api.getIndexMoreProducts)).toMatchObject({ pageNo: 4 });
    expect(ids(vm.goodsList)).toEqual(['a', 'p2', 'p3', 'p4']);
    await vm.getIndexInfo();
    expect(vm.pageNo).toBe(1);
    expect(ids(vm.goodsList)).toEqual(['a']);
  });

  // The count moves on only when a page brings goods. An empty page still counts as a success and
  // a refusal does not, but both leave it at 1, so page 2 is asked for twice.
  it.each([
    ['an empty page', () => Promise.resolve([]), true],
    ['a failure', () => Promise.reject(refused), false],
  ])('after %s the same page is asked again', async (_, reply, outcome) => {
    api.getIndexMoreProducts.mockImplementationOnce(reply).mockResolvedValueOnce([goods('p2')]);
    expect(await vm.loadMoreData()).toBe(outcome);
    expect(vm.pageNo).toBe(1);
    await vm.loadMoreData();
    expect(api.getIndexMoreProducts.mock.calls.map((c) => (c[1] as Query).pageNo)).toEqual([2, 2]);
  });

  // Page 2 of floor "f1" is still pending when the refresh moves to "f2". Appending it would mix
  // one floor's goods into another and push the count to 2, so it must be discarded.
  it('drops a page that was asked for before a refresh', async () => {
    const slow = deferred<GoodsInfoModel[]>();
    api.getIndexMoreProducts.mockReturnValueOnce(slow.promise);
    const more = vm.loadMoreData();
    await vm.getIndexInfo({ recommendId: 'f2' });
    slow.resolve([goods('p2')]);
    await more;
    expect(ids(vm.goodsList)).toEqual(['z']);
    expect(vm.pageNo).toBe(1);
  });

  it('sends nothing without floors', async () => {
    api.getIndexInfo.mockResolvedValue(home('A', {}));
    await vm.getIndexInfo();
    // Having no floor to page through is reported as success, not as a failed load.
    expect(await vm.loadMoreData()).toBe(true);
    expect(api.getIndexMoreProducts).not.toHaveBeenCalled();
  });
});

describe('coupons and unread messages', () => {
  // The coupon object itself is updated: its status becomes "0" only after the server accepts, and
  // a refusal leaves it as it was parsed, without a status.
  it.each([
    ['taken', () => Promise.resolve(null), '0'],
    ['refused', () => Promise.reject(refused), undefined],
  ])('a coupon %s', async (_, reply, status) => {
    api.takeCoupon.mockImplementation(reply);
    const coupon = CouponInfoModel.fromJson({ id: 'c1' });
    vm.takeCoupon(coupon);
    await settle();
    expect(api.takeCoupon).toHaveBeenCalledWith('c1', expect.anything());
    expect(coupon.status).toBe(status);
  });

  // In the agree column, undefined means that no question may appear, while false and true are the
  // customer's answers. Only a coupon that costs points asks first, and its price appears in the
  // question.
  it.each<[string, number | undefined, boolean | undefined, string[]]>([
    ['free: taken without asking', 0, undefined, ['c1']],
    ['without points: taken without asking', undefined, undefined, ['c1']],
    ['for points, declined: nothing is spent', 200, false, []],
    ['for points, agreed: taken once', 200, true, ['c1']],
  ])('a coupon %s', async (_, points, agree, drawn) => {
    api.takeCoupon.mockResolvedValue(null);
    const asked = vi
      .spyOn(ToastMessageAlert, 'showConfirmDialog')
      .mockImplementation(async (_text, onConfirm) => {
        if (agree) onConfirm();
      });
    vm.takeCoupon(CouponInfoModel.fromJson({ id: 'c1', points }));
    await settle();
    expect(asked.mock.calls.map((call) => call[0])).toEqual(
      agree === undefined ? [] : ['是否消耗200积分来兑换此优惠券'],
    );
    expect(api.takeCoupon.mock.calls.map((call) => call[0])).toEqual(drawn);
  });

  // Without a token no request goes out. With one, the first reply sets the count to 3, and the
  // undefined second reply must not clear it.
  it('counts unread messages only for a user, and keeps the count on a reply that is no number', async () => {
    vm.sysUserMessageWarning();
    expect(api.sysUserMessageWarning).not.toHaveBeenCalled();
    localStorage.setItem('mvt.token', 'tok');
    api.sysUserMessageWarning.mockResolvedValueOnce(3).mockResolvedValueOnce(undefined);
    vm.sysUserMessageWarning();
    // The first reply has to be applied before the second request is made, or the test would not
    // show that an existing count survives.
    await settle();
    vm.sysUserMessageWarning();
    await settle();
    expect(vm.unreadCount).toBe(3);
  });
});
