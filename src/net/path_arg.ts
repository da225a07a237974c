import { RequestError } from '@/net/request_error';

/**
 * One path component for a facade path. Encoding keeps outside text (a scanned code, a record id)
 * from adding segments or a query; an empty value fails, since "//" would collapse the address
 * into another route.
 */
export function pathArg(value: string | number | undefined): string {
  const textValue = value === undefined ? '' : String(value);
  if (textValue === '') throw new RequestError('other', new Error('缺少参数'));
  return encodeURIComponent(textValue);
}
