import { RequestError } from '@/net/request_error';
import { abortError, fakeResponse } from '@/testing/fake_response';

/** What a unit test's fake server saw of one request. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Header names in the order they were set. */
  headerOrder: string[];
  data: unknown;
  /** Whether the request was aborted before it was answered. */
  aborted: boolean;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Defaults to JSON for objects and lists, text otherwise. */
  contentType?: string;
  /** Never answers; the request ends only by abort or time-out. */
  hang?: boolean;
  /** Fails as the network would. */
  networkError?: boolean;
  /** Answers only once this has settled. */
  until?: Promise<unknown>;
}

/** Puts a fake `fetch` in place that answers from a function and records each request. */
export function fakeFetch(answer: (request: SeenRequest) => FakeReply): SeenRequest[] {
  const seen: SeenRequest[] = [];
  // Set outright, not as a spy: tests restore their mocks after serving.
  globalThis.fetch = (input, init = {}) => {
    const headers = init.headers as [string, string][];
    const request: SeenRequest = {
      method: init.method ?? 'GET',
      url: String(input),
      headers: Object.fromEntries(headers),
      headerOrder: headers.map(([name]) => name),
      data: init.body,
      aborted: false,
    };
    seen.push(request);
    const reply = answer(request);
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal;
      const abort = () => {
        request.aborted = true;
        reject(abortError());
      };
      if (signal?.aborted) return abort();
      signal?.addEventListener('abort', abort);
      if (reply.hang) return;
      const answered = () => {
        signal?.removeEventListener('abort', abort);
        if (reply.networkError) reject(new TypeError('Failed to fetch'));
        else resolve(response(reply));
      };
      // A task later, as a server would answer.
      void (reply.until ?? Promise.resolve()).then(() => setTimeout(answered, 0));
    });
  };
  return seen;
}

function response(reply: FakeReply): Response {
  const body = reply.body;
  const structured = typeof body === 'object' && body !== null;
  const contentType = reply.contentType ?? (structured ? 'application/json;charset=UTF-8' : 'text/plain');
  return fakeResponse(
    reply.status ?? 200,
    contentType,
    structured ? JSON.stringify(body) : String(body ?? ''),
  );
}

/** The request failure a call ends in; anything else fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof RequestError)) throw new Error(`expected a RequestError, got ${String(outcome)}`);
  return outcome;
}
