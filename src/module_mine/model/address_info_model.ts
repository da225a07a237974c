import { asJsonObject, type JsonObject, orNull, readString } from '@/util/json_reader';

/** A delivery address. Its map is at once the save body, the edit page's argument and the pick result. */
export class AddressInfoModel {
  /** "0" the default address, "1" not; absent until the default switch is touched. */
  addDef?: string;
  addLabel?: string;
  address?: string;
  area?: string;
  houseNumber?: string;
  id?: string;
  lat?: string;
  lng?: string;
  name?: string;
  tel?: string;
  userId?: string;
  city?: string;
  provincial?: string;
  region?: string;

  static fromJson(json: unknown): AddressInfoModel {
    const j = asJsonObject(json, 'AddressInfoModel');
    const r = new AddressInfoModel();
    r.addDef = readString(j, 'addDef');
    r.addLabel = readString(j, 'addLabel');
    r.address = readString(j, 'address');
    r.area = readString(j, 'area');
    r.houseNumber = readString(j, 'houseNumber');
    r.id = readString(j, 'id');
    r.lat = readString(j, 'lat');
    r.lng = readString(j, 'lng');
    r.name = readString(j, 'name');
    r.tel = readString(j, 'tel');
    r.userId = readString(j, 'userId');
    r.city = readString(j, 'city');
    r.region = readString(j, 'region');
    r.provincial = readString(j, 'provincial');
    return r;
  }

  toJson(): JsonObject {
    return {
      addDef: orNull(this.addDef),
      addLabel: orNull(this.addLabel),
      address: orNull(this.address),
      area: orNull(this.area),
      houseNumber: orNull(this.houseNumber),
      id: orNull(this.id),
      lat: orNull(this.lat),
      lng: orNull(this.lng),
      name: orNull(this.name),
      tel: orNull(this.tel),
      userId: orNull(this.userId),
      provincial: orNull(this.provincial),
      city: orNull(this.city),
      region: orNull(this.region),
    };
  }

  get isDefault(): boolean {
    return this.addDef === '0';
  }
}
