/*
 * Answers the two catalogue pages, the sorted search within a goods category, and the detail of
 * one item. Categories form a tree of three levels: the query picks a first and second level, and
 * items are grouped under the third. The index routes fall back to the first entry when an id is
 * missing or unknown, while search and detail refuse. The helpers below the routes build these
 * groups from the shelf, leaving out any with no items.
 */
import { ok } from '../envelope';
import { refuse, refusingRoutes } from '../refusal';
import type { BackendContext, RouteModule } from '../route_table';
import type { CategoryNode, ItemRecord, ShopData } from '../seed/shop_seed';
import { servingArea } from '../shop/areas';
import { detailRecord, findItem, GOODS, listPrice, SERVICES, shelf } from '../shop/items';

/** The goods and service catalogues and the detail of one item. */
export const shopCatalogueRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const shop = () => state.data.shop;

  routes.get('/product/pmsProductCategory/index', 'public', (c) => {
    const firsts = shop().goodsCategories;
    // An unknown fid falls back to the first category, and the sid on the next line is then looked
    // up only among that category's children.
    const first = firsts.find((f) => f.id === c.req.query('fid')) ?? firsts[0];
    const second = first?.children?.find((s) => s.id === c.req.query('sid')) ?? first?.children?.[0];
    return c.json(
      ok({
        // Only the chosen first-level entry carries its second level, as the catalogue expects.
        categories: firsts.map((f) => ({
          ...node(f),
          children: f === first ? (f.children ?? []).map(node) : undefined,
        })),
        chips: first ? catalogueChips(shop(), first.id) : [],
        pmsProductVos: second ? goodsGroups(shop(), second) : [],
      }),
    );
  });

  routes.get('/product/pmsProductCategory/search', 'public', (c) => {
    const id = c.req.query('id') ?? '';
    // The request names only the second level, but the chips belong to the first, so the parent is
    // found through its children.
    const first = shop().goodsCategories.find((f) => (f.children ?? []).some((s) => s.id === id));
    const second = first?.children?.find((s) => s.id === id);
    if (!first || !second) refuse('分类不存在');
    const sort = sortOf(c.req.query('orderColumn'), c.req.query('orderSort'));
    return c.json(
      ok({ chips: catalogueChips(shop(), first.id), pmsProductVos: goodsGroups(shop(), second, sort) }),
    );
  });

  routes.get('/product/pmsServiceCategory/index', 'public', (c) => {
    // Services have a single first-level entry in use: only the first root is read, and without
    // one both lists are empty.
    const root = shop().serviceCategories[0];
    const seconds = root?.children ?? [];
    const second = seconds.find((s) => s.id === c.req.query('sid')) ?? seconds[0];
    return c.json(
      ok({
        categories: root ? [{ ...node(root), children: seconds.map(node) }] : [],
        pmsProductVos: second
          ? (second.children ?? [])
              .map((third) => ({
                category: node(third),
                pmsServices: inCategory(shop(), SERVICES, third.id),
              }))
              .filter((group) => group.pmsServices.length > 0)
          : [],
      }),
    );
  });

  // Builds the handler for one line of business, so a goods id asked for on the service path is
  // looked up as a service. The serving area is handed to the record along with the item.
  const detail = (model: string) => (c: BackendContext) => {
    const item = findItem(shop(), c.req.query('id') ?? '', model);
    if (!item) refuse(model === GOODS ? '商品不存在' : '服务不存在');
    return c.json(ok(detailRecord(shop(), item, servingArea(c, shop()))));
  };
  routes.get('/product/pmsProduct/queryById', 'public', detail(GOODS));
  routes.get('/product/pmsService/queryById', 'public', detail(SERVICES));
};

/**
 * Undefined means that the items keep the order in which the shelf gives them.
 */
type Sort = ((a: ItemRecord, b: ItemRecord) => number) | undefined;

function sortOf(column: string | undefined, direction: string | undefined): Sort {
  // The sign turns one comparison into both directions: for desc, prices 500 and 300 compare as -1
  // * 200, which puts 500 first. Any other direction gives 0 and no sorting, as does a column
  // other than price or counts.
  const sign = direction === 'asc' ? 1 : direction === 'desc' ? -1 : 0;
  if (sign === 0) return undefined;
  if (column === 'price') return (a, b) => sign * (listPrice(a) - listPrice(b));
  if (column === 'counts') return (a, b) => sign * (a.saleCounts - b.saleCounts);
  return undefined;
}

/**
 * Copies only these fields, so children and chips do not leak into an answer unless the caller
 * adds them.
 */
function node({ id, label, level, parentId, code, img }: CategoryNode): Record<string, unknown> {
  return { id, label, level, parentId, code, img };
}

function inCategory(shop: ShopData, model: string, thirdId: string, sort?: Sort): ItemRecord[] {
  const items = shelf(shop, model).filter((item) => item.categoryIdT === thirdId);
  // The sort works in place, but on the new array that filter made, so the shelf's own order is
  // not disturbed.
  return sort ? items.sort(sort) : items;
}

/** The goods of a second-level category, grouped by its third level. */
function goodsGroups(shop: ShopData, second: CategoryNode, sort?: Sort): Record<string, unknown>[] {
  // Third-level categories without goods on the shelf are dropped after the lookup, so the page
  // gets no empty headings.
  return (second.children ?? [])
    .map((third) => ({ category: node(third), pmsProductList: inCategory(shop, GOODS, third.id, sort) }))
    .filter((group) => group.pmsProductList.length > 0);
}

/** The chip banners of a first-level category: its chip floors as the goods tab shows them. */
function catalogueChips(shop: ShopData, firstId: string): Record<string, unknown>[] {
  const first = shop.goodsCategories.find((f) => f.id === firstId);
  // The product ids behind each tile are taken out of the answer. The copies are new objects, so
  // the stored floors keep theirs.
  return (first?.chips ?? []).map(({ marChipDetails, ...floor }) => ({
    ...floor,
    marChipDetails: marChipDetails.map(({ productIds: _goods, ...tile }) => tile),
  }));
}
