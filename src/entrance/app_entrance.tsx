import type { ReactNode } from 'react';
import { ConfigUtil } from '@/config/config_util';
import { listMenu } from '@/main_tabs';
import { GlobalCartContext, GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { syncHistory } from '@/platform/navigator/history_sync';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { FeedbackHost } from '@/util/feedback_host';
import { TokenUtil } from '@/util/token_util';
import { RedDotLayer } from '@/widget/red_dot_animation';
import { watchLogin } from './login_change';
import { MyNavigatorObserver } from './navigator_observer';
import { trackStableHeight } from './stable_height';

/** The first route: the staff workbench for staff users, else the customer's main page. */
export function initialRouteName(): string {
  return TokenUtil.isStaff() ? RouteNames.staffContainer : ConfigUtil.getInstance().defaultRoute;
}

/** A tab page that can start its first load before it is drawn. */
interface EarlyStartingTab {
  startBeforeFirstRender?(): void;
}

/** Prepares the navigator once, before the root view is drawn. */
export function prepareNavigation(): Promise<void> {
  const routes = getRouteService();
  routes.navigator.addObserver(new MyNavigatorObserver());
  syncHistory(routes.navigator);
  trackStableHeight();
  watchLogin();
  document.title = 'Marvolenta';
  const first = initialRouteName();
  // The main page opens on its first tab: its code comes beside the page's own, so both draw in
  // one pass. The tab's first load starts before that pass, as the page's does with its push, so
  // their replies are on their way while it runs. A failure to fetch the tab is left for the tab
  // to report.
  const firstTab =
    first === RouteNames.main
      ? listMenu[0]
          ?.load?.()
          .then((page) => (page as EarlyStartingTab).startBeforeFirstRender?.())
          .catch(() => {})
      : undefined;
  return Promise.all([routes.setInitialRoute(first), firstTab]).then(() => {});
}

/** The root view: the cart state for every page, the navigator, and above it the dots, toast and overlay. */
export function AppEntrance(): ReactNode {
  return (
    <GlobalCartContext.Provider value={GlobalCartViewModel.instance}>
      <NavigatorView navigator={getRouteService().navigator} />
      <RedDotLayer />
      <FeedbackHost />
    </GlobalCartContext.Provider>
  );
}
