import { DateUtil } from '@/util/date_util';
import type { JsonObject } from '@/util/json_reader';
import { list, type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** One delivery slot of a day. Its map, after the day's "date", is the chosen slot that checkout prices. */
export class DeliveryTimeList {
  startTime?: string;
  endTime?: string;
  /** Extra delivery fee of the slot, fen. */
  price?: number;

  static fromJson(json: unknown): DeliveryTimeList {
    return readRecord(new DeliveryTimeList(), DELIVERY_TIME_LIST_FIELDS, json, 'DeliveryTimeList');
  }

  toJson(): JsonObject {
    return writeRecord(this, DELIVERY_TIME_LIST_FIELDS);
  }

  /** "09:00-11:30"; a time that is not a full date-time leaves its side empty. */
  get timeRange(): string {
    return `${DateUtil.formatDateStr(this.startTime, 'HH:mm')}-${DateUtil.formatDateStr(this.endTime, 'HH:mm')}`;
  }
}

const DELIVERY_TIME_LIST_FIELDS: RecordTable<DeliveryTimeList> = [
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['price', 'int'],
];

/** A delivery day with its slots in the server's order. */
export class DeliveryTimeModel {
  date?: string;
  deliveryTimeList?: DeliveryTimeList[];

  static fromJson(json: unknown): DeliveryTimeModel {
    return readRecord(new DeliveryTimeModel(), DELIVERY_TIME_MODEL_FIELDS, json, 'DeliveryTimeModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, DELIVERY_TIME_MODEL_FIELDS);
  }
}

const DELIVERY_TIME_MODEL_FIELDS: RecordTable<DeliveryTimeModel> = [
  ['date', 'text'],
  ['deliveryTimeList', list(DeliveryTimeList)],
];
