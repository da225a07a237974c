import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { AddressInfoModel } from '@/module_mine/model/address_info_model';
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { DateUtil, parseDateTime } from '@/util/date_util';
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
import { IndexChipModel } from './index_chip_model';

/** A delivery area: the store department that serves a location. */
export class Area {
  id?: string;
  parentId?: string;
  departName?: string;
  departNameEn?: unknown;
  departNameAbbr?: unknown;
  departOrder?: number;
  description?: unknown;
  orgCategory?: string;
  orgType?: string;
  orgCode?: string;
  mobile?: string;
  fax?: unknown;
  address?: string;
  lng?: string;
  lat?: string;
  contact?: string;
  logo?: unknown;
  shorthand?: unknown;
  disRange?: unknown;
  memo?: unknown;
  orderStatus?: string;
  status?: string;
  linkOrgCode?: string;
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

  static fromJson(json: unknown): Area {
    const j = asJsonObject(json, 'Area');
    const r = new Area();
    r.id = readString(j, 'id');
    r.parentId = readString(j, 'parentId');
    r.departName = readString(j, 'departName');
    r.departNameEn = readAny(j, 'departNameEn');
    r.departNameAbbr = readAny(j, 'departNameAbbr');
    r.departOrder = readInt(j, 'departOrder');
    r.description = readAny(j, 'description');
    r.orgCategory = readString(j, 'orgCategory');
    r.orgType = readString(j, 'orgType');
    r.orgCode = readString(j, 'orgCode');
    r.mobile = readString(j, 'mobile');
    r.fax = readAny(j, 'fax');
    r.address = readString(j, 'address');
    r.lng = readString(j, 'lng');
    r.lat = readString(j, 'lat');
    r.contact = readString(j, 'contact');
    r.logo = readAny(j, 'logo');
    r.shorthand = readAny(j, 'shorthand');
    r.disRange = readAny(j, 'disRange');
    r.memo = readAny(j, 'memo');
    r.orderStatus = readString(j, 'orderStatus');
    r.status = readString(j, 'status');
    r.linkOrgCode = readString(j, 'linkOrgCode');
    r.delFlag = readString(j, 'delFlag');
    r.qywxIdentifier = readAny(j, 'qywxIdentifier');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readString(j, 'updateBy');
    r.updateTime = readString(j, 'updateTime');
    r.tenantId = readInt(j, 'tenantId');
    r.izLeaf = readInt(j, 'izLeaf');
    r.directorUserIds = readAny(j, 'directorUserIds');
    r.oldDirectorUserIds = readAny(j, 'oldDirectorUserIds');
    r.addLabel = readString(j, 'addLabel');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      parentId: orNull(this.parentId),
      departName: orNull(this.departName),
      departNameEn: orNull(this.departNameEn),
      departNameAbbr: orNull(this.departNameAbbr),
      departOrder: orNull(this.departOrder),
      description: orNull(this.description),
      orgCategory: orNull(this.orgCategory),
      orgType: orNull(this.orgType),
      orgCode: orNull(this.orgCode),
      mobile: orNull(this.mobile),
      fax: orNull(this.fax),
      address: orNull(this.address),
      lng: orNull(this.lng),
      lat: orNull(this.lat),
      contact: orNull(this.contact),
      logo: orNull(this.logo),
      shorthand: orNull(this.shorthand),
      disRange: orNull(this.disRange),
      memo: orNull(this.memo),
      orderStatus: orNull(this.orderStatus),
      status: orNull(this.status),
      linkOrgCode: orNull(this.linkOrgCode),
      delFlag: orNull(this.delFlag),
      qywxIdentifier: orNull(this.qywxIdentifier),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      tenantId: orNull(this.tenantId),
      izLeaf: orNull(this.izLeaf),
      directorUserIds: orNull(this.directorUserIds),
      oldDirectorUserIds: orNull(this.oldDirectorUserIds),
      addLabel: orNull(this.addLabel),
    };
  }
}

