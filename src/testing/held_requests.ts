import { RequestError, ServerException } from '@/net/request_error';

/** One request a test holds open until it answers it. */
export interface HeldRequest<T> {
  /** The call's arguments, without its trailing options. */
  args: unknown[];
  answer(value: T): Promise<void>;
  fail(message: string): Promise<void>;
}

/**
 * A stand-in for an endpoint method whose replies the test gives, in any order. An aborted call
 * fails as a cancelled request does.
 */
export function heldRequests<T>(): { calls: HeldRequest<T>[]; method: (...args: unknown[]) => Promise<T> } {
  const calls: HeldRequest<T>[] = [];
  const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const method = (...args: unknown[]) =>
    new Promise<T>((resolve, reject) => {
      const options = args.at(-1) as { signal?: AbortSignal } | undefined;
      options?.signal?.addEventListener('abort', () =>
        reject(new RequestError('cancel', new Error('aborted'))),
      );
      calls.push({
        args: args.slice(0, -1),
        answer: (value) => {
          resolve(value);
          return settled();
        },
        fail: (message) => {
          reject(new RequestError('other', new ServerException(message)));
          return settled();
        },
      });
    });
  return { calls, method };
}
