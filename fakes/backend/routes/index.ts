import type { RouteModule } from '../route_table';
import { systemRoutes } from './system_routes';

/** Every endpoint group of the fake back-end, in registration order. */
export const routeModules: RouteModule[] = [systemRoutes];
