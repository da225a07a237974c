import { ClientException } from '@/net/client_exception';
import { statusFailureMessage } from '@/net/reply_envelope';
import { RequestError, ServerException } from '@/net/request_error';

/** One request as it goes on the wire. */
export interface OutgoingRequest {
  method: string;
  /** In the order they are set. */
  headers: [string, string][];
  body?: string | FormData;
  signal?: AbortSignal;
  timeoutMs: number;
}

/** A reply with a status of 200 to 299, its body read whole. */
export interface IncomingReply<T> {
  status: number;
  contentType: string | undefined;
  body: T;
}

const NETWORK_FAILURE_TEXT = '网络连接失败，请检查网络';

export function fetchRequest(
  address: string,
  request: OutgoingRequest,
  readAs: 'text',
): Promise<IncomingReply<string>>;
export function fetchRequest(
  address: string,
  request: OutgoingRequest,
  readAs: 'blob',
): Promise<IncomingReply<Blob>>;
/**
 * Sends one request with `fetch` and reads its reply whole, as `readAs` says. It fails only with a
 * RequestError: kind "cancel" when the caller's signal aborts it, "receiveTimeout" when the whole
 * exchange, body included, outlasts the time-out, "badResponse" for a status outside 200 to 299,
 * "other" for a lost connection. `fetch` is called before the first await, so the request leaves
 * in the caller's turn.
 */
export async function fetchRequest(
  address: string,
  request: OutgoingRequest,
  readAs: 'text' | 'blob',
): Promise<IncomingReply<string | Blob>> {
  const { signal, timeoutMs } = request;
  if (signal?.aborted) throw new RequestError('cancel', signal.reason);
  const controller = new AbortController();
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(address, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const contentType = response.headers.get('content-type') ?? undefined;
    if (!response.ok) {
      // A body that breaks off leaves the status to tell what happened.
      const text = await response.text().catch(() => '');
      throw statusFailure(response.status, text, contentType);
    }
    const body = readAs === 'blob' ? await response.blob() : await response.text();
    return { status: response.status, contentType, body };
  } catch (error) {
    if (error instanceof RequestError) throw error;
    if (timedOut) throw new RequestError('receiveTimeout', new Error(`no reply within ${timeoutMs} ms`));
    if (signal?.aborted) throw new RequestError('cancel', error);
    // fetch reports a connection that failed or broke off as a TypeError; the requests built here
    // give it no other cause for one.
    if (error instanceof TypeError) {
      throw new RequestError('other', new ClientException(NETWORK_FAILURE_TEXT, { cause: error }));
    }
    throw new RequestError('other', error);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

/** An error status; the server's own explanation when its reply is an envelope that gives one. */
function statusFailure(status: number, body: string, contentType: string | undefined): RequestError {
  const message = statusFailureMessage(body, contentType);
  const inner = message === undefined ? new Error(`HTTP status ${status}`) : new ServerException(message);
  return new RequestError('badResponse', inner, status);
}
