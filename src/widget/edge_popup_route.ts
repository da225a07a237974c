import type { ReactNode } from 'react';
import { RouteEntry } from '@/platform/navigator/route_entry';

/** The name and arguments a pushed route carries. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/**
 * A page that drops from the top edge over the current page: drawn at once at the top centre at its
 * own size, over a transparent barrier that pops it with no result when tapped. It vanishes at once too.
 * Push it with `getRouteService().navigator.push(route)`; the promise resolves with the pop value.
 */
export class EdgePopupRoute extends RouteEntry {
  constructor(builder: () => ReactNode, settings: RouteSettings = {}) {
    super('popup', builder, {
      name: settings.name,
      arguments: settings.arguments,
      barrierDismissible: true,
      barrierColor: 'transparent',
    });
  }
}
