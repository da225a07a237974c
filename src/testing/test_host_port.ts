/**
 * A host object for unit tests: records every call the module posts and answers it through
 * `window.channel_mvt_reply`, as a native host would.
 */
export interface PostedCall {
  id: number;
  method: string;
  arguments: Record<string, unknown> | null;
}

export type HostAnswer = { result: unknown } | { error: { code: string; message: string } } | 'silent';

export interface TestHostPort {
  calls: PostedCall[];
  /** Replies with raw text, for replies the module must ignore. */
  replyRaw(text: string): void;
  remove(): void;
}

export function installTestHostPort(
  answer: (call: PostedCall) => HostAnswer = () => ({ result: null }),
  flavour: 'android' | 'ios' = 'android',
): TestHostPort {
  const calls: PostedCall[] = [];
  const port = {
    postMessage(text: string) {
      const call = JSON.parse(text) as PostedCall;
      calls.push(call);
      const reply = answer(call);
      if (reply === 'silent') return;
      queueMicrotask(() => window.channel_mvt_reply?.(JSON.stringify({ id: call.id, ...reply })));
    },
  };
  if (flavour === 'android') window.channel_mvt = port;
  else window.webkit = { messageHandlers: { channel_mvt: port } };
  return {
    calls,
    replyRaw: (text) => window.channel_mvt_reply?.(text),
    remove() {
      delete window.channel_mvt;
      delete window.webkit;
    },
  };
}
