/*
 * Checks the module's XHR adapter by running the same request through it and through axios's own
 * "xhr" adapter, then comparing what was sent and how each call ended. A run installs a fake
 * XMLHttpRequest with a scripted ending, sends through a client set up like the module's, and
 * reduces the outcome to plain values. Further cases pin exact error codes and headers, which a
 * comparison alone would not fix. The cancelling and refusal cases also check whether a request
 * went out at all.
 */
import axios, {
  type AxiosAdapter,
  type AxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { buildQuery, type QueryParameters } from '@/net/query_string';
import { xhrAdapter } from '@/net/xhr_adapter';
import { installFakeXhr, type SentXhr, type XhrEnding } from '@/testing/fake_xhr';

const BASE = 'http://localhost:3000/jeecg-boot';
const JSON_REPLY = { 'Content-Type': 'application/json;charset=UTF-8' };

/** The module's client settings, the ones the adapter reads. */
function client(adapter: AxiosAdapter | 'xhr') {
  return axios.create({
    timeout: 30_000,
    // Makes a 404 or 503 reject with the reply attached, so the error path can be compared as well
    // as the success path.
    validateStatus: (status) => status >= 200 && status < 300,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: (params) => buildQuery(params as QueryParameters) },
    transitional: { clarifyTimeoutError: true },
    adapter,
  });
}

/**
 * Keeps the parts of a reply that can be compared between two runs; its config and request object
 * belong to one run and are left out. A Blob is read to text so that its contents are what gets
 * compared. A failure without a reply, such as a network error, gives undefined.
 */
async function described(reply: AxiosResponse | undefined) {
  if (reply === undefined) return undefined;
  const data: unknown = reply.data instanceof Blob ? { blob: await reply.data.text() } : reply.data;
  return {
    status: reply.status,
    statusText: reply.statusText,
    headers: { ...(reply.headers as AxiosHeaders).toJSON() },
    data,
  };
}

/** What the fake XHR was asked to do and how the call ended, through the given adapter. */
async function run(adapter: AxiosAdapter | 'xhr', request: AxiosRequestConfig, ending: XhrEnding) {
  // The fake has to be in place before the request starts, because the adapter constructs its
  // XMLHttpRequest during the call.
  const xhr = installFakeXhr(() => ending);
  try {
    // Both endings resolve to the same shape, so a failed request is data to compare rather than a
    // thrown error.
    const outcome = await client(adapter)
      .request(request)
      .then(
        async (reply) => ({ error: undefined, reply: await described(reply) }),
        async (error: AxiosError) => ({
          error: { name: error.name, code: error.code, message: error.message },
          reply: await described(error.response),
        }),
      );
    return { sent: xhr.sent, ...outcome };
  } finally {
    // Runs even when the outcome could not be described, so one case's fake does not leak into the
    // next.
    xhr.remove();
  }
}

const ok = (body = '{"code":200}', headers: Record<string, string> = JSON_REPLY): XhrEnding => ({
  reply: { status: 200, statusText: 'OK', headers, body },
});

