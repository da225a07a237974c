/*
 * Builds the home page of a delivery area from stored page records, and pages the goods behind its
 * floors and tiles. A request is first resolved to an area, then `homePage` finds that area's page
 * for the model, and ids kept on the page are turned into items and coupons. The home reply
 * carries the first goods of each floor, and the loading route serves further pages of the same
 * list. Nothing here writes to the shop data.
 */
import { ok } from '../envelope';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { addressOn } from '../request_input';
import type { BackendContext, RouteModule } from '../route_table';
import type { AreaRecord, HomePageRecord, ShopData, TileRecord } from '../seed/shop_seed';
import { areaRecord, byDistance, servingArea } from '../shop/areas';
import { couponRecord, heldCoupon, templateById } from '../shop/coupons';
import { firstSlot } from '../shop/delivery';
import { findItem, itemRecord } from '../shop/items';
import { pathParam } from '../shop/path_param';

/**
 * The push type whose target is a web page; `withWebAddress` converts before comparing, so 6 and
 * "6" both match.
 */
const WEB_PAGE = 6;

/** The home page of a delivery area, its floors and tiles, and the area list. */
export const shopHomeRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const shop = () => state.data.shop;

  routes.get('/marketing/marRecommendProduct/area', 'public', (c) => {
    const near = byDistance(shop(), c.req.query('lat'), c.req.query('lng'));
    // When no distances come back, the areas are listed in stored order without one, so the list
    // is not empty just because the location is missing.
    const listed =
      near.length > 0
        ? near.map(({ area, distance }) => areaRecord(area, distance))
        : shop().areas.map((a) => areaRecord(a));
    return c.json(ok(listed));
  });

  routes.get('/marketing/marRecommendProduct/loading/:model{[01]}', 'public', (c) => {
    const page = homePage(shop(), servingArea(c, shop()), pathParam(c, 'model'));
    // A missing or unknown `recommendId` falls back to the first floor. With no page for the area
    // the goods list is empty.
    const floor =
      page?.marRecommends.find((f) => f.id === c.req.query('recommendId')) ?? page?.marRecommends[0];
    return c.json(ok(pageOf(goodsOf(shop(), floor?.productIds ?? []), c.req.query())));
  });

  routes.get('/marketing/marChipProduct/list', 'public', (c) => {
    const tile = findTile(shop(), c.req.query('marChipDetailId') ?? '');
    if (!tile) refuse('活动不存在或已结束');
    return c.json(ok(pageOf(goodsOf(shop(), tile.productIds), c.req.query())));
  });

  // The area follows the codes the module stored; a location only decides before one is chosen.
  routes.get('/marketing/marRecommendProduct/:model{[01]}', 'public', (c) => {
    const model = pathParam(c, 'model');
    const area = servingArea(c, shop(), c.req.query('lat'), c.req.query('lng'));
    const page = homePage(shop(), area, model);
    const user = c.get('user');
    // The address is the signed-in user's entry with `addDef` "0"; without one the field is left
    // out of the reply altogether.
    const address = user
      ? state.data.account.addresses.find((a) => a.userId === user.id && a.addDef === '0')
      : undefined;
    const slot = firstSlot(area);
    // A missing, zero or non-numeric size becomes 10. It cuts the goods of each floor, so the
    // loading route must be asked with the same size to carry on at page 2 with the eleventh item.
    const size = Number(c.req.query('pageSize')) || 10;
    // An area without a page still gets a full reply with empty lists. Floors and tiles are sent
    // without their `productIds`: a floor has `productList` instead, and a tile's goods are
    // fetched by its id through the chip list route.
    return c.json(
      ok({
        area: areaRecord(area),
        ...(address ? { sysUserAddress: address } : {}),
        deliveryTime: slot ? { startTime: slot.startTime, endTime: slot.endTime } : { startTime: '' },
        advertises: (page?.advertises ?? []).map((ad) => withWebAddress(c, ad)),
        windows: (page?.windows ?? []).map((ad) => withWebAddress(c, ad)),
        marDistricts: (page?.marDistricts ?? []).map((ad) => withWebAddress(c, ad)),
        marNotices: page?.marNotices ?? [],
        omsCoupons: (page?.couponIds ?? []).flatMap((id) => {
          // A coupon id without a template is skipped. For a visitor who is not signed in the user
          // id is undefined.
          const template = templateById(shop(), id);
          return template ? [couponRecord(template, heldCoupon(shop(), user?.id, id))] : [];
        }),
        marRecommends: (page?.marRecommends ?? []).map(({ productIds, ...floor }) => ({
          ...floor,
          productList: goodsOf(shop(), productIds).slice(0, size),
        })),
        marChips: (page?.marChips ?? []).map(({ marChipDetails, ...floor }) => ({
          ...floor,
          marChipDetails: marChipDetails.map((tile) => withWebAddress(c, tileRecord(tile))),
        })),
      }),
    );
  });

  routes.get('/system/sysUserMessage/warning', 'protected', (c) => {
    const user = c.get('user');
    const unread = state.data.account.messages.filter(
      (m) => m.acceptId === user?.id && m.readFlag === '0',
    ).length;
    // The count goes out as text, so three unread messages give "3".
    return c.json(ok(String(unread)));
  });
};

/**
 * Undefined when the area has no page for this model; callers have to fall back to empty lists.
 */
function homePage(shop: ShopData, area: AreaRecord, model: string): HomePageRecord | undefined {
  return shop.homePages.find((page) => page.areaId === area.id && page.model === model);
}

/**
 * Keeps the order of the ids and drops items that are missing or whose status is not "1". This
 * happens before paging, so ten ids with two dropped count as eight goods.
 */
function goodsOf(shop: ShopData, ids: string[]): Record<string, unknown>[] {
  return ids.flatMap((id) => {
    const item = findItem(shop, id);
    return item && item.status === '1' ? [itemRecord(item)] : [];
  });
}

/**
 * Takes `productIds` out and returns the rest as a new object, leaving the stored tile whole for
 * `findTile`.
 */
function tileRecord({ productIds: _goods, ...tile }: TileRecord): Record<string, unknown> {
  return tile;
}

/** Every tile of the home pages and of the catalogue's chip banners. */
function findTile(shop: ShopData, id: string): TileRecord | undefined {
  // Home page floors come first, so if an id occurs twice the home page tile wins. `chips` is
  // optional on a category.
  const floors = [
    ...shop.homePages.flatMap((page) => page.marChips),
    ...shop.goodsCategories.flatMap((first) => first.chips ?? []),
  ];
  return floors.flatMap((floor) => floor.marChipDetails).find((tile) => tile.id === id);
}

/** A web page target kept as a path on this server becomes an address the host can open. */
function withWebAddress(c: BackendContext, record: Record<string, unknown>): Record<string, unknown> {
  // Works on a copy: writing into the stored record would keep one request's address in the shop
  // data, and later requests from another host would receive it.
  const out = { ...record };
  for (const [typeKey, contentKey] of [
    ['pushType', 'pushContent'],
    ['graphPushType', 'graphPushContent'],
    ['bannerPushType', 'bannerPushContent'],
  ] as const) {
    const content = out[contentKey];
    // Only targets starting with "/" are completed; one that is already a full address passes
    // through unchanged.
    if (Number(out[typeKey]) === WEB_PAGE && typeof content === 'string' && content.startsWith('/')) {
      out[contentKey] = addressOn(c, content);
    }
  }
  return out;
}
