/** The module's default date-time pattern. */
export const DEFAULT_DATE_FORMAT = 'yyyy-MM-dd HH:mm:ss';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Date-time texts as the back-end writes them: a date, optionally a time, optionally fractions of a second. */
const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?$/;
/** The same with a zone designator ("Z", "+08:00", "+0800"). */
const ZONED_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)$/i;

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
  const zoned = ZONED_DATE_TIME.exec(trimmed);
  const match = zoned ?? LOCAL_DATE_TIME.exec(trimmed);
  if (!match) return undefined;
  const [, day = '', hourMinute = '00:00', second = '0', fraction = ''] = match;
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const [hour, minute] = hourMinute.split(':').map(Number) as [number, number];
  const fields = [
    year,
    month - 1,
    date,
    hour,
    minute,
    Number(second),
    Number(fraction.slice(0, 3).padEnd(3, '0')),
  ] as const;
  if (!zoned) return checkedDate(new Date(...fields), fields, false);
  const utc = checkedDate(new Date(Date.UTC(...fields)), fields, true);
  return utc && new Date(utc.getTime() - zoneOffsetMinutes(match[5] ?? 'Z') * 60_000);
}

type DateFields = readonly [number, number, number, number, number, number, number];

/** The date when every field came out as given: February 30th or 24:00 roll over and are refused. */
function checkedDate(date: Date, fields: DateFields, utc: boolean): Date | undefined {
  const read = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
      ];
  return read.every((value, i) => value === fields[i]) ? date : undefined;
}

/** "Z" is 0; "+08:00", "+0800" and "+08" are 480. */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Calendar days from `from` to `to` in local time, whatever the hours of either. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/** `text` with every `token` replaced (older WebViews lack String.prototype.replaceAll). */
function replaceEvery(text: string, token: string, value: string): string {
  return text.split(token).join(value);
}

/** Milliseconds since the epoch of the UTC midnight of a text's leading "yyyy-MM-dd", when it is a real date. */
function leadingCalendarDay(text: string | null | undefined): number | undefined {
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const fields = [Number(match[1]), Number(match[2]) - 1, Number(match[3]), 0, 0, 0, 0] as const;
  return checkedDate(new Date(Date.UTC(...fields)), fields, true)?.getTime();
}
