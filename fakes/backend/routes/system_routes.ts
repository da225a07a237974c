import { ok } from '../envelope';
import type { RouteModule } from '../route_table';

/** System configuration and the application version check. */
export const systemRoutes: RouteModule = (routes, state) => {
  // Asked on every start of the main page, logged in or not.
  routes.post('/system/sysVersion/isUpdate', 'public', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { phonePlatform?: unknown };
    const phonePlatform =
      typeof body.phonePlatform === 'string' ? body.phonePlatform : state.data.version.phonePlatform;
    return c.json(ok({ ...state.data.version, phonePlatform }));
  });
};
