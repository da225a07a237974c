import { NumUtil, parseDecimal } from './num_util';

/** What a figure shows while it has not loaded: never a zero the server did not give. */
export const UNKNOWN_FIGURE = '--';

/** Text forms of prices, phone numbers, distances and versions. */
export class StringUtil {
  /**
   * Fen to yuan text with at most two decimals, trailing zeros and a trailing point removed: 1250 gives
   * "12.5", 1200 "12", 1 "0.01". Only numbers are prices: none, texts (numeric ones too) and anything
   * else give "".
   */
  static formatPrice(value: unknown): string {
    if (typeof value !== 'number' || !Number.isFinite(value)) return '';
    const yuan = NumUtil.division(value);
    return yuan === undefined ? '' : StringUtil.formatZeroDot(yuan.toString());
  }

  /**
   * The value's text form; when it holds a ".", its trailing zeros and then a trailing "." are removed.
   * A text without "." stays as it is ("100" stays "100"). None gives "".
   */
  static formatZeroDot(value: unknown): string {
    if (value === null || value === undefined) return '';
    const text = String(value);
    if (!text.includes('.')) return text;
    return text.replace(/0+$/, '').replace(/\.$/, '');
  }

  /** Whether the text looks like a mainland mobile number: 11 characters starting with "1". */
  static isLegalPhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.length === 11 && text.startsWith('1');
  }

  /** An 11-character number with its 4th to 7th characters masked as "****"; other texts unchanged; none gives "". */
  static formatPhone(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    if (text.length !== 11) return text;
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  }

  /**
   * A distance in metres (a number or a numeric text, fractions truncated to whole metres): below 1000
   * "999m"; from 1000 on, kilometres with exactly one decimal, rounded half-up: "1.0km", "1.3km".
   * A value that is not a number counts as 0 ("0m").
   */
  static formatDistance(value: unknown): string {
    const metres = parseDecimal(value)?.trunc();
    if (metres === undefined) return '0m';
    if (metres.lt(1000)) return `${metres.toString()}m`;
    return `${metres.shift(-3).toFixed(1)}km`;
  }

  /**
   * A dotted version as one integer, part k from the right weighted by 10 to the power k: "1.2.3" gives
   * 123. A missing text, or one with a part that is not an integer, gives 0. This weighting makes
   * "1.2.10" equal to "1.3.0"; to tell which of two versions is newer use `isNewerVersion`.
   */
  static formatVersion(version: string | null | undefined): number {
    if (version === null || version === undefined) return 0;
    const parts = version.split('.');
    let sum = 0;
    for (let i = 0; i < parts.length; i++) {
      if (!/^[+-]?\d+$/.test(parts[i])) return 0;
      sum += Number.parseInt(parts[i], 10) * 10 ** (parts.length - 1 - i);
    }
    return sum;
  }
}

/**
 * Whether the `server` version is newer than the `installed` one, comparing the dotted parts one by one
 * as integers from the left: "1.3.0" is newer than "1.2.10", and a missing part counts as 0 ("1.2"
 * equals "1.2.0"). When either version cannot be read (missing, empty, or a part that is not a whole
 * number, as in "1.2.3-beta"), nothing is newer: no update is offered on a guess.
 */
export function isNewerVersion(
  installed: string | null | undefined,
  server: string | null | undefined,
): boolean {
  const a = versionParts(installed);
  const b = versionParts(server);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return y > x;
  }
  return false;
}

/** The whole-number parts of a dotted version; undefined when any part is not one. */
function versionParts(version: string | null | undefined): number[] | undefined {
  if (!version) return undefined;
  const parts = version.split('.').map((part) => part.trim());
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map((part) => Number.parseInt(part, 10));
}

/**
 * The text cut to its first `maxEms` characters followed by "...", when `maxEms` is at least 1 and the
 * text is longer; otherwise the text unchanged. Characters are counted as code points, so an emoji is
 * never split.
 */
export function showMaxEms(text: string, maxEms: number): string {
  if (maxEms < 1) return text;
  const chars = Array.from(text);
  if (chars.length <= maxEms) return text;
  return `${chars.slice(0, maxEms).join('')}...`;
}
