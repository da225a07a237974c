import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { abortError, fakeResponse } from '@/testing/fake_response';

/** Anything that answers a fetch request in-process, as the fake back-end's app does. */
export interface InProcessServer {
  request(input: string, init?: RequestInit): Response | Promise<Response>;
}

/**
 * Puts a `fetch` in place that hands every request to an in-process server instead of the
 * network, so a unit test runs the module's client against the fake back-end. Other addresses
 * (blob: and data: ones) still go to the real `fetch`.
 */
export function serveInProcess(server: InProcessServer): void {
  // Set outright, not as a spy: tests restore their mocks after connecting.
  globalThis.fetch = async (input, init = {}) => {
    const url = String(input);
    if (!/^https?:/i.test(url)) return realFetch(input, init);
    if (init.signal?.aborted) throw abortError();
    const body = await nodeBody(init.body);
    const reply = await asServer(() =>
      server.request(url, { method: init.method, headers: init.headers, body }),
    );
    if (init.signal?.aborted) throw abortError();
    return fakeResponse(reply.status, reply.headers.get('content-type') ?? '', await reply.arrayBuffer());
  };
}

const realFetch = globalThis.fetch;

// The test page's FormData and Blob are the DOM's; Node's fetch only takes its own kinds.
async function nodeBody(data: unknown): Promise<BodyInit | undefined> {
  if (data === undefined || data === null) return undefined;
  if (!(data instanceof FormData)) return data as BodyInit;
  const form = new (await nodeFormData())();
  for (const [name, value] of data.entries()) {
    if (typeof value === 'string') form.append(name, value);
    else
      form.append(
        name,
        new NodeBlob([await value.arrayBuffer()], { type: value.type }) as unknown as Blob,
        value.name,
      );
  }
  return form as unknown as BodyInit;
}

let serving = 0;
let pageGlobals: { Blob: unknown; File: unknown; FormData: unknown } | undefined;

/**
 * Runs server code with Node's own Blob, File and FormData in place of the test page's, as it would
 * run on its own, so that its checks of uploaded parts see the kinds it was written for.
 */
async function asServer<T>(run: () => T | Promise<T>): Promise<T> {
  const g = globalThis as unknown as Record<'Blob' | 'File' | 'FormData', unknown>;
  if (serving++ === 0) {
    pageGlobals = { Blob: g.Blob, File: g.File, FormData: g.FormData };
    Object.assign(g, { Blob: NodeBlob, File: NodeFile, FormData: await nodeFormData() });
  }
  try {
    return await run();
  } finally {
    if (--serving === 0 && pageGlobals) Object.assign(g, pageGlobals);
  }
}

async function nodeFormData(): Promise<typeof FormData> {
  const parsed = await new Response(new URLSearchParams()).formData();
  return parsed.constructor as typeof FormData;
}
