import type { BackendContext } from '../route_table';

/** A parameter of the route's path; the route's pattern guarantees it is there. */
export function pathParam(c: BackendContext, name: string): string {
  return c.req.param(name) ?? '';
}
