import type { RouteModule } from '../route_table';
import { accountRoutes } from './account_routes';
import { shopRoutes } from './shop_routes';
import { staffRoutes } from './staff_routes';
import { systemRoutes } from './system_routes';

/**
 * Every endpoint group of the fake back-end, in registration order. The account and staff groups
 * come before the shop's: some of their handlers answer only their own callers on a path the shop
 * also serves (the order detail for staff, the payment notice of a recharge) and hand the rest on.
 */
export const routeModules: RouteModule[] = [systemRoutes, ...accountRoutes, ...staffRoutes, ...shopRoutes];
