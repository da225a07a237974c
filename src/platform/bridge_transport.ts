/**
 * Transport of the host channel "channel_mvt" (protocol in README.md, "Embedding").
 *
 * The host injects `channel_mvt` before the page's scripts run: on Android
 * `window.channel_mvt.postMessage(text)`, on iOS `window.webkit.messageHandlers.channel_mvt
 * .postMessage(text)`. A call is the JSON text {"id", "method", "arguments"}; the host answers by
 * calling `window.channel_mvt_reply(text)` with {"id", "result"} or {"id", "error": {"code",
 * "message"}}.
 */

interface HostPort {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    channel_mvt?: HostPort;
    channel_mvt_reply?: (text: string) => void;
    webkit?: { messageHandlers?: { channel_mvt?: HostPort } };
  }
}

/** A call the host refused, or one that could not reach a host at all. */
export class HostCallError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'HostCallError';
    this.code = code;
  }
}

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: HostCallError): void;
}

const pending = new Map<number, PendingCall>();
let nextId = 1;

function hostPort(): HostPort | undefined {
  const android = window.channel_mvt;
  if (typeof android?.postMessage === 'function') return android;
  const ios = window.webkit?.messageHandlers?.channel_mvt;
  if (typeof ios?.postMessage === 'function') return ios;
  return undefined;
}

/** Sends one call and settles with the host's reply; without a host it fails at once. */
export function invokeHost(method: string, args: Record<string, unknown> | null = null): Promise<unknown> {
  const port = hostPort();
  if (!port) return Promise.reject(new HostCallError('unavailable', `宿主未提供 ${method}`));
  window.channel_mvt_reply = receiveReply;
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    try {
      port.postMessage(JSON.stringify({ id, method, arguments: args }));
    } catch (error) {
      pending.delete(id);
      reject(new HostCallError('send', error instanceof Error ? error.message : String(error)));
    }
  });
}

function receiveReply(text: string): void {
  const reply = parseReply(text);
  if (!reply) return;
  const call = pending.get(reply.id);
  if (!call) return;
  pending.delete(reply.id);
  if (reply.error) call.reject(reply.error);
  else call.resolve(reply.result);
}

function parseReply(text: unknown): { id: number; result?: unknown; error?: HostCallError } | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || typeof (value as { id?: unknown }).id !== 'number') {
    return null;
  }
  const reply = value as { id: number; result?: unknown; error?: unknown };
  if (reply.error === undefined || reply.error === null)
    return { id: reply.id, result: reply.result ?? null };
  const error = reply.error as { code?: unknown; message?: unknown };
  return {
    id: reply.id,
    error: new HostCallError(String(error.code ?? 'error'), String(error.message ?? '宿主调用失败')),
  };
}

/** Calls still waiting for their reply (kept small: a reply removes its entry). */
export function pendingHostCalls(): number {
  return pending.size;
}
