import { RouteService } from './route';

let routeService: RouteService | undefined;

/** Registers the one navigation service. */
export function setup(): void {
  routeService = new RouteService();
}

export function getRouteService(): RouteService {
  if (!routeService) throw new Error('RouteService used before setup');
  return routeService;
}
