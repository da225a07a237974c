/*
 * Builds the staff side's starting data from JSON files, joining short order and stock entries to
 * the shop's catalogue, areas and pick-up points. Lookup maps are filled once when the module
 * loads; each load call then expands the entries into full records, with dates counted from the
 * day it is given. An entry naming an unknown SKU, product, store or pick-up point throws, so a
 * broken seed stops the load instead of yielding half-filled records. The records handed out are
 * new objects, so routes may change them without touching the imported JSON.
 */
import { addDays, format } from 'date-fns';
import areas from './areas.json' with { type: 'json' };
import goodsCategories from './goods_categories.json' with { type: 'json' };
import pickPoints from './pick_points.json' with { type: 'json' };
import products from './products.json' with { type: 'json' };
import services from './services.json' with { type: 'json' };
import type { OrderLineRecord, OrderRecord } from './shop_seed';
import checks from './staff_checks.json' with { type: 'json' };
import materials from './staff_materials.json' with { type: 'json' };
import orders from './staff_orders.json' with { type: 'json' };
import payTypes from './staff_pay_types.json' with { type: 'json' };
import storeLeaders from './staff_store_leaders.json' with { type: 'json' };

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** A store (department) and the staff who lead it ("directorUserIds", separated by ","). */
export interface DepartRecord {
  /**
   * Orders, payment methods and stock checks point to their store by this code, in their
   * sysOrgCode.
   */
  orgCode: string;
  departName: string;
  directorUserIds: string;
  [key: string]: Json;
}

export interface PayTypeRecord {
  id: string;
  type: string;
  sysOrgCode: string;
  /**
   * Confirming a collection at the door adds the order's orderPayPrice to both income and surplus.
   */
  income: number;
  surplus: number;
  createTime: string;
  /** Where the method may be used, codes separated by ",". */
  useType: string;
  [key: string]: Json;
}

/** A goods item as the stores count it; "stocks" holds the book quantity per store code. */
export interface MaterialRecord {
  /**
   * The catalogue's product id, not an id of its own.
   */
  materialId: string;
  code: string;
  name: string;
  categoryIdF: string;
  categoryIdS: string;
  categoryIdT: string;
  unit: string;
  /** Sale price in fen. */
  salePrice: number;
  /**
   * Member price of the product's first SKU, beside that SKU's salePrice.
   */
  price: number;
  weight: number;
  stocks: Record<string, number>;
}

export interface CategoryNode {
  key: string;
  title: string;
  parentId: string;
  leaf: boolean;
  children?: CategoryNode[];
}

export interface StockCheckLine {
  id: string;
  materialId: string;
  /** Book quantity when the line was made. */
  materialStock: number;
  /** Quantity counted so far. */
  inventoryStock: number;
}

/** A stock-check sheet: "targetType" 0 chosen goods, 1 a category, 2 the whole store. */
export interface StockCheck {
  id: string;
  sysOrgCode: string;
  targetType: number;
  targetId?: string;
  warehouse: string;
  /** "0" counting, "1" waiting for the profit-and-loss confirmation, "2" finished. */
  status: string;
  createBy: string;
  createUser: string;
  createTime: string;
  updateBy: string | null;
  updateTime: string | null;
  remark: null;
  lines: StockCheckLine[];
}

export interface StaffData {
  departs: DepartRecord[];
  /** Orders of customers without a login here, beside the shop's own orders. */
  orders: OrderRecord[];
  payTypes: PayTypeRecord[];
  materials: MaterialRecord[];
  categories: CategoryNode[];
  checks: StockCheck[];
  lastId: number;
}

interface SeedLine {
  /**
   * Must exist among the goods or services of the catalogue; names, prices and picture are copied
   * from there.
   */
  skuId: string;
  num: number;
  /** Status of a service line: "2" once a worker is booked. */
  lineStatus?: string;
  serviceUser?: string;
  serviceDate?: string;
  servicePhone?: string;
  /**
   * Parts used by the line; they go out as goodMaterials, each tied to the id of the line built
   * here.
   */
  materials?: { material: string; totalCounts: number }[];
}

interface SeedOrder {
  id: string;
  model: string;
  serialNo: string;
  userId: string;
  sysOrgCode: string;
  status: string;
  payType: string;
  contacts: string;
  contactsTel: string;
  /** Delivery (or service) day, counted from today. */
  day: number;
  /**
   * Start and end of the window as hour and minute; the delivery day is put before each and ":00"
   * seconds after.
   */
  slot: string[];
  /** [day counted from today, time of day] of the order. */
  createdAt: (number | string)[];
  freight: number;
  /**
   * Taken off the sum of goods and freight to give the amount to pay.
   */
  coupon: number;
  remark: string;
  lines: SeedLine[];
  /**
   * When set, the order becomes a pick-up order (pickType "0") and carries the point's name,
   * address and contact.
   */
  pickId?: string;
  address?: string;
  addLabel?: string;
  houseNumber?: string;
  lat?: string;
  lng?: string;
  /** A refund application: "-2" waiting for the staff, "2" agreed, "3" refused. */
  exceptionStatus?: string;
  refundReason?: string;
}

