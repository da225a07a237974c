import { ConfigUtil } from '@/config/config_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { fetchRequest, type IncomingReply, type OutgoingRequest } from '@/net/fetch_request';
import { buildQuery, type QueryParameters } from '@/net/query_string';
import { decodeBody, unwrapEnvelope } from '@/net/reply_envelope';
import { requestAddress, sameOrigin, tracePath } from '@/net/request_address';
import { RequestError } from '@/net/request_error';
import { appVersionName, platformName } from '@/platform/app_info';
import { saveFile } from '@/platform/file_store';
import { TokenUtil } from '@/util/token_util';

export { pathArg } from '@/net/path_arg';
export type { QueryParameters } from '@/net/query_string';

export interface CallOptions {
  /** Aborting it fails the request with a RequestError of kind "cancel". */
  signal?: AbortSignal;
  /** Headers of the call's own; a standard header of the same name, in any case, is then left out. */
  headers?: Record<string, string>;
}

/** A request body: a JSON object or list, or a multipart form. */
export type RequestBody = Record<string, unknown> | readonly unknown[] | FormData;

/** What `delete` and `downloadFile` complete with. */
export interface RequestReply<T = unknown> {
  status: number;
  /** The envelope's "result"; for a download, the file. */
  data: T;
}

const TIMEOUT_MS = 30_000;
/** Replies that carry signed payment parameters; their bodies are never printed. */
const PAYMENT_PATH = /^\/jeecg-boot\/pay\//;
/** What a header value cannot carry: anything but tab and printable Latin-1. */
const NOT_HEADER_TEXT = /[^\t\x20-\x7e\x80-\xff]+/g;
const TOKEN_HEADER = 'X-Access-ToKen';

/**
 * The only HTTP client of the module: base address, time-outs, standard headers, the reply
 * envelope and the reaction to HTTP 401. The login values are read afresh for every request.
 */
export class Requests {
  private static _instance: Requests | undefined;

  private readonly config = ConfigUtil.getInstance();
  /** What every address on the back-end starts with; none for an opaque ("null") origin. */
  private readonly backendPrefix = /^https?:\/\//.test(this.config.backendOrigin)
    ? `${this.config.backendOrigin}/`
    : undefined;
  /** The token whose 401 is clearing the store and asking for the login, while that runs. */
  private rejectedToken: string | undefined;

  static getInstance(): Requests {
    Requests._instance ??= new Requests();
    return Requests._instance;
  }

  async get(url: string, queryParameters?: QueryParameters, opts?: CallOptions): Promise<unknown> {
    return (await this.send('GET', this.tracedAddress(url), undefined, queryParameters, opts)).data;
  }

  async post(url: string, data?: RequestBody, opts?: CallOptions): Promise<unknown> {
    return (await this.send('POST', this.tracedAddress(url), data, undefined, opts)).data;
  }

  async put(url: string, data?: RequestBody, opts?: CallOptions): Promise<unknown> {
    return (await this.send('PUT', this.tracedAddress(url), data, undefined, opts)).data;
  }

  /** Completes with the reply's status and the envelope's "result". */
  delete(
    url: string,
    data?: RequestBody,
    queryParam?: QueryParameters,
    opts?: CallOptions,
  ): Promise<RequestReply> {
    return this.send('DELETE', this.tracedAddress(url), data, queryParam, opts);
  }

  /** Fetches the whole file, then keeps it under savePath (replacing an earlier one). */
  async downloadFile(savePath: string, url: string, opts?: CallOptions): Promise<RequestReply<Blob>> {
    const address = this.address(url);
    const request = this.outgoing(address, 'GET', undefined, opts);
    try {
      const reply = await fetchRequest(address, request, 'blob');
      saveFile(savePath, reply.body);
      return { status: reply.status, data: reply.body };
    } catch (error) {
      throw this.onError(error, address, request);
    }
  }

