import type { Context, Hono, Next } from 'hono';
import { fail } from './envelope';
import type { SeedUser } from './seed';
import { type BackendState, userOfToken } from './state';

export interface BackendEnv {
  Variables: { user: SeedUser | undefined };
}

export type BackendContext = Context<BackendEnv>;
/** A handler that calls `next` instead of answering hands the request on to the next route that matches. */
export type Handler = (c: BackendContext, next: Next) => Response | Promise<Response | undefined>;

/** "public" answers anyone; "protected" answers HTTP 401 without a known "X-Access-ToKen". */
export type Access = 'public' | 'protected';

export interface RouteTable {
  get(path: string, access: Access, handler: Handler): void;
  post(path: string, access: Access, handler: Handler): void;
  put(path: string, access: Access, handler: Handler): void;
  delete(path: string, access: Access, handler: Handler): void;
}

/**
 * A group of endpoints. Paths are relative to "/jeecg-boot". Hono tries routes in the order they
 * were added, so a module adds literal paths ("/order/omsOrderMain/list") before parameter paths
 * ("/order/:id") that would also match them.
 */
export type RouteModule = (routes: RouteTable, state: BackendState) => void;

export function routeTable(app: Hono<BackendEnv>, state: BackendState): RouteTable {
  const add = (method: string) => (path: string, access: Access, handler: Handler) => {
    app.on(method, path, async (c, next) => {
      const user = userOfToken(state, c.req.header('X-Access-ToKen'));
      if (access === 'protected' && !user) return c.json(fail('Token失效，请重新登录!', 401), 401);
      c.set('user', user);
      return handler(c, next);
    });
  };
  return { get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE') };
}

/** The caller of a protected route (the table has checked the token before the handler runs). */
export function currentUser(c: BackendContext): SeedUser {
  const user = c.get('user');
  if (!user) throw new Error('currentUser() used on a public route');
  return user;
}
