import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';

const DAY = /^\d{4}-(\d{2})-(\d{2})$/;

/** The chosen days of a list filter ("yyyy-MM-dd"), absent until a range is chosen. */
export class DayRangeFilter {
  startTime?: string;
  endTime?: string;

  /** A range counts only when both days are set. */
  get isSet(): boolean {
    return !!this.startTime && !!this.endTime;
  }

  /** "全部日期", or both days as "MM-dd ~ MM-dd". */
  get rangeStr(): string {
    if (!this.isSet) return '全部日期';
    return `${monthDay(this.startTime!)} ~ ${monthDay(this.endTime!)}`;
  }

  /** The query keys of the range: the first day from midnight, the last to its final second. */
  query(): { startTime?: string; endTime?: string } {
    if (!this.isSet) return {};
    return { startTime: `${this.startTime} 00:00:00`, endTime: `${this.endTime} 23:59:59` };
  }

  /**
   * Opens the date filter page. A popped map with "startTime" takes its days (nulls clear the range)
   * and answers true; back answers false and changes nothing.
   */
  async choose(): Promise<boolean> {
    const result = await getRouteService().pushNamed(RouteNames.chooseDate);
    if (typeof result !== 'object' || result === null || !('startTime' in result)) return false;
    const range = result as { startTime?: unknown; endTime?: unknown };
    this.startTime = typeof range.startTime === 'string' ? range.startTime : undefined;
    this.endTime = typeof range.endTime === 'string' ? range.endTime : undefined;
    return true;
  }
}

function monthDay(day: string): string {
  const match = DAY.exec(day);
  return match ? `${match[1]}-${match[2]}` : day;
}
