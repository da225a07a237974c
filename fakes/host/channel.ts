/*
 * Puts a `postMessage` endpoint on `window` that turns a JSON text into a call on the method table
 * and sends the outcome back as JSON under the same id. Calls are not queued: one that waits for a
 * tester can be answered after a later one, so the id is what matches a reply to its request.
 */
import { HostError } from './host_error';
import type { HostMethod } from './methods';

export interface HostCall {
  method: string;
  arguments: unknown;
}

/**
 * The native side of "channel_mvt": takes the module's JSON calls, runs the method and answers
 * through `window.channel_mvt_reply`.
 */
export function installChannel(methods: Record<string, HostMethod>, calls: HostCall[]): void {
  window.channel_mvt = {
    postMessage(text: string) {
      void answer(methods, calls, text);
    },
  };
}

async function answer(methods: Record<string, HostMethod>, calls: HostCall[], text: string): Promise<void> {
  let call: { id?: unknown; method?: unknown; arguments?: unknown };
  try {
    call = JSON.parse(text);
  } catch {
    console.warn('fake host: a call that is not JSON', text);
    return;
  }
  if (typeof call.id !== 'number' || typeof call.method !== 'string') return;
  // Logged before the method runs, so failed and unknown calls show up too. Missing arguments are
  // logged as null, while the method itself receives an empty object.
  calls.push({ method: call.method, arguments: call.arguments ?? null });
  const args =
    typeof call.arguments === 'object' && call.arguments !== null
      ? (call.arguments as Record<string, unknown>)
      : {};
  const method = methods[call.method];
  let reply: Record<string, unknown>;
  try {
    if (!method) throw new HostError('notImplemented', `未实现的方法 ${call.method}`);
    // JSON.stringify would drop an undefined result, so it becomes null and the key stays in the
    // reply.
    reply = { id: call.id, result: (await method(args)) ?? null };
  } catch (error) {
    const code = error instanceof HostError ? error.code : 'error';
    reply = { id: call.id, error: { code, message: error instanceof Error ? error.message : String(error) } };
  }
  window.channel_mvt_reply?.(JSON.stringify(reply));
}
