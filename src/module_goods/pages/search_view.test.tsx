/*
 * Opens the search page in a test navigator and checks its history, suggestions, hot words and
 * hot-sale ranking, and where taps on them lead. Replies come from a fake back-end unless a test
 * replaces an Api call to control their content, order or failure. Stored history and cart
 * contents are set up before the page opens, and spies on the navigator are added afterwards
 * because opening creates it. The helpers let pending replies through before returning, so most
 * checks can read the screen directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { CartModel } from '@/module_mine/model/cart_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { withFreshStore } from '@/testing/fresh_store';
import { sitOutTapGuard } from '@/testing/tap_guard';
import { renderNavigator } from '@/testing/test_navigator';
import { SearchUtil } from '@/util/search_util';
import * as toastUtil from '@/util/toast_util';

let session: FakeBackendSession;
let routes: RouteService;
const cart = GlobalCartViewModel.read();

const requestsTo = (path: string) => session.requestsTo(path);

/** Lets the page's first frame and the fake back-end's replies through. */
async function settle(): Promise<void> {
  // Each zero delay gives one full turn of the event loop, and five of them let a reply that
  // triggers further work finish too. It needs real timers, as a faked one would never fire here,
  // and act flushes the React updates made meanwhile.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Called without arguments it opens the page with no line code at all. The field shows up before
 * the replies are in, hence the extra settling.
 */
async function openSearch(args?: Record<string, unknown>): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.search, { arguments: args });
  });
  await screen.findByRole('textbox', { name: '输入关键字' });
  await settle();
}

const field = () => screen.getByRole('textbox', { name: '输入关键字' });
const topPage = () => routes.navigator.entries.at(-1);

/** Pages load lazily: waits until the named page is on top. */
async function expectOnTop(name: string): Promise<void> {
  await waitFor(() => expect(topPage()?.name).toBe(name));
}

/**
 * Replaces the whole value in one change event, not key by key, so '' clears the field.
 */
async function type(text: string): Promise<void> {
  fireEvent.change(field(), { target: { value: text } });
  await settle();
}

/** The suggestion rows as drawn, each highlighted piece in brackets. */
function shownSuggestions(): string[] {
  // A row made of the pieces '纯' and a highlighted '牛奶' reads '纯[牛奶]'. It throws when there are no
  // rows, so tests for an empty list query the rows directly.
  return screen.getAllByTestId('suggestion').map((row) =>
    Array.from(row.children)
      .map((piece) =>
        piece.getAttribute('data-highlighted') === 'true' ? `[${piece.textContent}]` : piece.textContent,
      )
      .join(''),
  );
}

withFreshStore();

