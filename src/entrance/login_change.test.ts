/*
 * Checks that a changed login token reloads the cart and the home page once, and that an unchanged
 * one reloads nothing. The watch reads localStorage while a fake host plays the login, and the
 * counts of getCart calls and home refresh events stand for the reloads. Every test has to install
 * a host, because the cleanup removes it unconditionally.
 */
import { EventBusUtil, eventRefreshIndexInfo } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { installTestHostPort, type TestHostPort } from '@/testing/test_host_port';
import { SpUtil } from '@/util/sp_util';
import { TokenUtil } from '@/util/token_util';
import { watchLogin } from './login_change';

let host: TestHostPort;
let stop: () => void;
let reloads: ReturnType<typeof vi.spyOn>;
let homeRefreshes: number;
let stopHome: () => void;

/**
 * The property is read-only on a document, so a getter is defined over it, configurable so that
 * the next call can replace it.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(async () => {
  await SpUtil.getInstance();
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  reloads = vi.spyOn(GlobalCartViewModel.read(), 'getCart').mockResolvedValue(true);
  homeRefreshes = 0;
  stopHome = EventBusUtil._singleton.on(eventRefreshIndexInfo, () => homeRefreshes++);
  stop = watchLogin();
});

afterEach(() => {
  stop();
  stopHome();
  host.remove();
  vi.restoreAllMocks();
});

describe('a change of login', () => {
  it.each([
    ['a login', null, 'tok-new', false, 1],
    ['a cancelled login', null, null, false, 0],
    ['a logout seen at the login', 'tok-old', null, false, 1],
    ['the same login again', 'tok-old', 'tok-old', false, 0],
    ['the same login after a 401 wiped the store', 'tok-old', 'tok-old', true, 1],
    ['a cancelled login after a 401', 'tok-old', null, true, 1],
    ['a cancelled login after a 401 without a login', null, null, true, 0],
  ])(
    '%s: the host closes its login, the cart and home reload when the login changed',
    async (_, before, after, wiped, expected) => {
      // The watch from the setup started without a token, so it is started again once the earlier
      // one is stored; otherwise that token would itself look like a change.
      if (before) localStorage.setItem('mvt.token', before);
      stop();
      stop = watchLogin();
      // The wipe comes after the watch has started, so going from "tok-old" to nothing and back to
      // "tok-old" still costs one reload.
      if (wiped) await TokenUtil.clearUserInfo();
      host = installTestHostPort(() => {
        if (after) localStorage.setItem('mvt.token', after);
        else localStorage.removeItem('mvt.token');
        return { result: { loggedIn: after !== null } };
      });
      await MethodChannelUtil.getInstance().toLogin();
      expect(reloads).toHaveBeenCalledTimes(expected);
      expect(homeRefreshes).toBe(expected);
    },
  );

  it('the page shown again after the host changed the login reloads once', () => {
    host = installTestHostPort();
    setVisibility('hidden');
    localStorage.setItem('mvt.token', 'tok-elsewhere');
    expect(reloads).not.toHaveBeenCalled();
    setVisibility('visible');
    // The second showing finds the same token and adds no reload.
    setVisibility('visible');
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(homeRefreshes).toBe(1);
  });
});
