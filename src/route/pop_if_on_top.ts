import type { RouteEntry } from '@/platform/navigator/route_entry';
import { getRouteService } from './service_locator';

/**
 * Pops `entry` with `result` only while it is still the top of the stack. A save that completes after
 * the user left its page (or opened something above it) must not close a page it does not own.
 */
export function popIfOnTop(entry: RouteEntry | undefined, result?: unknown): boolean {
  const routes = getRouteService();
  if (!entry || entry.popped || routes.navigator.top !== entry) return false;
  routes.pop(result);
  return true;
}
