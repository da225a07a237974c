/**
 * The part of a fetch Response the module reads, with its body read as the page's own kinds: Node's
 * Response would hand over Node's Blob, which the page's File and Blob do not take as content.
 */
export function fakeResponse(status: number, contentType: string, body: string | ArrayBuffer): Response {
  const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: new Headers({ 'content-type': contentType }),
    text: () => Promise.resolve(text),
    blob: () => Promise.resolve(new Blob([body], { type: contentType })),
  } as Response;
}

/** How fetch fails when its signal aborts it. */
export function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError');
}
