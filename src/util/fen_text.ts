import { StringUtil } from './string_util';

/**
 * Yuan text of an amount of whole fen that comes as a number or as digits in text (1250 and "1250"
 * give "12.5"); undefined for anything else, so the caller keeps what it showed.
 */
export function wholeFenText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return StringUtil.formatPrice(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value)) {
    const fen = Number(value);
    if (Number.isSafeInteger(fen)) return StringUtil.formatPrice(fen);
  }
  return undefined;
}
