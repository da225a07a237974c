import { createBackend } from '../app';

export const CUSTOMER = 'token-customer-1001';
export const OTHER_CUSTOMER = 'token-customer-1002';
export const HOME_AREA = 'A01A01';

export interface Envelope {
  code: number;
  message: string;
  result: unknown;
}

export interface CallOptions {
  token?: string;
  /** The "orgCode" header of the chosen delivery area; the home area unless set. */
  orgCode?: string | null;
  body?: unknown;
}

/** A fresh fake back-end and a way to call it as the module would, for the shop's route tests. */
export function shopClient() {
  const app = createBackend();
  async function call(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<Envelope & { status: number }> {
    const headers: Record<string, string> = {};
    if (options.token !== undefined) headers['X-Access-ToKen'] = options.token;
    const orgCode = options.orgCode === undefined ? HOME_AREA : options.orgCode;
    if (orgCode !== null) headers.orgCode = orgCode;
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    const res = await app.request(`/jeecg-boot${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    return { status: res.status, ...((await res.json()) as Envelope) };
  }
  /** The result of a call that must succeed. */
  async function result(method: string, path: string, options: CallOptions = {}): Promise<unknown> {
    const reply = await call(method, path, options);
    if (reply.code !== 200) throw new Error(`${method} ${path} failed: ${reply.message}`);
    return reply.result;
  }
  /** The message of a call that must be refused. */
  async function refusal(method: string, path: string, options: CallOptions = {}): Promise<string> {
    const reply = await call(method, path, options);
    if (reply.code === 200) throw new Error(`${method} ${path} was accepted`);
    return reply.message;
  }
  return { app, call, result, refusal };
}
