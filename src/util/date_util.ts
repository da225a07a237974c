import { isValid, parse, parseISO } from 'date-fns';

/** The module's default date-time pattern. */
export const DEFAULT_DATE_FORMAT = 'yyyy-MM-dd HH:mm:ss';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Date-time texts as the back-end writes them: a date, optionally a time, optionally fractions of a second. */
const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?$/;
/** The same with a zone designator ("Z", "+08:00", "+0800"). */
const ZONED_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** Date formatting and calendar helpers. Dates are read with explicit patterns, never by the browser's own date parser. */
export class DateUtil {
  /**
   * The date-time written in `format`: "yyyy" (full year) or else "yy" (last two digits); then, for
   * month "M"/"MM", day "d"/"dd", hour "H"/"HH", minute "m"/"mm", second "s"/"ss" and millisecond
   * "S"/"SSS", the double token when present gives the value with one "0" in front of values below 10,
   * otherwise the single token gives the value unpadded. None gives "".
   */
  static formatDate(date: Date | null | undefined, format: string = DEFAULT_DATE_FORMAT): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    let text = format;
    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      text = text.includes('yyyy')
        ? replaceEvery(text, 'yyyy', year)
        : replaceEvery(text, 'yy', year.padStart(4, '0').slice(-2));
    }
    const fields: Array<[string, string, number]> = [
      ['M', 'MM', date.getMonth() + 1],
      ['d', 'dd', date.getDate()],
      ['H', 'HH', date.getHours()],
      ['m', 'mm', date.getMinutes()],
      ['s', 'ss', date.getSeconds()],
      ['S', 'SSS', date.getMilliseconds()],
    ];
    for (const [single, double, value] of fields) {
      if (!text.includes(single)) continue;
      text = text.includes(double)
        ? replaceEvery(text, double, value < 10 ? `0${value}` : String(value))
        : replaceEvery(text, single, String(value));
    }
    return text;
  }

  /**
   * A date-time text ("2024-03-05 09:07:03", "2024-03-05T09:07:03.5", "2024-03-05", with or without a
   * zone) written in `format`; "" when the text is missing or is not such a date-time.
   */
  static formatDateStr(text: string | null | undefined, format: string = DEFAULT_DATE_FORMAT): string {
    const date = parseDateTime(text);
    return date ? DateUtil.formatDate(date, format) : '';
  }

  /** "周一" to "周日" for Monday to Sunday; none gives "". */
  static getWeekday(date: Date | null | undefined): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    return WEEKDAYS[date.getDay()];
  }

  /**
   * Whole days from `from` to `to` (to minus from), truncated towards zero. Only the leading
   * "yyyy-MM-dd" of each text counts; a time after it is ignored. Counted on calendar dates, so a
   * daylight-saving change in between does not shift the result. 0 when either text has no valid date.
   */
  static calculateDaysDifference(from: string | null | undefined, to: string | null | undefined): number {
    const a = leadingCalendarDay(from);
    const b = leadingCalendarDay(to);
    if (a === undefined || b === undefined) return 0;
    return Math.trunc((b - a) / 86_400_000);
  }
}

export class RelativeDateFormat {
  /** The date as "yyyy-MM-dd". */
  static returnDateTime(date: Date | null | undefined): string {
    return DateUtil.formatDate(date, 'yyyy-MM-dd');
  }
}

/** A local date-time from a back-end date-time text, or undefined when the text is not one. */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const trimmed = text.trim();
  if (ZONED_DATE_TIME.test(trimmed)) {
    const zoned = parseISO(trimmed.replace(' ', 'T'));
    return isValid(zoned) ? zoned : undefined;
  }
  const match = LOCAL_DATE_TIME.exec(trimmed);
  if (!match) return undefined;
  const [, day, hourMinute, second, fraction] = match;
  const millis = fraction === undefined ? undefined : fraction.slice(0, 3).padEnd(3, '0');
  let pattern = 'yyyy-MM-dd';
  let normal = day;
  if (hourMinute !== undefined) {
    pattern += ' HH:mm';
    normal += ` ${hourMinute}`;
  }
  if (second !== undefined) {
    pattern += ':ss';
    normal += `:${second}`;
  }
  if (millis !== undefined) {
    pattern += '.SSS';
    normal += `.${millis}`;
  }
  const date = parse(normal, pattern, new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

/** `text` with every `token` replaced (older WebViews lack String.prototype.replaceAll). */
function replaceEvery(text: string, token: string, value: string): string {
  return text.split(token).join(value);
}

/** Milliseconds since the epoch of the UTC midnight of a text's leading "yyyy-MM-dd", when it is a real date. */
function leadingCalendarDay(text: string | null | undefined): number | undefined {
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const date = parse(`${match[1]}-${match[2]}-${match[3]}`, 'yyyy-MM-dd', new Date(2000, 0, 1));
  if (!isValid(date)) return undefined;
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}
