/*
 * Starts the gallery on the module's own navigator: routes and stored preferences come first, then
 * the gallery is pushed as a page and React draws the navigator beside the feedback host.
 */
import { createRoot } from 'react-dom/client';
import { trackStableHeight } from '@/entrance/stable_height';
import { syncHistory } from '@/platform/navigator/history_sync';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { RouteEntry } from '@/platform/navigator/route_entry';
import { routesMap } from '@/route/route_map';
import { getRouteService, setup } from '@/route/service_locator';
import { FeedbackHost } from '@/util/feedback_host';
import { SpUtil } from '@/util/sp_util';
import { GalleryPage } from './gallery_page';
import '@/res/global.css';

async function main(): Promise<void> {
  setup(routesMap);
  await SpUtil.getInstance();
  const navigator = getRouteService().navigator;
  // Back closes the dialog on top first, as in the module.
  syncHistory(navigator);
  trackStableHeight();
  // Not awaited, because a push settles when its page closes, and waiting here would hold back the
  // render below.
  void navigator.push(new RouteEntry('page', () => <GalleryPage />, { name: 'gallery' }));
  createRoot(document.getElementById('root')!).render(
    <>
      <NavigatorView navigator={navigator} />
      <FeedbackHost />
    </>,
  );
}

void main();
