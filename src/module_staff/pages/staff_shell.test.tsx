/*
 * Drives the staff root page through a rendered navigator: its two tabs, the back key, the work
 * grid, and the profile form with avatar upload and logout. Requests go to a fake backend session,
 * and calls to the native host are answered by a test port where a case installs one. Each test
 * starts from a logged-in staff store, opens the page through `openWorkbench` or `openMineTab`,
 * then checks both the screen and the requests or host calls that resulted. Failures and host
 * answers have to be set up before the step that triggers them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { eventRefreshMineInfo, sendEvent } from '@/event/event_util';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { installTestHostPort, type PostedCall, type TestHostPort } from '@/testing/test_host_port';
import { pressBack, renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import { hideToast } from '@/util/toast_util';

const STAFF_TOKEN = 'token-staff-2001';

/**
 * `session` is replaced before each test, `routes` is set by `openWorkbench`, and `host` stays
 * undefined unless a test installs a port.
 */
let session: FakeBackendSession;
let routes: RouteService;
let host: TestHostPort | undefined;

/**
 * The push is deliberately left unawaited; the grid's text appearing is the sign that the page is
 * up.
 */
async function openWorkbench(): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.staffContainer);
  });
  await screen.findByText('分拣中心');
}

const tab = (name: string) => screen.getByRole('tab', { name });

async function openMineTab(): Promise<void> {
  await openWorkbench();
  fireEvent.click(tab('我的'));
  await screen.findByText('退出当前账号');
}

function nicknameField(): HTMLInputElement {
  return screen.getByPlaceholderText('请输入昵称') as HTMLInputElement;
}

// The imported values are unused: the point is that these view modules are already evaluated
// before the first test starts waiting for their content.
beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./staff_container_view');
  await import('./staff_center_view');
  await import('./staff_mine_view');
});

// The order matters twice. The store is cleared before the login keys go in, and old mocks are
// restored before `console.log` is silenced, since restoring afterwards would undo the silencing.
beforeEach(() => {
  session = connectFakeBackend();
  hideToast();
  localStorage.clear();
  localStorage.setItem('mvt.token', STAFF_TOKEN);
  localStorage.setItem('mvt.isStaff', '1');
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Forgetting the port after removal keeps a later test that installs none from removing the same
// one again.
afterEach(() => {
  host?.remove();
  host = undefined;
});

describe('the staff root page', () => {
  it('starts on the work grid and keeps it alive while the mine tab shows', async () => {
    await openWorkbench();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['工作台', '我的']);
    expect(tab('工作台')).toHaveAttribute('aria-selected', 'true');
    // Keeping the DOM node itself lets the last assertion tell a hidden grid from one that was
    // unmounted and built again with the same text.
    const grid = screen.getByText('分拣中心');
    fireEvent.click(tab('我的'));
    await screen.findByText('退出当前账号');
    expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('工作台'));
    expect(screen.getByText('分拣中心')).toBe(grid);
  });

  it('leaves on a second back within 3,000 ms, and hints again at exactly 3,000 ms', async () => {
    await openWorkbench();
    const now = vi.spyOn(Date, 'now');
    const depth = () => routes.navigator.entries.length;
    const before = depth();
    // Each hint restarts the window. The back at 10,000 hints; 13,000 is exactly 3,000 ms later,
    // so it hints again; 15,999 is 2,999 ms after that second hint, so one navigator entry is
    // popped.
    for (const [at, leaves] of [
      [10_000, false],
      [13_000, false],
      [15_999, true],
    ] as const) {
      now.mockReturnValue(at);
      await pressBack(routes);
      expect(depth()).toBe(leaves ? before - 1 : before);
      if (!leaves) expect(screen.getByTestId('toast')).toHaveTextContent('再按一次，退出系统');
    }
  });

  it('the work grid pushes each entry by its route name, once per double tap', async () => {
    await openWorkbench();
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    const expected = [
      ['订单', RouteNames.staffOrderList],
      ['异常订单', RouteNames.staffExceptionOrderList],
      ['分拣中心', RouteNames.staffSortingList],
      ['盘点', RouteNames.checkList],
    ];
    // Both clicks on a label happen at the same frozen time, so the second counts as a repeat. The
    // clock then moves on 2,000 ms, which makes the next label a fresh tap: eight clicks, four
    // pushes.
    const now = vi.spyOn(Date, 'now');
    let at = 100_000;
    for (const [label] of expected) {
      now.mockReturnValue(at);
      fireEvent.click(screen.getByText(label!));
      fireEvent.click(screen.getByText(label!));
      at += 2_000;
    }
    expect(push.mock.calls.map((call) => call[0])).toEqual(expected.map((e) => e[1]));
    expect(push.mock.calls.every((call) => call[1] === undefined)).toBe(true);
  });
});