// The cart view model and the Api instance outlive a test, so the cart is emptied and spies are
// undone here. The console is silenced last because the restore would bring it back.
beforeEach(() => {
  session = connectFakeBackend();
  cart.cartList = [];
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// settle waits on real timeouts and would hang if a test left fake timers behind.
afterEach(() => vi.useRealTimers());

describe('the search page', () => {
  it('shows the history of its own line, the hot words and the ranking', async () => {
    // Each line stores its history under its own key; model 0 must read the goods key and leave
    // the service word out.
    await SearchUtil.saveSearchHistory('苹果', 'searchGoodsHistory');
    await SearchUtil.saveSearchHistory('保洁', 'searchServiceHistory');
    await openSearch({ model: 0 });
    const recent = screen.getByText('最近搜索').closest('section')!;
    expect(within(recent).getByText('苹果')).toBeInTheDocument();
    expect(within(recent).queryByText('保洁')).toBeNull();
    expect(screen.getByText('热门搜索')).toBeInTheDocument();
    expect(screen.getByText('车厘子')).toBeInTheDocument();
    expect(screen.getByText('智利车厘子J级')).toBeInTheDocument();
    expect(await requestsTo('/marketing/marPopularRank/list/0')).toHaveLength(1);
  });

  it('searches the typed word: stores it first in the history and opens the results', async () => {
    await SearchUtil.saveSearchHistory('苹果', 'searchGoodsHistory');
    await openSearch({ model: 0 });
    await type('牛奶');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await expectOnTop(RouteNames.searchResult);
    // The newest word comes first, so the earlier '苹果' moves to second place.
    expect(SearchUtil.getSearchHistory('searchGoodsHistory')).toEqual(['牛奶', '苹果']);
    // The line code travels as the opener gave it, and no coupon id is made up.
    expect(topPage()?.arguments).toEqual({ name: '牛奶', model: 0 });
  });

  it.each([
    ['the "搜索" button', () => fireEvent.click(screen.getByRole('button', { name: '搜索' }))],
    ['the keyboard search key', () => fireEvent.keyDown(field(), { key: 'Enter' })],
  ])('refuses an empty field from %s: a toast, nothing stored, nothing opened', async (_, submit) => {
    const toast = vi.spyOn(toastUtil, 'showToast').mockImplementation(() => {});
    await openSearch({ model: '1' });
    // Added after opening, so the push that brought up the search page is not counted.
    const push = vi.spyOn(routes, 'pushNamed');
    submit();
    await settle();
    expect(toast).toHaveBeenCalledWith('请输入搜索内容');
    // Model '1' uses the service key, so that is the history that must stay empty.
    expect(SearchUtil.getSearchHistory('searchServiceHistory')).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('searches again from a history chip, moving the word to the front', async () => {
    // Saving in this order leaves '牛奶' in front, so the tap on '苹果' has to move it from second to
    // first without leaving a duplicate.
    for (const word of ['苹果', '牛奶']) await SearchUtil.saveSearchHistory(word, 'searchGoodsHistory');
    await openSearch({ model: '0' });
    // The search is limited to the history section because '苹果' is also one of the hot words.
    fireEvent.click(within(screen.getByText('最近搜索').closest('section')!).getByText('苹果'));
    await expectOnTop(RouteNames.searchResult);
    expect(SearchUtil.getSearchHistory('searchGoodsHistory')).toEqual(['苹果', '牛奶']);
    expect(topPage()?.arguments).toEqual({ name: '苹果', model: '0' });
  });

  it('clears the history only after the confirm', async () => {
    await SearchUtil.saveSearchHistory('苹果', 'searchGoodsHistory');
    await openSearch({ model: '0' });
    const clear = () => fireEvent.click(screen.getByRole('button', { name: '清空搜索记录' }));
    clear();
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('取消'));
    await settle();
    expect(screen.getByText('最近搜索')).toBeInTheDocument();
    // The cancelled dialog has to be gone first, or the later lookup by role could find two
    // dialogs or the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The same button is tapped again right away, so the tap guard's interval has to pass for the
    // second tap to count.
    sitOutTapGuard();
    clear();
    await settle();
    expect(within(screen.getByRole('dialog')).getByText('是否清空搜索记录')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await settle();
    expect(screen.queryByText('最近搜索')).toBeNull();
    expect(SearchUtil.getSearchHistory('searchGoodsHistory')).toEqual([]);
  });

  // '(' and '.' have a special meaning in a regular expression. Used as a pattern, the bracket
  // would be invalid and the dot would match any character, so these cases require literal
  // matching.
  it.each([
    ['an opening bracket', '(', ['纯牛奶[(]整箱)']],
    ['a dot', '.', ['赣南脐橙2[.]5kg装']],
    ['a word found in several names', '牛奶', ['纯[牛奶]', '鲜[牛奶]', '纯[牛奶](整箱)']],
  ])('suggests names for %s, the typed text highlighted as it stands', async (_, text, expected) => {
    await openSearch({ model: 0 });
    await type(text);
    expect(shownSuggestions()).toEqual(expected);
    await type('');
    expect(screen.queryAllByTestId('suggestion')).toHaveLength(0);
  });

  it('shows the suggestions of the latest text when replies come back out of order', async () => {
    // Holds the resolver of each pending request by its search text, so the test decides when and
    // in which order the replies arrive.
    const replies = new Map<string, (names: string[]) => void>();
    vi.spyOn(Api.getInstance(), 'searchRelative').mockImplementation(
      (name) => new Promise((resolve) => replies.set(name, resolve)),
    );
    await openSearch({ model: 0 });
    await type('牛');
    await type('牛奶');
    // The newer request is answered first. The late reply for '牛' must then be dropped, or '牛腩'
    // would replace the rows for '牛奶'.
    await act(async () => replies.get('牛奶')!(['纯牛奶']));
    await act(async () => replies.get('牛')!(['牛腩']));
    await settle();
    expect(shownSuggestions()).toEqual(['纯[牛奶]']);
  });

  it('a failed suggestion request empties the suggestions without a toast', async () => {
    const toast = vi.spyOn(toastUtil, 'showToast');
    await openSearch({ model: 0 });
    await type('牛奶');
    // The first text was answered by the fake back-end, so there may be rows to clear; from here
    // on requests fail.
    vi.spyOn(Api.getInstance(), 'searchRelative').mockRejectedValue(new Error('offline'));
    await type('牛');
    expect(screen.queryAllByTestId('suggestion')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('in coupon mode asks for no suggestions and searches with the coupon', async () => {
    await openSearch({ model: '0', couponId: '8004' });
    await type('牛奶');
    // Read from the session's log, so it shows that no request was sent, not merely that no rows
    // were drawn.
    expect(await requestsTo('/product/pmsProduct/relate')).toHaveLength(0);
    expect(screen.queryAllByTestId('suggestion')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await expectOnTop(RouteNames.searchResult);
    // The coupon id is passed on beside the line code, so the results page can search within that
    // coupon.
    expect(topPage()?.arguments).toEqual({ name: '牛奶', model: '0', couponId: '8004' });
  });

  it('opened without a line reads no history and searches nothing', async () => {
    await SearchUtil.saveSearchHistory('苹果', 'searchServiceHistory');
    await openSearch();
    const push = vi.spyOn(routes, 'pushNamed');
    expect(screen.queryByText('最近搜索')).toBeNull();
    await type('牛奶');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(push).not.toHaveBeenCalled();
    // Both keys are checked, because a missing line must not fall back to goods or to services:
    // nothing is added to one, and the other keeps its single word.
    expect(SearchUtil.getSearchHistory('searchGoodsHistory')).toEqual([]);
    expect(SearchUtil.getSearchHistory('searchServiceHistory')).toEqual(['苹果']);
  });
});

describe('the hot-sale ranking', () => {
  const sku = (id: string, extra: object = {}) => ({
    id,
    productId: 'p1',
    salePrice: 990,
    unit: '盒',
    ...extra,
  });
  // The row id 'r1' differs from the product id 'p1', so a mix-up of the two shows. Keys in extra
  // come last and can replace either.
  const item = (skus: object[], extra: object = {}) =>
    GoodsInfoModel.fromJson({ id: 'r1', productId: 'p1', name: '有机番茄', model: '0', sku: skus, ...extra });

  // The ranking is requested while the page opens, so the stub has to be set before that.
  async function openWithRanking(items: GoodsInfoModel[]): Promise<void> {
    vi.spyOn(Api.getInstance(), 'getHotRecommend').mockResolvedValue(items);
    await openSearch({ model: '0' });
  }

  // Replaces the whole cart with one line. It carries both the SKU id and the product id, which
  // serve the amount to add and the badge.
  function holdInCart(skuId: string, skuCounts: number) {
    cart.cartList = [
      CartModel.fromJson({
        product: { productTrolleys: [{ skuId, productId: 'p1', model: '0', skuCounts }] },
      }),
    ];
  }

  // The amount is the minimum less what is held, but at least 1: 3 - 1 = 2, 3 - 5 = -2 becomes 1,
  // and 2 - 0 = 2.
  it.each([
    ['with 1 of a minimum of 3 in the cart adds 2', '3', 1, 2],
    ['with 5 of a minimum of 3 in the cart adds 1', '3', 5, 1],
    ['with nothing in the cart adds the minimum', '2', 0, 2],
  ])('one SKU %s', async (_, countsPurchase, inCart, payNum) => {
    // For 0 the cart stays empty instead of holding a line with a count of 0.
    if (inCart > 0) holdInCart('s1', inCart);
    const change = vi.spyOn(cart, 'changeCartNum').mockResolvedValue(true);
    await openWithRanking([item([sku('s1', { countsPurchase })])]);
    // The navigator is created anew on opening, so the spy can only be placed now.
    const push = vi.spyOn(routes, 'pushNamed');
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(change).toHaveBeenCalledWith('0', { busType: 1, payNum, skuId: 's1' });
    // The add button only adds; the row around it would open the detail.
    expect(push).not.toHaveBeenCalled();
  });

  it('two SKUs open the SKU chooser instead of adding', async () => {
    const change = vi.spyOn(cart, 'changeCartNum');
    // With more than one SKU there is no single one to add, so the choice is left to the customer
    // and the cart call must not happen.
    await openWithRanking([item([sku('s1', { name: '500g' }), sku('s2', { name: '1kg' })])]);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // The chooser's code loads on its first use.
    await waitFor(() => expect(routes.navigator.entries.at(-1)?.kind).toBe('sheet'));
    expect(change).not.toHaveBeenCalled();
  });

  it('badges the item by its product id and opens the detail of its first SKU', async () => {
    holdInCart('s1', 4);
    // The row id is set to a value that is not in the cart, so a badge of 4 can come only from the
    // product id, as can the id passed to the detail page.
    await openWithRanking([item([sku('s1')], { id: 'rank-row' })]);
    expect(screen.getByTestId('count-badge')).toHaveTextContent('4');
    fireEvent.click(screen.getByText('有机番茄'));
    await expectOnTop(RouteNames.goodsDetail);
    expect(topPage()?.arguments).toEqual({ id: 'p1', model: '0' });
  });

  it('ranks only the first five and tags sales of at least one', async () => {
    // Item i has sold i pieces, so the first has 0 and gets no sales tag, while the sixth has 5.
    await openWithRanking(
      Array.from({ length: 6 }, (_, i) => item([sku(`s${i}`)], { name: `第${i}件`, saleCounts: i })),
    );
    // The pattern limits the images to rank marks, and their order on the page is checked as well.
    expect(screen.getAllByRole('img', { name: /^第\d名$/ }).map((img) => img.getAttribute('alt'))).toEqual([
      '第1名',
      '第2名',
      '第3名',
      '第4名',
      '第5名',
    ]);
    expect(screen.queryByText('近七天在该店已售0件')).toBeNull();
    // The sixth item is the one with 5 sales, so it is still listed although it has no rank mark.
    expect(screen.getByText('近七天在该店已售5件')).toBeInTheDocument();
  });

  it('an item without SKUs opens nothing and offers no add button', async () => {
    await openWithRanking([item([])]);
    const push = vi.spyOn(routes, 'pushNamed');
    // The detail is opened through the first SKU, so with an empty SKU list the tap has no target
    // and must do nothing.
    fireEvent.click(screen.getByText('有机番茄'));
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
  });
});

describe('hot words', () => {
  it('search by their name, a highlighted word drawn in the highlight colour', async () => {
    await openSearch({ model: '0' });
    // No history is stored here, so the word occurs once on the page and the plain text lookup is
    // unambiguous.
    const chip = screen.getByText('车厘子');
    expect(chip).toHaveStyle({ color: 'rgb(0, 197, 134)' });
    expect(screen.getByText('苹果')).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    fireEvent.click(chip);
    await expectOnTop(RouteNames.searchResult);
    // A tapped hot word is stored in the history just like a typed one.
    expect(SearchUtil.getSearchHistory('searchGoodsHistory')).toEqual(['车厘子']);
  });
});
