import { ClientException } from '@/net/client_exception';
import { Converter, type ModelOf, type ModelTypeName } from '@/net/converter';
import { RequestError } from '@/net/request_error';
import { isJsonObject } from '@/util/json_reader';

const UNREADABLE_REPLY = '数据解析异常';

// A reply that cannot be shaped fails like any unreadable reply: kind "other", with a message
// the user can read, and the reader's own complaint kept as the cause.
function shaped<T>(shape: () => T): T {
  try {
    return shape();
  } catch (error) {
    throw new RequestError('other', new ClientException(UNREADABLE_REPLY, { cause: error }));
  }
}

async function readerOf(type: ModelTypeName): Promise<Converter> {
  const converter = Converter.getInstance();
  try {
    await converter.load(type);
  } catch (error) {
    throw new RequestError('other', error);
  }
  return converter;
}

/**
 * Starts fetching the code of `type` now, for a request whose reply the first screen waits for:
 * the reply is then read as it arrives instead of waiting for that code after it. A failed fetch
 * is tried again, and reported, when the reply is read.
 */
export function loadRecordsEarly(type: ModelTypeName): void {
  Converter.getInstance()
    .load(type)
    .catch(() => {});
}

function objectOf(result: unknown): Record<string, unknown> {
  if (!isJsonObject(result))
    throw new TypeError(`expected an object, got ${result === null ? 'null' : typeof result}`);
  return result;
}

/** One record of type `type`; a result that is no JSON object (null included) fails. */
export async function asRecord<N extends ModelTypeName>(type: N, result: unknown): Promise<ModelOf<N>> {
  const converter = await readerOf(type);
  return shaped(() => converter.converter(type, result));
}

/** The result itself as a list of `type`; a result that is no list gives an empty list. */
export async function asList<N extends ModelTypeName>(type: N, result: unknown): Promise<ModelOf<N>[]> {
  const converter = await readerOf(type);
  return shaped(() => converter.converterList(type, result));
}

/**
 * The list under `key` of a result that must be a JSON object (a page's "records"); a missing
 * member gives an empty list.
 */
export async function asMemberList<N extends ModelTypeName>(
  type: N,
  result: unknown,
  key: string,
): Promise<ModelOf<N>[]> {
  const converter = await readerOf(type);
  return shaped(() => converter.converterList(type, objectOf(result)[key]));
}

/** The rows of a page: its "records". */
export function asPage<N extends ModelTypeName>(type: N, result: unknown): Promise<ModelOf<N>[]> {
  return asMemberList(type, result, 'records');
}

/** The unconverted "records" list of a result object; without one the call fails. */
export function asRecordsValue(result: unknown): unknown[] {
  return shaped(() => {
    const records = objectOf(result).records;
    if (!Array.isArray(records)) throw new TypeError('"records": expected a list');
    return records;
  });
}

/** A yes/no answer: the text "true" or the boolean true. */
export function asFlag(result: unknown): boolean {
  return result === 'true' || result === true;
}

/** A whole number sent as a number or as decimal text; undefined for anything else. */
export function asWholeNumber(result: unknown): number | undefined {
  if (typeof result === 'number') return Number.isSafeInteger(result) ? result : undefined;
  if (typeof result !== 'string' || !/^[+-]?\d+$/.test(result.trim())) return undefined;
  const value = Number(result.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}
