/*
 * Checks the settings, feedback and proxy pages by opening each through the navigator and working
 * its controls. Results are read from the toast, the top route, local storage, the backend's
 * request log and the host's recorded calls. Storage, backend and host are set up anew for each
 * test, so nothing stored by one test reaches the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { installTestHostPort, type TestHostPort } from '@/testing/test_host_port';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import { hideToast } from '@/util/toast_util';

let session: FakeBackendSession;
let routes: RouteService;
let host: TestHostPort;

async function open(name: string): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(name);
  });
}

/**
 * The name of the page on top; "pageBase" means the opened page has closed.
 */
const topName = () => routes.navigator.entries.at(-1)?.name;

beforeAll(async () => {
  await SpUtil.getInstance();
  // The page modules are imported ahead so that the first `findBy` wait is not spent on loading
  // them.
  await Promise.all([import('./settings_view'), import('./feedback_view'), import('./proxy_setting_view')]);
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  hideToast();
  host = installTestHostPort();
  // Must come before the console spy, and it also drops a user agent faked by the previous test.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => host.remove());

describe('the settings page', () => {
  it.each([
    ['Android', 'Mozilla/5.0 (Linux; Android 13)', ['账号与安全', '关于我们', '通知管理', '问题反馈']],
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', ['账号与安全', '关于我们', '问题反馈']],
  ])('on %s lists its rows', async (_, agent, rows) => {
    // The agent is faked before the page opens, so the rows are built for that platform.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    await open(RouteNames.settings);
    // Waits for the page to be there, because the `queryByText` calls below look once and would
    // report missing rows on a page still loading.
    await screen.findByText('退出当前账号');
    // Filtering one fixed list makes an extra row on iOS show up as a failure. The result keeps
    // this list's order, so the test checks which rows exist, not their order on screen.
    const shown = ['账号与安全', '关于我们', '通知管理', '问题反馈'].filter((t) => screen.queryByText(t));
    expect(shown).toEqual(rows);
  });

  it('opens the notification settings through the host', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13)');
    await open(RouteNames.settings);
    fireEvent.click(await screen.findByText('通知管理'));
    await waitFor(() => expect(host.calls.map((c) => c.method)).toEqual(['toNotification']));
  });
});

describe('the feedback page', () => {
  it('asks for the problem when the field is empty', async () => {
    await open(RouteNames.feedback);
    fireEvent.click(await screen.findByText('提交反馈'));
    expect(screen.getByTestId('toast')).toHaveTextContent('请输入您的问题');
    expect(topName()).toBe(RouteNames.feedback);
  });

  it('thanks for a problem of only spaces and closes, sending nothing', async () => {
    await open(RouteNames.feedback);
    // Counted after the page has opened, so requests made earlier don't matter; only a rise after
    // the submit would fail.
    const before = (await session.requests()).length;
    fireEvent.change(await screen.findByLabelText('问题描述'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('提交反馈'));
    expect(screen.getByTestId('toast')).toHaveTextContent('我们已收到您的反馈');
    await waitFor(() => expect(topName()).toBe('pageBase'));
    expect((await session.requests()).length).toBe(before);
  });

  it('keeps at most 100 characters and counts them', async () => {
    await open(RouteNames.feedback);
    // 120 characters go in, 100 stay in the field and the counter reads "100/100".
    fireEvent.change(await screen.findByLabelText('问题描述'), { target: { value: '问'.repeat(120) } });
    expect((screen.getByLabelText('问题描述') as HTMLTextAreaElement).value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeInTheDocument();
  });
});

describe('the proxy page', () => {
  it('stores the address and shows it when opened again', async () => {
    await open(RouteNames.proxySetting);
    fireEvent.change(await screen.findByLabelText('IP地址'), { target: { value: '10.0.0.2' } });
    fireEvent.change(screen.getByLabelText('port'), { target: { value: '8888' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('代理配置成功，重启应用'));
    expect(JSON.parse(localStorage.getItem('mvt.proxy') ?? '')).toEqual({ ip: '10.0.0.2', port: '8888' });

    await act(async () => routes.pop());
    // The old field must be gone first, or the search after the second push could find it and
    // prove nothing about the stored value.
    await waitFor(() => expect(screen.queryByLabelText('IP地址')).toBeNull());
    await act(async () => {
      void routes.pushNamed(RouteNames.proxySetting);
    });
    expect(await screen.findByLabelText('IP地址')).toHaveValue('10.0.0.2');
    expect(screen.getByLabelText('port')).toHaveValue('8888');
  });
});
