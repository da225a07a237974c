import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
/** What `setRequestHeader` refuses: anything but tab and printable Latin-1. */
const NOT_HEADER_TEXT = /[^\t\x20-\x7e\x80-\xff]+/g;
/** Options a call of this module never sets; the adapter refuses them rather than ignore them. */
const NOT_CARRIED = [
  'auth',
  'withCredentials',
  'onUploadProgress',
  'onDownloadProgress',
  'cancelToken',
] as const;

/**
 * The XHR transport behind the module's axios instance. It sends what axios has prepared (method,
 * headers, body, address with its query) and settles the reply as axios's own XHR adapter does:
 * the same response shape and the same error codes. It skips the work that one does again per
 * request (a second config merge and header pass, XSRF cookies, progress events), which this
 * module never needs.
 */
export function xhrAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    const refused = NOT_CARRIED.find((option) => config[option] !== undefined);
    if (refused !== undefined) {
      reject(new AxiosError(`xhrAdapter: "${refused}" is not carried`, AxiosError.ERR_NOT_SUPPORT, config));
      return;
    }
    const signal = config.signal as AbortSignal | undefined;
    if (signal?.aborted) {
      reject(new CanceledError(undefined, config));
      return;
    }
    if (config.url == null && !config.baseURL) {
      reject(new AxiosError('Invalid URL: the request has none', AxiosError.ERR_INVALID_URL, config));
      return;
    }
    const url = requestUrl(config);
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: AxiosError | AxiosResponse) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      if (outcome instanceof AxiosError) reject(outcome);
      else resolve(outcome);
    };
    const onAbort = () => {
      settle(new CanceledError(undefined, config, xhr));
      xhr.abort();
    };

    xhr.open(config.method?.toUpperCase() ?? 'GET', url, true);
    xhr.timeout = config.timeout ?? 0;
    const { responseType, data } = config;
    if (responseType && responseType !== 'json')
      xhr.responseType = responseType as XMLHttpRequestResponseType;
    // A form's content type carries the boundary, which only the browser knows; without a body
    // there is nothing to type.
    const untyped = data === undefined || data instanceof FormData;
    const headers = config.headers;
    for (const name of Object.keys(headers)) {
      const value: unknown = headers[name];
      if (value === undefined || value === null || value === false) continue;
      if (untyped && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, headerText(String(value)));
    }

    xhr.onerror = () => settle(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr));
    xhr.ontimeout = () => settle(timeoutError(config, xhr));
    // Fires after an error, a time-out and an abort too, which have settled the request already.
    xhr.onloadend = () => {
      if (xhr.status === 0) {
        settle(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr));
        return;
      }
      settle(checkedStatus(reply(config, xhr)));
    };
    signal?.addEventListener('abort', onAbort);
    xhr.send((data as XMLHttpRequestBodyInit | null | undefined) || null);
  });
}

/** The address as axios writes it: the base joined to a relative url, then the serialized params. */
function requestUrl(config: InternalAxiosRequestConfig): string {
  const { baseURL, params } = config;
  const url = config.url ?? '';
  let address =
    baseURL && (!ABSOLUTE_URL.test(url) || config.allowAbsoluteUrls === false) ? joinUrl(baseURL, url) : url;
  if (!params) return address;
  const serializer = config.paramsSerializer;
  const serialize = typeof serializer === 'function' ? serializer : serializer?.serialize;
  if (serialize === undefined) throw new Error('xhrAdapter: params need a paramsSerializer');
  const query = serialize(params, typeof serializer === 'function' ? undefined : serializer);
  if (!query) return address;
  const hashAt = address.indexOf('#');
  if (hashAt !== -1) address = address.slice(0, hashAt);
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function joinUrl(baseURL: string, url: string): string {
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function headerText(value: string): string {
  NOT_HEADER_TEXT.lastIndex = 0;
  return NOT_HEADER_TEXT.test(value) ? value.replace(NOT_HEADER_TEXT, '') : value;
}

function timeoutError(config: InternalAxiosRequestConfig, xhr: XMLHttpRequest): AxiosError {
  const message =
    config.timeoutErrorMessage ||
    (config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded');
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config, xhr);
}

function reply(config: InternalAxiosRequestConfig, xhr: XMLHttpRequest): AxiosResponse {
  const { responseType } = config;
  const textual = !responseType || responseType === 'text' || responseType === 'json';
  return {
    data: textual ? xhr.responseText : xhr.response,
    status: xhr.status,
    statusText: xhr.statusText,
    headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
    config,
    request: xhr,
  };
}

/** A status the config does not accept fails with the reply attached, as axios settles it. */
function checkedStatus(response: AxiosResponse): AxiosResponse | AxiosError {
  const { status } = response;
  const validateStatus = response.config.validateStatus;
  if (!status || !validateStatus || validateStatus(status)) return response;
  return new AxiosError(
    `Request failed with status code ${status}`,
    status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}
