/*
 * Exercises RouteService with the app's route table and a working navigator, while spies replace
 * the host channel and the toast. Each test gets a new service whose stack already holds the main
 * page, so a successful push shows up as a second entry. The promise of such a push stays pending
 * until its page is popped, which is why tests that leave the page open discard it with `void` and
 * poll the stack. Some tests swap a loader in the shared routesMap, which the service reads when
 * it is called, and the original is put back afterwards.
 */
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { SpUtil } from '@/util/sp_util';
import * as toastUtil from '@/util/toast_util';
import { RouteService } from './route';
import { routesMap } from './route_map';
import { RouteNames } from './route_names';

let routes: RouteService;
// A page's first push loads its code, which the test runner compiles on first use: slow under load.
const PAGE_CODE_WAIT = { timeout: 4_000 };
const channel = MethodChannelUtil.getInstance();

beforeEach(async () => {
  await SpUtil.getInstance();
  localStorage.clear();
  // A new service starts with an empty page cache, so a loader swapped into the table really is
  // called instead of being bypassed by a page loaded in an earlier test.
  routes = new RouteService(routesMap);
  await routes.setInitialRoute(RouteNames.main);
});

afterEach(() => vi.restoreAllMocks());

describe('RouteService', () => {
  it('a push that needs login while logged out asks the host and pushes nothing', async () => {
    const toLogin = vi.spyOn(channel, 'toLogin').mockResolvedValue();
    // The login request is started but not awaited, and the method returns before it loads any
    // page code.
    await expect(routes.pushNamed(RouteNames.allCouponList, { needLogin: true })).resolves.toBeUndefined();
    expect(toLogin).toHaveBeenCalledWith({ force: false });
    expect(routes.navigator.entries.map((e) => e.name)).toEqual([RouteNames.main]);
  });

  it('pushes with arguments and resolves with the pop result', async () => {
    const opened = routes.pushNamed(RouteNames.staffCenter, { arguments: { id: '7' } });
    // The push waits for the page's code before it touches the stack; a pop issued before the
    // second entry exists would hit the main page instead.
    await vi.waitFor(() => expect(routes.navigator.entries).toHaveLength(2), PAGE_CODE_WAIT);
    expect(routes.navigator.top?.arguments).toEqual({ id: '7' });
    routes.pop({ chosen: true });
    await expect(opened).resolves.toEqual({ chosen: true });
  });

  it.each([
    ['the goods detail, which draws its first load as it slides in', RouteNames.goodsDetail, true],
    ['a page without a first load to wait for', RouteNames.staffCenter, false],
  ])('%s (%s): its entrance is held %s', async (_, name, held) => {
    void routes.pushNamed(name, { arguments: { id: '1', model: '0' } });
    await vi.waitFor(() => expect(routes.navigator.entries).toHaveLength(2), PAGE_CODE_WAIT);
    expect(routes.navigator.top?.entranceHeld).toBe(held);
  });

  describe('a page with a first load of its own', () => {
    const name = RouteNames.cart;
    const original = routesMap[name];
    afterEach(() => {
      // restoreAllMocks does not undo a plain assignment, and the table is shared by the whole
      // file, so the loader is put back by hand.
      routesMap[name] = original;
    });

    it.each([
      ['hands out what it started, once', () => Promise.resolve('上海青'), '上海青'],
      [
        'turns a load that throws at once into a failed load, and still pushes',
        () => {
          throw new Error('no id');
        },
        new Error('no id'),
      ],
    ])('%s', async (_, start, outcome) => {
      const startFirstLoad = vi.fn(start);
      // Object.assign hangs startFirstLoad on the component function itself, which is where
      // pageEntry passes it on to startFirstLoadOf.
      routesMap[name] = async () => Object.assign(() => null, { startFirstLoad });
      void routes.pushNamed(name, { arguments: { id: '7' } });
      await vi.waitFor(() => expect(routes.navigator.entries).toHaveLength(2), PAGE_CODE_WAIT);
      expect(startFirstLoad).toHaveBeenCalledWith({ id: '7' });
      const load = routes.navigator.top!.takeFirstLoad();
      if (outcome instanceof Error) await expect(load).rejects.toThrow(outcome.message);
      else await expect(load).resolves.toBe(outcome);
      expect(routes.navigator.top!.takeFirstLoad()).toBeUndefined();
    });

    it('hands a value it kept from an earlier load to the page at once, with its refresh', async () => {
      // This promise never settles, so the kept value can only arrive without waiting for the
      // refresh.
      const refresh = new Promise(() => {});
      routesMap[name] = async () =>
        Object.assign(() => null, { startFirstLoad: () => ({ kept: '上海青', refresh }) });
      void routes.pushNamed(name, { arguments: { id: '7' } });
      await vi.waitFor(() => expect(routes.navigator.entries).toHaveLength(2), PAGE_CODE_WAIT);
      expect(routes.navigator.top!.takeLandedFirstLoad()).toEqual({ value: '上海青', refresh });
    });
  });

  // Undefined when every name in the table has a loader; the second case below is then left out.
  const missingPage = Object.entries(routesMap).find(([, load]) => load === null)?.[0];
  it.each([
    ['a name outside the table', 'pageNowhere', '页面不存在'],
    ...(missingPage ? [['a page this build lacks', missingPage, '该功能暂未开放']] : []),
  ])('%s toasts and leaves the stack as it was', async (_, name, text) => {
    const toast = vi.spyOn(toastUtil, 'showToast').mockImplementation(() => {});
    await expect(routes.pushNamed(name)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(text);
    expect(routes.navigator.entries).toHaveLength(1);
  });

  describe('prefetch', () => {
    const name = RouteNames.cart;
    const original = routesMap[name];
    const page = () => null;
    afterEach(() => {
      routesMap[name] = original;
    });

    it('loads a page once, and its push loads nothing more', async () => {
      const loader = vi.fn(async () => page);
      routesMap[name] = loader;
      routes.prefetch(name);
      // The second call finds the name already waiting or downloading and returns.
      routes.prefetch(name);
      await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
      void routes.pushNamed(name);
      await vi.waitFor(() => expect(routes.navigator.entries).toHaveLength(2), PAGE_CODE_WAIT);
      // The fake clock goes in before the prefetch, so that a timer it might set would be drained
      // by runAllTimersAsync. None is expected: the push has cached the page, and prefetch returns
      // early.
      vi.useFakeTimers();
      routes.prefetch(name);
      await vi.runAllTimersAsync();
      vi.useRealTimers();
      expect(loader).toHaveBeenCalledTimes(1);
    });

    it('fails quietly; the push loads again and reports only its own failure', async () => {
      const toast = vi.spyOn(toastUtil, 'showToast').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const loader = vi.fn<() => Promise<typeof page>>().mockRejectedValue(new Error('offline'));
      routesMap[name] = loader;
      routes.prefetch(name);
      await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
      // Gives the rejection time to pass through the `finally` in download, which clears the
      // loading entry. A push made before that would join the failed promise, and the loader would
      // be called only once.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(toast).not.toHaveBeenCalled();
      await expect(routes.pushNamed(name)).resolves.toBeUndefined();
      // One call comes from the prefetch and one from the push, because a failed download is never
      // cached.
      expect(loader).toHaveBeenCalledTimes(2);
      expect(toast).toHaveBeenCalledWith('页面加载失败，请检查网络后重试');
    });
  });

  it('opens the browser with the empty address when none is given', () => {
    const toBrowser = vi.spyOn(channel, 'toBrowser').mockResolvedValue();
    routes.pushToBrowser(undefined);
    expect(toBrowser).toHaveBeenCalledWith({ url: '' });
  });
});
