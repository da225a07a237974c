import { DateUtil } from '@/util/date_util';

/** A range of whole days, each written "yyyy-MM-dd". */
export interface DateRange {
  startTime: string;
  endTime: string;
}

/** The ready ranges of the date filter, in the order the page lists them. */
export const DatePreset = { thisMonth: 0, lastMonth: 1, lastWeek: 2, custom: 3 } as const;
export type DatePreset = (typeof DatePreset)[keyof typeof DatePreset];

function day(date: Date): string {
  return DateUtil.formatDate(date, 'yyyy-MM-dd');
}

/**
 * Monday to Sunday of the week `offset` weeks before today's (0: this week). Counted on calendar days,
 * so a daylight-saving change in between does not shift a bound.
 */
export function weekRange(today: Date, offset: number): DateRange {
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return {
    startTime: day(new Date(y, m, d + 1 - weekday - 7 * offset)),
    endTime: day(new Date(y, m, d + 7 - weekday - 7 * offset)),
  };
}

/** The first to the last day of the month `offset` months before today's, carried across years. */
export function monthRange(today: Date, offset: number): DateRange {
  const y = today.getFullYear();
  const m = today.getMonth() - offset;
  return { startTime: day(new Date(y, m, 1)), endTime: day(new Date(y, m + 1, 0)) };
}

/** The range a ready preset sets on `today`; the custom preset sets none. */
export function presetRange(preset: DatePreset, today: Date): DateRange | undefined {
  switch (preset) {
    case DatePreset.thisMonth:
      return monthRange(today, 0);
    case DatePreset.lastMonth:
      return monthRange(today, 1);
    case DatePreset.lastWeek:
      return weekRange(today, 1);
    default:
      return undefined;
  }
}

/**
 * The query bounds of a chosen range: "startTime" from the first day's start (" 00:00:00"), "endTime"
 * to the last day's end (" 23:59:59"). A range is filtered on only when both days are set.
 */
export function dayBounds(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
): DateRange | undefined {
  if (!startTime || !endTime) return undefined;
  return { startTime: `${startTime} 00:00:00`, endTime: `${endTime} 23:59:59` };
}
