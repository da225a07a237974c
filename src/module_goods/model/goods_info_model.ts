import { calendarDaysBetween, DateUtil, parseDateTime } from '@/util/date_util';
import { asJsonObject, isJsonObject, type JsonObject, readObject, readString } from '@/util/json_reader';
import { list, type RecordTable, readRecord, record, writeRecord } from '@/util/json_record';
import { parseWholeNumberText } from '@/util/number_text';

/** One purchasable SKU of an item, with its prices (fen), stock and purchase limits. */
export class Sku {
  id?: string;
  productId?: string;
  name?: string;
  salePrice?: number;
  memberPrice?: number;
  unit?: string;
  weight?: number;
  stock?: number;
  stockExpect?: string;
  stockDefault?: string;
  countsPurchase?: string;
  countsLimit?: number;
  graphType?: string;
  graph?: string;
  status?: string;
  createBy?: string;
  createTime?: string;
  updateTime?: string;
  delFlag?: number;
  crossedPrice?: number;

  static fromJson(json: unknown): Sku {
    return readRecord(new Sku(), SKU_READ, json, 'Sku');
  }

  toJson(): JsonObject {
    return writeRecord(this, SKU_FIELDS);
  }

  /** Minimum purchase quantity; 1 when the server gives none or no whole number. */
  get purchaseMin(): number {
    return parseWholeNumberText(this.countsPurchase ?? '1') ?? 1;
  }

  /** Purchase labels: the minimum when above 1, then the limit when there is one. */
  get limitStr(): string[] {
    const labels: string[] = [];
    const min = this.purchaseMin;
    if (min > 1) labels.push(`${min}份起购`);
    const limit = this.countsLimit ?? 0;
    if (limit > 0) labels.push(`限购${limit}份`);
    return labels;
  }

  get showMemberPrice(): boolean {
    const member = this.memberPrice ?? 0;
    return member !== 0 && member !== (this.salePrice ?? 0);
  }

  get showCrossedPrice(): boolean {
    return (this.crossedPrice ?? 0) >= 1;
  }
}

