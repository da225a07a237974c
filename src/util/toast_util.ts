import { RequestError, type RequestErrorKind } from '@/net/request_error';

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

/**
 * The text a request failure carries for the user: the inner error's text form with its first
 * "Exception:" removed ("Exception: 库存不足" gives " 库存不足"). Undefined for time-outs, a bad HTTP
 * status, a cancelled request, and a failure whose inner error is not an error object or has no text.
 */
function requestErrorText(error: RequestError): string | undefined {
  if (SILENT_KINDS.has(error.kind)) return undefined;
  if (!(error.inner instanceof Error)) return undefined;
  const text = textForm(error.inner);
  if (text === '') return undefined;
  return text.replace('Exception:', '');
}

function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * What `showToast` shows for `value`, or undefined when it shows nothing: none and "" show nothing; a
 * text shows itself; a request failure shows the text it carries for the user (see above), a blank
 * left in front of it included; anything else shows its text form.
 */
export function toastText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (value instanceof RequestError) {
    const text = requestErrorText(value);
    return text === undefined || text.trim() === '' ? undefined : text;
  }
  const text = textForm(value);
  return text === '' ? undefined : text;
}

/** Shows a message or a failure as a toast, by the rules of `toastText`. */
export function showToast(value: unknown): void {
  const text = toastText(value);
  if (text !== undefined) toast(text);
}

/**
 * The text of a failure for an error placeholder: a request failure's text for the user, trimmed;
 * for anything else (time-outs and a bad HTTP status included) the value's text form.
 */
export function handleErrMsg(err: unknown): string {
  if (err instanceof RequestError) {
    const text = requestErrorText(err);
    if (text !== undefined) return text.trim();
  }
  return textForm(err);
}
