/*
 * Reads the home page reply into typed records and writes them back to JSON. Each class is paired
 * with a field table that drives both directions: readRecord fills a new instance from it and
 * writeRecord produces the keys from it. IndexInfoModel is the root, and its table names the
 * record class for each nested section, so one fromJson call builds the whole tree and a wrong
 * type anywhere in it makes the call throw. A field must therefore be declared in the class and
 * listed in the table, or it is neither read nor written.
 */
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { AddressInfoModel } from '@/module_mine/model/address_info_model';
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { DateUtil, parseDateTime } from '@/util/date_util';
import { asJsonObject, type JsonObject, readObject, readString } from '@/util/json_reader';
import { list, type RecordTable, readRecord, record, writeRecord } from '@/util/json_record';
import { IndexChipModel } from './index_chip_model';

/** A delivery area: the store department that serves a location. */
export class Area {
  id?: string;
  parentId?: string;
  departName?: string;
  departNameEn?: unknown;
  departNameAbbr?: unknown;
  /**
   * A whole number in the reply; numeric text such as '2' makes the read fail.
   */
  departOrder?: number;
  description?: unknown;
  orgCategory?: string;
  orgType?: string;
  /**
   * The area chooser marks the area whose code equals the stored orgCode, and choosing that area
   * again changes nothing.
   */
  orgCode?: string;
  mobile?: string;
  fax?: unknown;
  address?: string;
  /**
   * Coordinates are text here and have to be parsed before any arithmetic.
   */
  lng?: string;
  lat?: string;
  contact?: string;
  logo?: unknown;
  shorthand?: unknown;
  /**
   * Left untyped, because it may arrive as a number, as numeric text or as null. Code that shows
   * the distance has to deal with all of these.
   */
  disRange?: unknown;
  memo?: unknown;
  orderStatus?: string;
  status?: string;
  linkOrgCode?: string;
  /**
   * Text on an area, whereas the banner, shortcut, notice and tab records carry a number under the
   * same key.
   */
  delFlag?: string;
  qywxIdentifier?: unknown;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  tenantId?: number;
  izLeaf?: number;
  directorUserIds?: unknown;
  oldDirectorUserIds?: unknown;
  addLabel?: string;

  /**
   * The name passed last is the label of the record; the table decides which keys are read and how
   * strictly.
   */
  static fromJson(json: unknown): Area {
    return readRecord(new Area(), AREA_FIELDS, json, 'Area');
  }

  toJson(): JsonObject {
    return writeRecord(this, AREA_FIELDS);
  }
}

/**
 * 'text' and 'int' reject a value of another type, and 'int' also rejects fractions, while 'any'
 * keeps the value as received. The table may stand below its class because the methods look it up
 * only when they are called, after the module has loaded.
 */
const AREA_FIELDS: RecordTable<Area> = [
  ['id', 'text'],
  ['parentId', 'text'],
  ['departName', 'text'],
  ['departNameEn', 'any'],
  ['departNameAbbr', 'any'],
  ['departOrder', 'int'],
  ['description', 'any'],
  ['orgCategory', 'text'],
  ['orgType', 'text'],
  ['orgCode', 'text'],
  ['mobile', 'text'],
  ['fax', 'any'],
  ['address', 'text'],
  ['lng', 'text'],
  ['lat', 'text'],
  ['contact', 'text'],
  ['logo', 'any'],
  ['shorthand', 'any'],
  ['disRange', 'any'],
  ['memo', 'any'],
  ['orderStatus', 'text'],
  ['status', 'text'],
  ['linkOrgCode', 'text'],
  ['delFlag', 'text'],
  ['qywxIdentifier', 'any'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'text'],
  ['updateTime', 'text'],
  ['tenantId', 'int'],
  ['izLeaf', 'int'],
  ['directorUserIds', 'any'],
  ['oldDirectorUserIds', 'any'],
  ['addLabel', 'text'],
];