  private async send(
    method: string,
    url: string,
    data: RequestBody | undefined,
    query: QueryParameters | undefined,
    opts: CallOptions | undefined,
  ): Promise<RequestReply> {
    const address = withQuery(url, query);
    const request = this.outgoing(address, method, data, opts);
    let reply: IncomingReply<string>;
    try {
      reply = await fetchRequest(address, request, 'text');
    } catch (error) {
      throw this.onError(error, address, request);
    }
    const body = decodeBody(reply.body, reply.contentType);
    if (import.meta.env.DEV && !PAYMENT_PATH.test(tracePath(address))) {
      console.log(`Requests.init:${typeof body === 'string' ? body : JSON.stringify(body)}`);
    }
    return { status: reply.status, data: unwrapEnvelope(body) };
  }

  private address(url: string): string {
    return requestAddress(this.config.serverBaseUrl, url);
  }

  /** The address of a call, traced once as it is built. */
  private tracedAddress(url: string): string {
    const address = this.address(url);
    console.log(`url:${tracePath(address)}`);
    return address;
  }

  private outgoing(
    address: string,
    method: string,
    data: RequestBody | undefined,
    opts: CallOptions | undefined,
  ): OutgoingRequest {
    // A form's content type carries its boundary, which only the browser knows.
    const json = data !== undefined && !(data instanceof FormData);
    const headers: [string, string][] = Object.entries(opts?.headers ?? {});
    const present = new Set(headers.map(([name]) => name.toLowerCase()));
    const add = (name: string, value: string) => {
      if (!present.has(name.toLowerCase())) headers.push([name, value.replace(NOT_HEADER_TEXT, '')]);
    };
    if (json) add('Content-Type', 'application/json');
    // Our headers belong to our back-end only. A file host elsewhere gets none: the login and area
    // values are not its business, and any custom header would make the browser ask it for leave
    // first (a CORS preflight), which a plain file host refuses.
    if (this.isBackend(address)) {
      add('appPlatform', '0');
      add('appVersion', appVersionName());
      add('platform', platformName());
      const stored: [string, string][] = [
        ['orgCode', TokenUtil.getOrgCode()],
        ['linkOrgCode', TokenUtil.getLinkOrgCode()],
        ['apt', TokenUtil.getApt()],
        [TOKEN_HEADER, TokenUtil.getTokenSync()],
        ['userId', TokenUtil.getUserIdSync()],
      ];
      for (const [name, value] of stored) if (value !== '') add(name, value);
    }
    return {
      method,
      headers,
      body: json ? JSON.stringify(data) : data,
      signal: opts?.signal,
      timeoutMs: TIMEOUT_MS,
    };
  }

  private onError(error: unknown, address: string, request: OutgoingRequest): RequestError {
    const failure = error instanceof RequestError ? error : new RequestError('other', error);
    console.log(`Requests.init:${failure.toString()}`);
    console.log(`Requests.init:${failure.statusCode ?? 'null'}`);
    if (failure.statusCode === 401 && this.isBackend(address)) void this.onUnauthorized(sentToken(request));
    return failure;
  }

  private isBackend(url: string): boolean {
    // Every path call's address starts so; only other addresses need parsing.
    if (this.backendPrefix !== undefined && url.startsWith(this.backendPrefix)) return true;
    return sameOrigin(url, this.config.backendOrigin);
  }

  /**
   * A 401 for the token stored now clears the store and asks the host for its login. One that went
   * out with another token (cleared since, or replaced by a new login) belongs to an earlier burst,
   * and so, while the login is open, does one for the token being cleared or for no token at all.
   */
  private async onUnauthorized(token: string): Promise<void> {
    if (token !== TokenUtil.getTokenSync()) return;
    if (this.rejectedToken !== undefined && (token === this.rejectedToken || token === '')) return;
    this.rejectedToken = token;
    try {
      if (await TokenUtil.clearUserInfo()) await MethodChannelUtil.getInstance().toLogin({ force: false });
    } finally {
      this.rejectedToken = undefined;
    }
  }
}

function withQuery(address: string, query: QueryParameters | undefined): string {
  const text = query === undefined ? '' : buildQuery(query);
  if (text === '') return address;
  // A fragment would swallow the query; the request never sends it anyway.
  const bare = address.split('#')[0]!;
  return `${bare}${bare.includes('?') ? '&' : '?'}${text}`;
}

/** The token a request carried; "" for none. */
function sentToken(request: OutgoingRequest): string {
  const header = request.headers.find(([name]) => name.toLowerCase() === TOKEN_HEADER.toLowerCase());
  return header?.[1] ?? '';
}