/** A banner of the home carousel or a pop-up window. */
export class Advertises {
  id?: string;
  model?: string;
  name?: string;
  location?: number;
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
    const j = asJsonObject(json, 'Advertises');
    const r = new Advertises();
    r.id = readString(j, 'id');
    r.model = readString(j, 'model');
    r.name = readString(j, 'name');
    r.location = readInt(j, 'location');
    r.pushType = readInt(j, 'pushType');
    r.pushContent = readString(j, 'pushContent');
    r.sorted = readInt(j, 'sorted');
    r.img = readString(j, 'img');
    r.startTime = readString(j, 'startTime');
    r.endTime = readString(j, 'endTime');
    r.remark = readString(j, 'remark');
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
      name: orNull(this.name),
      location: orNull(this.location),
      pushType: orNull(this.pushType),
      pushContent: orNull(this.pushContent),
      sorted: orNull(this.sorted),
      img: orNull(this.img),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      remark: orNull(this.remark),
      status: orNull(this.status),
      sysOrgCode: orNull(this.sysOrgCode),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
    };
  }

  /** The tap target of this banner or window: the same keys without "location". */
  toMarDistricts(): MarDistricts {
    return MarDistricts.fromJson(this.toJson());
  }
}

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
    const j = asJsonObject(json, 'MarDistricts');
    const r = new MarDistricts();
    r.id = readString(j, 'id');
    r.model = readString(j, 'model');
    r.name = readString(j, 'name');
    r.pushType = readInt(j, 'pushType');
    r.pushContent = readString(j, 'pushContent');
    r.sorted = readInt(j, 'sorted');
    r.img = readString(j, 'img');
    r.startTime = readString(j, 'startTime');
    r.endTime = readString(j, 'endTime');
    r.remark = readString(j, 'remark');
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
      name: orNull(this.name),
      pushType: orNull(this.pushType),
      pushContent: orNull(this.pushContent),
      sorted: orNull(this.sorted),
      img: orNull(this.img),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      remark: orNull(this.remark),
      status: orNull(this.status),
      sysOrgCode: orNull(this.sysOrgCode),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
    };
  }
}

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
    const j = asJsonObject(json, 'MarNotices');
    const r = new MarNotices();
    r.id = readString(j, 'id');
    r.model = readString(j, 'model');
    r.announcementContent = readString(j, 'announcementContent');
    r.sorted = readInt(j, 'sorted');
    r.img = readString(j, 'img');
    r.startTime = readString(j, 'startTime');
    r.endTime = readString(j, 'endTime');
    r.remark = readString(j, 'remark');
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
      announcementContent: orNull(this.announcementContent),
      sorted: orNull(this.sorted),
      img: orNull(this.img),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      remark: orNull(this.remark),
      status: orNull(this.status),
      sysOrgCode: orNull(this.sysOrgCode),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
    };
  }
}

/** A recommendation tab of the home page with its first page of goods. */
export class MarRecommends {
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
  products?: unknown;
  productList?: GoodsInfoModel[];

  static fromJson(json: unknown): MarRecommends {
    const j = asJsonObject(json, 'MarRecommends');
    const r = new MarRecommends();
    r.id = readString(j, 'id');
    r.model = readString(j, 'model');
    r.name = readString(j, 'name');
    r.startTime = readString(j, 'startTime');
    r.endTime = readString(j, 'endTime');
    r.loadingWay = readString(j, 'loadingWay');
    r.counts = readAny(j, 'counts');
    r.tags = readString(j, 'tags');
    r.sorted = readInt(j, 'sorted');
    r.remark = readString(j, 'remark');
    r.status = readString(j, 'status');
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readString(j, 'updateBy');
    r.updateTime = readString(j, 'updateTime');
    r.delFlag = readInt(j, 'delFlag');
    r.products = readAny(j, 'products');
    r.productList = readList(j, 'productList', GoodsInfoModel.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.id = orNull(this.id);
    out.model = orNull(this.model);
    out.name = orNull(this.name);
    out.startTime = orNull(this.startTime);
    out.endTime = orNull(this.endTime);
    out.loadingWay = orNull(this.loadingWay);
    out.counts = orNull(this.counts);
    out.tags = orNull(this.tags);
    out.sorted = orNull(this.sorted);
    out.remark = orNull(this.remark);
    out.status = orNull(this.status);
    out.sysOrgCode = orNull(this.sysOrgCode);
    out.createBy = orNull(this.createBy);
    out.createTime = orNull(this.createTime);
    out.updateBy = orNull(this.updateBy);
    out.updateTime = orNull(this.updateTime);
    out.delFlag = orNull(this.delFlag);
    out.products = orNull(this.products);
    putIfPresent(
      out,
      'productList',
      this.productList?.map((e) => e.toJson()),
    );
    return out;
  }
}

/** A coupon record as the marketing side keeps it. */
export class OmsCoupons {
  id?: unknown;
  model?: string;
  type?: string;
  code?: unknown;
  name?: string;
  counts?: unknown;
  drawCounts?: unknown;
  usedCounts?: unknown;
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
    const j = asJsonObject(json, 'OmsCoupons');
    const r = new OmsCoupons();
    r.id = readAny(j, 'id');
    r.model = readString(j, 'model');
    r.type = readString(j, 'type');
    r.code = readAny(j, 'code');
    r.name = readString(j, 'name');
    r.counts = readAny(j, 'counts');
    r.drawCounts = readAny(j, 'drawCounts');
    r.usedCounts = readAny(j, 'usedCounts');
    r.meet = readInt(j, 'meet');
    r.amount = readInt(j, 'amount');
    r.points = readInt(j, 'points');
    r.showStartTime = readString(j, 'showStartTime');
    r.showEndTime = readString(j, 'showEndTime');
    r.effectiveType = readAny(j, 'effectiveType');
    r.effectiveDay = readAny(j, 'effectiveDay');
    r.effectiveStartTime = readAny(j, 'effectiveStartTime');
    r.effectiveEndTime = readAny(j, 'effectiveEndTime');
    r.effectivePms = readString(j, 'effectivePms');
    r.remark = readAny(j, 'remark');
    r.changeStatus = readAny(j, 'changeStatus');
    r.status = readString(j, 'status');
    r.sysOrgCode = readAny(j, 'sysOrgCode');
    r.createBy = readAny(j, 'createBy');
    r.createTime = readAny(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.updateTime = readAny(j, 'updateTime');
    r.delFlag = readAny(j, 'delFlag');
    r.products = readAny(j, 'products');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      model: orNull(this.model),
      type: orNull(this.type),
      code: orNull(this.code),
      name: orNull(this.name),
      counts: orNull(this.counts),
      drawCounts: orNull(this.drawCounts),
      usedCounts: orNull(this.usedCounts),
      meet: orNull(this.meet),
      amount: orNull(this.amount),
      points: orNull(this.points),
      showStartTime: orNull(this.showStartTime),
      showEndTime: orNull(this.showEndTime),
      effectiveType: orNull(this.effectiveType),
      effectiveDay: orNull(this.effectiveDay),
      effectiveStartTime: orNull(this.effectiveStartTime),
      effectiveEndTime: orNull(this.effectiveEndTime),
      effectivePms: orNull(this.effectivePms),
      remark: orNull(this.remark),
      changeStatus: orNull(this.changeStatus),
      status: orNull(this.status),
      sysOrgCode: orNull(this.sysOrgCode),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
      products: orNull(this.products),
    };
  }
}

