import type { RouteEntry } from '@/platform/navigator/route_entry';
import { getRouteService } from './service_locator';

/**
 * Pops the page of `entry` only while it is still the top of the stack: a save that ends after the
 * customer left its page must not pop the page beneath.
 */
export function popIfOnTop(entry: RouteEntry | undefined, result?: unknown): void {
  const routes = getRouteService();
  if (entry && !entry.popped && routes.navigator.top === entry) routes.pop(result);
}
