import {
  Events,
  eventRefreshCollect,
  eventRefreshIndexInfo,
  eventRefreshMineInfo,
  sendEvent,
} from '@/event/event_util';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { LoginWatch } from '@/util/login_watch';

/** The pages that show a user's own data reload after a change of login. */
export function reloadUserData(): void {
  void GlobalCartViewModel.read().getCart();
  sendEvent(eventRefreshIndexInfo);
  sendEvent(eventRefreshMineInfo);
  sendEvent(eventRefreshCollect);
  Events.refreshOrder();
}

/**
 * Watches the stored login from now on: a host's login that closed (the bridge call) or the page
 * coming back into view (the host may have logged in or out meanwhile) compares the token.
 */
export function watchLogin(): () => void {
  LoginWatch.start();
  const removeListener = LoginWatch.onChange(reloadUserData);
  const onVisible = () => {
    if (document.visibilityState === 'visible') LoginWatch.check();
  };
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    removeListener();
    document.removeEventListener('visibilitychange', onVisible);
  };
}
