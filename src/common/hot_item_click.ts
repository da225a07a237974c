import {
  eventChangeGoodsCategory,
  eventChangeServiceCategory,
  eventSwitchTab,
  sendEvent,
} from '@/event/event_util';
import type { MarChipDetails } from '@/module_index/model/index_chip_model';
import type { MarDistricts } from '@/module_index/model/index_info_model';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { parseIntegerText } from '@/util/number_text';
import { webAddress } from '@/util/web_address';

/** What a tap on a server-configured item opens. */
export const PushType = {
  category: 1,
  goodsDetail: 2,
  couponCentre: 3,
  tilePage: 5,
  webPage: 6,
} as const;

/** Tab positions of the main page that a category tap switches to. */
const GOODS_TAB = 1;
const SERVICE_TAB = 3;

/** What a tapped item says it opens: its line, its push type and the push's target. */
export type PushTarget = Pick<MarDistricts, 'model' | 'pushType' | 'pushContent'>;

/**
 * The one dispatcher for banners, shortcuts, pop-up windows and tiles. `s` is the tapped tile, the
 * only thing a tile page can be opened for.
 */
export function hotItemClick(target: PushTarget, { s }: { s?: MarChipDetails } = {}): void {
  const routes = getRouteService();
  switch (target.pushType) {
    case PushType.category:
      // The catalogue tab picks the pending id up when it (re)loads, even on its first start.
      if (target.model === '0') {
        routes.pendingGoodsCategoryId = target.pushContent;
        sendEvent(eventSwitchTab, [GOODS_TAB]);
        sendEvent(eventChangeGoodsCategory);
      } else {
        routes.pendingServiceCategoryId = target.pushContent;
        sendEvent(eventSwitchTab, [SERVICE_TAB]);
        sendEvent(eventChangeServiceCategory);
      }
      return;
    case PushType.goodsDetail:
      void routes.pushNamed(RouteNames.goodsDetail, {
        arguments: { id: target.pushContent, model: target.model },
      });
      return;
    case PushType.couponCentre:
      void routes.pushNamed(RouteNames.allCouponList, {
        arguments: { model: lineNumber(target.model) },
        needLogin: true,
      });
      return;
    case PushType.tilePage:
      if (s) void routes.pushNamed(RouteNames.indexTile, { arguments: s.toJson(), needLogin: true });
      return;
    case PushType.webPage: {
      const address = webAddress(target.pushContent);
      if (address === undefined) {
        console.log('hotItemClick: not a web address, nothing opened');
        return;
      }
      routes.pushToWeb('', address);
      return;
    }
    default:
  }
}

/** A line code as the pages that take it as a number want it: absent gives 0, so does text that is no number. */
export function lineNumber(model: string | undefined): number {
  return parseIntegerText(model ?? '0') ?? 0;
}

/** A tap on a chip tile: its own push type and target, with the tile itself for a tile page. */
export function toIndexTile(tile: MarChipDetails): void {
  hotItemClick(
    { model: tile.model, pushType: tile.graphPushCode, pushContent: tile.graphPushContent },
    { s: tile },
  );
}