/** The home page of a delivery area. */
export class IndexInfoModel {
  area?: Area;
  sysUserAddress?: AddressInfoModel;
  advertises?: Advertises[];
  windows?: Advertises[];
  marDistricts?: MarDistricts[];
  marNotices?: MarNotices[];
  omsCoupons?: CouponInfoModel[];
  marRecommends?: MarRecommends[];
  marChips?: IndexChipModel[];
  /** The earliest delivery time, from "deliveryTime". */
  startTime?: string;

  static fromJson(json: unknown): IndexInfoModel {
    const j = asJsonObject(json, 'IndexInfoModel');
    const r = new IndexInfoModel();
    r.area = readObject(j, 'area', Area.fromJson);
    r.sysUserAddress = readObject(j, 'sysUserAddress', AddressInfoModel.fromJson);
    const delivery = readObject(j, 'deliveryTime', (v) => asJsonObject(v, 'deliveryTime'));
    if (delivery) r.startTime = readString(delivery, 'startTime');
    r.advertises = readList(j, 'advertises', Advertises.fromJson);
    r.windows = readList(j, 'windows', Advertises.fromJson);
    r.marDistricts = readList(j, 'marDistricts', MarDistricts.fromJson);
    r.marNotices = readList(j, 'marNotices', MarNotices.fromJson);
    r.omsCoupons = readList(j, 'omsCoupons', CouponInfoModel.fromJson);
    r.marRecommends = readList(j, 'marRecommends', MarRecommends.fromJson);
    r.marChips = readList(j, 'marChips', IndexChipModel.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'area', this.area?.toJson());
    putIfPresent(out, 'sysUserAddress', this.sysUserAddress?.toJson());
    putIfPresent(
      out,
      'advertises',
      this.advertises?.map((e) => e.toJson()),
    );
    putIfPresent(
      out,
      'windows',
      this.windows?.map((e) => e.toJson()),
    );
    putIfPresent(
      out,
      'marDistricts',
      this.marDistricts?.map((e) => e.toJson()),
    );
    putIfPresent(
      out,
      'marNotices',
      this.marNotices?.map((e) => e.toJson()),
    );
    putIfPresent(
      out,
      'omsCoupons',
      this.omsCoupons?.map((e) => e.toJson()),
    );
    putIfPresent(
      out,
      'marRecommends',
      this.marRecommends?.map((e) => e.toJson()),
    );
    putIfPresent(
      out,
      'marChips',
      this.marChips?.map((e) => e.toJson()),
    );
    return out;
  }

  get showNotice(): boolean {
    return (this.marNotices?.length ?? 0) > 0;
  }

  get showCoupons(): boolean {
    return (this.omsCoupons?.length ?? 0) > 0;
  }

  get showChips(): boolean {
    return (this.marChips?.length ?? 0) > 0;
  }

  get showDistricts(): boolean {
    return (this.marDistricts?.length ?? 0) > 0;
  }

  /** "最快07月04(周四)送达"; "" without a start time. */
  get deliverTime(): string {
    if (!this.startTime) return '';
    const start = parseDateTime(this.startTime);
    return `最快${DateUtil.formatDate(start, 'MM月dd')}(${DateUtil.getWeekday(start)})送达`;
  }
}
