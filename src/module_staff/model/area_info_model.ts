import { asJsonObject, type JsonObject, orNull, readAny, readInt, readString } from '@/util/json_reader';

/** A store the staff member is responsible for; a chooser shows it by its name. */
export class AreaInfoModel {
  departNameAbbr?: unknown;
  orgCategory?: string;
  departNameEn?: unknown;
  description?: unknown;
  memo?: unknown;
  orderStatus?: string;
  shorthand?: unknown;
  delFlag?: string;
  orgType?: string;
  addLabel?: string;
  updateBy?: string;
  orgCode?: string;
  contact?: string;
  logo?: unknown;
  id?: string;
  fax?: unknown;
  disRange?: unknown;
  lat?: string;
  departName?: string;
  departOrder?: number;
  address?: string;
  lng?: string;
  qywxIdentifier?: unknown;
  izLeaf?: number;
  mobile?: string;
  oldDirectorUserIds?: unknown;
  updateTime?: string;
  parentId?: string;
  createBy?: string;
  createTime?: string;
  tenantId?: number;
  directorUserIds?: unknown;
  status?: string;

  static fromJson(json: unknown): AreaInfoModel {
    const j = asJsonObject(json, 'AreaInfoModel');
    const r = new AreaInfoModel();
    r.departNameAbbr = readAny(j, 'departNameAbbr');
    r.orgCategory = readString(j, 'orgCategory');
    r.departNameEn = readAny(j, 'departNameEn');
    r.description = readAny(j, 'description');
    r.memo = readAny(j, 'memo');
    r.orderStatus = readString(j, 'orderStatus');
    r.shorthand = readAny(j, 'shorthand');
    r.delFlag = readString(j, 'delFlag');
    r.orgType = readString(j, 'orgType');
    r.addLabel = readString(j, 'addLabel');
    r.updateBy = readString(j, 'updateBy');
    r.orgCode = readString(j, 'orgCode');
    r.contact = readString(j, 'contact');
    r.logo = readAny(j, 'logo');
    r.id = readString(j, 'id');
    r.fax = readAny(j, 'fax');
    r.disRange = readAny(j, 'disRange');
    r.lat = readString(j, 'lat');
    r.departName = readString(j, 'departName');
    r.departOrder = readInt(j, 'departOrder');
    r.address = readString(j, 'address');
    r.lng = readString(j, 'lng');
    r.qywxIdentifier = readAny(j, 'qywxIdentifier');
    r.izLeaf = readInt(j, 'izLeaf');
    r.mobile = readString(j, 'mobile');
    r.oldDirectorUserIds = readAny(j, 'oldDirectorUserIds');
    r.updateTime = readString(j, 'updateTime');
    r.parentId = readString(j, 'parentId');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.tenantId = readInt(j, 'tenantId');
    r.directorUserIds = readAny(j, 'directorUserIds');
    r.status = readString(j, 'status');
    return r;
  }

  toJson(): JsonObject {
    return {
      departNameAbbr: orNull(this.departNameAbbr),
      orgCategory: orNull(this.orgCategory),
      departNameEn: orNull(this.departNameEn),
      description: orNull(this.description),
      memo: orNull(this.memo),
      orderStatus: orNull(this.orderStatus),
      shorthand: orNull(this.shorthand),
      delFlag: orNull(this.delFlag),
      orgType: orNull(this.orgType),
      addLabel: orNull(this.addLabel),
      updateBy: orNull(this.updateBy),
      orgCode: orNull(this.orgCode),
      contact: orNull(this.contact),
      logo: orNull(this.logo),
      id: orNull(this.id),
      fax: orNull(this.fax),
      disRange: orNull(this.disRange),
      lat: orNull(this.lat),
      departName: orNull(this.departName),
      departOrder: orNull(this.departOrder),
      address: orNull(this.address),
      lng: orNull(this.lng),
      qywxIdentifier: orNull(this.qywxIdentifier),
      izLeaf: orNull(this.izLeaf),
      mobile: orNull(this.mobile),
      oldDirectorUserIds: orNull(this.oldDirectorUserIds),
      updateTime: orNull(this.updateTime),
      parentId: orNull(this.parentId),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      tenantId: orNull(this.tenantId),
      directorUserIds: orNull(this.directorUserIds),
      status: orNull(this.status),
    };
  }

  toString(): string {
    return this.departName ?? '';
  }
}