describe('xhrAdapter does what axios does', () => {
  const form = new FormData();
  form.append('file', new Blob(['png']), 'a.png');

  // Each row holds a title, the request, the scripted ending and the part of the sent request to
  // pin; an empty object leaves the row to the comparison alone. In the first row "#top" is cut
  // off, and since the address already has a "?", the params follow with "&": null gives a bare
  // "a", and the undefined "c" is dropped.
  it.each<[string, AxiosRequestConfig, XhrEnding, Record<string, unknown>]>([
    [
      'GET with params, into an address that has a query and a fragment',
      { url: `${BASE}/x?fixed=1#top`, params: { a: null, b: 'x y&z', c: undefined, d: 0 } },
      ok(),
      { url: `${BASE}/x?fixed=1&a&b=x%20y%26z&d=0`, method: 'GET', timeout: 30_000 },
    ],
    ['GET with empty params', { url: `${BASE}/x`, params: {} }, ok(), { url: `${BASE}/x` }],
    ['POST JSON', { method: 'post', url: `${BASE}/x`, data: { a: 1 } }, ok(), { body: '{"a":1}' }],
    ['PUT a list', { method: 'put', url: `${BASE}/x`, data: [1, 2] }, ok(), { body: '[1,2]' }],
    [
      'DELETE with a body and params',
      { method: 'delete', url: `${BASE}/x`, data: { why: 'x' }, params: { id: '5' } },
      ok(),
      { url: `${BASE}/x?id=5`, method: 'DELETE', body: '{"why":"x"}' },
    ],
    ['POST a form', { method: 'post', url: `${BASE}/upload`, data: form }, ok(), { body: form }],
    ['POST without a body', { method: 'post', url: `${BASE}/x` }, ok(), { body: null }],
    [
      'a relative url under a base address',
      { baseURL: 'http://localhost:3000/api/', url: '/x', params: { q: 1 } },
      ok(),
      { url: 'http://localhost:3000/api/x?q=1' },
    ],
    [
      'an absolute url beside a base address',
      { baseURL: 'http://localhost:3000/api', url: 'https://files.example.com/a.pdf' },
      ok(),
      { url: 'https://files.example.com/a.pdf' },
    ],
    [
      'header values outside Latin-1 lose those characters',
      { url: `${BASE}/x`, headers: { orgCode: '门店A01', note: ' café ' } },
      ok(),
      {},
    ],
    ['a blob reply', { url: `${BASE}/f.pdf`, responseType: 'blob' }, ok('PDF', {}), { responseType: 'blob' }],
    ['a 4xx with its body', { url: `${BASE}/x` }, { reply: { status: 404, body: 'missing' } }, {}],
    [
      'a 5xx with its body',
      { url: `${BASE}/x` },
      { reply: { status: 503, headers: JSON_REPLY, body: '{}' } },
      {},
    ],
    ['a network failure', { url: `${BASE}/x` }, { networkError: true }, {}],
    ['a time-out', { url: `${BASE}/x` }, { timeout: true }, {}],
    [
      'several reply headers',
      { url: `${BASE}/x` },
      ok('', { 'Content-Type': 'text/plain', 'X-Total': '7', 'Set-Cookie': 'a=1' }),
      {},
    ],
  ])('%s', async (_, request, ending, sent) => {
    const theirs = await run('xhr', request, ending);
    const ours = await run(xhrAdapter, request, ending);
    expect(ours).toEqual(theirs);
    // Equality would also hold if both adapters sent nothing or sent twice, so the count is
    // checked separately.
    expect(ours.sent).toHaveLength(1);
    expect(ours.sent[0]).toMatchObject(sent);
  });

  // These codes are what toRequestError in request.ts sorts failures by. The time-out gives
  // ETIMEDOUT rather than ECONNABORTED because the client sets clarifyTimeoutError, and its
  // message carries the client's 30000 ms.
  it.each<[string, AxiosRequestConfig, XhrEnding, Record<string, unknown>]>([
    ['a 4xx', { url: `${BASE}/x` }, { reply: { status: 404, body: 'missing' } }, { code: 'ERR_BAD_REQUEST' }],
    ['a 5xx', { url: `${BASE}/x` }, { reply: { status: 503 } }, { code: 'ERR_BAD_RESPONSE' }],
    ['a network failure', { url: `${BASE}/x` }, { networkError: true }, { code: 'ERR_NETWORK' }],
    [
      'a time-out',
      { url: `${BASE}/x` },
      { timeout: true },
      { code: 'ETIMEDOUT', message: 'timeout of 30000ms exceeded' },
    ],
  ])('%s fails as the error mapping expects', async (_, request, ending, error) => {
    expect((await run(xhrAdapter, request, ending)).error).toMatchObject(error);
  });

  it('sends the headers the request carries, the form without a content type, the JSON with one', async () => {
    const jsonPost = await run(xhrAdapter, { method: 'post', url: `${BASE}/x`, data: { a: 1 } }, ok());
    const formPost = await run(xhrAdapter, { method: 'post', url: `${BASE}/x`, data: form }, ok());
    const odd = await run(xhrAdapter, { url: `${BASE}/x`, headers: { orgCode: '门店A01' } }, ok());
    const names = (sent: SentXhr[]) => sent[0]!.headers.map(([name]) => name.toLowerCase());
    expect(jsonPost.sent[0]!.headers).toContainEqual(['Content-Type', 'application/json']);
    // The multipart boundary is known only to the browser, so the adapter must leave this header
    // out for a form.
    expect(names(formPost.sent)).not.toContain('content-type');
    // The two characters outside Latin-1 are stripped from "门店A01"; the rest of the value still
    // goes out.
    expect(odd.sent[0]!.headers).toContainEqual(['orgCode', 'A01']);
  });

  // Requests reads the status from the error's reply, and a 401 there is what starts its login
  // handling, so the reply must survive the rejection.
  it('a 4xx keeps its reply: status, parsed headers and body', async () => {
    const { reply } = await run(
      xhrAdapter,
      { url: `${BASE}/x` },
      { reply: { status: 401, headers: JSON_REPLY, body: '{"code":401}' } },
    );
    expect(reply).toMatchObject({
      status: 401,
      headers: { 'content-type': 'application/json;charset=UTF-8' },
      data: '{"code":401}',
    });
  });
});

