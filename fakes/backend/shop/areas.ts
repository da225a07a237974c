import type { BackendContext } from '../route_table';
import type { AreaRecord, ShopData } from '../seed/shop_seed';

/** Keys an area keeps for itself: how it sells, not what the `Area` record shows. */
const SELLING_KEYS = new Set(['startPrice', 'freight', 'freeFreightFrom', 'deliveryDays', 'slots']);

/** The area as the `Area` record shows it, with its distance in metres when one is known. */
export function areaRecord(area: AreaRecord, distance?: number): Record<string, unknown> {
  const record = Object.fromEntries(Object.entries(area).filter(([key]) => !SELLING_KEYS.has(key)));
  return distance === undefined ? record : { ...record, disRange: distance };
}

export function areaById(shop: ShopData, id: string): AreaRecord | undefined {
  return shop.areas.find((area) => area.id === id);
}

export function areaByOrgCode(shop: ShopData, orgCode: string | undefined): AreaRecord | undefined {
  return orgCode ? shop.areas.find((area) => area.orgCode === orgCode) : undefined;
}

/** The area the module chose, from the "orgCode" header it sends once one is stored. */
export function chosenArea(c: BackendContext, shop: ShopData): AreaRecord | undefined {
  return areaByOrgCode(shop, c.req.header('orgCode'));
}

/** The chosen area, else the one nearest to a position, else the first. */
export function servingArea(c: BackendContext, shop: ShopData, lat?: string, lng?: string): AreaRecord {
  const chosen = chosenArea(c, shop);
  if (chosen) return chosen;
  const near = byDistance(shop, lat, lng)[0];
  return near ? near.area : (shop.areas[0] as AreaRecord);
}

/** Every area with its distance from the position, nearest first; none without a position. */
export function byDistance(
  shop: ShopData,
  lat?: string,
  lng?: string,
): { area: AreaRecord; distance: number }[] {
  const from = position(lat, lng);
  if (!from) return [];
  return shop.areas
    .map((area) => ({
      area,
      distance: Math.round(metresBetween(from, position(area.lat, area.lng) ?? from)),
    }))
    .sort((a, b) => a.distance - b.distance);
}

function position(lat?: string, lng?: string): { lat: number; lng: number } | undefined {
  const la = Number(lat);
  const ln = Number(lng);
  if (
    lat === undefined ||
    lng === undefined ||
    lat === '' ||
    lng === '' ||
    !Number.isFinite(la) ||
    !Number.isFinite(ln)
  ) {
    return undefined;
  }
  return { lat: la, lng: ln };
}

// Haversine distance; plenty for a city.
function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}
