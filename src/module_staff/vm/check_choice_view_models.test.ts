/*
 * Tests three view models that pick what a stock check covers: a chooser of goods, the collector
 * that gathers goods over several visits to it, and the category tree. No page is rendered; the
 * Api module is replaced by two stubs, and navigation is observed through spies on the route
 * service. Results leave in two ways, as the value popped by the chooser and as an event sent by
 * the other two, so the tests read the spied pop or subscribe to the event bus.
 */
import { EventBusUtil, eventChooseCheckCategory } from '@/event/event_util';
import { CheckCategoryModel } from '@/module_mine/model/check_category_model';
import { CheckGoodsModel } from '@/module_staff/model/check_goods_model';
import { getRouteService, setup } from '@/route/service_locator';
import * as toastUtil from '@/util/toast_util';
import { CheckByCategoryViewModel } from './check_by_category_view_model';
import { CheckSearchViewModel } from './check_search_view_model';
import { CheckViewModel } from './check_view_model';

const api = {
  getCheckGoods: vi.fn<(query: Record<string, unknown>) => Promise<CheckGoodsModel[]>>(),
  getCheckCategoryTree: vi.fn<(query: Record<string, unknown>) => Promise<CheckCategoryModel[]>>(),
};
// vi.mock is hoisted above the declarations, yet this works because api is read only when
// getInstance is called, long after it was assigned.
vi.mock('@/net/api', () => ({ Api: { getInstance: () => api } }));

const goods = (id: string, extra: Record<string, unknown> = {}) =>
  CheckGoodsModel.fromJson({ id, materialId: `m${id}`, code: `c${id}`, stock: 1, ...extra });

let toasts: ReturnType<typeof vi.spyOn>;

// The route service is set up first, since the tests fetch it to spy on it. The stubs are reset so
// that neither answers nor recorded calls pass from one test to the next.
beforeEach(() => {
  setup();
  for (const fn of Object.values(api)) fn.mockReset();
  toasts = vi.spyOn(toastUtil, 'toast').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the goods chooser', () => {
  // The arguments must be set before initData, which uses the store for its query and the ids to
  // disable rows chosen on an earlier visit.
  async function loaded(rows: CheckGoodsModel[], checkedIds: string[]): Promise<CheckSearchViewModel> {
    const vm = new CheckSearchViewModel();
    vm.arguments = { orgCode: 'B02', checkedIds };
    api.getCheckGoods.mockResolvedValue(rows);
    await vm.initData();
    return vm;
  }

  it("asks the chosen store's goods, with the search text only when there is one", async () => {
    const vm = await loaded([], []);
    vm.search('菜');
    // search returns before its request has been made, so the test waits for the second call; the
    // first came from loading.
    await vi.waitFor(() => expect(api.getCheckGoods).toHaveBeenCalledTimes(2));
    expect(api.getCheckGoods.mock.calls.map(([query]) => query)).toEqual([
      { pageNo: 1, pageSize: 20, sysOrgCode: 'B02' },
      { pageNo: 1, pageSize: 20, searchValue: '菜', sysOrgCode: 'B02' },
    ]);
  });

  // Row 2 was chosen before and is disabled, so tapping it changes nothing. Select-all ticks rows
  // 1 and 3 and counts as complete without row 2; a second select-all clears both. Only row 3 is
  // then ticked and returned.
  it('select-all ticks and clears the enabled rows only, and returns them with every key', async () => {
    const vm = await loaded([goods('1'), goods('2'), goods('3')], ['2']);
    expect(vm.list.map((row) => row.enable)).toEqual([true, false, true]);
    vm.toggleChecked(vm.list[1]!);
    vm.toggleAllChecked(!vm.allChecked);
    expect([vm.list.map((row) => row.checked), vm.allChecked]).toEqual([[true, false, true], true]);
    vm.toggleAllChecked(!vm.allChecked);
    expect(vm.list.map((row) => row.checked)).toEqual([false, false, false]);
    vm.toggleChecked(vm.list[2]!);
    const pop = vi.spyOn(getRouteService(), 'pop').mockImplementation(() => {});
    vm.confirm();
    const [popped] = pop.mock.calls[0] ?? [];
    // The goods travel as a JSON string inside the popped value, so they are parsed before they
    // are compared.
    const returned = JSON.parse((popped as { goodsList: string }).goodsList);
    expect(returned).toHaveLength(1);
    // Fixes the full set of keys a returned item carries, whether or not the source row had values
    // for them. The tick is a matter of the chooser and must not travel along.
    expect(Object.keys(returned[0])).toHaveLength(41);
    expect(returned[0]).toMatchObject({ id: '3', materialId: 'm3' });
    expect(returned[0]).not.toHaveProperty('checked');
  });

  // The first flag tells whether any row can still be ticked. A list whose rows are all disabled
  // counts as fully ticked though inactive, while an empty list counts as neither.
  it.each<[string, CheckGoodsModel[], string[], boolean, boolean]>([
    ['an empty list', [], [], false, false],
    ['every row chosen before', [goods('1')], ['1'], false, true],
    ['a row to tick', [goods('1')], [], true, false],
  ])('with %s, select-all is active %s and all ticked %s', async (_, rows, ids, active, all) => {
    const vm = await loaded(rows, ids);
    expect([vm.allEnableChecked, vm.allChecked]).toEqual([active, all]);
  });

  // With no goods loaded, select-all and confirm each end in their own toast, in that order.
  it('asks for a choice before it returns, and for goods before select-all', async () => {
    const vm = await loaded([], []);
    vm.toggleAllChecked(true);
    vm.confirm();
    expect(toasts.mock.calls).toEqual([['暂无商品'], ['请选择需要盘点的商品']]);
  });
});

