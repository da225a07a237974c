import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import type { IndexInfoModel, MarRecommends } from '@/module_index/model/index_info_model';
import { showMaxEms } from '@/util/string_util';

/** The header's short lines: the area name cut to 5 characters, the delivery text cut to 10. */
export function headerLinesOf(info: IndexInfoModel): string[] {
  const lines: string[] = [];
  const name = info.area?.departName ?? '';
  if (name !== '') lines.push(showMaxEms(name, 5));
  const delivery = info.deliverTime;
  if (delivery !== '') lines.push(showMaxEms(delivery, 10));
  return lines;
}

/**
 * The floor to show: the first whose id equals `recommendId`, else floor 0; without `recommendId`
 * always floor 0. Its index and its goods (empty without floors or without a goods list).
 */
export function pickFloor(
  floors: readonly MarRecommends[] | undefined,
  recommendId?: string,
): { index: number; goods: GoodsInfoModel[] } {
  const list = floors ?? [];
  const found = recommendId === undefined ? -1 : list.findIndex((f) => f.id === recommendId);
  const index = Math.max(found, 0);
  return { index, goods: [...(list[index]?.productList ?? [])] };
}
