import { createContext, useContext } from 'react';
import type { RouteEntry } from './route_entry';

/** The stack entry a view is drawn in: its route arguments, back guards and route awareness. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/** Whether the page a view is drawn in lies under another page; false outside a page. */
export const PageCoveredContext = createContext(false);

export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}