interface CatalogueNode {
  id: string;
  label: string;
  parentId: string;
  children?: CatalogueNode[];
}

/**
 * Keeps the product beside each SKU, since an order line needs fields of both. The const assertion
 * makes each entry a key and value pair, as the Map constructor requires.
 */
const SKUS = new Map(
  [...products, ...services].flatMap((product) =>
    product.sku.map((sku) => [sku.id, { product, sku }] as const),
  ),
);

/**
 * Goods only: services are left out, so a countable material can't name one.
 */
const PRODUCTS = new Map(products.map((product) => [product.id, product]));

function skuOf(skuId: string) {
  const found = SKUS.get(skuId);
  if (!found) throw new Error(`staff seed: no SKU ${skuId} in the catalogue`);
  return found;
}

function pickUpOf(id: string): Record<string, string> {
  const point = pickPoints.find((p) => p.id === id);
  if (!point) throw new Error(`staff seed: no pick-up point ${id}`);
  return {
    pickId: point.id,
    pickName: point.name,
    pickAddress: `${point.address}${point.houseNumber}`,
    pickContacts: point.contacts,
    pickContactsTel: point.contactsTel,
    pickLat: point.lat,
    pickLng: point.lng,
  };
}

/** A seeded order in the shop's order form: prices summed from its lines, the SKUs copied as sold. */
function orderRecord(seed: SeedOrder, day: (offset: number) => string): OrderRecord {
  // The seed names its store by code; the area found supplies the areaId and the store name that
  // is repeated under several keys.
  const area = areas.find((a) => a.orgCode === seed.sysOrgCode);
  if (!area) throw new Error(`staff seed: no store ${seed.sysOrgCode}`);
  // A createdAt of [-1, "09:30:00"] gives yesterday's date, a space and 09:30:00. The array's type
  // mixes numbers and texts, hence the Number call.
  const createTime = `${day(Number(seed.createdAt[0]))} ${seed.createdAt[1]}`;
  // Only an agreed refund fills the refunded prices and quantities; a waiting or refused one
  // leaves them at 0 on the lines and null on the order.
  const agreed = seed.exceptionStatus === '2';
  const orderGoods: OrderLineRecord[] = seed.lines.map(
    ({ skuId, num, lineStatus, materials: parts, ...service }, index) => {
      const { product, sku } = skuOf(skuId);
      // Line ids are the order id plus a two-digit position: the second line of order "77" is
      // "7702". Reordering the seed's lines therefore changes which line an id means.
      const id = `${seed.id}${String(index + 1).padStart(2, '0')}`;
      // In fen and before any coupon: 2 pieces at 1500 make 3000. The coupon is taken off the
      // order as a whole, never off a line.
      const total = sku.salePrice * num;
      return {
        ...service,
        id,
        orderId: seed.id,
        userId: seed.userId,
        productId: product.id,
        productName: product.name,
        skuId,
        skuName: sku.name,
        skuUnit: sku.unit,
        skuPmsPrice: sku.salePrice,
        skuPic: sku.graph,
        skuWeight: sku.weight,
        payNum: num,
        skuTotalPrice: total,
        skuSpecialPrice: 0,
        skuActualPrice: total,
        skuMemberPrice: sku.memberPrice,
        skuRefundPrice: agreed ? total : 0,
        refundNum: agreed ? num : 0,
        status: lineStatus ?? '1',
        sysOrgCode: seed.sysOrgCode,
        createBy: seed.userId,
        createTime,
        updateBy: seed.userId,
        updateTime: createTime,
        evaluateStatus: '0',
        ...(parts && {
          goodMaterials: parts.map((part) => ({
            ...part,
            payNum: num,
            orderDetailId: id,
            materialId: null,
            skuActualPrice: null,
            refundNum: 0,
          })),
        }),
      };
    },
  );
  // Hides the imported catalogue of the same name for the rest of this function. Lines of 3000 and
  // 500 sum to 3500; with freight 600 and coupon 300 the order's orderPayPrice is 3800.
  const products = orderGoods.reduce((sum, line) => sum + line.skuActualPrice, 0);
  // A seeded application covers the full quantity of each line but no freight. The same status is
  // also written to exceptionStatus, which the staff lists and actions check.
  const refund = seed.exceptionStatus
    ? {
        status: seed.exceptionStatus,
        reason: seed.refundReason ?? '',
        other: '',
        img: '',
        amount: products,
        freight: 0,
        createTime,
        lines: orderGoods.map((line) => ({ orderGoodId: line.id, refundCounts: line.payNum })),
      }
    : null;
  // The pick-up fields are spread in last and only for an order with a pickId; other orders lack
  // those keys altogether rather than holding null.
  return {
    id: seed.id,
    serialNo: seed.serialNo,
    model: seed.model,
    userId: seed.userId,
    areaId: area.id,
    sysOrgCode: seed.sysOrgCode,
    sysOrgCode_dictText: area.departName,
    area: area.departName,
    acOrgCode_dictText: area.departName,
    status: seed.status,
    payType: seed.payType,
    paySerialNo: null,
    pickType: seed.pickId ? '0' : '1',
    deliveryDate: day(seed.day),
    deliveryStartTime: `${day(seed.day)} ${seed.slot[0]}:00`,
    deliveryEndTime: `${day(seed.day)} ${seed.slot[1]}:00`,
    deliveryPrice: 0,
    productOriginalPrice: products,
    productSpecialPrice: 0,
    productActualPrice: products,
    freightOriginalPrice: seed.freight,
    freightSpecialPrice: 0,
    freightActualPrice: seed.freight,
    couponId: null,
    couponSpecialPrice: seed.coupon,
    orderOriginalPrice: products + seed.freight,
    orderSpecialPrice: seed.coupon,
    orderPayPrice: products + seed.freight - seed.coupon,
    orderRefundPrice: agreed ? products : null,
    memberSpecialPrice: 0,
    detailsNum: orderGoods.length,
    remark: seed.remark,
    notTakerMinute: 15,
    fax: null,
    exception: seed.exceptionStatus ? '1' : null,
    exceptionStatus: seed.exceptionStatus ?? null,
    createBy: seed.userId,
    createTime,
    updateBy: seed.userId,
    updateTime: createTime,
    delFlag: '0',
    orderGoods,
    refund,
    addressId: null,
    contacts: seed.contacts,
    contactsTel: seed.contactsTel,
    address: seed.address ?? null,
    houseNumber: seed.houseNumber ?? null,
    addLabel: seed.addLabel ?? null,
    lat: seed.lat ?? null,
    lng: seed.lng ?? null,
    ...(seed.pickId && pickUpOf(seed.pickId)),
  };
}

