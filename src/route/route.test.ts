import { MethodChannelUtil } from '@/event/methodchannel_util';
import { SpUtil } from '@/util/sp_util';
import * as toastUtil from '@/util/toast_util';
import { RouteService } from './route';
import { routesMap } from './route_map';
import { RouteNames } from './route_names';

let routes: RouteService;
const channel = MethodChannelUtil.getInstance();

beforeEach(async () => {
  await SpUtil.getInstance();
  localStorage.clear();
  routes = new RouteService();
  await routes.setInitialRoute(RouteNames.main);
});

afterEach(() => vi.restoreAllMocks());

describe('RouteService', () => {
  it('a push that needs login while logged out asks the host and pushes nothing', async () => {
    const toLogin = vi.spyOn(channel, 'toLogin').mockResolvedValue();
    await expect(routes.pushNamed(RouteNames.allCouponList, { needLogin: true })).resolves.toBeUndefined();
    expect(toLogin).toHaveBeenCalledWith({ force: false });
    expect(routes.navigator.entries.map((e) => e.name)).toEqual([RouteNames.main]);
  });

  it('pushes with arguments and resolves with the pop result', async () => {
    const opened = routes.pushNamed(RouteNames.staffCenter, { arguments: { id: '7' } });
    await vi.waitFor(() => expect(routes.navigator.entries).toHaveLength(2));
    expect(routes.navigator.top?.arguments).toEqual({ id: '7' });
    routes.pop({ chosen: true });
    await expect(opened).resolves.toEqual({ chosen: true });
  });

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

  it('opens the browser with the empty address when none is given', () => {
    const toBrowser = vi.spyOn(channel, 'toBrowser').mockResolvedValue();
    routes.pushToBrowser(undefined);
    expect(toBrowser).toHaveBeenCalledWith({ url: '' });
  });
});
