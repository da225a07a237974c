/*
 * Drives `GoodsDetailViewModel` through its life on the page with a fake `Api`, so every reply and
 * failure is chosen by the test. A test builds a view model, usually with `viewModel`, starts it
 * with `onPostFrame` or calls one method directly, waits with `settle` or `drawn`, then reads the
 * public state and the recorded calls. The fake `api` object is shared by all tests and is reset
 * before each one, with replies a test can override before it starts the load. The last group
 * needs no replies: it checks values computed from the scroll offset and from `goods`.
 */
import { EventBusUtil, eventRefreshCollect } from '@/event/event_util';
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { RequestError, ServerException } from '@/net/request_error';
import { RouteEntry } from '@/platform/navigator/route_entry';
import { getLoadingState } from '@/util/loading_util';
import { SpUtil } from '@/util/sp_util';
import * as toastUtil from '@/util/toast_util';
import { GoodsDetailViewModel } from './goods_detail_view_model';

const api = {
  getGoodsDetail: vi.fn<(id: string) => Promise<GoodsInfoModel>>(),
  getServiceDetail: vi.fn<(id: string) => Promise<GoodsInfoModel>>(),
  getGoodsCouponList: vi.fn<(model: string, query: object) => Promise<CouponInfoModel[]>>(),
  isGoodsCollect: vi.fn<(model: string, id: string) => Promise<boolean>>(),
  changeGoodsCollect: vi.fn<(model: string, body: object) => Promise<unknown>>(),
};

// Vitest hoists this call above the imports, before `api` is initialised. That works because the
// factory reads `api` only inside `getInstance`, which runs later, during a test.
vi.mock('@/net/api', () => ({ Api: { getInstance: () => api } }));

const refused = new RequestError('other', new ServerException('收藏失败'));
/**
 * One timer turn lets replies that are already resolved run through their promise callbacks. It
 * does not wait for a painted frame, and the ordering test below depends on that difference.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Until the replies are in and the frame after them has been painted. */
const drawn = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * With a null `mContext` there is no first load to take over, so the item is requested from the
 * fake `api`. The arguments must be set before `onPostFrame`, because the id and line code are
 * read from them on use.
 */
function viewModel(args: unknown): GoodsDetailViewModel {
  const vm = new GoodsDetailViewModel();
  vm.mContext = null;
  vm.arguments = args;
  return vm;
}

let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await SpUtil.getInstance();
  // `mockReset` removes replies as well as recorded calls, so the defaults have to be set after
  // it.
  for (const fn of Object.values(api)) fn.mockReset();
  api.getGoodsDetail.mockResolvedValue(GoodsInfoModel.fromJson({ id: 'A', model: '0' }));
  api.getServiceDetail.mockResolvedValue(GoodsInfoModel.fromJson({ id: 'A', model: '1' }));
  api.getGoodsCouponList.mockResolvedValue([]);
  api.isGoodsCollect.mockResolvedValue(false);
  api.changeGoodsCollect.mockResolvedValue(null);
  localStorage.clear();
  // Set after the clear, which would otherwise remove it; without a login `checkCollect` sends
  // nothing.
  localStorage.setItem('mvt.token', 'tok');
  toasts = vi.spyOn(toastUtil, 'showToast').mockImplementation(() => {});
});

afterEach(() => toasts.mockRestore());

