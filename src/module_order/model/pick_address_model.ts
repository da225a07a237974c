import { asJsonObject, type JsonObject, orNull, readInt, readString } from '@/util/json_reader';

/** A pick-up point. It crosses pages only as its map, from which the receiver builds a fresh record. */
export class PickAddressModel {
  id?: string;
  name?: string;
  contacts?: string;
  contactsTel?: string;
  address?: string;
  lng?: string;
  lat?: string;
  houseNumber?: string;
  addLabel?: string;
  payStatus?: string;
  payMaxAmount?: number;
  payUserAmount?: number;
  status?: string;
  sysOrgCode?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: number;

  static fromJson(json: unknown): PickAddressModel {
    const j = asJsonObject(json, 'PickAddressModel');
    const r = new PickAddressModel();
    r.id = readString(j, 'id');
    r.name = readString(j, 'name');
    r.contacts = readString(j, 'contacts');
    r.contactsTel = readString(j, 'contactsTel');
    r.address = readString(j, 'address');
    r.lng = readString(j, 'lng');
    r.lat = readString(j, 'lat');
    r.houseNumber = readString(j, 'houseNumber');
    r.addLabel = readString(j, 'addLabel');
    r.payStatus = readString(j, 'payStatus');
    r.payMaxAmount = readInt(j, 'payMaxAmount');
    r.payUserAmount = readInt(j, 'payUserAmount');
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
      name: orNull(this.name),
      contacts: orNull(this.contacts),
      contactsTel: orNull(this.contactsTel),
      address: orNull(this.address),
      lng: orNull(this.lng),
      lat: orNull(this.lat),
      houseNumber: orNull(this.houseNumber),
      addLabel: orNull(this.addLabel),
      payStatus: orNull(this.payStatus),
      payMaxAmount: orNull(this.payMaxAmount),
      payUserAmount: orNull(this.payUserAmount),
      status: orNull(this.status),
      sysOrgCode: orNull(this.sysOrgCode),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
    };
  }

  /** Cash on delivery may be chosen for pick-up here only when the point says "0". */
  get allowsCashOnDelivery(): boolean {
    return this.payStatus === '0';
  }
}