const SKU_FIELDS: RecordTable<Sku> = [
  ['id', 'text'],
  ['productId', 'text'],
  ['name', 'text'],
  ['salePrice', 'int'],
  ['unit', 'text'],
  ['weight', 'int'],
  ['stock', 'int'],
  ['stockExpect', 'text'],
  ['stockDefault', 'text'],
  ['countsPurchase', 'text'],
  ['countsLimit', 'int'],
  ['graphType', 'text'],
  ['graph', 'text'],
  ['status', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateTime', 'text'],
  ['delFlag', 'int'],
  ['crossedPrice', 'int'],
];

/** The member price is read, never written back. */
const SKU_READ: RecordTable<Sku> = [...SKU_FIELDS, ['memberPrice', 'int']];

/** A recommended item shown on the detail page. */
export class Relation {
  id?: string;
  name?: string;
  categoryId?: string;
  categoryIdF?: string;
  categoryIdS?: string;
  categoryIdT?: string;
  tags?: string;
  productType?: string;
  graph?: string;
  rotation?: string;
  img?: string;
  status?: string;
  sysOrgCode?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: number;
  sku?: Sku[];

  static fromJson(json: unknown): Relation {
    return readRecord(new Relation(), RELATION_FIELDS, json, 'Relation');
  }

  toJson(): JsonObject {
    return writeRecord(this, RELATION_FIELDS);
  }
}

const RELATION_FIELDS: RecordTable<Relation> = [
  ['id', 'text'],
  ['name', 'text'],
  ['categoryId', 'text'],
  ['categoryIdF', 'text'],
  ['categoryIdS', 'text'],
  ['categoryIdT', 'text'],
  ['tags', 'text'],
  ['productType', 'text'],
  ['graph', 'text'],
  ['rotation', 'text'],
  ['img', 'text'],
  ['status', 'text'],
  ['sysOrgCode', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'text'],
  ['updateTime', 'text'],
  ['delFlag', 'int'],
  ['sku', list(Sku)],
];

/** A product review. */
export class Review {
  id?: string;
  model?: string;
  productId?: string;
  productName?: string;
  skuId?: unknown;
  skuName?: string;
  commentUserId?: unknown;
  commentUserNickName?: string;
  commentUserAvatar?: string;
  commentUserPhone?: string;
  star?: unknown;
  showStatus?: unknown;
  content?: string;
  pic?: string;
  status?: string;
  sysOrgCode?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: number;

  static fromJson(json: unknown): Review {
    return readRecord(new Review(), REVIEW_FIELDS, json, 'Review');
  }

  toJson(): JsonObject {
    return writeRecord(this, REVIEW_FIELDS);
  }

  /** The rating as a number; the server sends a number or a decimal text, absent counts as 0. */
  get starValue(): number {
    if (typeof this.star === 'number') return this.star;
    if (typeof this.star !== 'string' || !/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(this.star)) return 0;
    return Number(this.star);
  }

  /** The review's pictures, in order. */
  get imgList(): string[] {
    return (this.pic ?? '').split(',').filter((p) => p !== '');
  }
}

const REVIEW_FIELDS: RecordTable<Review> = [
  ['id', 'text'],
  ['model', 'text'],
  ['productId', 'text'],
  ['productName', 'text'],
  ['skuId', 'any'],
  ['skuName', 'text'],
  ['commentUserId', 'any'],
  ['commentUserNickName', 'text'],
  ['commentUserAvatar', 'text'],
  ['commentUserPhone', 'text'],
  ['star', 'any'],
  ['showStatus', 'any'],
  ['content', 'text'],
  ['pic', 'text'],
  ['status', 'text'],
  ['sysOrgCode', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'text'],
  ['updateTime', 'text'],
  ['delFlag', 'int'],
];

/** A goods item or a home service with its SKUs. */
export class GoodsInfoModel {
  productId?: string;
  id?: string;
  name?: string;
  categoryId?: string;
  categoryIdF?: string;
  categoryIdS?: string;
  categoryIdT?: string;
  tags?: string;
  sorted?: number;
  keyword?: string;
  describeContent?: string;
  productType?: string;
  graph?: string;
  rotation?: string;
  img?: string;
  remark?: string;
  status?: string;
  sysOrgCode?: string;
  sysOrgCodeDictText?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: number;
  sku?: Sku[];
  model?: string;
  relation?: Relation[];
  total?: number;
  salePrice?: number;
  icon?: string;
  saleCounts?: number;
  describeExtra?: string;
  origin?: string;
  brand?: string;
  storageCondition?: string;
  qualityPeriod?: string;
  review?: Review;
  /** Start of the earliest delivery window, from "deliveryTime". */
  startTime?: string;
  /** End of that window. */
  endTime?: string;
  /** Shown on screen with its SKU rows; never read or written. */
  expanded = false;

  static fromJson(json: unknown): GoodsInfoModel {
    const r = readRecord(new GoodsInfoModel(), GOODS_INFO_MODEL_FIELDS, json, 'GoodsInfoModel');
    // The window comes nested and is not written back.
    const window = readObject(json as JsonObject, 'deliveryTime', (v) => asJsonObject(v, 'deliveryTime'));
    if (window) {
      r.startTime = readString(window, 'startTime');
      r.endTime = readString(window, 'endTime');
    }
    return r;
  }

  toJson(): JsonObject {
    return writeRecord(this, GOODS_INFO_MODEL_FIELDS);
  }

  /** The first SKU gives the price and unit wherever the item is shown. */
  get firstSku(): Sku | undefined {
    return this.sku?.[0];
  }

  /** Label to value: the fixed properties that are given, then the extra ones from describeExtra. */
  get propertyMap(): Map<string, string> {
    const map = new Map<string, string>();
    const fixed: [string, string | undefined][] = [
      ['产地', this.origin],
      ['品牌', this.brand],
      ['存储条件', this.storageCondition],
      ['保质期', this.qualityPeriod],
    ];
    for (const [label, value] of fixed) if (value) map.set(label, value);
    for (const extra of parseExtraProperties(this.describeExtra)) map.set(extra.key, extra.value);
    return map;
  }

  /** The earliest delivery window as one text, "" when there is none. */
  get deliveryDes(): string {
    if (!this.startTime || !this.endTime) return '';
    const start = parseDateTime(this.startTime);
    const end = parseDateTime(this.endTime);
    if (!start || !end) return '';
    const today = new Date();
    const startLabel = dayLabel(start, today);
    const endLabel = dayLabel(end, today);
    const startText = `${startLabel}${DateUtil.formatDate(start, 'HH:mm')}`;
    const endText = `${endLabel === startLabel ? '' : endLabel}${DateUtil.formatDate(end, 'HH:mm')}`;
    return `${startText}-${endText}`;
  }
}

const GOODS_INFO_MODEL_FIELDS: RecordTable<GoodsInfoModel> = [
  ['productId', 'text'],
  ['id', 'text'],
  ['name', 'text'],
  ['categoryId', 'text'],
  ['categoryIdF', 'text'],
  ['categoryIdS', 'text'],
  ['categoryIdT', 'text'],
  ['tags', 'text'],
  ['sorted', 'int'],
  ['keyword', 'text'],
  ['describeContent', 'text'],
  ['productType', 'text'],
  ['graph', 'text'],
  ['rotation', 'text'],
  ['img', 'text'],
  ['remark', 'text'],
  ['status', 'text'],
  ['sysOrgCode', 'text'],
  ['sysOrgCode_dictText', 'text', 'sysOrgCodeDictText'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'text'],
  ['updateTime', 'text'],
  ['delFlag', 'int'],
  ['sku', list(Sku)],
  ['model', 'text'],
  ['relation', list(Relation)],
  ['total', 'int'],
  ['salePrice', 'int'],
  ['icon', 'text'],
  ['saleCounts', 'int'],
  ['describeExtra', 'text'],
  ['origin', 'text'],
  ['brand', 'text'],
  ['storageCondition', 'text'],
  ['qualityPeriod', 'text'],
  ['review', record(Review)],
];

/** A past date is labelled by its date: a window that began yesterday is not "tomorrow". */
function dayLabel(date: Date, today: Date): string {
  const days = calendarDaysBetween(today, date);
  if (days === 0) return '今天';
  if (days === 1) return '明天';
  return DateUtil.formatDate(date, 'MM-dd');
}

/** describeExtra is JSON text holding [{"key", "value"}]; anything else gives no extra properties. */
function parseExtraProperties(text: string | undefined): { key: string; value: string }[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isJsonObject).map((e) => ({ key: memberText(e.key), value: memberText(e.value) }));
}

function memberText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
