import {
  asJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readAny,
  readInt,
  readList,
  readObject,
  readString,
} from '@/util/json_reader';
import { parseIntegerValue } from '@/util/number_text';

const INVALID_TEXTS: Readonly<Record<string, string>> = { '3': '已下架', '4': '已售罄', '5': '已删除' };

/** One cart line: one SKU of a goods item or service with its quantity. */
export class TrolleysItem {
  userId?: unknown;
  productId?: string;
  productName?: string;
  skuId?: string;
  skuName?: string;
  skuImg?: string;
  skuCounts?: number;
  addType?: unknown;
  skuPrice?: number;
  skuMemberPrice?: number;
  skuUnit?: string;
  optType?: string;
  sysOrgCode?: string;
  skuWeight?: number;
  skuTotalPrice?: number;
  skuSpecialPrice?: unknown;
  skuActualPrice?: unknown;
  model?: string;
  countsPurchase?: unknown;
  countsLimit?: unknown;

  static fromJson(json: unknown): TrolleysItem {
    const j = asJsonObject(json, 'TrolleysItem');
    const r = new TrolleysItem();
    r.userId = readAny(j, 'userId');
    r.productId = readString(j, 'productId');
    r.productName = readString(j, 'productName');
    r.skuId = readString(j, 'skuId');
    r.skuName = readString(j, 'skuName');
    r.skuImg = readString(j, 'skuImg');
    r.skuCounts = readInt(j, 'skuCounts');
    r.addType = readAny(j, 'addType');
    r.skuPrice = readInt(j, 'skuPrice');
    r.skuMemberPrice = readInt(j, 'skuMemberPrice');
    r.skuUnit = readString(j, 'skuUnit');
    r.optType = readString(j, 'optType');
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.skuWeight = readInt(j, 'skuWeight');
    r.skuTotalPrice = readInt(j, 'skuTotalPrice');
    r.skuSpecialPrice = readAny(j, 'skuSpecialPrice');
    r.skuActualPrice = readAny(j, 'skuActualPrice');
    r.model = readString(j, 'model');
    r.countsPurchase = readAny(j, 'countsPurchase');
    r.countsLimit = readAny(j, 'countsLimit');
    return r;
  }

  toJson(): JsonObject {
    return {
      userId: orNull(this.userId),
      productId: orNull(this.productId),
      productName: orNull(this.productName),
      skuId: orNull(this.skuId),
      skuName: orNull(this.skuName),
      skuImg: orNull(this.skuImg),
      skuCounts: orNull(this.skuCounts),
      addType: orNull(this.addType),
      skuPrice: orNull(this.skuPrice),
      skuMemberPrice: orNull(this.skuMemberPrice),
      skuUnit: orNull(this.skuUnit),
      optType: orNull(this.optType),
      sysOrgCode: orNull(this.sysOrgCode),
      skuWeight: orNull(this.skuWeight),
      skuTotalPrice: orNull(this.skuTotalPrice),
      skuSpecialPrice: orNull(this.skuSpecialPrice),
      skuActualPrice: orNull(this.skuActualPrice),
      model: orNull(this.model),
      countsPurchase: orNull(this.countsPurchase),
      countsLimit: orNull(this.countsLimit),
    };
  }

  /** Off the shelf, sold out or deleted: the line cannot be bought. */
  get invalid(): boolean {
    return this.invalidStr !== '';
  }

  get invalidStr(): string {
    const code = this.optType;
    return code !== undefined && Object.hasOwn(INVALID_TEXTS, code) ? INVALID_TEXTS[code] : '';
  }

  get checked(): boolean {
    return this.optType === '1';
  }

  /** Minimum quantity per purchase; 1 when the server gives none or no integer. */
  get purchaseMin(): number {
    return parseIntegerValue(this.countsPurchase) ?? 1;
  }

  get limitStr(): string[] {
    const tags: string[] = [];
    const min = this.purchaseMin;
    if (min > 1) tags.push(`${min}份起购`);
    const limit = parseIntegerValue(this.countsLimit) ?? 0;
    if (limit > 0) tags.push(`限购${limit}份`);
    return tags;
  }

  get showMemberPrice(): boolean {
    const member = this.skuMemberPrice ?? 0;
    return member !== 0 && member !== (this.skuPrice ?? 0);
  }
}

/** The goods group of a cart. */
export class Product {
  productTrolleys?: TrolleysItem[];
  totalPrice?: number;

  static fromJson(json: unknown): Product {
    const j = asJsonObject(json, 'Product');
    const r = new Product();
    r.productTrolleys = readList(j, 'productTrolleys', TrolleysItem.fromJson);
    r.totalPrice = readInt(j, 'totalPrice');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(
      out,
      'productTrolleys',
      this.productTrolleys?.map((e) => e.toJson()),
    );
    out.totalPrice = orNull(this.totalPrice);
    return out;
  }

  /** The lines; a group without a list has none. */
  get lines(): TrolleysItem[] {
    return this.productTrolleys ?? [];
  }

  get checkedNum(): number {
    return countChecked(this.lines);
  }

  get hasChecked(): boolean {
    return this.checkedNum >= 1;
  }

  /** Every line that can be bought is selected; invalid lines do not count. */
  get allChecked(): boolean {
    return allValidChecked(this.lines);
  }
}

/** The service group of a cart. */
export class Service {
  serviceTrolleys?: TrolleysItem[];
  totalPrice?: number;

  static fromJson(json: unknown): Service {
    const j = asJsonObject(json, 'Service');
    const r = new Service();
    r.serviceTrolleys = readList(j, 'serviceTrolleys', TrolleysItem.fromJson);
    r.totalPrice = readInt(j, 'totalPrice');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(
      out,
      'serviceTrolleys',
      this.serviceTrolleys?.map((e) => e.toJson()),
    );
    out.totalPrice = orNull(this.totalPrice);
    return out;
  }

  /** The lines; a group without a list has none. */
  get lines(): TrolleysItem[] {
    return this.serviceTrolleys ?? [];
  }

  get checkedNum(): number {
    return countChecked(this.lines);
  }

  get hasChecked(): boolean {
    return this.checkedNum >= 1;
  }

  /** Every line that can be bought is selected; invalid lines do not count. */
  get allChecked(): boolean {
    return allValidChecked(this.lines);
  }
}

/** The cart of one delivery area, as the server last reported it. */
export class CartModel {
  areaId?: string;
  area?: string;
  startPrice?: number;
  product?: Product;
  service?: Service;

  static fromJson(json: unknown): CartModel {
    const j = asJsonObject(json, 'CartModel');
    const r = new CartModel();
    r.areaId = readString(j, 'areaId');
    r.area = readString(j, 'area');
    r.startPrice = readInt(j, 'startPrice');
    r.product = readObject(j, 'product', Product.fromJson);
    r.service = readObject(j, 'service', Service.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.areaId = orNull(this.areaId);
    out.area = orNull(this.area);
    out.startPrice = orNull(this.startPrice);
    putIfPresent(out, 'product', this.product?.toJson());
    putIfPresent(out, 'service', this.service?.toJson());
    return out;
  }
}

function countChecked(lines: TrolleysItem[]): number {
  return lines.filter((line) => line.checked).length;
}

function allValidChecked(lines: TrolleysItem[]): boolean {
  return lines.filter((line) => !line.invalid).length === countChecked(lines);
}
