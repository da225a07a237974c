/*
 * Looks up goods and categories in the shared staff state for the stock-check routes. One
 * recursive title search serves both the test whether a category exists and the category names in
 * the goods reply.
 */
import type { CategoryNode, MaterialRecord } from '../seed/staff_seed';
import type { BackendState } from '../state';
import { withKeys } from '../wire_record';

const CHECK_GOODS_KEYS = [
  'areaId',
  'departName',
  'materialId',
  'stock',
  'inStock',
  'outStock',
  'overStock',
  'salePrice',
  'memberPrice',
  'warrantUnitPrice',
  'warrantPrice',
  'outboundUnitPrice',
  'outboundPrice',
  'sysOrgCode',
  'pisStatus',
  'graph',
  'saleStatus',
  'pisDetails',
  'id',
  'code',
  'name',
  'categoryId',
  'categoryIdF',
  'categoryIdS',
  'categoryIdT',
  'weight',
  'unit',
  'saleType',
  'supplierId',
  'priceType',
  'price',
  'description',
  'img',
  'status',
  'tm',
  'lastWarrantPrice',
  'shorthand',
  'sourceType',
  'categoryIdF_dictText',
  'categoryIdS_dictText',
  'categoryIdT_dictText',
];

/** The goods a store counts: those with a book quantity there. */
export function materialsOf(state: BackendState, store: string): MaterialRecord[] {
  // A stock of 0 still counts as a book quantity; only goods with no entry for the store are left
  // out.
  return state.data.staff.materials.filter((m) => m.stocks[store] !== undefined);
}

/**
 * Runs from the top level down and skips levels left empty, so an item with only two levels set
 * gives two ids.
 */
export function categoryPath(m: MaterialRecord): string[] {
  return [m.categoryIdF, m.categoryIdS, m.categoryIdT].filter((id) => id !== '');
}

/**
 * Depth first, returning the first node with the key. Null means not found, so callers must
 * compare with null: an empty title would still be a hit.
 */
function categoryTitle(nodes: CategoryNode[], key: string): string | null {
  for (const node of nodes) {
    if (node.key === key) return node.title;
    const inner = categoryTitle(node.children ?? [], key);
    if (inner !== null) return inner;
  }
  return null;
}

/**
 * Keys that are not text are refused without a search, and a true result lets the caller use the
 * key as a string.
 */
export function categoryExists(state: BackendState, key: unknown): key is string {
  return typeof key === 'string' && categoryTitle(state.data.staff.categories, key) !== null;
}

/** A goods item of one store as the stock-check pages read it; "stock" is the store's book quantity. */
export function checkGoodsReply(
  state: BackendState,
  m: MaterialRecord,
  store: string,
): Record<string, unknown> {
  const depart = state.data.staff.departs.find((d) => d.orgCode === store);
  const item = state.data.shop.items.find((i) => i.id === m.materialId);
  const title = (key: string) => categoryTitle(state.data.staff.categories, key);
  // The fields after the spread override the material's own. The id joins store and material, so
  // one item gets a different id in each store.
  return withKeys(CHECK_GOODS_KEYS, {
    ...m,
    areaId: depart?.id ?? null,
    departName: depart?.departName ?? null,
    stock: m.stocks[store],
    inStock: 0,
    sysOrgCode: store,
    graph: item?.graph ?? null,
    id: `${store}-${m.materialId}`,
    categoryId: categoryPath(m).join(','),
    status: '1',
    categoryIdF_dictText: title(m.categoryIdF),
    categoryIdS_dictText: title(m.categoryIdS),
    categoryIdT_dictText: title(m.categoryIdT),
  });
}
