/** How a fake XMLHttpRequest ends once sent; nothing at all for `hang`. */
export type XhrEnding =
  | { reply: { status: number; statusText?: string; headers?: Record<string, string>; body?: string | Blob } }
  | { networkError: true }
  | { timeout: true }
  | { hang: true };

/** What one fake XMLHttpRequest was asked to do. */
export interface SentXhr {
  method: string;
  url: string;
  /** In the order they were set. */
  headers: [string, string][];
  /**
   * Held just as it was given to `send`, neither copied nor serialised.
   */
  body: unknown;
  /**
   * Recorded only. No clock runs against it; a request times out when its ending is `{ timeout:
   * true }`.
   */
  timeout: number;
  responseType: string;
  /**
   * Turns true on this same object when `abort` is called, so a test holding the record sees the
   * change.
   */
  aborted: boolean;
}

type Handler = ((event?: unknown) => void) | null;

/**
 * A stand-in for the browser's XMLHttpRequest that records what is sent and ends each request as
 * `end` says, a task after `send`, firing its events in the browser's order. It refuses what the
 * browser refuses: a header value that is not Latin-1, `responseText` of a non-text reply.
 */
export function installFakeXhr(end: (sent: SentXhr) => XhrEnding): { sent: SentXhr[]; remove(): void } {
  const sent: SentXhr[] = [];
  // Kept so that `remove` can put back whatever was installed before.
  const original = globalThis.XMLHttpRequest;

  class FakeXhr {
    readyState = 0;
    status = 0;
    statusText = '';
    responseURL = '';
    timeout = 0;
    responseType: XMLHttpRequestResponseType = '';
    withCredentials = false;
    onloadend: Handler = null;
    onerror: Handler = null;
    ontimeout: Handler = null;
    onabort: Handler = null;
    onreadystatechange: Handler = null;
    private record: SentXhr | undefined;
    private method = '';
    private url = '';
    private readonly headers: [string, string][] = [];
    private body: string | Blob = '';
    private responseHeaders = '';

    open(method: string, url: string): void {
      this.method = method;
      this.url = url;
      this.readyState = 1;
    }

    setRequestHeader(name: string, value: string): void {
      // Characters up to U+00FF pass, so "é" (U+00E9) is accepted, while "中" (U+4E2D) throws and
      // the header is not recorded.
      if (/[\u0100-\uffff]/.test(value)) throw new TypeError(`"${value}" is not a valid header value`);
      this.headers.push([name, value]);
    }

    send(body: unknown): void {
      // Timeout and response type are read at this moment, so setting them after `send` leaves the
      // record unchanged.
      const record: SentXhr = {
        method: this.method,
        url: this.url,
        headers: this.headers,
        body,
        timeout: this.timeout,
        responseType: this.responseType,
        aborted: false,
      };
      this.record = record;
      sent.push(record);
      // The ending is chosen during `send`, with the record already in `sent`; only the events
      // wait for the timer, which leaves time to abort.
      const ending = end(record);
      setTimeout(() => this.finish(ending), 0);
    }

    abort(): void {
      if (this.record) this.record.aborted = true;
      // A finished request fires nothing more. The same state makes a pending `finish` return
      // early after an abort, so a request ends once.
      if (this.readyState === 4) return;
      this.done(0);
      this.onabort?.();
      this.onloadend?.();
    }

    get responseText(): string {
      if (this.responseType !== '' && this.responseType !== 'text') {
        throw new DOMException('responseText of a non-text reply', 'InvalidStateError');
      }
      return typeof this.body === 'string' ? this.body : '';
    }

    get response(): unknown {
      // A text body given for a blob request is wrapped, so the caller gets the kind it asked for.
      return this.responseType === 'blob' && typeof this.body === 'string'
        ? new Blob([this.body])
        : this.body;
    }

    getAllResponseHeaders(): string {
      return this.responseHeaders;
    }

    addEventListener(): void {}
    removeEventListener(): void {}

    private finish(ending: XhrEnding): void {
      if (this.readyState === 4 || 'hang' in ending) return;
      if ('reply' in ending) {
        const { status, statusText = '', headers = {}, body = '' } = ending.reply;
        this.body = body;
        this.statusText = statusText;
        // Builds the browser's raw header block: `{ a: '1', b: '2' }` becomes "a: 1\r\nb: 2\r\n".
        this.responseHeaders = Object.entries(headers)
          .map(([name, value]) => `${name}: ${value}\r\n`)
          .join('');
        // Comes after the body and headers are stored, because `done` fires `onreadystatechange`
        // and its handler may read them.
        this.done(status);
      } else {
        // Status 0 marks a request that got no reply; the error or time-out event follows, then
        // `onloadend`.
        this.done(0);
        if ('networkError' in ending) this.onerror?.(new ProgressEvent('error'));
        else this.ontimeout?.(new ProgressEvent('timeout'));
      }
      this.onloadend?.(new ProgressEvent('loadend'));
    }

    private done(status: number): void {
      this.status = status;
      this.readyState = 4;
      this.onreadystatechange?.();
    }
  }

  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  return {
    sent,
    remove: () => {
      globalThis.XMLHttpRequest = original;
    },
  };
}
