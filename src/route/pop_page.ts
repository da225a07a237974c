import type { RouteEntry } from '@/platform/navigator/route_entry';
import { getRouteService } from './service_locator';

/**
 * Closes the page of `entry` when it is still the top of the stack. A save that ends after the user
 * left its page, or opened something above it, closes nothing.
 */
export function popIfOnTop(entry: RouteEntry | undefined, result?: unknown): boolean {
  const routes = getRouteService();
  if (!entry || routes.navigator.top !== entry) return false;
  routes.pop(result);
  return true;
}