describe('the first load', () => {
  // The line code is compared as text: 0 becomes "0" and selects goods, while a missing one
  // becomes "" and falls to the service endpoint like any other value.
  it.each([
    ['the number 0', 0, 'goods'],
    ['the text "0"', '0', 'goods'],
    ['the text "1"', '1', 'service'],
    ['no line code', undefined, 'service'],
  ])('with %s asks the %s endpoint', async (_, model, endpoint) => {
    const vm = viewModel({ id: 'A', model });
    vm.onPostFrame();
    await drawn();
    const [asked, other] =
      endpoint === 'goods'
        ? [api.getGoodsDetail, api.getServiceDetail]
        : [api.getServiceDetail, api.getGoodsDetail];
    expect(asked).toHaveBeenCalledWith('A', expect.anything());
    expect(other).not.toHaveBeenCalled();
    expect(vm.goods?.id).toBe('A');
  });

  // The outcomes are functions so that the rejected promise is created inside its own test, where
  // the view model handles it, and not while the table is being built.
  it.each([
    ['an item', () => Promise.resolve(GoodsInfoModel.fromJson({ id: 'B', model: '0' })), 'B', false],
    ['a failure', () => Promise.reject(refused), undefined, true],
  ])(
    'takes %s the push asked for instead of asking again; a retry asks the server',
    async (_, started, shown, failed) => {
      // The route asks for "A" while the push's load brings "B", so the id shown tells which of
      // the two sources was used.
      const vm = viewModel({ id: 'A', model: '0' });
      vm.mContext = new RouteEntry('page', () => null, { firstLoad: started() });
      vm.onPostFrame();
      await drawn();
      expect(api.getGoodsDetail).not.toHaveBeenCalled();
      expect(vm.goods?.id).toBe(shown);
      expect(vm.loadFailed).toBe(failed);

      vm.retry();
      await drawn();
      expect(api.getGoodsDetail).toHaveBeenCalledWith('A', expect.anything());
      expect(vm.goods?.id).toBe('A');
    },
  );

  it('given the item the push brought, asks nothing for it, lets its page slide in, and asks for the coupons', async () => {
    const entry = new RouteEntry('page', () => null, { holdsEntrance: true });
    const vm = new GoodsDetailViewModel(GoodsInfoModel.fromJson({ id: 'B', model: '0' }));
    vm.mContext = entry;
    vm.arguments = { id: 'B', model: '0' };
    vm.onPostFrame();
    // Checked before any await: the hold must end within `onPostFrame` itself, since the item is
    // already there to draw.
    expect(entry.entranceHeld).toBe(false);
    await drawn();
    expect(api.getGoodsDetail).not.toHaveBeenCalled();
    expect(vm.goods?.id).toBe('B');
    expect(api.getGoodsCouponList).toHaveBeenCalled();
  });

  it('asks for the first ten coupons of the item and keeps them', async () => {
    const coupon = CouponInfoModel.fromJson({ id: 'c1', meet: 5900, amount: 1000 });
    api.getGoodsCouponList.mockResolvedValue([coupon]);
    const vm = viewModel({ id: 'A', model: 0 });
    vm.onPostFrame();
    await drawn();
    expect(api.getGoodsCouponList).toHaveBeenCalledWith(
      '0',
      { pageNo: 1, pageSize: 10, productId: 'A' },
      expect.anything(),
    );
    expect(vm.coupons).toEqual([coupon]);
  });

  it.each([
    ['arrives', true],
    ['fails', false],
  ])(
    'asks for the coupons and the favourite only after the item %s and the next frame is painted',
    async (_, found) => {
      // Assigned when the fake request is made, so the test decides when the reply lands.
      let answer!: () => void;
      api.getGoodsDetail.mockImplementation(
        () =>
          new Promise((resolve, reject) => {
            answer = () =>
              found
                ? resolve(GoodsInfoModel.fromJson({ id: 'A', model: '0' }))
                : reject(new RequestError('other', new ServerException('商品不存在')));
          }),
      );
      const vm = viewModel({ id: 'A', model: '0' });
      vm.onPostFrame();
      await drawn();
      expect(api.getGoodsCouponList).not.toHaveBeenCalled();
      expect(api.isGoodsCollect).not.toHaveBeenCalled();
      answer();
      // The reply is handled by now, but the follow-up requests still wait for idle time; only the
      // longer wait below lets them out.
      await settle();
      expect(api.getGoodsCouponList).not.toHaveBeenCalled();
      await drawn();
      expect(api.getGoodsCouponList).toHaveBeenCalledTimes(1);
      expect(api.isGoodsCollect).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps quiet when the coupons or the favourite state fail, but toasts a failed item', async () => {
    api.getGoodsCouponList.mockRejectedValue(refused);
    api.isGoodsCollect.mockRejectedValue(refused);
    api.getGoodsDetail.mockRejectedValue(new RequestError('other', new ServerException('商品不存在')));
    const vm = viewModel({ id: 'A', model: '0' });
    vm.onPostFrame();
    await drawn();
    expect(vm.goods).toBeUndefined();
    expect(vm.coupons).toEqual([]);
    expect(vm.isCollect).toBe(false);
    // The single toast belongs to the item; the other two requests run with `showErrorToast:
    // false`.
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(getLoadingState().visible).toBe(false);
  });
});

