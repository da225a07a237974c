/*
 * Drives the view model with requests that stay open until the test answers or fails them, so
 * replies can arrive in any order. Each case reads the recorded arguments to see what was asked,
 * and the selection with the group label to see which reply was applied. Calls are numbered from
 * the load that starts the tab, so the first action after it is call 1.
 */
import { ServiceCategoryModel } from '@/module_goods/model/service_category_model';
import { Api } from '@/net/api';
import { getRouteService } from '@/route/service_locator';
import { type HeldRequest, heldRequests } from '@/testing/held_requests';
import { setupRouteService } from '@/testing/test_navigator';
import { LoadState } from '@/widget/load_state';
import { ServiceCategoryViewModel } from './service_category_view_model';

/**
 * The category list is the same in every reply; only the group label differs, which tells whose
 * reply is on show.
 */
function reply(groupOf: string): ServiceCategoryModel {
  return ServiceCategoryModel.fromJson({
    categories: [{ children: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }],
    pmsProductVos: [{ category: { label: groupOf }, pmsServices: [{ id: `${groupOf}-service` }] }],
  });
}

/**
 * Pairs the selection with the content, so a category shown with another one's groups fails the
 * comparison.
 */
const shown = (vm: ServiceCategoryViewModel) => [vm.currentSecond?.id, vm.groups[0]?.category?.label];

let index: { calls: HeldRequest<ServiceCategoryModel>[] };

beforeEach(() => {
  setupRouteService();
  const held = heldRequests<ServiceCategoryModel>();
  vi.spyOn(Api.getInstance(), 'getServiceGoodsIndex').mockImplementation(held.method as never);
  index = held;
});

afterEach(() => vi.restoreAllMocks());

async function startedTab(): Promise<ServiceCategoryViewModel> {
  const vm = new ServiceCategoryViewModel();
  vm.onPostFrame();
  // The start asked for no category, so applying this reply selects "a", the first of the list.
  await index.calls.at(-1)!.answer(reply('a'));
  return vm;
}

describe('ServiceCategoryViewModel', () => {
  it('first starts without "sid" and selects the first entry', async () => {
    const vm = await startedTab();
    expect(index.calls[0]!.args).toEqual([undefined]);
    expect([...shown(vm), vm.loadState]).toEqual(['a', 'a', LoadState.success]);
  });

  it('applies a pending id that differs once; an equal one stays pending for the next reset', async () => {
    const vm = await startedTab();
    getRouteService().pendingServiceCategoryId = 'a';
    vm.switchServiceCategory();
    expect(index.calls).toHaveLength(1);
    // The reset clears the selection before it looks at the pending id, so "a" now differs from
    // the target and is taken.
    vm.initAllData();
    expect(index.calls[1]!.args).toEqual(['a']);
    expect(getRouteService().pendingServiceCategoryId).toBeUndefined();
    getRouteService().pendingServiceCategoryId = 'c';
    vm.switchServiceCategory();
    expect(index.calls[2]!.args).toEqual(['c']);
  });

  it('drops the reply to an earlier tap that arrives after a later one', async () => {
    const vm = await startedTab();
    vm.changeCategory(1);
    // This tap is compared with the load still running for "b", not with the "a" on show, and
    // starts a third request.
    vm.changeCategory(2);
    await index.calls[2]!.answer(reply('c'));
    await index.calls[1]!.answer(reply('b'));
    expect(shown(vm)).toEqual(['c', 'c']);
  });

  it('a failed load shows the error state with the old selection, and the retry asks for the new one', async () => {
    const vm = await startedTab();
    vm.changeCategory(1);
    await index.calls[1]!.fail('服务不存在');
    expect([vm.loadState, ...shown(vm)]).toEqual([LoadState.error, 'a', 'a']);
    vm.updateState();
    vm.loadData();
    // The failed query is kept, so the retry asks for "b" although "a" is still the selection.
    expect(index.calls[2]!.args).toEqual(['b']);
    await index.calls[2]!.answer(reply('b'));
    expect([vm.loadState, ...shown(vm)]).toEqual([LoadState.success, 'b', 'b']);
  });

  it('moves between neighbours and, from an id not in the list, to the first entry', async () => {
    getRouteService().pendingServiceCategoryId = 'gone';
    const vm = new ServiceCategoryViewModel();
    vm.onPostFrame();
    await index.calls[0]!.answer(reply('gone'));
    // The selection "gone" has no position in the list, which leaves nothing before it and makes
    // the first entry the next one.
    expect([vm.canLoadPre, vm.canLoadNext]).toEqual([false, true]);
    vm.loadNextCategory();
    await index.calls[1]!.answer(reply('a'));
    vm.loadPreCategory();
    // With "a" selected there is no previous category, so the count stays at the two requests
    // already made.
    expect(index.calls).toHaveLength(2);
    vm.loadNextCategory();
    expect(index.calls[2]!.args).toEqual(['b']);
  });

  it.each([
    [80, false],
    [81, true],
  ])('a pull of %i px past the end makes the release move on: %s', async (pull, ready) => {
    const vm = await startedTab();
    // The offset runs past the extent of 300 by the pull: 380 is not yet enough, 381 is.
    vm.scrollController.updatePosition(300 + pull, 300);
    expect(vm.readyNext).toBe(ready);
  });
});
