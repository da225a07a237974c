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

/** Failures that tell the user nothing useful: the page's own state shows what went wrong, or nothing did. */
const SILENT_KINDS: ReadonlySet<RequestErrorKind> = new Set<RequestErrorKind>([
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badResponse',
  'cancel',
]);

/** What the user reads for a failure that carries no message meant for them. */
export const GENERIC_FAILURE_TEXT = '操作失败，请稍后重试';

/**
 * The text a request failure carries for the user: the server's refusal after the blank its text
 * form leaves ("Exception: 库存不足" gives " 库存不足"), or the message of the client's own failure. Undefined for time-outs, a bad HTTP status, a cancelled request and a quiet failure;
 * null for a failure whose inner error has no message meant for the user (a fault of the code or
 * the HTTP client, which is logged instead).
 */
function requestErrorText(error: RequestError): string | undefined | null {
  if (SILENT_KINDS.has(error.kind) || error.inner instanceof QuietFailure) return undefined;
  if (error.inner instanceof ServerException) {
    const text = textForm(error.inner).replace('Exception:', '');
    return text.trim() === '' ? undefined : text;
  }
  if (error.inner instanceof ClientException) {
    return error.inner.message.trim() === '' ? undefined : error.inner.message;
  }
  return null;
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
 * text shows itself, a number its digits; a request failure the text it carries for the user (see
 * above); a host's refusal its message. Any other failure (a JavaScript error, an object) shows a
 * generic text and never the error's name, stack or text form; its cause is logged.
 */
export function toastText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return String(value);
  if (value instanceof RequestError) {
    const text = requestErrorText(value);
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
 * The text of a failure for an error placeholder: a request failure's text for the user, trimmed;
 * else a request failure's own description (such as "服务器错误 (500)"), a text itself, and for
 * anything else the generic text.
 */
export function handleErrMsg(err: unknown): string {
  if (typeof err === 'string' && err !== '') return err;
  if (err instanceof RequestError) {
    const text = requestErrorText(err);
    if (typeof text === 'string') return text.trim();
    if (text === null) logCause(err);
    return err.message;
  }
  logCause(err);
  return GENERIC_FAILURE_TEXT;
}
