import { ClientException } from '@/net/client_exception';
import { QuietFailure, RequestError } from '@/net/request_error';

/**
 * One path component for a facade path. Encoding keeps outside text (a scanned code, a record id)
 * from adding segments or a query. An empty value fails, since "//" would collapse the address
 * into another route; so do "." and "..", which URL parsers resolve even when percent-encoded.
 */
export function pathArg(value: string | number | undefined): string {
  const textValue = value === undefined ? '' : String(value);
  if (textValue === '') {
    // A page that lost its record id: nothing the user can mend, so no toast; the log says where.
    const failure = new QuietFailure('缺少参数');
    console.error('pathArg: a path argument is missing', new Error(failure.message).stack);
    throw new RequestError('other', failure);
  }
  if (textValue === '.' || textValue === '..')
    throw new RequestError('other', new ClientException('参数无效'));
  return encodeURIComponent(textValue);
}
