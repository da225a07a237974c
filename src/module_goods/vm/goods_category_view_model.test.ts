/*
 * Checks how the goods category view model chooses, loads and sorts categories, with both Api
 * methods replaced by requests that stay open until a test answers or fails them. This lets a test
 * look at the state between sending and reply, and deliver replies out of order. Most tests begin
 * with startedTab, which shows the goods of s1 under f1, then trigger a change and compare the
 * recorded arguments and the visible state. The recurring rule is that the marked category, its
 * goods and its sort change together when the reply arrives, not when the request is sent.
 */
import { GoodsCategoryModel } from '@/module_goods/model/goods_category_model';
import { Api } from '@/net/api';
import { getRouteService } from '@/route/service_locator';
import { type HeldRequest, heldRequests } from '@/testing/held_requests';
import { setupRouteService } from '@/testing/test_navigator';
import { LoadState } from '@/widget/load_state';
import { GoodsCategoryViewModel } from './goods_category_view_model';

/**
 * Three entries are the fewest that give a first, a middle and a last position, which the
 * neighbour tests need.
 */
const seconds = [
  { id: 's1', label: '叶菜', level: 2 },
  { id: 's2', label: '根茎', level: 2 },
  { id: 's3', label: '菌菇', level: 2 },
];

/** A first-level reply: the chosen first level carries the second level, as the server sends it. */
function indexReply(goodsOf = 's1'): GoodsCategoryModel {
  // Only f1 carries children, whichever first level was asked for. Tests that choose f2 therefore
  // still expect s1 as the second level.
  return GoodsCategoryModel.fromJson({
    categories: [
      { id: 'f1', label: '蔬菜', children: seconds },
      { id: 'f2', label: '水果' },
    ],
    pmsProductVos: [{ category: { label: goodsOf }, pmsProductList: [{ id: `${goodsOf}-goods` }] }],
  });
}

/**
 * Holds goods but no categories, so the columns have to survive such a reply. The goods id is
 * built from the argument: searchReply('s3') yields "s3-goods", which tells the tests whose reply
 * is on screen.
 */
function searchReply(goodsOf: string): GoodsCategoryModel {
  return GoodsCategoryModel.fromJson({ pmsProductVos: [{ pmsProductList: [{ id: `${goodsOf}-goods` }] }] });
}

/**
 * Looks at the first product of the first group only, and gives undefined when there is none.
 */
const shownGoods = (vm: GoodsCategoryViewModel) => vm.groups[0]?.pmsProductList?.[0]?.id;

/**
 * Requests in the order they were sent: index records the first-level loads, search the
 * second-level and sorted ones.
 */
let index: { calls: HeldRequest<GoodsCategoryModel>[] };
let search: { calls: HeldRequest<GoodsCategoryModel>[] };

