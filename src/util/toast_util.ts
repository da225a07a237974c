import { ClientException } from '@/net/client_exception';
import { QuietFailure, RequestError, type RequestErrorKind, ServerException } from '@/net/request_error';
import { HostCallError } from '@/platform/bridge_transport';

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 2000;

/** The toast on screen; `id` changes with every toast, so the same text shown twice counts as a new toast. */
export interface ToastState {
  readonly id: number;
  readonly text: string;
}

let current: ToastState | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setCurrent(next: ToastState | null): void {
  current = next;
  for (const listener of listeners) listener();
}

/** For `useSyncExternalStore`: the toast on screen, or null. */
export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getToastSnapshot(): ToastState | null {
  return current;
}

/** Shows `text` for two seconds; a newer toast replaces the one on screen. */
export function toast(text: string): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const shown: ToastState = { id: nextId++, text };
  setCurrent(shown);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (current === shown) setCurrent(null);
  }, TOAST_DURATION_MS);
}

/** Takes the toast off the screen at once. */
export function hideToast(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  if (current !== null) setCurrent(null);
}

const TIMEOUT_KINDS: ReadonlySet<RequestErrorKind> = new Set<RequestErrorKind>([
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
]);

/** What the user reads for a failure that carries no message meant for them. */
export const GENERIC_FAILURE_TEXT = '操作失败，请稍后重试';
/** What a time-out tells the user. */
export const TIMEOUT_TEXT = '请求超时，请稍后重试';
/** What an HTTP error status tells the user when its reply carries no message of its own. */
export const SERVER_BUSY_TEXT = '服务器繁忙，请稍后重试';

/**
 * The message a request failure carries for the user: the server's text after the blank its text
 * form leaves ("Exception: 库存不足" gives " 库存不足"), or the message of the client's own failure.
 * Undefined for a quiet failure or an empty message; null for a failure whose inner error has no
 * message meant for the user (a transport error, a fault of the code).
 */
function carriedText(error: RequestError): string | undefined | null {
  if (error.inner instanceof QuietFailure) return undefined;
  if (error.inner instanceof ServerException) {
    const text = textForm(error.inner).replace('Exception:', '');
    return text.trim() === '' ? undefined : text;
  }
  if (error.inner instanceof ClientException) {
    return error.inner.message.trim() === '' ? undefined : error.inner.message;
  }
  return null;
}

/**
 * The toast of a request failure. A cancelled request was wanted, and a 401 opens the host's login,
 * so neither shows text; a time-out and an error status always do, so that a failed save or action
 * never looks like nothing happened. Null as for `carriedText`.
 */
function requestToastText(error: RequestError): string | undefined | null {
  if (error.kind === 'cancel' || error.statusCode === 401) return undefined;
  if (TIMEOUT_KINDS.has(error.kind)) return TIMEOUT_TEXT;
  const carried = carriedText(error);
  if (error.kind === 'badResponse') return carried ?? SERVER_BUSY_TEXT;
  return carried;
}

function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

function logCause(value: unknown): void {
  console.log('toast: a failure without a message for the user:', value);
}

/**
 * What `showToast` shows for `value`, or undefined when it shows nothing: none and "" show nothing; a
 * text shows itself, a number its digits; a request failure its toast (see above); a host's refusal
 * its message. Any other failure (a JavaScript error, an object) shows a generic text and never the
 * error's name, stack or text form; its cause is logged.
 */
export function toastText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return String(value);
  if (value instanceof RequestError) {
    const text = requestToastText(value);
    if (text !== null) return text;
  } else if (value instanceof HostCallError && value.message.trim() !== '') {
    return value.message;
  }
  logCause(value);
  return GENERIC_FAILURE_TEXT;
}

/** Shows a message or a failure as a toast, by the rules of `toastText`. */
export function showToast(value: unknown): void {
  const text = toastText(value);
  if (text !== undefined) toast(text);
}

/**
 * The text of a failure for an error placeholder: the message a request failure carries, trimmed,
 * such as the reply's own message on an HTTP error status; else a request failure's own description
 * (such as "服务器错误 (500)" or "响应超时"), a text itself, and for anything else the generic text.
 */
export function handleErrMsg(err: unknown): string {
  if (typeof err === 'string' && err !== '') return err;
  if (err instanceof RequestError) {
    const text = carriedText(err);
    if (typeof text === 'string') return text.trim();
    if (text === null && err.kind === 'other') logCause(err);
    return err.message;
  }
  logCause(err);
  return GENERIC_FAILURE_TEXT;
}
