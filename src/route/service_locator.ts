import { RouteService, type RouteTable } from './route';

let routeService: RouteService | undefined;

/** Registers the one navigation service, opening the pages of the route table the app hands it. */
export function setup(routes: RouteTable): void {
  routeService = new RouteService(routes);
}

export function getRouteService(): RouteService {
  if (!routeService) throw new Error('RouteService used before setup');
  return routeService;
}
