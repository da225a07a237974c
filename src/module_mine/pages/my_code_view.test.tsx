/*
 * Checks the member code page by opening it through the real route with the user request stubbed.
 * openWith feeds one user record in and waits for the QR code, after which the tests read the
 * rendered text and attributes. The last test keeps the request pending to look at the page before
 * its data arrives.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { UserInfoModel } from '@/module_mine/model/user_info_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend } from '@/testing/fake_backend_session';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

let routes: RouteService;

async function openWith(userInfo: Record<string, unknown>): Promise<void> {
  // The stub has to be in place before the route is pushed, because the page sends its request on
  // opening.
  vi.spyOn(Api.getInstance(), 'getUserInfo').mockResolvedValue(UserInfoModel.fromJson({ userInfo }));
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.myCode);
  });
  // The QR code is rendered only once the record is stored, so its presence means the data has
  // been applied.
  await waitFor(() => expect(screen.getByTestId('member-qr')).toBeInTheDocument());
}

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./my_code_view');
});

beforeEach(() => {
  connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  // The console spy is set after restoreAllMocks, which would otherwise undo it.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the member code page', () => {
  it('draws the QR code of the user name and the phone in full', async () => {
    await openWith({ realname: '林小满', phone: '13800000000', username: 'u-13800000000' });
    expect(screen.getByTestId('member-qr')).toHaveAttribute('data-content', 'u-13800000000');
    expect(screen.getByTestId('member-qr').querySelector('svg')).not.toBeNull();
    expect(screen.getByText('会员手机号：13800000000')).toBeInTheDocument();
  });

  // With 11 characters the first three and last four stay: 66012340123 becomes 660****0123. Ten
  // characters pass through unmasked.
  it.each([
    ['masks an 11-character member number', '66012340123', '会员卡号：660****0123'],
    ['shows a 10-character one in full', '6601234012', '会员卡号：6601234012'],
    ['hides an empty one', '', null],
  ])('%s', async (_, memberCode, line) => {
    await openWith({ username: 'u', memberCode });
    const shown = screen.queryByText(/^会员卡号：/);
    // A missing line reads as null here, which is what the empty member number expects.
    expect(shown?.textContent ?? null).toBe(line);
  });

  it('shows nothing below the title bar until the record is in', async () => {
    vi.spyOn(Api.getInstance(), 'getUserInfo').mockReturnValue(new Promise(() => {}));
    routes = renderNavigator();
    await act(async () => {
      void routes.pushNamed(RouteNames.myCode);
    });
    // Finding the title first proves the page is open, so the missing QR code is not just a page
    // that never appeared.
    await screen.findByText('会员码');
    expect(screen.queryByTestId('member-qr')).toBeNull();
  });
});
