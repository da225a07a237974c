/*
 * Pins down how the date helpers format, parse, name weekdays and count days, mostly through
 * tables of input and expected text. Unreadable input is expected to give an empty string, or 0
 * for a day count, never an exception. The last group runs the text readers again with a global
 * Date that throws when handed a string, which proves they take the text apart themselves. That
 * stub is set and removed around each of its tests, so the earlier groups run on the real Date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil, parseDateTime, RelativeDateFormat } from './date_util';

/**
 * Months count from 0, so this is 5 March 2024, 09:07:03.004. The parts from month to milliseconds
 * are all single digits, so missing or extra padding shows up in the results.
 */
const sample = new Date(2024, 2, 5, 9, 7, 3, 4);

describe('DateUtil.formatDate', () => {
  // The `undefined` row checks the default format. A single letter gives the bare number and a
  // longer run pads to two digits, which holds for milliseconds too: 4 ms under `SSS` is expected
  // as "04", not "004".
  it.each<[string | undefined, string]>([
    [undefined, '2024-03-05 09:07:03'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:03'],
    ['yyyy-MM-dd HH:mm', '2024-03-05 09:07'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy.MM.dd HH:mm', '2024.03.05 09:07'],
    ['yyyy.MM.dd', '2024.03.05'],
    ['yyyy', '2024'],
    ['MM-dd', '03-05'],
    ['MM月dd', '03月05'],
    ['MM', '03'],
    ['dd', '05'],
    ['HH:mm', '09:07'],
    ['yy.M.d', '24.3.5'],
    ['H:m:s', '9:7:3'],
    ['SSS', '04'],
    ['S', '4'],
  ])('format %o gives %o', (format, expected) => {
    expect(DateUtil.formatDate(sample, format)).toBe(expected);
  });

  // With 123 ms the same `SSS` gives all three digits, so the width of two is a minimum and cuts
  // nothing off.
  it('pads two-digit values with nothing and large milliseconds as they are', () => {
    const date = new Date(2024, 11, 25, 23, 59, 58, 123);
    expect(DateUtil.formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS')).toBe('2024-12-25 23:59:58.123');
  });

  it('gives "" for none and an invalid date', () => {
    expect(DateUtil.formatDate(null)).toBe('');
    expect(DateUtil.formatDate(undefined, 'yyyy')).toBe('');
    expect(DateUtil.formatDate(new Date(Number.NaN))).toBe('');
  });

  it('returnDateTime is the date alone', () => {
    expect(RelativeDateFormat.returnDateTime(sample)).toBe('2024-03-05');
  });
});

describe('DateUtil.formatDateStr', () => {
  // Impossible dates are refused, not rolled over: 30 February must not become 1 March, and hour
  // 25 empties the result even when only the date is asked for. Missing time parts count as zero,
  // outer spaces are ignored, and ".4" is a fraction of a second, so it reads as 400 ms.
  it.each<[string | null | undefined, string, string]>([
    ['2024-03-05 09:07:03', 'yyyy-MM-dd HH:mm', '2024-03-05 09:07'],
    ['2024-03-05 09:07:03', 'yyyy.MM.dd', '2024.03.05'],
    ['2024-03-05 09:07:03', 'MM-dd', '03-05'],
    ['2024-03-05T09:07:03', 'HH:mm:ss', '09:07:03'],
    ['2024-03-05 09:07:03.4', 'SSS', '400'],
    ['2024-03-05 09:07', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:00'],
    ['2024-03-05', 'yyyy-MM-dd HH:mm', '2024-03-05 00:00'],
    [' 2024-03-05 08:00:00 ', 'HH:mm', '08:00'],
    ['2024-02-30 10:00:00', 'yyyy-MM-dd', ''],
    ['2024-13-01', 'yyyy-MM-dd', ''],
    ['2024-03-05 25:00:00', 'yyyy-MM-dd', ''],
    ['24-03-05', 'yyyy-MM-dd', ''],
    ['2024/03/05', 'yyyy-MM-dd', ''],
    ['2024-03-05 09:07:03x', 'yyyy-MM-dd', ''],
    ['08:00', 'HH:mm', ''],
    ['abc', 'yyyy', ''],
    ['', 'yyyy', ''],
    [null, 'yyyy', ''],
    [undefined, 'yyyy', ''],
  ])('formatDateStr(%o, %o) is %o', (text, format, expected) => {
    expect(DateUtil.formatDateStr(text, format)).toBe(expected);
  });

  // Comparing in UTC keeps the result independent of the machine's zone: 09:07:03 at +08:00 is
  // 01:07:03Z.
  it('reads a date-time with a zone at its instant', () => {
    const date = parseDateTime('2024-03-05T09:07:03Z');
    expect(date?.toISOString()).toBe('2024-03-05T09:07:03.000Z');
    expect(parseDateTime('2024-03-05 09:07:03+08:00')?.toISOString()).toBe('2024-03-05T01:07:03.000Z');
  });

  it('reads the back-end form as local time', () => {
    const date = parseDateTime('2024-03-05 09:07:03');
    expect(date?.getFullYear()).toBe(2024);
    expect(date?.getMonth()).toBe(2);
    expect(date?.getDate()).toBe(5);
    expect(date?.getHours()).toBe(9);
  });
});

describe('DateUtil.getWeekday', () => {
  // Seven days in a row from Monday 4 March 2024, ending on the Sunday, which JavaScript numbers 0
  // and not 7.
  it.each<[Date | null, string]>([
    [new Date(2024, 2, 4), '周一'],
    [new Date(2024, 2, 5), '周二'],
    [new Date(2024, 2, 6), '周三'],
    [new Date(2024, 2, 7), '周四'],
    [new Date(2024, 2, 8), '周五'],
    [new Date(2024, 2, 9), '周六'],
    [new Date(2024, 2, 10), '周日'],
    [null, ''],
  ])('getWeekday(%o) is %o', (date, expected) => {
    expect(DateUtil.getWeekday(date)).toBe(expected);
  });
});

describe('DateUtil.calculateDaysDifference', () => {
  // Calendar days are counted, not spans of 24 hours: 23:59:59 to the next midnight is one second
  // but 1 day. 9 to 11 March 2024 covers a clock change in US zones, where it lasts 47 hours and
  // must still give 2. The leap day makes 28 February to 1 March 2 days and the year 366.
  it.each<[string, string, number]>([
    ['2024-03-01', '2024-03-03 10:00:00', 2],
    ['2024-03-03', '2024-03-01', -2],
    ['2024-03-09', '2024-03-11', 2],
    ['2024-02-28', '2024-03-01', 2],
    ['2024-03-01 23:59:59', '2024-03-02 00:00:00', 1],
    ['2024-03-01', '2024-03-01', 0],
    ['2023-12-31', '2024-12-31', 366],
    ['x', '2024-03-01', 0],
    ['2024-02-30', '2024-03-01', 0],
  ])('from %o to %o is %o', (from, to, expected) => {
    expect(DateUtil.calculateDaysDifference(from, to)).toBe(expected);
  });
});

describe('date-time readers without the engine’s own date parser', () => {
  // Engines differ on these texts (older WebKit finds "2024-03-05 09:07:03" invalid, and a date alone
  // is read as UTC midnight), so the readers never hand a text to the engine's parser.
  const EngineDate = Date;
  class TextRefusingDate extends EngineDate {
    constructor(...args: unknown[]) {
      // Numbers, or no arguments at all, still reach the real constructor, so dates can be built
      // from parsed parts.
      if (typeof args[0] === 'string') throw new Error(`the engine's parser was handed "${args[0]}"`);
      super(...(args as []));
    }
    static override parse(text: string): number {
      throw new Error(`the engine's parser was handed "${text}"`);
    }
  }
  beforeEach(() => vi.stubGlobal('Date', TextRefusingDate));
  afterEach(() => vi.unstubAllGlobals());

  // The row with a time but no date must come back empty without falling back on the engine's
  // parser.
  it.each<[string, string, string]>([
    ['2024-03-05 09:07:03', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:03'],
    ['2024-03-05 09:07:03', 'HH:mm', '09:07'],
    ['2024-03-05', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-03-05', 'HH:mm', '00:00'],
    ['2024-12-31 23:59:59', 'MM-dd HH:mm', '12-31 23:59'],
    ['09:07', 'HH:mm', ''],
  ])('%o written %o is %o', (text, format, expected) => {
    expect(DateUtil.formatDateStr(text, format)).toBe(expected);
  });

  it('counts days between date texts', () => {
    expect(DateUtil.calculateDaysDifference('2024-02-28', '2024-03-01 08:00:00')).toBe(2);
  });
});
