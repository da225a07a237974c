import type { CategoryNode, ItemRecord, SkuRecord } from '../seed/shop_seed';

/** How many goods the long catalogue group holds: enough to scroll through hundreds of rows. */
export const BULK_GOODS_COUNT = 220;

/** The second-level goods category that the long group is added to (the catalogue's first one). */
export const BULK_SECOND_ID = '1110';

/** The third-level category of the long group. */
export const BULK_THIRD: CategoryNode = {
  id: '1119',
  label: '家庭囤货装',
  level: 3,
  parentId: BULK_SECOND_ID,
};

const stamp = { createBy: 'admin', createTime: '2026-11-01 09:00:00', updateTime: '2026-12-01 09:00:00' };

function sku(itemId: string, n: number, k: number): SkuRecord {
  const salePrice = 500 + ((n * 37) % 40) * 50 + k * 300;
  return {
    id: `${itemId}0${k + 1}`,
    productId: itemId,
    name: k === 0 ? '标准装' : '加量装',
    salePrice,
    // Every third item has a member price, every fourth a crossed price.
    memberPrice: n % 3 === 0 ? salePrice - 50 : 0,
    crossedPrice: n % 4 === 0 ? salePrice + 200 : 0,
    unit: '箱',
    weight: 1000,
    // Every seventh item is out of stock on its first SKU.
    stock: k === 0 && n % 7 === 0 ? 0 : 50,
    countsPurchase: n % 11 === 0 ? '3' : '1',
    countsLimit: 0,
    graphType: '0',
    graph: `/jeecg-boot/__fake/img/家庭囤货装${n}号.png`,
    status: '1',
    delFlag: 0,
    ...stamp,
  };
}

/** The goods of the long group, each with one SKU, every fifth with two. */
export function bulkGoods(): ItemRecord[] {
  return Array.from({ length: BULK_GOODS_COUNT }, (_, i) => {
    const n = i + 1;
    const id = String(39000 + n);
    const name = `家庭囤货装${n}号`;
    const skus = n % 5 === 0 ? [sku(id, n, 0), sku(id, n, 1)] : [sku(id, n, 0)];
    return {
      id,
      name,
      model: '0',
      categoryId: BULK_THIRD.id,
      categoryIdF: '1100',
      categoryIdS: BULK_SECOND_ID,
      categoryIdT: BULK_THIRD.id,
      tags: '量贩,囤货',
      sorted: n,
      keyword: name,
      describeContent: `${name}，整箱配送。`,
      productType: '0',
      graph: `/jeecg-boot/__fake/img/${name}.png`,
      rotation: `/jeecg-boot/__fake/img/${name}.png`,
      img: `/jeecg-boot/__fake/img/${name}详情.png`,
      remark: '',
      status: '1',
      sysOrgCode: 'A01',
      delFlag: 0,
      salePrice: skus[0]?.salePrice ?? 0,
      icon: '',
      saleCounts: (n * 53) % 500,
      sku: skus,
      updateBy: 'admin',
      ...stamp,
    };
  });
}

/** The goods category tree with the long group as the last third level of its second-level category. */
export function withBulkGroup(categories: CategoryNode[]): CategoryNode[] {
  return categories.map((first) => ({
    ...first,
    children: first.children?.map((second) =>
      second.id === BULK_SECOND_ID
        ? { ...second, children: [...(second.children ?? []), BULK_THIRD] }
        : second,
    ),
  }));
}
