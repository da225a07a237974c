import { RequestError, ServerException } from '@/net/request_error';

const ENVELOPE_FALLBACK_MESSAGE = '数据解析异常';

/** A body declared as JSON is decoded; any other body stays as it came (text, blob, empty). */
export function decodeBody(body: unknown, contentType: string | undefined): unknown {
  if (typeof body !== 'string' || body === '' || !/[/+]json\b/i.test(contentType ?? '')) return body;
  try {
    return JSON.parse(body);
  } catch {
    throw new RequestError('other', new Error('响应数据无法解析'));
  }
}

/**
 * The common reply envelope: a JSON object whose "code" is present and neither the number 200 nor
 * the number 0 is a failure carrying "message"; any other JSON object yields its "result"; any
 * other body passes unchanged.
 */
export function unwrapEnvelope(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body) || body instanceof Blob) return body;
  const envelope = body as Record<string, unknown>;
  if ('code' in envelope && envelope.code !== 200 && envelope.code !== 0) {
    throw new RequestError('other', new ServerException(failureMessage(envelope.message)));
  }
  return envelope.result ?? null;
}

/**
 * The "message" of the envelope an error status came with, when it gives one that is not blank;
 * undefined for any other body (none, HTML, text not declared as JSON or not parsing as JSON).
 */
export function statusFailureMessage(body: string, contentType: string | undefined): string | undefined {
  let decoded: unknown;
  try {
    decoded = decodeBody(body, contentType);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const { message } = decoded as Record<string, unknown>;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

// An empty message would leave the user with a blank toast.
function failureMessage(message: unknown): string {
  if (message === undefined || message === null) return ENVELOPE_FALLBACK_MESSAGE;
  const textValue = typeof message === 'string' ? message : JSON.stringify(message);
  return textValue.trim() === '' ? ENVELOPE_FALLBACK_MESSAGE : textValue;
}