/** A banner of the home carousel or a pop-up window. */
export class Advertises {
  id?: string;
  model?: string;
  name?: string;
  /**
   * The one field that MarDistricts lacks, so it is lost when a banner becomes a tap target.
   */
  location?: number;
  /**
   * A number here, unlike the push types of chip tiles, which are text and need converting first.
   */
  pushType?: number;
  pushContent?: string;
  sorted?: number;
  img?: string;
  startTime?: string;
  endTime?: string;
  remark?: string;
  status?: string;
  sysOrgCode?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: number;

  static fromJson(json: unknown): Advertises {
    return readRecord(new Advertises(), ADVERTISES_FIELDS, json, 'Advertises');
  }

  toJson(): JsonObject {
    return writeRecord(this, ADVERTISES_FIELDS);
  }

  /** The tap target of this banner or window: the same keys without "location". */
  toMarDistricts(): MarDistricts {
    // Going through JSON lets the target's own table pick the keys: "location" has no row there
    // and falls away. The result is a new record, so changing it leaves the banner as it was. A
    // field added to both classes is carried over only if both tables list it.
    return MarDistricts.fromJson(this.toJson());
  }
}

const ADVERTISES_FIELDS: RecordTable<Advertises> = [
  ['id', 'text'],
  ['model', 'text'],
  ['name', 'text'],
  ['location', 'int'],
  ['pushType', 'int'],
  ['pushContent', 'text'],
  ['sorted', 'int'],
  ['img', 'text'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['remark', 'text'],
  ['status', 'text'],
  ['sysOrgCode', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'text'],
  ['updateTime', 'text'],
  ['delFlag', 'int'],
];

/** A shortcut entry of the home page, and the target of a tap on any server-configured item. */
export class MarDistricts {
  id?: string;
  model?: string;
  name?: string;
  pushType?: number;
  pushContent?: string;
  sorted?: number;
  img?: string;
  startTime?: string;
  endTime?: string;
  remark?: string;
  status?: string;
  sysOrgCode?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: number;

  static fromJson(json: unknown): MarDistricts {
    return readRecord(new MarDistricts(), MAR_DISTRICTS_FIELDS, json, 'MarDistricts');
  }

  toJson(): JsonObject {
    return writeRecord(this, MAR_DISTRICTS_FIELDS);
  }
}

/**
 * Apart from "location" these rows must match those of Advertises in key and type, since
 * toMarDistricts feeds the output of one table into the other. If a type differed, the conversion
 * could throw on a tap.
 */
const MAR_DISTRICTS_FIELDS: RecordTable<MarDistricts> = [
  ['id', 'text'],
  ['model', 'text'],
  ['name', 'text'],
  ['pushType', 'int'],
  ['pushContent', 'text'],
  ['sorted', 'int'],
  ['img', 'text'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['remark', 'text'],
  ['status', 'text'],
  ['sysOrgCode', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'text'],
  ['updateTime', 'text'],
  ['delFlag', 'int'],
];

/** A notice of the home notice bar. */
export class MarNotices {
  id?: string;
  model?: string;
  announcementContent?: string;
  sorted?: number;
  img?: string;
  startTime?: string;
  endTime?: string;
  remark?: string;
  status?: string;
  sysOrgCode?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: number;

  static fromJson(json: unknown): MarNotices {
    return readRecord(new MarNotices(), MAR_NOTICES_FIELDS, json, 'MarNotices');
  }

  toJson(): JsonObject {
    return writeRecord(this, MAR_NOTICES_FIELDS);
  }
}

/**
 * Has no push fields, so unlike a banner or a shortcut a notice carries no tap target of its own.
 */
const MAR_NOTICES_FIELDS: RecordTable<MarNotices> = [
  ['id', 'text'],
  ['model', 'text'],
  ['announcementContent', 'text'],
  ['sorted', 'int'],
  ['img', 'text'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['remark', 'text'],
  ['status', 'text'],
  ['sysOrgCode', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'text'],
  ['updateTime', 'text'],
  ['delFlag', 'int'],
];

/** A recommendation tab of the home page with its first page of goods. */
export class MarRecommends {
  /**
   * pickFloor compares this with the wanted tab id by strict equality and takes the first match;
   * when none matches it shows the first tab.
   */
  id?: string;
  model?: string;
  name?: string;
  startTime?: string;
  endTime?: string;
  loadingWay?: string;
  counts?: unknown;
  tags?: string;
  sorted?: number;
  remark?: string;
  status?: string;
  sysOrgCode?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: number;
  /**
   * Kept exactly as received and not turned into goods records; the goods to display are in
   * productList.
   */
  products?: unknown;
  /**
   * May be undefined, which pickFloor treats as an empty list.
   */
  productList?: GoodsInfoModel[];

  static fromJson(json: unknown): MarRecommends {
    return readRecord(new MarRecommends(), MAR_RECOMMENDS_FIELDS, json, 'MarRecommends');
  }

  toJson(): JsonObject {
    return writeRecord(this, MAR_RECOMMENDS_FIELDS);
  }
}

/**
 * The last row nests a whole record class, so one badly typed goods entry, such as a number as its
 * name, fails the tab and with it the page.
 */
const MAR_RECOMMENDS_FIELDS: RecordTable<MarRecommends> = [
  ['id', 'text'],
  ['model', 'text'],
  ['name', 'text'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['loadingWay', 'text'],
  ['counts', 'any'],
  ['tags', 'text'],
  ['sorted', 'int'],
  ['remark', 'text'],
  ['status', 'text'],
  ['sysOrgCode', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'text'],
  ['updateTime', 'text'],
  ['delFlag', 'int'],
  ['products', 'any'],
  ['productList', list(GoodsInfoModel)],
];

/** A coupon record as the marketing side keeps it. */
export class OmsCoupons {
  /**
   * Untyped, unlike the text ids of the other records here, so compare it with care.
   */
  id?: unknown;
  model?: string;
  type?: string;
  code?: unknown;
  name?: string;
  counts?: unknown;
  drawCounts?: unknown;
  usedCounts?: unknown;
  /**
   * This and the next two are whole numbers: a value such as 0.5 is refused instead of being
   * rounded.
   */
  meet?: number;
  amount?: number;
  points?: number;
  showStartTime?: string;
  showEndTime?: string;
  effectiveType?: unknown;
  effectiveDay?: unknown;
  effectiveStartTime?: unknown;
  effectiveEndTime?: unknown;
  effectivePms?: string;
  remark?: unknown;
  changeStatus?: unknown;
  status?: string;
  sysOrgCode?: unknown;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: unknown;
  products?: unknown;

  static fromJson(json: unknown): OmsCoupons {
    return readRecord(new OmsCoupons(), OMS_COUPONS_FIELDS, json, 'OmsCoupons');
  }

  toJson(): JsonObject {
    return writeRecord(this, OMS_COUPONS_FIELDS);
  }
}

/**
 * Many rows are 'any', so a successful read says nothing about the type of those fields. Narrow a
 * row only together with its field declaration above.
 */
const OMS_COUPONS_FIELDS: RecordTable<OmsCoupons> = [
  ['id', 'any'],
  ['model', 'text'],
  ['type', 'text'],
  ['code', 'any'],
  ['name', 'text'],
  ['counts', 'any'],
  ['drawCounts', 'any'],
  ['usedCounts', 'any'],
  ['meet', 'int'],
  ['amount', 'int'],
  ['points', 'int'],
  ['showStartTime', 'text'],
  ['showEndTime', 'text'],
  ['effectiveType', 'any'],
  ['effectiveDay', 'any'],
  ['effectiveStartTime', 'any'],
  ['effectiveEndTime', 'any'],
  ['effectivePms', 'text'],
  ['remark', 'any'],
  ['changeStatus', 'any'],
  ['status', 'text'],
  ['sysOrgCode', 'any'],
  ['createBy', 'any'],
  ['createTime', 'any'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
  ['delFlag', 'any'],
  ['products', 'any'],
];

/** The home page of a delivery area. */
export class IndexInfoModel {
  area?: Area;
  sysUserAddress?: AddressInfoModel;
  advertises?: Advertises[];
  /**
   * Pop-up windows share the banner record, so they convert to a tap target in the same way.
   */
  windows?: Advertises[];
  marDistricts?: MarDistricts[];
  marNotices?: MarNotices[];
  /**
   * These are CouponInfoModel records, not the OmsCoupons class above, despite the matching key.
   */
  omsCoupons?: CouponInfoModel[];
  marRecommends?: MarRecommends[];
  /**
   * Having a floor in this list does not mean it can be drawn; that depends on its own tile count.
   */
  marChips?: IndexChipModel[];
  /** The earliest delivery time, from "deliveryTime". */
  startTime?: string;

  static fromJson(json: unknown): IndexInfoModel {
    // Handles the fields that have a table row; the delivery start has none and is added to the
    // same object afterwards.
    const r = readRecord(new IndexInfoModel(), INDEX_INFO_MODEL_FIELDS, json, 'IndexInfoModel');
    // The start time comes nested and is not written back.
    const delivery = readObject(json as JsonObject, 'deliveryTime', (v) => asJsonObject(v, 'deliveryTime'));
    // Without "deliveryTime" the field stays undefined and deliverTime gives ''. A "deliveryTime"
    // that is not an object, or a start that is a number, makes the whole read throw.
    if (delivery) r.startTime = readString(delivery, 'startTime');
    return r;
  }

  toJson(): JsonObject {
    // Since startTime has no row in the table, it is left out: a page restored from this JSON has
    // no delivery text.
    return writeRecord(this, INDEX_INFO_MODEL_FIELDS);
  }

  /**
   * This getter and the three below treat a missing list like an empty one, so callers need no
   * check of their own.
   */
  get showNotice(): boolean {
    return (this.marNotices?.length ?? 0) > 0;
  }

  get showCoupons(): boolean {
    return (this.omsCoupons?.length ?? 0) > 0;
  }

  /**
   * Counts floors, not drawable floors: one floor of type '5' with three tiles instead of two
   * still gives true.
   */
  get showChips(): boolean {
    return (this.marChips?.length ?? 0) > 0;
  }

  get showDistricts(): boolean {
    return (this.marDistricts?.length ?? 0) > 0;
  }

  /** "最快07月04(周四)送达"; "" without a start time. */
  get deliverTime(): string {
    // Catches the empty string as well as undefined; without it an empty start would be sent on to
    // the date parser.
    if (!this.startTime) return '';
    // Text that is no date does not throw here: 'tomorrow' ends up as "最快()送达". A valid
    // '2024-07-07T18:30:00' gives "最快07月07(周日)送达", with the time of day dropped.
    const start = parseDateTime(this.startTime);
    return `最快${DateUtil.formatDate(start, 'MM月dd')}(${DateUtil.getWeekday(start)})送达`;
  }
}

/**
 * The classes are handed to record and list while the module loads, so this table has to stay
 * below every class it names; moved above them, it would fail on an uninitialised class.
 */
const INDEX_INFO_MODEL_FIELDS: RecordTable<IndexInfoModel> = [
  ['area', record(Area)],
  ['sysUserAddress', record(AddressInfoModel)],
  ['advertises', list(Advertises)],
  ['windows', list(Advertises)],
  ['marDistricts', list(MarDistricts)],
  ['marNotices', list(MarNotices)],
  ['omsCoupons', list(CouponInfoModel)],
  ['marRecommends', list(MarRecommends)],
  ['marChips', list(IndexChipModel)],
];
