import { createBackend } from './app';

export const CUSTOMER = 'token-customer-1001';
export const OTHER_CUSTOMER = 'token-customer-1002';
export const STAFF = 'token-staff-2001';

export interface Reply {
  status: number;
  code: number;
  message: string;
  result: unknown;
}

export interface CallOptions {
  token?: string;
  /** The "orgCode" header of the chosen delivery area; the client's own unless set, none when null. */
  orgCode?: string | null;
  query?: Record<string, string | number>;
  body?: unknown;
}

/**
 * A fresh fake back-end called in-process, the way the module's client calls it; `orgCode` is the
 * delivery area every call names unless it says otherwise.
 */
export function backendClient({ orgCode: areaCode }: { orgCode?: string } = {}) {
  const app = createBackend();
  const call = async (
    method: string,
    path: string,
    { token, orgCode = areaCode, query, body }: CallOptions = {},
  ): Promise<Reply> => {
    const search = query
      ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`
      : '';
    const headers: Record<string, string> = token ? { 'X-Access-ToKen': token } : {};
    if (orgCode !== undefined && orgCode !== null) headers.orgCode = orgCode;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await app.request(`/jeecg-boot${path}${search}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await res.json()) as { code: number; message: string; result: unknown };
    return { status: res.status, code: envelope.code, message: envelope.message, result: envelope.result };
  };
  /** The result of a call that must succeed. */
  const result = async (method: string, path: string, options?: CallOptions): Promise<unknown> => {
    const reply = await call(method, path, options);
    if (reply.status !== 200 || reply.code !== 200) {
      throw new Error(`${method} ${path}: ${reply.status} ${reply.code} ${reply.message}`);
    }
    return reply.result;
  };
  /** The message of a call that must be refused. */
  const refusal = async (method: string, path: string, options?: CallOptions): Promise<string> => {
    const reply = await call(method, path, options);
    if (reply.code === 200) throw new Error(`${method} ${path} was accepted`);
    return reply.message;
  };
  /** The records of a paged reply. */
  const records = async (path: string, options?: CallOptions): Promise<unknown[]> =>
    ((await result('GET', path, options)) as { records: unknown[] }).records;
  return { app, call, result, refusal, records };
}

export type BackendClient = ReturnType<typeof backendClient>;