/**
 * Renames the catalogue's id and label to key and title at each level, keeping the order of the
 * nodes.
 */
function categoryTree(nodes: CatalogueNode[]): CategoryNode[] {
  return nodes.map((node) => {
    // An empty children array counts as none, so such a node becomes a leaf without a children
    // key.
    const children = node.children?.length ? categoryTree(node.children) : undefined;
    return {
      key: node.id,
      title: node.label,
      parentId: node.parentId,
      leaf: !children,
      ...(children && { children }),
    };
  });
}

/**
 * The staff side's seed, built over the shop's catalogue, stores and pick-up points: order lines and
 * countable goods copy the products they name. Order days are relative to today, so the sorting
 * centre always has work.
 */
export function loadStaffSeed(today: Date = new Date()): StaffData {
  // Offset 0 is today, 1 tomorrow, -1 yesterday. All orders of one load share the same base day.
  const day = (offset: number) => format(addDays(today, offset), 'yyyy-MM-dd');
  // Decides which areas become staff stores: an area without an entry here is left out of departs.
  // The ids are joined with "," as directorUserIds holds them.
  const leaders = new Map(storeLeaders.map((s) => [s.orgCode, s.userIds.join(',')]));
  return {
    departs: areas
      .filter((area) => leaders.has(area.orgCode))
      .map(({ slots: _slots, ...area }) => ({
        ...structuredClone(area),
        directorUserIds: leaders.get(area.orgCode) ?? '',
      })),
    orders: (orders as SeedOrder[]).map((order) => orderRecord(order, day)),
    payTypes: structuredClone(payTypes),
    materials: materials.map(({ productId, code, unit, stocks }) => {
      const product = PRODUCTS.get(productId);
      // A material is counted per product, so the first SKU alone supplies prices and weight; a
      // product with no SKU is rejected like an unknown one.
      const sku = product?.sku[0];
      if (!product || !sku) throw new Error(`staff seed: no product ${productId} to count`);
      return {
        materialId: product.id,
        code,
        name: product.name,
        categoryIdF: product.categoryIdF,
        categoryIdS: product.categoryIdS,
        categoryIdT: product.categoryIdT,
        unit,
        salePrice: sku.salePrice,
        price: sku.memberPrice,
        weight: sku.weight,
        stocks: { ...stocks } as Record<string, number>,
      };
    }),
    categories: categoryTree(goodsCategories as CatalogueNode[]),
    checks: structuredClone(checks) as StockCheck[],
    lastId: 100000,
  };
}
