import type { RouteModule } from '../route_table';
import { staffCheckRoutes } from './staff_check_routes';
import { staffMaterialRoutes } from './staff_material_routes';
import { staffOrderRoutes } from './staff_order_routes';
import { staffSortingRoutes } from './staff_sorting_routes';

/** The staff workbench: order lists and actions, the sorting centre, stock checks. */
export const staffRoutes: RouteModule[] = [
  staffOrderRoutes,
  staffSortingRoutes,
  staffMaterialRoutes,
  staffCheckRoutes,
];
