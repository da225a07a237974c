import { parseIntegerValue } from './number_text';
import { StringUtil } from './string_util';

/**
 * Yuan text of an amount of whole fen that comes as a number or as digits in text (1250 and "1250"
 * give "12.5"); undefined for anything else, so the caller keeps what it showed.
 */
export function wholeFenText(value: unknown): string | undefined {
  const fen = parseIntegerValue(value);
  return fen !== undefined && Number.isSafeInteger(fen) ? StringUtil.formatPrice(fen) : undefined;
}
