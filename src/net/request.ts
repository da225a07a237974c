import axios, {
  type AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ConfigUtil } from '@/config/config_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { ClientException } from '@/net/client_exception';
import { buildQuery, type QueryParameters } from '@/net/query_string';
import { decodeBody, unwrapEnvelope } from '@/net/reply_envelope';
import { requestAddress, sameOrigin, tracePath } from '@/net/request_address';
import { RequestError } from '@/net/request_error';
import { xhrAdapter } from '@/net/xhr_adapter';
import { appVersionName, platformName } from '@/platform/app_info';
import { saveFile } from '@/platform/file_store';
import { TokenUtil } from '@/util/token_util';

export { pathArg } from '@/net/path_arg';
export type { QueryParameters } from '@/net/query_string';

export interface CallOptions {
  /** Aborting it fails the request with a RequestError of kind "cancel". */
  signal?: AbortSignal;
}

/** A request body: a JSON object or list, or a multipart form. */
export type RequestBody = Record<string, unknown> | readonly unknown[] | FormData;

const TIMEOUT_MS = 30_000;
/** Replies that carry signed payment parameters; their bodies are never printed. */
const PAYMENT_PATH = /^\/jeecg-boot\/pay\//;
/** 401s arriving this soon after the host's login was asked for belong to the same burst. */
const UNAUTHORIZED_BURST_MS = 2_000;

/**
 * The only HTTP client of the module: base address, time-outs, standard headers, the reply
 * envelope and the reaction to HTTP 401. The login values are read afresh for every request.
 */
export class Requests {
  private static _instance: Requests | undefined;

  /** The configured axios instance (tests replace its adapter). */
  readonly client: AxiosInstance;
  private readonly config = ConfigUtil.getInstance();
  /** What every address on the back-end starts with; none for an opaque ("null") origin. */
  private readonly backendPrefix = /^https?:\/\//.test(this.config.backendOrigin)
    ? `${this.config.backendOrigin}/`
    : undefined;
  private askingLogin = false;
  private loginAskedAt = Number.NEGATIVE_INFINITY;

