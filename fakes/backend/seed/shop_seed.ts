import { bulkGoods, withBulkGroup } from '../shop/bulk_goods';
import areas from './areas.json' with { type: 'json' };
import carts from './carts.json' with { type: 'json' };
import coupons from './coupons.json' with { type: 'json' };
import dicts from './dicts.json' with { type: 'json' };
import favourites from './favourites.json' with { type: 'json' };
import goodsCategories from './goods_categories.json' with { type: 'json' };
import homePages from './home_pages.json' with { type: 'json' };
import orders from './orders.json' with { type: 'json' };
import pickPoints from './pick_points.json' with { type: 'json' };
import points from './points.json' with { type: 'json' };
import products from './products.json' with { type: 'json' };
import promoPages from './promo_pages.json' with { type: 'json' };
import reviews from './reviews.json' with { type: 'json' };
import search from './search.json' with { type: 'json' };
import serviceCategories from './service_categories.json' with { type: 'json' };
import services from './services.json' with { type: 'json' };

/** A record whose other keys go out as they are kept. */
type JsonRecord = { [key: string]: unknown };

/** A delivery time window offered every day, "HH:mm"; price is the extra fee in fen. */
export interface SlotTemplate extends JsonRecord {
  start: string;
  end: string;
  price: number;
}

/** A delivery area (a store). Its record keys are the `Area` reply's; the rest is how it sells. */
export interface AreaRecord extends JsonRecord {
  id: string;
  departName: string;
  orgCode: string;
  linkOrgCode: string;
  address: string;
  addLabel: string;
  lat: string;
  lng: string;
  /** Minimum order of a goods cart, fen. */
  startPrice: number;
  /** Delivery fee of a goods order below freeFreightFrom, fen. */
  freight: number;
  freeFreightFrom: number;
  /** How many days ahead, today included, delivery can be booked. */
  deliveryDays: number;
  slots: SlotTemplate[];
}

export interface SkuRecord extends JsonRecord {
  id: string;
  productId: string;
  name: string;
  salePrice: number;
  memberPrice: number;
  crossedPrice: number;
  unit: string;
  stock: number;
  /** Minimum quantity per purchase, decimal text. */
  countsPurchase: string;
  /** Most a user may hold in the cart; 0 for no limit. */
  countsLimit: number;
  graph: string;
}

/** A goods item (line "0") or a home service (line "1"); "status" "1" is on the shelf. */
export interface ItemRecord extends JsonRecord {
  id: string;
  name: string;
  model: string;
  categoryIdF: string;
  categoryIdS: string;
  categoryIdT: string;
  status: string;
  graph: string;
  saleCounts: number;
  sku: SkuRecord[];
}

export interface CategoryNode {
  id: string;
  label: string;
  level: number;
  parentId: string;
  code?: string;
  img?: string;
  children?: CategoryNode[];
  /** Chip floors of a first-level goods category, shown above its goods. */
  chips?: ChipFloorRecord[];
}

/** A chip tile; productIds are the goods of its tile page. */
export interface TileRecord extends JsonRecord {
  id: string;
  productIds: string[];
}

export interface ChipFloorRecord extends JsonRecord {
  id: string;
  showType: string;
  marChipDetails: TileRecord[];
}

export interface RecommendFloorRecord extends JsonRecord {
  id: string;
  name: string;
  productIds: string[];
}

/** The home page of one area for one line of business. */
export interface HomePageRecord {
  areaId: string;
  model: string;
  advertises: JsonRecord[];
  windows: JsonRecord[];
  marDistricts: JsonRecord[];
  marNotices: JsonRecord[];
  couponIds: string[];
  marRecommends: RecommendFloorRecord[];
  marChips: ChipFloorRecord[];
}

export interface HotWordRecord extends JsonRecord {
  id: string;
  model: string;
  name: string;
}

export interface ReviewRecord extends JsonRecord {
  id: string;
  model: string;
  productId: string;
  status: string;
  createTime: string;
}

/** A coupon as the shop offers it; "effectivePms" "0" is valid for every item of its line. */
export interface CouponTemplate extends JsonRecord {
  id: string;
  name: string;
  model: string;
  meet: number;
  amount: number;
  points: number;
  effectivePms: string;
  productIds: string[];
  effectiveType: string;
  effectiveDay: number | null;
  effectiveStartTime: string | null;
  effectiveEndTime: string | null;
}