describe('xhrAdapter cancelling', () => {
  it.each(['xhr', xhrAdapter] as const)(
    'an abort while in flight cancels and aborts the request (%s)',
    async (adapter) => {
      // The request never ends by itself, which leaves the abort as the only thing that can settle
      // it.
      const xhr = installFakeXhr(() => ({ hang: true }));
      try {
        const controller = new AbortController();
        const pending = client(adapter).get(`${BASE}/slow`, { signal: controller.signal });
        // axios reaches the adapter asynchronously. Aborting before the request is recorded would
        // test the early cancel instead of one in flight.
        await vi.waitFor(() => expect(xhr.sent).toHaveLength(1));
        controller.abort();
        const error = await pending.catch((failure: AxiosError) => failure);
        expect(axios.isCancel(error)).toBe(true);
        expect(error).toMatchObject({ name: 'CanceledError', code: 'ERR_CANCELED' });
        // Rejecting the promise is not enough: the underlying request must be stopped too. The
        // adapter settles before it calls abort, so the loadend that follows cannot replace the
        // cancel with ECONNABORTED.
        expect(xhr.sent[0]!.aborted).toBe(true);
      } finally {
        xhr.remove();
      }
    },
  );

  it('an abort before sending cancels without a request', async () => {
    const xhr = installFakeXhr(() => ok());
    try {
      const controller = new AbortController();
      controller.abort();
      // The adapter is called directly because axios itself checks an aborted signal before it
      // calls an adapter, which would hide the adapter's own check.
      const config = {
        url: `${BASE}/x`,
        method: 'get',
        headers: new AxiosHeaders(),
        signal: controller.signal,
      } as InternalAxiosRequestConfig;
      const error = await xhrAdapter(config).catch((failure: unknown) => failure);
      expect(axios.isCancel(error)).toBe(true);
      expect(xhr.sent).toEqual([]);
    } finally {
      xhr.remove();
    }
  });
});

describe('xhrAdapter refuses what it does not carry', () => {
  it.each<[string, AxiosRequestConfig]>([
    ['credentials', { withCredentials: true }],
    ['upload progress', { onUploadProgress: () => {} }],
    ['basic auth', { auth: { username: 'a', password: 'b' } }],
  ])('%s', async (_, options) => {
    // The refusal comes before the XMLHttpRequest is made, so the call rejects and the list of
    // sent requests stays empty.
    const { sent, error } = await run(xhrAdapter, { url: `${BASE}/x`, ...options }, ok());
    expect(error).toMatchObject({ code: 'ERR_NOT_SUPPORT' });
    expect(sent).toEqual([]);
  });
});
