/*
 * Runs the about page against a fake backend and a fake host. Most tests first set the version the
 * server will report, then open the page and tap its version number, which starts the check. The
 * outcome is either the update dialog or a toast, and links that leave the page are seen as calls
 * recorded by the host. The backend session, the host and the toast are renewed or cleared before
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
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

// The module is built as 1.0.0 (package.json).
async function serverVersion(record: Record<string, string>): Promise<void> {
  // The record is spread last, so a test can replace the default address as well as add its
  // version.
  await session.backend.request('/jeecg-boot/__fake/version', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ remark: '修复问题', url: 'https://example.com/app.apk', ...record }),
  });
}

async function checkVersion(): Promise<void> {
  routes = renderNavigator();
  // The promise returned by the push is deliberately not awaited; act covers only the push itself.
  await act(async () => {
    void routes.pushNamed(RouteNames.aboutUs);
  });
  fireEvent.click(await screen.findByText('1.0.0'));
}

const dialog = () => screen.queryByRole('dialog', { name: '发现新版本' });

beforeAll(async () => {
  await SpUtil.getInstance();
  // Imported here and not at the top, so that the page module loads only after the SpUtil instance
  // is ready.
  await import('./about_us_view');
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  // A toast left over from the previous test could satisfy the next wait for one.
  hideToast();
  host = installTestHostPort();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

describe('the version check of the about page', () => {
  // The built version is 1.0.0. A missing part counts as zero, so 1.0 is the same version, and
  // 1.0.1-beta offers nothing although its numbers look newer.
  it.each([
    ['newer', '1.0.1', true],
    ['newer by a two-digit part', '1.0.10', true],
    ['the same', '1.0.0', false],
    ['the same with a missing part', '1.0', false],
    ['older', '0.9.9', false],
    ['unparsable', '1.0.1-beta', false],
  ])('a %s server version (%s) offers an update: %s', async (_, version, offered) => {
    await serverVersion({ version, force: '2' });
    await checkVersion();
    if (offered) {
      const shown = await screen.findByRole('dialog', { name: '发现新版本' });
      expect(shown).toHaveTextContent('更新内容:修复问题');
      // The about page always lets the user put it off, forced or not.
      expect(within(shown).getByText('下次')).toBeInTheDocument();
    } else {
      await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('当前已是最新版本'));
      // Checked only after the toast has appeared; before the reply arrives the dialog is absent
      // in any case.
      expect(dialog()).toBeNull();
    }
  });

  it('sends the platform and opens the update address in the browser', async () => {
    // Set before the page opens, since the platform sent with the check is expected to follow this
    // user agent.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13; Pixel 7)');
    await serverVersion({ version: '2.0.0' });
    await checkVersion();
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('更新'));
    await waitFor(() => expect(host.calls.map((c) => c.method)).toContain('toBrowser'));
    expect(host.calls.find((c) => c.method === 'toBrowser')?.arguments).toEqual({
      url: 'https://example.com/app.apk',
    });
    const [asked] = await session.requestsTo('/system/sysVersion/isUpdate');
    expect(asked?.body).toEqual({ phonePlatform: 'Android', appPlatform: '1' });
  });

  // A script address, an intent address and a bare file name all lose the update button. The
  // dialog itself still appears and can be put off, and the host is never asked to open a browser.
  it.each(['javascript:alert(1)', 'intent://update#Intent;end', 'app.apk'])(
    'shows the dialog without its link for the address %s',
    async (url) => {
      await serverVersion({ version: '2.0.0', url });
      await checkVersion();
      const shown = await screen.findByRole('dialog', { name: '发现新版本' });
      expect(within(shown).queryByText('更新')).toBeNull();
      fireEvent.click(within(shown).getByText('下次'));
      await waitFor(() => expect(dialog()).toBeNull());
      expect(host.calls.filter((c) => c.method === 'toBrowser')).toEqual([]);
    },
  );

  it('toasts a failed check and offers nothing', async () => {
    // Must be armed before the check, as it applies to the next request to this path.
    await session.failNext('POST', '/system/sysVersion/isUpdate', 500, '服务繁忙');
    await checkVersion();
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('服务繁忙'));
    expect(dialog()).toBeNull();
  });

  it('opens the agreement and the privacy policy in the host web view', async () => {
    routes = renderNavigator();
    await act(async () => {
      void routes.pushNamed(RouteNames.aboutUs);
    });
    fireEvent.click(await screen.findByText('用户协议'));
    fireEvent.click(screen.getByText('隐私政策'));
    // Both taps come before the wait, so the host must receive two calls, in the order of the
    // taps.
    await waitFor(() => expect(host.calls).toHaveLength(2));
    expect(host.calls.map((c) => c.arguments)).toEqual([
      { title: '用户协议', url: `${window.location.origin}/h5/mvt/agreement.html` },
      { title: '隐私政策', url: `${window.location.origin}/h5/mvt/private.html` },
    ]);
  });
});