describe('the favourite', () => {
  it('is never asked for without a login', async () => {
    localStorage.removeItem('mvt.token');
    const vm = viewModel({ id: 'A', model: '0' });
    vm.checkCollect();
    await settle();
    expect(api.isGoodsCollect).not.toHaveBeenCalled();
    expect(vm.isCollect).toBe(false);
  });

  // `type` is taken from the state before the change: false sends 0 to add, true sends 1 to
  // remove.
  it.each([
    ['adds a non-favourite with type 0', false, 0],
    ['removes a favourite with type 1', true, 1],
  ])('%s, sends the refresh event, then shows what the server answers', async (_, held, type) => {
    const order: string[] = [];
    const off = EventBusUtil._singleton.on(eventRefreshCollect, () => order.push('event'));
    const vm = viewModel({ id: 'A', model: '1' });
    vm.isCollect = held;
    api.isGoodsCollect.mockImplementation(async () => {
      order.push('check');
      return !held;
    });
    await vm.changeCollect();
    // `changeCollect` does not wait for the check it starts, so its answer needs another turn to
    // arrive.
    await settle();
    off();
    expect(api.changeGoodsCollect).toHaveBeenCalledWith('1', { id: 'A', type });
    expect(order).toEqual(['event', 'check']);
    expect(vm.isCollect).toBe(!held);
    expect(getLoadingState().visible).toBe(false);
  });

  it('keeps its state after a refused change, with the message and no event', async () => {
    const heard = vi.fn();
    const off = EventBusUtil._singleton.on(eventRefreshCollect, heard);
    api.changeGoodsCollect.mockRejectedValue(refused);
    const vm = viewModel({ id: 'A', model: '0' });
    // Starts as true because the default server answer is false: a check made after the refusal
    // would show up as a changed state.
    vm.isCollect = true;
    await vm.changeCollect();
    off();
    expect(vm.isCollect).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    expect(api.isGoodsCollect).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith(refused);
    expect(getLoadingState().visible).toBe(false);
  });
});

describe('derived values', () => {
  // The opacity is offset / 300 held between 0 and 1: 100 gives 1/3, 450 gives 1.5 and is cut to
  // 1, -40 is raised to 0.
  it.each([
    [100, 1 / 3],
    [150, 0.5],
    [450, 1],
    [-40, 0],
  ])('scrolled by %d the app bar has opacity %d', (offset, alpha) => {
    const vm = viewModel({ id: 'A', model: '0' });
    vm.onPostFrame();
    const element = document.createElement('div');
    // The getter makes the element report exactly the chosen offset, negative ones included,
    // without any real scrolling content.
    Object.defineProperty(element, 'scrollTop', { get: () => offset });
    vm.scrollController.attach(element);
    element.dispatchEvent(new Event('scroll'));
    expect(vm.appBarAlpha).toBeCloseTo(alpha);
    vm.dispose();
  });

  it('tells its page to redraw on scroll only when the app bar changes', () => {
    const vm = viewModel({ id: 'A', model: '0' });
    vm.onPostFrame();
    let offset = 0;
    const element = document.createElement('div');
    Object.defineProperty(element, 'scrollTop', { get: () => offset });
    vm.scrollController.attach(element);
    const redraw = vi.fn();
    vm.addListener(redraw);
    const scrollTo = (to: number) => {
      offset = to;
      element.dispatchEvent(new Event('scroll'));
    };
    // From opacity 0, -20 stays at 0, the first 150 moves to 0.5 and the second changes nothing,
    // 400 moves to 1, and 900 and 1200 stay there: two redraws. Nothing is awaited, so the item's
    // reply cannot add a notification to the count.
    scrollTo(-20);
    scrollTo(150);
    scrollTo(150);
    scrollTo(400);
    scrollTo(900);
    scrollTo(1200);
    expect(redraw).toHaveBeenCalledTimes(2);
    vm.dispose();
  });

  // An absent text gives no pictures, but an empty one gives a single empty piece, because
  // "".split(",") returns [""].
  it.each([
    ['absent', undefined, []],
    ['empty', '', ['']],
    ['with an empty piece', 'a.png,,b.png', ['a.png', '', 'b.png']],
  ])('picture lists split a text that is %s, keeping empty pieces', (_, text, pictures) => {
    const vm = viewModel({});
    vm.goods = GoodsInfoModel.fromJson({ rotation: text, img: text, review: { pic: text } });
    expect(vm.bannerSrc).toEqual(pictures);
    expect(vm.detailSrc).toEqual(pictures);
    expect(vm.commentPic).toEqual(pictures);
  });

  it.each([
    ['absent', undefined, false],
    ['empty', [], false],
    ['one item', [{ id: 'B' }], true],
  ])('recommendations show when the list is %s: %s', (_, relation, shown) => {
    const vm = viewModel({});
    vm.goods = GoodsInfoModel.fromJson({ relation });
    expect(vm.showRecommend).toBe(shown);
  });
});
