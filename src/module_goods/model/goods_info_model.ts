import { calendarDaysBetween, DateUtil, parseDateTime } from '@/util/date_util';
import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readAny,
  readInt,
  readList,
  readObject,
  readString,
} from '@/util/json_reader';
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
    const j = asJsonObject(json, 'Sku');
    const r = new Sku();
    r.id = readString(j, 'id');
    r.productId = readString(j, 'productId');
    r.name = readString(j, 'name');
    r.salePrice = readInt(j, 'salePrice');
    r.memberPrice = readInt(j, 'memberPrice');
    r.unit = readString(j, 'unit');
    r.weight = readInt(j, 'weight');
    r.stock = readInt(j, 'stock');
    r.stockExpect = readString(j, 'stockExpect');
    r.stockDefault = readString(j, 'stockDefault');
    r.countsPurchase = readString(j, 'countsPurchase');
    r.countsLimit = readInt(j, 'countsLimit');
    r.graphType = readString(j, 'graphType');
    r.graph = readString(j, 'graph');
    r.status = readString(j, 'status');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateTime = readString(j, 'updateTime');
    r.delFlag = readInt(j, 'delFlag');
    r.crossedPrice = readInt(j, 'crossedPrice');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      productId: orNull(this.productId),
      name: orNull(this.name),
      salePrice: orNull(this.salePrice),
      unit: orNull(this.unit),
      weight: orNull(this.weight),
      stock: orNull(this.stock),
      stockExpect: orNull(this.stockExpect),
      stockDefault: orNull(this.stockDefault),
      countsPurchase: orNull(this.countsPurchase),
      countsLimit: orNull(this.countsLimit),
      graphType: orNull(this.graphType),
      graph: orNull(this.graph),
      status: orNull(this.status),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
      crossedPrice: orNull(this.crossedPrice),
    };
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
    const j = asJsonObject(json, 'Relation');
    const r = new Relation();
    r.id = readString(j, 'id');
    r.name = readString(j, 'name');
    r.categoryId = readString(j, 'categoryId');
    r.categoryIdF = readString(j, 'categoryIdF');
    r.categoryIdS = readString(j, 'categoryIdS');
    r.categoryIdT = readString(j, 'categoryIdT');
    r.tags = readString(j, 'tags');
    r.productType = readString(j, 'productType');
    r.graph = readString(j, 'graph');
    r.rotation = readString(j, 'rotation');
    r.img = readString(j, 'img');
    r.status = readString(j, 'status');
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readString(j, 'updateBy');
    r.updateTime = readString(j, 'updateTime');
    r.delFlag = readInt(j, 'delFlag');
    r.sku = readList(j, 'sku', Sku.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.id = orNull(this.id);
    out.name = orNull(this.name);
    out.categoryId = orNull(this.categoryId);
    out.categoryIdF = orNull(this.categoryIdF);
    out.categoryIdS = orNull(this.categoryIdS);
    out.categoryIdT = orNull(this.categoryIdT);
    out.tags = orNull(this.tags);
    out.productType = orNull(this.productType);
    out.graph = orNull(this.graph);
    out.rotation = orNull(this.rotation);
    out.img = orNull(this.img);
    out.status = orNull(this.status);
    out.sysOrgCode = orNull(this.sysOrgCode);
    out.createBy = orNull(this.createBy);
    out.createTime = orNull(this.createTime);
    out.updateBy = orNull(this.updateBy);
    out.updateTime = orNull(this.updateTime);
    out.delFlag = orNull(this.delFlag);
    putIfPresent(
      out,
      'sku',
      this.sku?.map((e) => e.toJson()),
    );
    return out;
  }
}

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
    const j = asJsonObject(json, 'Review');
    const r = new Review();
    r.id = readString(j, 'id');
    r.model = readString(j, 'model');
    r.productId = readString(j, 'productId');
    r.productName = readString(j, 'productName');
    r.skuId = readAny(j, 'skuId');
    r.skuName = readString(j, 'skuName');
    r.commentUserId = readAny(j, 'commentUserId');
    r.commentUserNickName = readString(j, 'commentUserNickName');
    r.commentUserAvatar = readString(j, 'commentUserAvatar');
    r.commentUserPhone = readString(j, 'commentUserPhone');
    r.star = readAny(j, 'star');
    r.showStatus = readAny(j, 'showStatus');
    r.content = readString(j, 'content');
    r.pic = readString(j, 'pic');
    r.status = readString(j, 'status');
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readString(j, 'updateBy');
    r.updateTime = readString(j, 'updateTime');
    r.delFlag = readInt(j, 'delFlag');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      model: orNull(this.model),
      productId: orNull(this.productId),
      productName: orNull(this.productName),
      skuId: orNull(this.skuId),
      skuName: orNull(this.skuName),
      commentUserId: orNull(this.commentUserId),
      commentUserNickName: orNull(this.commentUserNickName),
      commentUserAvatar: orNull(this.commentUserAvatar),
      commentUserPhone: orNull(this.commentUserPhone),
      star: orNull(this.star),
      showStatus: orNull(this.showStatus),
      content: orNull(this.content),
      pic: orNull(this.pic),
      status: orNull(this.status),
      sysOrgCode: orNull(this.sysOrgCode),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
    };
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
    const j = asJsonObject(json, 'GoodsInfoModel');
    const r = new GoodsInfoModel();
    r.productId = readString(j, 'productId');
    r.id = readString(j, 'id');
    r.name = readString(j, 'name');
    r.categoryId = readString(j, 'categoryId');
    r.categoryIdF = readString(j, 'categoryIdF');
    r.categoryIdS = readString(j, 'categoryIdS');
    r.categoryIdT = readString(j, 'categoryIdT');
    r.tags = readString(j, 'tags');
    r.sorted = readInt(j, 'sorted');
    r.keyword = readString(j, 'keyword');
    r.describeContent = readString(j, 'describeContent');
    r.productType = readString(j, 'productType');
    r.graph = readString(j, 'graph');
    r.rotation = readString(j, 'rotation');
    r.img = readString(j, 'img');
    r.remark = readString(j, 'remark');
    r.status = readString(j, 'status');
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.sysOrgCodeDictText = readString(j, 'sysOrgCode_dictText');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readString(j, 'updateBy');
    r.updateTime = readString(j, 'updateTime');
    r.delFlag = readInt(j, 'delFlag');
    r.sku = readList(j, 'sku', Sku.fromJson);
    r.model = readString(j, 'model');
    r.relation = readList(j, 'relation', Relation.fromJson);
    r.total = readInt(j, 'total');
    r.salePrice = readInt(j, 'salePrice');
    r.icon = readString(j, 'icon');
    r.saleCounts = readInt(j, 'saleCounts');
    r.describeExtra = readString(j, 'describeExtra');
    r.origin = readString(j, 'origin');
    r.brand = readString(j, 'brand');
    r.storageCondition = readString(j, 'storageCondition');
    r.qualityPeriod = readString(j, 'qualityPeriod');
    r.review = readObject(j, 'review', Review.fromJson);
    const window = readObject(j, 'deliveryTime', (v) => asJsonObject(v, 'deliveryTime'));
    if (window) {
      r.startTime = readString(window, 'startTime');
      r.endTime = readString(window, 'endTime');
    }
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.productId = orNull(this.productId);
    out.id = orNull(this.id);
    out.name = orNull(this.name);
    out.categoryId = orNull(this.categoryId);
    out.categoryIdF = orNull(this.categoryIdF);
    out.categoryIdS = orNull(this.categoryIdS);
    out.categoryIdT = orNull(this.categoryIdT);
    out.tags = orNull(this.tags);
    out.sorted = orNull(this.sorted);
    out.keyword = orNull(this.keyword);
    out.describeContent = orNull(this.describeContent);
    out.productType = orNull(this.productType);
    out.graph = orNull(this.graph);
    out.rotation = orNull(this.rotation);
    out.img = orNull(this.img);
    out.remark = orNull(this.remark);
    out.status = orNull(this.status);
    out.sysOrgCode = orNull(this.sysOrgCode);
    out.sysOrgCode_dictText = orNull(this.sysOrgCodeDictText);
    out.createBy = orNull(this.createBy);
    out.createTime = orNull(this.createTime);
    out.updateBy = orNull(this.updateBy);
    out.updateTime = orNull(this.updateTime);
    out.delFlag = orNull(this.delFlag);
    putIfPresent(
      out,
      'sku',
      this.sku?.map((e) => e.toJson()),
    );
    out.model = orNull(this.model);
    putIfPresent(
      out,
      'relation',
      this.relation?.map((e) => e.toJson()),
    );
    out.total = orNull(this.total);
    out.salePrice = orNull(this.salePrice);
    out.icon = orNull(this.icon);
    out.saleCounts = orNull(this.saleCounts);
    out.describeExtra = orNull(this.describeExtra);
    out.origin = orNull(this.origin);
    out.brand = orNull(this.brand);
    out.storageCondition = orNull(this.storageCondition);
    out.qualityPeriod = orNull(this.qualityPeriod);
    putIfPresent(out, 'review', this.review?.toJson());
    return out;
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