describe('gathering single goods', () => {
  it('keeps the first visit followed by the second, disables what it holds, and hands all on', async () => {
    const vm = new CheckViewModel();
    vm.arguments = { orgCode: 'B02' };
    // Each push takes the next visit from this queue and answers as the chooser would, with a JSON
    // string. The second visit is therefore told about ids 1 and 2, and the final order is 1, 2,
    // 3.
    const visits = [[goods('1'), goods('2')], [goods('3')]];
    const push = vi.spyOn(getRouteService(), 'pushNamed').mockImplementation(async () => ({
      goodsList: JSON.stringify(visits.shift()?.map((g) => g.toJson())),
    }));
    await vm.chooseGoods();
    await vm.chooseGoods();
    expect(push.mock.calls.map(([, options]) => options?.arguments)).toEqual([
      { orgCode: 'B02', checkedIds: [] },
      { orgCode: 'B02', checkedIds: ['1', '2'] },
    ]);
    const heard = vi.fn();
    // Subscribing returns the function that unsubscribes; it is called right after the step under
    // test so that the listener does not outlive it.
    const off = EventBusUtil._singleton.on(eventChooseCheckCategory, heard);
    const popUntil = vi.spyOn(getRouteService(), 'popUntil').mockImplementation(() => {});
    vm.onNext();
    off();
    const payload = heard.mock.calls[0]?.[0] as { type: number; goodsList: string };
    expect(payload.type).toBe(0);
    expect(JSON.parse(payload.goodsList).map((g: { id: string }) => g.id)).toEqual(['1', '2', '3']);
    // The call order shows that the event went out before the navigation back.
    expect(heard.mock.invocationCallOrder[0]).toBeLessThan(popUntil.mock.invocationCallOrder[0]!);
    expect(popUntil).toHaveBeenCalledWith('pageCheckSummaryView');
  });

  // Going back resolves the push with undefined, which must leave the gathered goods as they were.
  it('ignores a chooser left by back', async () => {
    const vm = new CheckViewModel();
    vi.spyOn(getRouteService(), 'pushNamed').mockResolvedValue(undefined);
    await vm.chooseGoods();
    expect(vm.chosenGoods).toEqual([]);
  });
});

describe('the category tree', () => {
  const tree = () => [
    CheckCategoryModel.fromJson({ key: '1', title: '蔬菜', children: [{ key: '12', title: '叶菜' }] }),
    CheckCategoryModel.fromJson({ key: '2', title: '水果' }),
  ];

  it('keeps one choice by key across a reload, and a second tap clears it', async () => {
    const vm = new CheckByCategoryViewModel();
    api.getCheckCategoryTree.mockResolvedValue(tree());
    vm.getTree();
    await vi.waitFor(() => expect(vm.tree).toHaveLength(2));
    // A child is chosen first and then another root, which moves the choice instead of adding to
    // it: after the search, key 2 is still chosen and key 12 is not.
    vm.toggleChecked(vm.tree[0]!.children![0]!);
    vm.toggleChecked(vm.tree[1]!);
    vm.search('菜');
    await vi.waitFor(() => expect(api.getCheckCategoryTree).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(vm.isChosen(vm.tree[1]!)).toBe(true));
    // The first load has no name in its query at all, not an empty one.
    expect(api.getCheckCategoryTree.mock.calls.map(([query]) => query)).toEqual([{}, { name: '菜' }]);
    expect(vm.isChosen(vm.tree[0]!.children![0]!)).toBe(false);
    vm.toggleChecked(vm.tree[1]!);
    expect(vm.selectedNode).toBeUndefined();
  });

  it('hands the chosen key on before it returns to the sheet, and asks for a choice first', () => {
    const vm = new CheckByCategoryViewModel();
    const heard = vi.fn();
    const off = EventBusUtil._singleton.on(eventChooseCheckCategory, heard);
    const popUntil = vi.spyOn(getRouteService(), 'popUntil').mockImplementation(() => {});
    vm.confirm();
    expect(toasts).toHaveBeenCalledWith('请选择类别');
    // This node was never loaded into the view model; choosing it works because only its key is
    // used. The first confirm sent no event, so the listener hears exactly one, with key 12.
    vm.toggleChecked(tree()[0]!.children![0]!);
    vm.confirm();
    off();
    expect(heard.mock.calls).toEqual([[{ categoryId: '12', type: 1 }]]);
    expect(popUntil).toHaveBeenCalledWith('pageCheckSummaryView');
  });
});
