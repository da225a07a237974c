/**
 * Cuts one page out of an in-memory list, first turning the requested page and size into positive
 * integers or defaults, so the division for the page count never meets a zero.
 */
export interface Page<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

const DEFAULT_PAGE_SIZE = 10;

/** One page of a list, from the "pageNo" and "pageSize" a request sent (texts or numbers). */
export function pageOf<T>(items: readonly T[], request: { pageNo?: unknown; pageSize?: unknown }): Page<T> {
  const current = positiveInt(request.pageNo) ?? 1;
  const size = positiveInt(request.pageSize) ?? DEFAULT_PAGE_SIZE;
  const start = (current - 1) * size;
  return {
    records: items.slice(start, start + size),
    total: items.length,
    size,
    current,
    pages: Math.ceil(items.length / size),
  };
}

function positiveInt(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  // The text '20' gives 20, while '0', '-1' and 'x' give undefined.
  return Number.isInteger(n) && n > 0 ? n : undefined;
}