/** A coupon a user holds: "status" "0" usable, "1" used, "-1" expired. */
export interface UserCoupon {
  omsCouponCode: string;
  userId: string;
  couponId: string;
  status: string;
  useStartTime: string;
  useEndTime: string;
  omsCouponTime: string;
  orderId: string | null;
}

export interface PointAccount {
  userId: string;
  surplus: number;
  toExpire: number;
}

/** One change of a points balance; "status" "0" earned, "1" spent. */
export interface PointRecord extends JsonRecord {
  id: string;
  userId: string;
  status: string;
  counts: number;
  currentCounts: number;
  createTime: string;
}

/** A cart line; the item fields are the snapshot taken when it was added. */
export interface CartLineRecord {
  skuId: string;
  model: string;
  counts: number;
  selected: boolean;
  productId: string;
  productName: string;
  skuName: string;
  skuImg: string;
  skuPrice: number;
  skuUnit: string;
}

export interface CartRecord {
  userId: string;
  areaId: string;
  lines: CartLineRecord[];
}

/** An order line; "evaluateStatus" "1" once the user commented on it. */
export interface OrderLineRecord extends JsonRecord {
  id: string;
  orderId: string;
  productId: string;
  productName: string;
  skuId: string;
  skuName: string;
  payNum: number;
  refundNum: number;
  skuActualPrice: number;
  evaluateStatus: string;
}

export interface RefundLine {
  orderGoodId: string;
  refundCounts: number;
}

/** A refund application: "status" "-2" waits for the staff, "2" agreed, "3" refused. */
export interface RefundRecord {
  status: string;
  reason: string;
  other: string;
  img: string;
  amount: number;
  freight: number;
  createTime: string;
  lines: RefundLine[];
}

/**
 * A customer order; its keys are the `OrderInfoModel` reply's, with "areaId" and "refund" kept by
 * the server only. "status" is the order status of its line (goods "0" to "4", services "0" to
 * "4"); "-1" is a cancelled order.
 */
export interface OrderRecord extends JsonRecord {
  id: string;
  serialNo: string;
  model: string;
  userId: string;
  areaId: string;
  status: string;
  payType: string;
  orderPayPrice: number;
  createTime: string;
  orderGoods: OrderLineRecord[];
  refund: RefundRecord | null;
}

export interface FavouriteRecord {
  userId: string;
  model: string;
  productId: string;
}

export interface PromoPage {
  title: string;
  body: string;
}

/** The shop side's collections: catalogue, home pages, carts, orders, coupons, points, reviews. */
export interface ShopData {
  areas: AreaRecord[];
  pickPoints: JsonRecord[];
  goodsCategories: CategoryNode[];
  serviceCategories: CategoryNode[];
  /** Goods and services together; "model" tells them apart. */
  items: ItemRecord[];
  homePages: HomePageRecord[];
  promoPages: Record<string, PromoPage>;
  hotWords: Record<string, HotWordRecord[]>;
  hotRank: Record<string, string[]>;
  reviews: ReviewRecord[];
  couponTemplates: CouponTemplate[];
  userCoupons: UserCoupon[];
  pointAccounts: PointAccount[];
  pointRecords: PointRecord[];
  carts: CartRecord[];
  orders: OrderRecord[];
  favourites: FavouriteRecord[];
  dicts: Record<string, JsonRecord[]>;
  /** Source of new record ids. */
  lastId: number;
}

export function loadShopSeed(): ShopData {
  return structuredClone({
    areas: areas as AreaRecord[],
    pickPoints: pickPoints as JsonRecord[],
    goodsCategories: withBulkGroup(goodsCategories as CategoryNode[]),
    serviceCategories: serviceCategories as CategoryNode[],
    items: [...(products as ItemRecord[]), ...bulkGoods(), ...(services as ItemRecord[])],
    homePages: homePages as unknown as HomePageRecord[],
    promoPages: promoPages as Record<string, PromoPage>,
    hotWords: search.hotWords as Record<string, HotWordRecord[]>,
    hotRank: search.hotRank as Record<string, string[]>,
    reviews: reviews as ReviewRecord[],
    couponTemplates: coupons.templates as CouponTemplate[],
    userCoupons: coupons.userCoupons as UserCoupon[],
    pointAccounts: points.accounts,
    pointRecords: points.records as PointRecord[],
    carts: carts as CartRecord[],
    orders: orders as unknown as OrderRecord[],
    favourites,
    dicts: dicts as Record<string, JsonRecord[]>,
    lastId: 200000,
  });
}
