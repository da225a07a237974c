import type { JsonObject } from '@/util/json_reader';
import { list, type RecordTable, readRecord, record, writeRecord } from '@/util/json_record';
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
    return readRecord(new TrolleysItem(), TROLLEYS_ITEM_FIELDS, json, 'TrolleysItem');
  }

  toJson(): JsonObject {
    return writeRecord(this, TROLLEYS_ITEM_FIELDS);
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

const TROLLEYS_ITEM_FIELDS: RecordTable<TrolleysItem> = [
  ['userId', 'any'],
  ['productId', 'text'],
  ['productName', 'text'],
  ['skuId', 'text'],
  ['skuName', 'text'],
  ['skuImg', 'text'],
  ['skuCounts', 'int'],
  ['addType', 'any'],
  ['skuPrice', 'int'],
  ['skuMemberPrice', 'int'],
  ['skuUnit', 'text'],
  ['optType', 'text'],
  ['sysOrgCode', 'text'],
  ['skuWeight', 'int'],
  ['skuTotalPrice', 'int'],
  ['skuSpecialPrice', 'any'],
  ['skuActualPrice', 'any'],
  ['model', 'text'],
  ['countsPurchase', 'any'],
  ['countsLimit', 'any'],
];

/** The goods group of a cart. */
export class Product {
  productTrolleys?: TrolleysItem[];
  totalPrice?: number;

  static fromJson(json: unknown): Product {
    return readRecord(new Product(), PRODUCT_FIELDS, json, 'Product');
  }

  toJson(): JsonObject {
    return writeRecord(this, PRODUCT_FIELDS);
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

  /** Every line that can be bought is selected (invalid lines do not count); false with none to buy. */
  get allChecked(): boolean {
    return allValidChecked(this.lines);
  }
}

const PRODUCT_FIELDS: RecordTable<Product> = [
  ['productTrolleys', list(TrolleysItem)],
  ['totalPrice', 'int'],
];

/** The service group of a cart. */
export class Service {
  serviceTrolleys?: TrolleysItem[];
  totalPrice?: number;

  static fromJson(json: unknown): Service {
    return readRecord(new Service(), SERVICE_FIELDS, json, 'Service');
  }

  toJson(): JsonObject {
    return writeRecord(this, SERVICE_FIELDS);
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

  /** Every line that can be bought is selected (invalid lines do not count); false with none to buy. */
  get allChecked(): boolean {
    return allValidChecked(this.lines);
  }
}

const SERVICE_FIELDS: RecordTable<Service> = [
  ['serviceTrolleys', list(TrolleysItem)],
  ['totalPrice', 'int'],
];

/** The cart of one delivery area, as the server last reported it. */
export class CartModel {
  areaId?: string;
  area?: string;
  startPrice?: number;
  product?: Product;
  service?: Service;

  static fromJson(json: unknown): CartModel {
    return readRecord(new CartModel(), CART_MODEL_FIELDS, json, 'CartModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, CART_MODEL_FIELDS);
  }
}

const CART_MODEL_FIELDS: RecordTable<CartModel> = [
  ['areaId', 'text'],
  ['area', 'text'],
  ['startPrice', 'int'],
  ['product', record(Product)],
  ['service', record(Service)],
];

function countChecked(lines: TrolleysItem[]): number {
  return lines.filter((line) => line.checked).length;
}

function allValidChecked(lines: TrolleysItem[]): boolean {
  const valid = lines.filter((line) => !line.invalid).length;
  return valid > 0 && valid === countChecked(lines);
}