describe('the staff mine tab', () => {
  it('shows the loaded nickname and the phone masked', async () => {
    await openMineTab();
    await waitFor(() => expect(nicknameField().value).toBe('周师傅'));
    expect(screen.getByText('139****0001')).toBeInTheDocument();
  });

  // `sent` is the name the server should receive, and undefined marks the row where no request may
  // go out. The single blank is neither trimmed nor refused.
  it.each([
    ['a blank nickname is saved as a blank', ' ', ' '],
    ['an empty nickname is refused', '', undefined],
  ])('%s', async (_, typed, sent) => {
    await openMineTab();
    await waitFor(() => expect(nicknameField().value).toBe('周师傅'));
    fireEvent.change(nicknameField(), { target: { value: typed } });
    fireEvent.click(screen.getByText('保存'));
    if (sent === undefined) {
      expect(await screen.findByTestId('toast')).toHaveTextContent('请输入昵称');
      expect(await session.requestsTo('/sys/user/login/setting/userEdit')).toHaveLength(0);
      return;
    }
    await screen.findByText('个人信息保存成功');
    const [saved] = await session.requestsTo('/sys/user/login/setting/userEdit');
    expect(saved?.body).toMatchObject({ realname: sent, username: 'staff01' });
    // The save posts a whole record of 30 keys rather than only the edited name, so a dropped or
    // added field shows up here.
    expect(Object.keys(saved?.body as object)).toHaveLength(30);
  });

  it('a failed load shows its message and "刷新" instead of empty fields, and offers no "保存"', async () => {
    // Set before the tab opens, because opening it starts the load. The failure covers one
    // request, so the tap on "刷新" gets the real user.
    await session.failNext('GET', '/sys/user/getUserInfo', 500, '用户服务维护中');
    await openMineTab();
    expect(await screen.findByText('用户服务维护中')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入昵称')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.getByText('退出当前账号')).toBeInTheDocument();

    fireEvent.click(screen.getByText('刷新'));
    await waitFor(() => expect(nicknameField().value).toBe('周师傅'));
    expect(screen.queryByText('用户服务维护中')).toBeNull();
    expect(screen.getByText('保存')).toBeInTheDocument();
  });

  it('loads again after a change of login', async () => {
    await session.failNext('GET', '/sys/user/getUserInfo', 500, '用户服务维护中');
    await openMineTab();
    await screen.findByText('用户服务维护中');
    act(() => sendEvent(eventRefreshMineInfo));
    await waitFor(() => expect(nicknameField().value).toBe('周师傅'));
    // Two requests: the failed first load and the one the event started.
    expect(await session.requestsTo('/sys/user/getUserInfo')).toHaveLength(2);
  });

  it('an uploaded avatar shows at once and goes out with the next save only', async () => {
    // The host's answer stands for the picked file, and `uploadFile` is stubbed to return the
    // stored path. The path must reach the image without any edit request, and only the later save
    // may carry it.
    host = installTestHostPort((call) =>
      call.method === 'chooseImage' ? { result: { paths: ['blob:picked'] } } : { result: null },
    );
    const upload = vi.spyOn(Api.getInstance(), 'uploadFile').mockResolvedValue('/files/new-avatar.png');
    await openMineTab();
    await waitFor(() => expect(nicknameField().value).toBe('周师傅'));
    fireEvent.click(screen.getByText('头像'));
    await waitFor(() =>
      expect(screen.getByTestId('staff-avatar').querySelector('img')?.getAttribute('src')).toBe(
        '/files/new-avatar.png',
      ),
    );
    expect(upload).toHaveBeenCalledWith('blob:picked', expect.anything());
    expect(await session.requestsTo('/sys/user/login/setting/userEdit')).toHaveLength(0);
    fireEvent.click(screen.getByText('保存'));
    await screen.findByText('个人信息保存成功');
    const [saved] = await session.requestsTo('/sys/user/login/setting/userEdit');
    expect(saved?.body).toMatchObject({ avatar: '/files/new-avatar.png' });
  });

  it('a cancelled image choice uploads nothing', async () => {
    host = installTestHostPort(() => ({ result: null }));
    const upload = vi.spyOn(Api.getInstance(), 'uploadFile');
    await openMineTab();
    fireEvent.click(screen.getByText('头像'));
    await waitFor(() => expect(host?.calls.map((c) => c.method)).toContain('chooseImage'));
    // Lets pending promise work finish after the host's answer. Without this the check below could
    // pass simply because an upload had not started yet.
    await act(async () => {});
    expect(upload).not.toHaveBeenCalled();
  });

  it('logging out clears the store before the host is asked to log in with force', async () => {
    // Starts as 'unset' so that a final null can only come from the host handler, which reads the
    // token at the very moment `toLogin` arrives.
    let storeAtLogin: string | null = 'unset';
    host = installTestHostPort((call: PostedCall) => {
      if (call.method === 'toLogin') storeAtLogin = localStorage.getItem('mvt.token');
      return { result: null };
    });
    await openMineTab();
    fireEvent.click(screen.getByText('退出当前账号'));
    expect(await screen.findByText('是否退出当前账号')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(host?.calls.find((c) => c.method === 'toLogin')).toBeDefined());
    expect(host?.calls.find((c) => c.method === 'toLogin')?.arguments).toEqual({ force: true });
    expect(storeAtLogin).toBeNull();
    expect(localStorage.getItem('mvt.isStaff')).toBeNull();
  });
});
