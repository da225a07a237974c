/*
 * Checks the personal info page from loading to saving, with the fake backend for requests and a
 * test host port that answers the picture choice. beforeEach prepares a working setup: a signed-in
 * user, a stored picture file and a host answer pointing at it. A test then changes one part, such
 * as the host answer or the save result, and checks the requests, the toast and the top of the
 * route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EventBusUtil, eventRefreshMineInfo } from '@/event/event_util';
import { Api } from '@/net/api';
import { saveFile } from '@/platform/file_store';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { type HostAnswer, installTestHostPort, type TestHostPort } from '@/testing/test_host_port';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import { hideToast } from '@/util/toast_util';

let session: FakeBackendSession;
let routes: RouteService;
let host: TestHostPort;
/**
 * Read by the host port at call time, so a test can replace it after the port has been installed.
 */
let imageAnswer: HostAnswer;

const PICTURE = '/host/pictures/avatar.png';
/**
 * The name of the top route, used to tell whether the page has closed.
 */
const topName = () => routes.navigator.entries.at(-1)?.name;

async function openPage(): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.personalInfo);
  });
  // The nickname field is filled from the loaded record, so this value shows that loading is over
  // and a save can go through.
  await waitFor(() => expect(screen.getByLabelText('请输入昵称')).toHaveValue('林小满'));
}

/**
 * The bodies of the save requests sent so far; an empty array proves that nothing was saved.
 */
async function saved(): Promise<Record<string, unknown>[]> {
  return (await session.requestsTo('/sys/user/login/setting/userEdit')).map(
    (r) => r.body as Record<string, unknown>,
  );
}

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./personal_info_view');
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  localStorage.setItem('mvt.userId', '1001');
  // Stores a file under the path the host will answer with, so the upload has something to read.
  saveFile(
    PICTURE,
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }),
  );
  hideToast();
  imageAnswer = { result: { paths: [PICTURE] } };
  // Only chooseImage gets the adjustable answer; other host calls get a null result.
  host = installTestHostPort((call) => (call.method === 'chooseImage' ? imageAnswer : { result: null }));
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Removes the port after each test, since beforeEach installs a new one.
afterEach(() => host.remove());

describe('the personal info page', () => {
  it('saves the whole record with the typed nickname and the uploaded picture, then tells the mine tab and closes', async () => {
    const refreshed = vi.fn();
    const off = EventBusUtil._singleton.on(eventRefreshMineInfo, refreshed);
    await openPage();
    fireEvent.click(screen.getByText('头像'));
    // Waits for the upload request first, and below for the uploaded picture to be shown; saving
    // earlier could send the old avatar.
    await waitFor(async () => expect(await session.requestsTo('/sys/common/upload')).toHaveLength(1));
    fireEvent.change(screen.getByLabelText('请输入昵称'), { target: { value: '  小满 ' } });
    await waitFor(() => expect(document.querySelector('img[src*="/__fake/upload/"]')).not.toBeNull());
    fireEvent.click(screen.getByText('保存'));

    // The page closes only after a successful save, so the checks below see the final state.
    await waitFor(() => expect(topName()).toBe('pageBase'));
    const [body] = await saved();
    // The body must be the whole record with its 30 keys, not just the two edited fields.
    expect(Object.keys(body!)).toHaveLength(30);
    // The typed spaces are expected in the saved name: the page does not trim it.
    expect(body).toMatchObject({ realname: '  小满 ', username: '13800000000' });
    expect(String(body!.avatar)).toContain('/__fake/upload/');
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('个人信息保存成功');
    off();
  });

  // Five answers that bring no usable picture. Each must end quietly, with no upload and the page
  // still open.
  it.each<[string, HostAnswer]>([
    ['a reply without paths', { result: {} }],
    ['an empty list', { result: { paths: [] } }],
    ['an empty first path', { result: { paths: [''] } }],
    ['a cancelled choice', { result: null }],
    ['a host error', { error: { code: 'cancelled', message: '用户取消' } }],
  ])('uploads nothing for %s', async (_, answer) => {
    imageAnswer = answer;
    await openPage();
    fireEvent.click(screen.getByText('头像'));
    // Waiting for the host call proves the tap was handled; the empty act then gives a wrong
    // upload the chance to start before the check.
    await waitFor(() => expect(host.calls.some((c) => c.method === 'chooseImage')).toBe(true));
    await act(async () => {});
    expect(await session.requestsTo('/sys/common/upload')).toEqual([]);
    expect(topName()).toBe(RouteNames.personalInfo);
  });

  it('asks for a nickname and sends nothing when it is erased', async () => {
    await openPage();
    fireEvent.change(screen.getByLabelText('请输入昵称'), { target: { value: '' } });
    fireEvent.click(screen.getByText('保存'));
    expect(screen.getByTestId('toast')).toHaveTextContent('请输入昵称');
    expect(await saved()).toEqual([]);
  });

  it('does nothing on save before the record has loaded', async () => {
    // A request that never settles keeps the page without a record, the state in which save must
    // return early.
    vi.spyOn(Api.getInstance(), 'getUserInfo').mockReturnValue(new Promise(() => {}));
    routes = renderNavigator();
    await act(async () => {
      void routes.pushNamed(RouteNames.personalInfo);
    });
    fireEvent.click(await screen.findByText('保存'));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(await saved()).toEqual([]);
  });

  it('keeps the page and the typed text when the save fails', async () => {
    await openPage();
    // Queued after the page has loaded, so it meets the save request.
    await session.failNext('POST', '/sys/user/login/setting/userEdit', 500, '保存失败');
    fireEvent.change(screen.getByLabelText('请输入昵称'), { target: { value: '新名字' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('保存失败'));
    expect(topName()).toBe(RouteNames.personalInfo);
    expect(screen.getByLabelText('请输入昵称')).toHaveValue('新名字');
  });

  it('sends one save for a second tap while the first runs, and pops nothing once the page was left', async () => {
    await openPage();
    let finish!: () => void;
    // The save stays open until finish is called, which leaves room for a second tap and for
    // leaving the page.
    const save = vi
      .spyOn(Api.getInstance(), 'saveUserInfo')
      .mockReturnValue(new Promise((resolve) => (finish = () => resolve(null))));
    const button = screen.getByText('保存');
    fireEvent.click(button);
    // Moves the clock five seconds on, so a limit based on the time between taps could not explain
    // the single save.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    fireEvent.click(button);
    expect(save).toHaveBeenCalledTimes(1);

    // Leaving by the system back while the save runs; a page pushed meanwhile must stay.
    await act(async () => {
      routes.navigator.pop();
    });
    await act(async () => {
      void routes.pushNamed(RouteNames.myCode);
    });
    await waitFor(() => expect(topName()).toBe(RouteNames.myCode));
    // The save now succeeds with another page on top. Popping blindly would close that page, so
    // the stack must still end with it.
    await act(async () => finish());
    expect(topName()).toBe(RouteNames.myCode);
    expect(routes.navigator.entries.map((e) => e.name)).toEqual(['pageBase', RouteNames.myCode]);
  });
});
