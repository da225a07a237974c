import axios, { type AxiosAdapter, AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { RequestError } from '@/net/request_error';

/** What a unit test's fake server saw of one request. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Header names in the order they were set. */
  headerOrder: string[];
  data: unknown;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Defaults to JSON for objects and lists, text otherwise. */
  contentType?: string;
  /** Never answers; the request ends only by abort or time-out. */
  hang?: boolean;
  /** Fails as the network would. */
  networkError?: boolean;
  timeout?: boolean;
}

/** An axios adapter that answers from a function and records each request. */
export function fakeAdapter(answer: (request: SeenRequest) => FakeReply): {
  adapter: AxiosAdapter;
  seen: SeenRequest[];
} {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = (config) => {
    const headers = AxiosHeaders.from(config.headers);
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      headers: Object.fromEntries(Object.entries(headers.toJSON()).map(([k, v]) => [k, String(v)])),
      headerOrder: Object.keys(headers.toJSON()),
      data: config.data,
    };
    seen.push(request);
    const reply = answer(request);
    return new Promise((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      const fail = (error: AxiosError) => reject(error);
      if (signal?.aborted) return fail(new axios.CanceledError(undefined, undefined, config));
      signal?.addEventListener?.('abort', () => fail(new axios.CanceledError(undefined, undefined, config)));
      if (reply.hang) return;
      if (reply.timeout) return fail(new AxiosError('timeout', AxiosError.ETIMEDOUT, config));
      if (reply.networkError) return fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
      resolve(response(config, reply));
    }).then((res) => {
      const r = res as ReturnType<typeof response>;
      if (config.validateStatus?.(r.status) ?? true) return r;
      throw new AxiosError(`status ${r.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, r);
    });
  };
  return { adapter, seen };
}

function response(config: InternalAxiosRequestConfig, reply: FakeReply) {
  const body = reply.body;
  const structured = typeof body === 'object' && body !== null && !(body instanceof Blob);
  const contentType = reply.contentType ?? (structured ? 'application/json;charset=UTF-8' : 'text/plain');
  const data =
    config.responseType === 'blob'
      ? new Blob([structured ? JSON.stringify(body) : String(body ?? '')])
      : structured
        ? JSON.stringify(body)
        : (body ?? '');
  return {
    status: reply.status ?? 200,
    statusText: '',
    headers: new AxiosHeaders({ 'content-type': contentType }),
    config,
    data,
  };
}

/** The request failure a call ends in; anything else fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof RequestError)) throw new Error(`expected a RequestError, got ${String(outcome)}`);
  return outcome;
}
