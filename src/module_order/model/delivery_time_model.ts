import { DateUtil } from '@/util/date_util';
import {
  asJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readInt,
  readList,
  readString,
} from '@/util/json_reader';

/** One delivery slot of a day. Its map, after the day's "date", is the chosen slot that checkout prices. */
export class DeliveryTimeList {
  startTime?: string;
  endTime?: string;
  /** Extra delivery fee of the slot, fen. */
  price?: number;

  static fromJson(json: unknown): DeliveryTimeList {
    const j = asJsonObject(json, 'DeliveryTimeList');
    const r = new DeliveryTimeList();
    r.startTime = readString(j, 'startTime');
    r.endTime = readString(j, 'endTime');
    r.price = readInt(j, 'price');
    return r;
  }

  toJson(): JsonObject {
    return { startTime: orNull(this.startTime), endTime: orNull(this.endTime), price: orNull(this.price) };
  }

  /** "09:00-11:30"; a time that is not a full date-time leaves its side empty. */
  get timeRange(): string {
    return `${DateUtil.formatDateStr(this.startTime, 'HH:mm')}-${DateUtil.formatDateStr(this.endTime, 'HH:mm')}`;
  }
}

/** A delivery day with its slots in the server's order. */
export class DeliveryTimeModel {
  date?: string;
  deliveryTimeList?: DeliveryTimeList[];

  static fromJson(json: unknown): DeliveryTimeModel {
    const j = asJsonObject(json, 'DeliveryTimeModel');
    const r = new DeliveryTimeModel();
    r.date = readString(j, 'date');
    r.deliveryTimeList = readList(j, 'deliveryTimeList', DeliveryTimeList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { date: orNull(this.date) };
    putIfPresent(
      out,
      'deliveryTimeList',
      this.deliveryTimeList?.map((t) => t.toJson()),
    );
    return out;
  }
}
