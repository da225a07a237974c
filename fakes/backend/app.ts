import { Hono } from 'hono';
import { fail } from './envelope';
import { faultInjection } from './faults';
import { BASE_PATH, requestLog } from './request_log';
import { type BackendEnv, routeTable } from './route_table';
import { routeModules } from './routes';
import { UPLOAD_PATH, uploadBodyLimit } from './routes/account_file_routes';
import { registerControlRoutes } from './routes/control_routes';
import { createState } from './state';

/**
 * The fake back-end with seeded, in-memory data, serving every path under "/jeecg-boot"; each
 * call makes an independent one.
 */
export function createBackend(): Hono<BackendEnv> {
  const state = createState();
  const app = new Hono<BackendEnv>().basePath(BASE_PATH);
  // Before the request log, which reads every body whole.
  app.use(UPLOAD_PATH, uploadBodyLimit);
  app.use('*', requestLog(state));
  registerControlRoutes(app, state);
  app.use('*', faultInjection(state));
  const routes = routeTable(app, state);
  for (const register of routeModules) register(routes, state);
  app.notFound((c) => c.json(fail(`接口不存在: ${c.req.path}`, 404), 404));
  app.onError((error, c) => {
    console.error('fake back-end:', error);
    return c.json(fail(error instanceof Error ? error.message : String(error)), 500);
  });
  return app;
}
