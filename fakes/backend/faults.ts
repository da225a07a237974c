import type { MiddlewareHandler } from 'hono';
import { fail } from './envelope';
import { relativePath } from './request_log';
import type { BackendState, Fault } from './state';

/** Applies the first fault set for a request's method and path: a delay, a failure, or both. */
export function faultInjection(state: BackendState): MiddlewareHandler {
  return async (c, next) => {
    const path = relativePath(new URL(c.req.url).pathname);
    const fault = state.faults.find((f) => f.times > 0 && f.method === c.req.method && f.path === path);
    if (!fault) return next();
    fault.times -= 1;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status !== undefined) {
      return c.json(fail(fault.message ?? '服务器错误', fault.code ?? fault.status), fault.status as 500);
    }
    if (fault.code !== undefined) return c.json(fail(fault.message ?? '操作失败', fault.code));
    return next();
  };
}

/** Reads a fault from the control call's body; null when it names no method and path. */
export function parseFault(body: unknown): Fault | null {
  if (typeof body !== 'object' || body === null) return null;
  const b = body as Record<string, unknown>;
  if (typeof b.method !== 'string' || typeof b.path !== 'string') return null;
  const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
  return {
    method: b.method.toUpperCase(),
    path: b.path,
    status: int(b.status),
    code: int(b.code),
    message: typeof b.message === 'string' ? b.message : undefined,
    delayMs: int(b.delayMs),
    times: int(b.times) ?? 1,
  };
}
