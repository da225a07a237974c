import { fail } from './envelope';
import type { Handler, RouteTable } from './route_table';

/** A request the server turns down with a message the user can read, under HTTP 200. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
}

/** Ends the handling with a failure envelope: code 500, or 403 for a caller without the right. */
export function refuse(message: string, code = 500): never {
  throw new Refusal(message, code);
}

/** The same table, with each handler's refusals answered as failure envelopes. */
export function refusingRoutes(routes: RouteTable): RouteTable {
  const wrap =
    (handler: Handler): Handler =>
    async (c, next) => {
      try {
        return await handler(c, next);
      } catch (error) {
        if (error instanceof Refusal) return c.json(fail(error.message, error.code));
        throw error;
      }
    };
  return {
    get: (path, access, handler) => routes.get(path, access, wrap(handler)),
    post: (path, access, handler) => routes.post(path, access, wrap(handler)),
    put: (path, access, handler) => routes.put(path, access, wrap(handler)),
    delete: (path, access, handler) => routes.delete(path, access, wrap(handler)),
  };
}
