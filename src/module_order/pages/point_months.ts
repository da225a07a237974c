import type { PointRecordModel, PointRecords } from '@/module_order/model/point_record_model';

/** One month header of the points history with every record the loaded pages hold for it. */
export interface PointMonth {
  month: string;
  records: PointRecords[];
}

/**
 * The loaded groups merged by month, in order of first appearance, so a month that a page break
 * splits shows once. A group without "month" counts under "". New lists are built and the loaded
 * groups are left as they are, so drawing again never repeats a record.
 */
export function mergePointMonths(groups: readonly PointRecordModel[]): PointMonth[] {
  const months: PointMonth[] = [];
  const byMonth = new Map<string, PointMonth>();
  for (const group of groups) {
    const key = group.month ?? '';
    let month = byMonth.get(key);
    if (!month) {
      month = { month: key, records: [] };
      byMonth.set(key, month);
      months.push(month);
    }
    if (group.pointRecords) month.records.push(...group.pointRecords);
  }
  return months;
}