  private constructor() {
    this.client = axios.create({
      timeout: TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
      responseType: 'text',
      // Decoding follows the declared content type, in the reply hook.
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (params) => buildQuery(params as QueryParameters) },
      transitional: { clarifyTimeoutError: true },
      // XHR in every WebView, through a lean adapter of our own: the production build leaves
      // axios's XHR and fetch adapters out. The back-end trusts its token header, so no XSRF
      // cookie is read.
      adapter: xhrAdapter,
    });
    this.init();
  }

  static getInstance(): Requests {
    Requests._instance ??= new Requests();
    return Requests._instance;
  }

  // Calls go through `request`: axios's shorthands (`get`, `post`...) merge the config once more.
  async get(url: string, queryParameters?: QueryParameters, opts?: CallOptions): Promise<unknown> {
    const reply = await this.client.request({
      method: 'get',
      url: this.tracedAddress(url),
      params: queryParameters,
      signal: opts?.signal,
    });
    return reply.data;
  }

  async post(url: string, data?: RequestBody, opts?: CallOptions): Promise<unknown> {
    const reply = await this.client.request({
      method: 'post',
      url: this.tracedAddress(url),
      data,
      signal: opts?.signal,
    });
    return reply.data;
  }

  async put(url: string, data?: RequestBody, opts?: CallOptions): Promise<unknown> {
    const reply = await this.client.request({
      method: 'put',
      url: this.tracedAddress(url),
      data,
      signal: opts?.signal,
    });
    return reply.data;
  }

  /** Completes with the whole reply; its data is the envelope's "result". */
  delete(
    url: string,
    data?: RequestBody,
    queryParam?: QueryParameters,
    opts?: CallOptions,
  ): Promise<AxiosResponse> {
    return this.client.request({
      method: 'delete',
      url: this.tracedAddress(url),
      data,
      params: queryParam,
      signal: opts?.signal,
    });
  }

  /** Fetches the whole file, then keeps it under savePath (replacing an earlier one). */
  async downloadFile(savePath: string, url: string, opts?: CallOptions): Promise<AxiosResponse<Blob>> {
    const reply = await this.client.request<Blob>({
      method: 'get',
      url: this.address(url),
      responseType: 'blob',
      signal: opts?.signal,
    });
    saveFile(savePath, reply.data);
    return reply;
  }

  private init(): void {
    // A synchronous hook lets axios send at once, in the caller's turn, not a microtask later.
    this.client.interceptors.request.use((request) => this.addHeaders(request), undefined, {
      synchronous: true,
    });
    this.client.interceptors.response.use(
      (reply) => this.onReply(reply),
      (error: unknown) => this.onError(error),
    );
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

  private addHeaders(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Our headers belong to our back-end only. A file host elsewhere gets none: the login and area
    // values are not its business, and any custom header would make the browser ask it for leave
    // first (a CORS preflight), which a plain file host refuses.
    if (!this.isBackend(request.url)) return request;
    const headers = AxiosHeaders.from(request.headers);
    // A header the call sets itself stays, whatever the case of its name. Ours are written straight
    // in: AxiosHeaders.has and set search every name on each call; the adapter makes each value fit
    // for the wire.
    const present = new Set<string>();
    for (const name of Object.keys(headers)) if (headers[name] !== undefined) present.add(name.toLowerCase());
    const add = (name: string, value: string) => {
      if (!present.has(name.toLowerCase())) headers[name] = value;
    };
    add('appPlatform', '0');
    add('appVersion', appVersionName());
    add('platform', platformName());
    const stored: [string, string][] = [
      ['orgCode', TokenUtil.getOrgCode()],
      ['linkOrgCode', TokenUtil.getLinkOrgCode()],
      ['apt', TokenUtil.getApt()],
      ['X-Access-ToKen', TokenUtil.getTokenSync()],
      ['userId', TokenUtil.getUserIdSync()],
    ];
    for (const [name, value] of stored) if (value !== '') add(name, value);
    request.headers = headers;
    return request;
  }

  private onReply(reply: AxiosResponse): AxiosResponse {
    const contentType = reply.headers['content-type'];
    const body = decodeBody(reply.data, typeof contentType === 'string' ? contentType : undefined);
    if (
      import.meta.env.DEV &&
      !(body instanceof Blob) &&
      !PAYMENT_PATH.test(tracePath(reply.config.url ?? ''))
    ) {
      console.log(`Requests.init:${typeof body === 'string' ? body : JSON.stringify(body)}`);
    }
    reply.data = unwrapEnvelope(body);
    return reply;
  }

  private onError(error: unknown): Promise<never> {
    const failure = toRequestError(error);
    console.log(`Requests.init:${failure.toString()}`);
    console.log(`Requests.init:${failure.statusCode ?? 'null'}`);
    if (failure.statusCode === 401 && this.isBackend((error as AxiosError).config?.url)) {
      void this.onUnauthorized();
    }
    return Promise.reject(failure);
  }

  private isBackend(url: string | undefined): boolean {
    if (url === undefined) return false;
    // Every path call's address starts so; only other addresses need parsing.
    if (this.backendPrefix !== undefined && url.startsWith(this.backendPrefix)) return true;
    return sameOrigin(url, this.config.backendOrigin);
  }

  /** Clears the store and asks the host for its login once per burst of 401s. */
  private async onUnauthorized(): Promise<void> {
    if (this.askingLogin || Date.now() - this.loginAskedAt < UNAUTHORIZED_BURST_MS) return;
    this.askingLogin = true;
    try {
      if (await TokenUtil.clearUserInfo()) await MethodChannelUtil.getInstance().toLogin({ force: false });
    } finally {
      this.loginAskedAt = Date.now();
      this.askingLogin = false;
    }
  }
}

function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (axios.isCancel(error)) return new RequestError('cancel', error);
  if (!axios.isAxiosError(error)) return new RequestError('other', error);
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') {
    // axios has one overall time-out, so connect, send and receive cannot be told apart.
    return new RequestError('receiveTimeout', error);
  }
  if (error.response) return new RequestError('badResponse', error, error.response.status);
  if (error.code === 'ERR_NETWORK')
    return new RequestError('other', new ClientException('网络连接失败，请检查网络'));
  return new RequestError('other', error);
}
