import { act, render } from '@testing-library/react';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { RouteEntry } from '@/platform/navigator/route_entry';
import type { RouteService } from '@/route/route';
import { routesMap } from '@/route/route_map';
import { getRouteService, setup } from '@/route/service_locator';
import { FeedbackHost } from '@/util/feedback_host';

/** A fresh navigation service with the module's route table, as the app sets it up. */
export function setupRouteService(): RouteService {
  setup(routesMap);
  return getRouteService();
}

/** A fresh navigation service drawing one page, "pageBase", with the toast host above it. */
export function renderNavigator(): RouteService {
  const routes = setupRouteService();
  void routes.navigator.push(new RouteEntry('page', () => <div>base page</div>, { name: 'pageBase' }));
  render(
    <>
      <NavigatorView navigator={routes.navigator} />
      <FeedbackHost />
    </>,
  );
  return routes;
}

/** The kinds of the entries on the stack, bottom first. */
export function stackKinds(routes: RouteService): string[] {
  return routes.navigator.entries.map((entry) => entry.kind);
}

/** Opens a modal inside React's act, so its first draw has happened when this returns. */
export function openModal<T>(open: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  return result;
}

/** The system back key: pops the top entry if its guards allow. */
export async function pressBack(routes: RouteService): Promise<void> {
  await act(async () => {
    await routes.maybePop();
  });
}
