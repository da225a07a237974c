/** How a request failed, as the HTTP client reports it. */
export type RequestErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** The server's own explanation of a refused request (an envelope whose code is neither 200 nor 0). */
export class ServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * A failure of the module's own making that the user can do nothing about (a request built
 * without a path argument): it fails the request without a toast; its cause is logged where found.
 */
export class QuietFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuietFailure';
  }
}

/** The failure every request hands to its caller. */
export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  readonly statusCode?: number;
  /** For an envelope failure, the server's exception; otherwise the client's description. */
  readonly inner: unknown;

  constructor(kind: RequestErrorKind, inner: unknown, statusCode?: number) {
    super(describe(kind, inner, statusCode));
    this.name = 'RequestError';
    this.kind = kind;
    this.statusCode = statusCode;
    this.inner = inner;
  }

  override toString(): string {
    return `RequestError [${this.kind}]: ${this.message}`;
  }
}

function describe(kind: RequestErrorKind, inner: unknown, statusCode?: number): string {
  if (inner instanceof ServerException) return inner.message;
  switch (kind) {
    case 'connectTimeout':
      return '连接超时';
    case 'sendTimeout':
      return '请求发送超时';
    case 'receiveTimeout':
      return '响应超时';
    case 'badResponse':
      return `服务器错误 (${statusCode ?? ''})`;
    case 'cancel':
      return '请求已取消';
    default:
      return inner instanceof Error ? inner.message : String(inner ?? '网络异常');
  }
}
