import type { PointRecordModel, PointRecords } from '@/module_order/model/point_record_model';
import { type MonthGroup, mergeByMonth } from '@/util/month_groups';

/** One month header of the points history with every record the loaded pages hold for it. */
export type PointMonth = MonthGroup<PointRecords>;

/** The loaded groups merged by month; a month split by a page break shows once. */
export function mergePointMonths(groups: readonly PointRecordModel[]): PointMonth[] {
  return mergeByMonth(groups, (group) => group.pointRecords);
}
