/*
 * Exercises the version dialog inside a rendered navigator and judges it by three results: the
 * buttons shown, the route stack left behind and the `toBrowser` calls the host recorded. Each
 * test opens its dialog through `open`, after `beforeEach` has installed the host whose calls it
 * reads.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { VersionInfoModel } from '@/common/model/version_info_model';
import { installTestHostPort, type TestHostPort } from '@/testing/test_host_port';
import { openModal, pressBack, renderNavigator, stackKinds } from '@/testing/test_navigator';
import { showVersionUpdateDialog } from './version_update_dialog';

let host: TestHostPort;

/**
 * `getByRole` throws when no dialog has that name, so a return already proves the dialog is up
 * under its title.
 */
function open(url: string | undefined, forced: boolean) {
  const routes = renderNavigator();
  const info = VersionInfoModel.fromJson({ version: '9.0.0', remark: '修复问题', url });
  openModal(async () => showVersionUpdateDialog(info, { closeText: '取消', forced }));
  return { routes, dialog: screen.getByRole('dialog', { name: '发现新版本' }) };
}

/**
 * Labels come in document order, so comparing the whole list also checks that cancel stands before
 * confirm.
 */
const buttons = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .map((b) => b.textContent);
const browserCalls = () => host.calls.filter((c) => c.method === 'toBrowser').map((c) => c.arguments);

beforeEach(() => {
  host = installTestHostPort();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => host.remove());

describe('the version update dialog', () => {
  const notWeb: Array<[string, string | undefined]> = [
    ['a file', 'file:///etc/passwd'],
    ['an app intent', 'intent://update#Intent;package=com.example.evil;end'],
    ['a store page', 'market://details?id=com.example.app'],
    ['an ftp address', 'ftp://files.example.com/app.apk'],
    ['a script', 'javascript:alert(1)'],
    ['a relative path', 'app.apk'],
    ['no address', undefined],
  ];
  // Seven addresses with both `forced` values make 14 cases; `forced` must change nothing when
  // there is no web address to open.
  it.each(notWeb.flatMap(([name, url]) => [false, true].map((forced) => [name, forced, url] as const)))(
    'for %s, forced %s, offers no "更新" and closes',
    (_, forced, url) => {
      const { routes, dialog } = open(url, forced);
      expect(dialog).toHaveTextContent('更新内容:修复问题');
      expect(buttons(dialog)).toEqual(['取消']);
      // This "取消" is the confirm button carrying `closeText`: its action is empty, and the default
      // `confirmAutoPop` closes the dialog.
      fireEvent.click(within(dialog).getByText('取消'));
      expect(stackKinds(routes)).toEqual(['page']);
      expect(browserCalls()).toEqual([]);
    },
  );

  it('opens a web address, without its blanks, and closes', async () => {
    const { routes, dialog } = open(' https://download.example.com/app.apk ', false);
    expect(buttons(dialog)).toEqual(['取消', '更新']);
    fireEvent.click(within(dialog).getByText('更新'));
    expect(stackKinds(routes)).toEqual(['page']);
    // The stack is checked right after the click because closing comes first; the host call is
    // polled for, as it may arrive later.
    await vi.waitFor(() => expect(browserCalls()).toEqual([{ url: 'https://download.example.com/app.apk' }]));
  });

  it('forced, offers only "更新", which stays open, and back does not close it', async () => {
    const { routes, dialog } = open('https://download.example.com/app.apk', true);
    expect(buttons(dialog)).toEqual(['更新']);
    fireEvent.click(within(dialog).getByText('更新'));
    await pressBack(routes);
    // Covers both ways out: the tap leaves the dialog open through `confirmAutoPop: false`, back
    // through `barrierDismissible: false`.
    expect(stackKinds(routes)).toEqual(['page', 'dialog']);
    await vi.waitFor(() => expect(browserCalls()).toHaveLength(1));
  });
});