// The spies have to be in place before onPostFrame runs, since that already sends the first
// request.
beforeEach(() => {
  setupRouteService();
  const heldIndex = heldRequests<GoodsCategoryModel>();
  const heldSearch = heldRequests<GoodsCategoryModel>();
  vi.spyOn(Api.getInstance(), 'getGoodsIndex').mockImplementation(heldIndex.method as never);
  vi.spyOn(Api.getInstance(), 'getGoodsThirdCategory').mockImplementation(heldSearch.method as never);
  index = heldIndex;
  search = heldSearch;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The spied Api instance and console are shared by the tests, so the real methods are put back
// after each one.
afterEach(() => vi.restoreAllMocks());

/** A tab that has loaded its first level and shows the goods of s1. */
async function startedTab(): Promise<GoodsCategoryViewModel> {
  // Answers the newest index request rather than the first, so that one test can start several
  // tabs.
  const vm = new GoodsCategoryViewModel();
  vm.onPostFrame();
  await index.calls.at(-1)!.answer(indexReply());
  return vm;
}

describe('GoodsCategoryViewModel start and pending category', () => {
  it('first starts with no query keys and selects the first entries', async () => {
    const vm = await startedTab();
    expect(index.calls[0]!.args).toEqual([undefined, undefined]);
    expect([vm.currentFirst?.id, vm.currentSecond?.id, vm.loadState]).toEqual([
      'f1',
      's1',
      LoadState.success,
    ]);
    expect(vm.initialFirstIndex()).toBe(0);
  });

  // With f1 shown, a pending f1 sends nothing, and the count stays at 1. A pending f2 causes the
  // second request and is used up by it.
  it('sends a pending id that differs as "fid" and clears it; an equal one stays pending', async () => {
    const vm = await startedTab();
    getRouteService().pendingGoodsCategoryId = 'f1';
    vm.switchCategory();
    expect(index.calls).toHaveLength(1);
    expect(getRouteService().pendingGoodsCategoryId).toBe('f1');

    getRouteService().pendingGoodsCategoryId = 'f2';
    vm.switchCategory();
    expect(index.calls[1]!.args).toEqual(['f2', undefined]);
    expect(getRouteService().pendingGoodsCategoryId).toBeUndefined();
  });

  // Here the pending id equals the shown category, yet it is sent and cleared: a full reload
  // doesn't make the comparison that switchCategory makes.
  it('a reload after an area change applies the id that stayed pending', async () => {
    const vm = await startedTab();
    getRouteService().pendingGoodsCategoryId = 'f1';
    vm.initAllData();
    expect(index.calls[1]!.args).toEqual(['f1', undefined]);
    expect(getRouteService().pendingGoodsCategoryId).toBeUndefined();
  });

  // No entry has the id "gone", so the search for its position ends at -1 instead of falling back
  // to the first entry.
  it('a pending id the reply does not hold marks no first-level entry', async () => {
    getRouteService().pendingGoodsCategoryId = 'gone';
    const vm = new GoodsCategoryViewModel();
    vm.onPostFrame();
    await index.calls[0]!.answer(indexReply());
    expect(vm.initialFirstIndex()).toBe(-1);
  });

  // The first request has already taken the pending id, so the retry can get f2 only from what the
  // view model remembers. The retry calls updateState before loading, which replaces the error
  // state.
  it('a failed first-level load shows the error state, and the retry asks for the same category', async () => {
    getRouteService().pendingGoodsCategoryId = 'f2';
    const vm = new GoodsCategoryViewModel();
    vm.onPostFrame();
    await index.calls[0]!.fail('网络繁忙');
    expect(vm.loadState).toBe(LoadState.error);
    vm.updateState();
    vm.getFirstCategory();
    expect(vm.loadState).toBe(LoadState.loading);
    expect(index.calls[1]!.args).toEqual(['f2', undefined]);
  });
});

describe('GoodsCategoryViewModel category replies', () => {
  // The later request is answered first. When the reply for s2 follows, its load has been
  // superseded and must not overwrite s3.
  it('drops the reply to an earlier tap that arrives after a later one', async () => {
    const vm = await startedTab();
    vm.changeSecond(vm.secondList[1]!);
    vm.changeSecond(vm.secondList[2]!);
    await search.calls[1]!.answer(searchReply('s3'));
    await search.calls[0]!.answer(searchReply('s2'));
    expect([vm.currentSecond?.id, shownGoods(vm)]).toEqual(['s3', 's3-goods']);
  });

  // The second tap on s2 also shows that a failed load no longer counts as running; otherwise it
  // would be ignored as a repeated tap.
  it('marks the new category only with its goods: until the reply, and not at all after a failure', async () => {
    const vm = await startedTab();
    vm.changeSecond(vm.secondList[1]!);
    expect([vm.currentSecond?.id, shownGoods(vm)]).toEqual(['s1', 's1-goods']);
    await search.calls[0]!.fail('分类不存在');
    expect([vm.currentSecond?.id, shownGoods(vm)]).toEqual(['s1', 's1-goods']);
    vm.changeSecond(vm.secondList[1]!);
    await search.calls[1]!.answer(searchReply('s2'));
    expect([vm.currentSecond?.id, shownGoods(vm)]).toEqual(['s2', 's2-goods']);
  });

  // Of the three taps, the first hits the category on screen and the third the one already
  // loading, so just the second sends a request.
  it('tapping the category being loaded or shown sends nothing', async () => {
    const vm = await startedTab();
    vm.changeSecond(vm.secondList[0]!);
    vm.changeSecond(vm.secondList[1]!);
    vm.changeSecond(vm.secondList[1]!);
    expect(search.calls).toHaveLength(1);
  });

  it('marks another first-level entry only once its goods are shown', async () => {
    const vm = await startedTab();
    vm.changeFirst(1);
    expect(vm.initialFirstIndex()).toBe(0);
    await index.calls[1]!.answer(indexReply());
    expect(vm.initialFirstIndex()).toBe(1);
  });

  // The two loads use different Api methods but still compete: starting the first-level load makes
  // the open second-level one outdated, even though its reply arrives first.
  it('a first-level choice drops a second-level reply still on its way', async () => {
    const vm = await startedTab();
    vm.changeSecond(vm.secondList[2]!);
    vm.changeFirst(1);
    await search.calls[0]!.answer(searchReply('s3'));
    await index.calls[1]!.answer(indexReply('s1'));
    expect([vm.currentFirst?.id, vm.currentSecond?.id, shownGoods(vm)]).toEqual(['f2', 's1', 's1-goods']);
  });
});

describe('GoodsCategoryViewModel sort', () => {
  // Each row holds a title, the column, the direction and the complete query expected. Turning the
  // sort off is expressed by two empty strings, and the query then carries neither sort key.
  it.each([
    ['price ascending', 'price', 'asc', { id: 's1', level: 2, orderSort: 'asc', orderColumn: 'price' }],
    ['price descending', 'price', 'desc', { id: 's1', level: 2, orderSort: 'desc', orderColumn: 'price' }],
    ['sales', 'counts', 'desc', { id: 's1', level: 2, orderSort: 'desc', orderColumn: 'counts' }],
    ['off', '', '', { id: 's1', level: 2 }],
  ])(
    '%s searches the shown category with its keys and shows the sort with the reply',
    async (_, column, direction, query) => {
      const vm = await startedTab();
      vm.updateFilter(column, direction);
      expect(search.calls[0]!.args).toEqual([query]);
      await search.calls[0]!.answer(searchReply('s1'));
      expect([vm.orderColumn, vm.orderSort]).toEqual([column, direction]);
    },
  );

  // Unlike a tap on the category already shown, a repeated sort is not skipped.
  it('choosing the same sort again searches again', async () => {
    const vm = await startedTab();
    vm.updateFilter('price', 'asc');
    await search.calls[0]!.answer(searchReply('s1'));
    vm.updateFilter('price', 'asc');
    expect(search.calls).toHaveLength(2);
  });

  // The reply has no children, so there is no id to search with. secondIndex is -1 over an empty
  // list: -1 >= 1 and 0 < 0 are both false, hence no neighbour on either side.
  it('without a second-level category the sort is only kept', async () => {
    const vm = new GoodsCategoryViewModel();
    vm.onPostFrame();
    await index.calls[0]!.answer(GoodsCategoryModel.fromJson({ categories: [{ id: 'f1' }] }));
    vm.updateFilter('price', 'asc');
    expect(search.calls).toHaveLength(0);
    expect([vm.orderColumn, vm.orderSort, vm.canLoadPre, vm.canLoadNext]).toEqual([
      'price',
      'asc',
      false,
      false,
    ]);
  });

  // Uses up search.calls[0], so the next search a test triggers is search.calls[1].
  const sorted = async () => {
    const vm = await startedTab();
    vm.updateFilter('price', 'desc');
    await search.calls[0]!.answer(searchReply('s1'));
    return vm;
  };

  it('a move to a neighbouring category sends only "id" and "level" and turns the sort off', async () => {
    const vm = await sorted();
    vm.loadNextCategory();
    expect(search.calls[1]!.args).toEqual([{ id: 's2', level: 2 }]);
    await search.calls[1]!.answer(searchReply('s2'));
    expect([vm.orderColumn, vm.orderSort]).toEqual(['', '']);
  });

  // All three changes reload the first level, so their request is index.calls[1], after the one
  // from startedTab.
  it.each([
    [
      'the home page choosing a category',
      (vm: GoodsCategoryViewModel) => {
        getRouteService().pendingGoodsCategoryId = 'f2';
        vm.switchCategory();
      },
    ],
    ['an area change', (vm: GoodsCategoryViewModel) => vm.initAllData()],
    ['a first-level choice', (vm: GoodsCategoryViewModel) => vm.changeFirst(1)],
  ])('%s shows the unsorted first-level goods with the sort off', async (_, change) => {
    const vm = await sorted();
    change(vm);
    await index.calls[1]!.answer(indexReply());
    expect([vm.orderColumn, vm.orderSort]).toEqual(['', '']);
  });
});

describe('GoodsCategoryViewModel neighbour categories', () => {
  // Position 0 needs no request because startedTab already shows s1, and tapping it would send
  // nothing to answer.
  const at = async (position: number) => {
    const vm = await startedTab();
    if (position > 0) {
      vm.changeSecond(vm.secondList[position]!);
      await search.calls.at(-1)!.answer(searchReply(seconds[position]!.id));
    }
    return vm;
  };

  // With three entries, position 2 has no next one because 2 + 1 is not below 3, and position 0
  // has no previous one because 0 is below 1.
  it.each([
    [0, false, true],
    [1, true, true],
    [2, true, false],
  ])('at position %i: previous %s, next %s', async (position, pre, next) => {
    const vm = await at(position);
    expect([vm.canLoadPre, vm.canLoadNext]).toEqual([pre, next]);
  });

  it('moves to the previous and next entries, and does nothing past either end', async () => {
    const first = await at(0);
    first.loadPreCategory();
    expect(search.calls).toHaveLength(0);
    first.loadNextCategory();
    expect(search.calls.at(-1)!.args[0]).toMatchObject({ id: 's2' });

    const last = await at(2);
    // Both tabs record into the same list, so the count is taken first and compared afterwards.
    const sent = search.calls.length;
    last.loadNextCategory();
    expect(search.calls).toHaveLength(sent);
    last.loadPreCategory();
    expect(search.calls.at(-1)!.args[0]).toMatchObject({ id: 's2' });
  });

  // The pull is the offset minus the extent: 580 - 500 = 80 is not above the limit of 80, while
  // 581 - 500 = 81 is.
  it.each([
    [80, false],
    [81, true],
  ])('a pull of %i px past the end makes the release move on: %s', async (pull, ready) => {
    const vm = await startedTab();
    vm.scrollController.updatePosition(500 + pull, 500);
    expect(vm.readyNext).toBe(ready);
  });

  // A pull of 100 on s2 sets the flag. On s3, the last entry, the watcher returns early, so even a
  // pull of 0 leaves it true, and loadNextCategory sends nothing. Back on s2 a next category
  // exists again, and the pull of -0.5 clears the flag.
  it('on the last category the flag keeps its value until a next category exists again', async () => {
    const vm = await at(1);
    vm.scrollController.updatePosition(600, 500);
    vm.loadNextCategory();
    await search.calls.at(-1)!.answer(searchReply('s3'));
    vm.scrollController.updatePosition(500, 500);
    expect(vm.readyNext).toBe(true);
    vm.loadNextCategory();
    expect(search.calls.at(-1)!.args[0]).toMatchObject({ id: 's3' });
    vm.loadPreCategory();
    await search.calls.at(-1)!.answer(searchReply('s2'));
    vm.scrollController.updatePosition(500, 500.5);
    expect(vm.readyNext).toBe(false);
  });
});
