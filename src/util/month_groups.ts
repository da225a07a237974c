/** One month of a history, with every record the loaded pages hold for it. */
export interface MonthGroup<R> {
  month: string;
  records: R[];
}

/**
 * Groups of a paged history merged by month, in order of first appearance, so a month that a page
 * break splits shows once. A group without a month counts under "". New lists are built and the loaded
 * groups are left as they are, so drawing again never repeats a record.
 */
export function mergeByMonth<G extends { month?: string }, R>(
  groups: readonly G[],
  recordsOf: (group: G) => readonly R[] | undefined,
): MonthGroup<R>[] {
  const months: MonthGroup<R>[] = [];
  const byMonth = new Map<string, MonthGroup<R>>();
  for (const group of groups) {
    const key = group.month ?? '';
    let month = byMonth.get(key);
    if (!month) {
      month = { month: key, records: [] };
      byMonth.set(key, month);
      months.push(month);
    }
    const records = recordsOf(group);
    if (records) month.records.push(...records);
  }
  return months;
}
