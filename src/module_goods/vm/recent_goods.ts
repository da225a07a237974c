import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { TokenUtil } from '@/util/token_util';

/** How many items are kept; the one kept longest ago goes first. */
export const RECENT_GOODS_LIMIT = 20;

/** How long a kept item may still be drawn ahead of its reply. */
export const RECENT_GOODS_MAX_AGE_MS = 5 * 60_000;

/**
 * The key of an item's detail reply: its line and id, and every stored value the request sends that
 * changes the reply (the delivery area and the login). Logging out, another login or another area
 * needs no clearing: the key changes with them, so no one is served another's item.
 */
export function recentGoodsKey(model: string, id: string): string {
  return JSON.stringify([
    model,
    id,
    TokenUtil.getOrgCode(),
    TokenUtil.getLinkOrgCode(),
    TokenUtil.getApt(),
    TokenUtil.getUserIdSync(),
    TokenUtil.getTokenSync(),
  ]);
}

/** The items the detail has shown lately, drawn at once on a repeat push while it asks again. */
export class RecentGoods {
  private kept = new Map<string, { goods: GoodsInfoModel; keptAt: number }>();

  /** The item kept under `key`, unless it is older than the limit. */
  get(key: string): GoodsInfoModel | undefined {
    const entry = this.kept.get(key);
    if (!entry) return undefined;
    if (Date.now() - entry.keptAt > RECENT_GOODS_MAX_AGE_MS) {
      this.kept.delete(key);
      return undefined;
    }
    return entry.goods;
  }

  keep(key: string, goods: GoodsInfoModel): void {
    // Re-inserted, so the map's order stays the order of the last replies.
    this.kept.delete(key);
    this.kept.set(key, { goods, keptAt: Date.now() });
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= RECENT_GOODS_LIMIT) break;
      this.kept.delete(oldest);
    }
  }

  drop(key: string): void {
    this.kept.delete(key);
  }

  clear(): void {
    this.kept.clear();
  }
}

/** The module's one store of recent items. */
export const recentGoods = new RecentGoods();
