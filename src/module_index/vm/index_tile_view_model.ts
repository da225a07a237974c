import { BaseListNotifier } from '@/base/base_list_notifier';
import { hotItemClick } from '@/common/hot_item_click';
import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { MarChipDetails } from '@/module_index/model/index_chip_model';
import { MarDistricts } from '@/module_index/model/index_info_model';
import { Api } from '@/net/api';
import { argb } from '@/platform/colors';

/**
 * The colour a tile's "bannerColor" names: hexadecimal digits only, no prefix, the low 32 bits as
 * ARGB. Anything else is 0, fully transparent, as is a six-digit text (alpha 0).
 */
export function tileColor(bannerColor: string | undefined): string {
  const text = bannerColor ?? '';
  if (!/^[0-9a-fA-F]+$/.test(text)) return argb(0);
  return argb(Number(BigInt(`0x${text}`) & 0xffffffffn));
}

/** The goods of one chip tile, page by page. */
export class IndexTileViewModel extends BaseListNotifier<GoodsInfoModel> {
  /** The tile of this page, read once from the route arguments. */
  chipDetails?: MarChipDetails;

  override onPostFrame(): void {
    try {
      this.chipDetails = MarChipDetails.fromJson(this.arguments);
    } catch (error) {
      // The list request then fails and the page offers a reload instead of hanging.
      console.log('IndexTileViewModel.onPostFrame: no tile in the arguments', String(error));
    }
    this.notifyListeners();
    super.onPostFrame();
  }

  override getData(pageNo: number): Promise<GoodsInfoModel[]> {
    console.log('IndexTileViewModel.getData:', this.chipDetails?.toJson());
    return Api.getInstance().getChipGoods({
      ...this.configPageMap(pageNo),
      marChipDetailId: this.chipDetails?.id ?? null,
    });
  }

  get bgColor(): string {
    return tileColor(this.chipDetails?.bannerColor);
  }

  /** The banner's tap: the tile's banner target, with the tile, so push type 5 opens this tile again. */
  toIndexTile(tile: MarChipDetails): void {
    const target = new MarDistricts();
    target.model = tile.model;
    target.pushType = tile.bannerPushCode;
    target.pushContent = tile.bannerPushContent;
    hotItemClick(target, { s: tile });
  }
}
