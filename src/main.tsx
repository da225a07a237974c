import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppEntrance, prepareNavigation } from '@/entrance/app_entrance';
import { routesMap } from '@/route/route_map';
import { setup } from '@/route/service_locator';
import { SpUtil } from '@/util/sp_util';
// The UI library's base sheet comes with the first screen, before ours: loaded with a later page,
// its html and body rules would win over the module's and restyle every page already drawn.
import 'antd-mobile/es/global/global.css';
import '@/res/global.css';

async function main(): Promise<void> {
  setup(routesMap);
  // Every page may read stored values synchronously once the store is open.
  await SpUtil.getInstance();
  await prepareNavigation();
  const root = createRoot(document.getElementById('root')!);
  // Drawn in this task: a reply that lands meanwhile waits for the page's frame instead of delaying it.
  flushSync(() => root.render(<AppEntrance />));
}

void main();
