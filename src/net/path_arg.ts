import { RequestError } from '@/net/request_error';

/**
 * One path component for a facade path. Encoding keeps outside text (a scanned code, a record id)
 * from adding segments or a query. An empty value fails, since "//" would collapse the address
 * into another route; so do "." and "..", which URL parsers resolve even when percent-encoded.
 */
export function pathArg(value: string | number | undefined): string {
  const textValue = value === undefined ? '' : String(value);
  if (textValue === '') throw new RequestError('other', new Error('缺少参数'));
  if (textValue === '.' || textValue === '..') throw new RequestError('other', new Error('参数无效'));
  return encodeURIComponent(textValue);
}
