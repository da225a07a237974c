/*
 * Middleware that appends one entry to state.requests for each request outside the control prefix,
 * before it passes control on, so an entry exists whatever the later handlers answer. Paths are
 * stored relative to the base path, and bodies are reduced to plain data by content type: form
 * fields, parsed JSON or raw text.
 */
import type { MiddlewareHandler } from 'hono';
import type { BackendState, LoggedRequest } from './state';

export const BASE_PATH = '/jeecg-boot';
export const CONTROL_PREFIX = '/__fake/';

/** Records every API request (not the fake's own control calls) for the tests to read. */
export function requestLog(state: BackendState): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const path = relativePath(url.pathname);
    if (!path.startsWith(CONTROL_PREFIX)) {
      const entry: LoggedRequest = {
        method: c.req.method,
        path,
        search: url.search,
        query: c.req.query(),
        headers: c.req.header(),
        body: await readBody(c.req.raw.headers.get('content-type') ?? '', c.req),
      };
      state.requests.push(entry);
    }
    await next();
  };
}

export function relativePath(pathname: string): string {
  // '/jeecg-boot/sys/x' becomes '/sys/x' and a bare '/jeecg-boot' becomes '/'; a path outside the
  // base stays as it is.
  return pathname.startsWith(BASE_PATH) ? pathname.slice(BASE_PATH.length) || '/' : pathname;
}

interface BodySource {
  text(): Promise<string>;
  parseBody(): Promise<Record<string, string | File | (string | File)[]>>;
}

// Hono caches a read body, so the route handler can read it again in any form.
async function readBody(contentType: string, req: BodySource): Promise<unknown> {
  if (contentType.startsWith('multipart/form-data')) {
    const form = await req.parseBody();
    return Object.fromEntries(Object.entries(form).map(([name, value]) => [name, describePart(value)]));
  }
  const text = await req.text();
  if (text === '') return null;
  if (!contentType.includes('json')) return text;
  try {
    return JSON.parse(text);
  } catch {
    // Malformed JSON is logged as raw text, so a bad body does not make the logger throw.
    return text;
  }
}

function describePart(value: string | File | (string | File)[]): unknown {
  if (Array.isArray(value)) return value.map(describePart);
  if (typeof value === 'string') return value;
  return { fileName: value.name, size: value.size, type: value.type };
}
