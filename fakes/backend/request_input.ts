import { refuse } from './refusal';
import type { BackendContext } from './route_table';

/** The JSON object a request sent as its body; null for any other body. */
export async function jsonBody(c: BackendContext): Promise<Record<string, unknown> | null> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** A body or query value as text: texts as sent, numbers written out, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export interface TimeRange {
  start: string;
  end: string;
}

/**
 * The "startTime" and "endTime" of a list query ("yyyy-MM-dd HH:mm:ss"); null when both are absent.
 * One without the other, or a value in another form, is refused.
 */
export function timeRangeOf(query: Record<string, string>): TimeRange | null {
  const start = query.startTime;
  const end = query.endTime;
  if (start === undefined && end === undefined) return null;
  if (start === undefined || end === undefined || !DATE_TIME.test(start) || !DATE_TIME.test(end)) {
    refuse('日期范围不正确');
  }
  return { start, end };
}

/** Whether a "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd" time falls in the range; the texts compare in time order. */
export function inTimeRange(time: string, range: TimeRange | null): boolean {
  if (!range) return true;
  const at = time.length === 10 ? `${time} 00:00:00` : time;
  return at >= range.start && at <= range.end;
}

/** The request's own address with another path, for addresses the module fetches later. */
export function addressOn(c: BackendContext, path: string): string {
  return new URL(path, c.req.url).href;
}
