import type { RouteModule } from '../route_table';
import { accountRoutes } from './account_routes';
import { systemRoutes } from './system_routes';

/**
 * Every endpoint group of the fake back-end, in registration order. The account group comes first:
 * some of its handlers answer only their own callers on a path another group also serves (the
 * payment notice of a recharge) and hand the rest on.
 */
export const routeModules: RouteModule[] = [systemRoutes, ...accountRoutes];
