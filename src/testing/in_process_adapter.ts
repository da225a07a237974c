import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import axios, { type AxiosAdapter, AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

/** Anything that answers a fetch request in-process, as the fake back-end's app does. */
export interface InProcessServer {
  request(input: string, init?: RequestInit): Response | Promise<Response>;
}

/**
 * An axios adapter that hands every request to an in-process server instead of the network, so a
 * unit test runs the module's client against the fake back-end.
 */
export function inProcessAdapter(server: InProcessServer): AxiosAdapter {
  return async (config) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null) headers[name] = String(value);
    }
    const method = (config.method ?? 'get').toUpperCase();
    const body = method === 'GET' || method === 'HEAD' ? undefined : await nodeBody(config.data, headers);
    const reply = await asServer(() => server.request(axios.getUri(config), { method, headers, body }));
    const response: AxiosResponse = {
      status: reply.status,
      statusText: reply.statusText,
      headers: new AxiosHeaders(Object.fromEntries(reply.headers.entries())),
      config,
      data: config.responseType === 'blob' ? new Blob([await reply.arrayBuffer()]) : await reply.text(),
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(`status ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
}

// The test page's FormData and Blob are the DOM's; Node's fetch only takes its own kinds.
async function nodeBody(data: unknown, headers: Record<string, string>): Promise<BodyInit | undefined> {
  if (data === undefined || data === null) return undefined;
  if (!(data instanceof FormData)) return data as BodyInit;
  for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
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
