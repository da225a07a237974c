import { argb } from '@/platform/colors';
import { DateUtil } from '@/util/date_util';
import type { JsonObject } from '@/util/json_reader';
import { list, type RecordTable, readRecord, writeRecord } from '@/util/json_record';

interface TileLook {
  name: string;
  color: number;
  background: number;
}

const GREY: TileLook = { name: '', color: 0xe5999999, background: 0xffeeeeee };
const ORANGE = { color: 0xffff6600, background: 0x33ff6600 };
const GREEN = { color: 0xff2ba471, background: 0xffd8ffef };

// Orders waiting for delivery or payment stand out in orange, paid and finished ones are green, the rest grey.
const TILE_LOOKS: ReadonlyMap<string, TileLook> = new Map([
  ['1', { ...GREY, name: '待配货' }],
  ['1.5', { ...GREY, name: '待配货' }],
  ['2', { ...ORANGE, name: '待送达' }],
  ['3', { ...GREY, name: '已送达' }],
  ['3.5', { ...ORANGE, name: '待收款' }],
  ['3.6', { ...GREEN, name: '已付款' }],
  ['4', { ...GREEN, name: '已完成' }],
]);

/** One order tile of the sorting centre. */
export class SortOrdersDetail {
  id?: string;
  model?: string;
  serialNo?: string;
  status?: string;
  pickId?: string;
  pickName?: string;

  static fromJson(json: unknown): SortOrdersDetail {
    return readRecord(new SortOrdersDetail(), SORT_ORDERS_DETAIL_FIELDS, json, 'SortOrdersDetail');
  }

  toJson(): JsonObject {
    return writeRecord(this, SORT_ORDERS_DETAIL_FIELDS);
  }

  get statusName(): string {
    return this.look.name;
  }

  /** Colour of the tile's dot, text and border. */
  get statusColor(): string {
    return argb(this.look.color);
  }

  get statusBgColor(): string {
    return argb(this.look.background);
  }

  private get look(): TileLook {
    return (this.status !== undefined ? TILE_LOOKS.get(this.status) : undefined) ?? GREY;
  }
}

const SORT_ORDERS_DETAIL_FIELDS: RecordTable<SortOrdersDetail> = [
  ['id', 'text'],
  ['model', 'text'],
  ['serialNo', 'text'],
  ['status', 'text'],
  ['pickId', 'text'],
  ['pickName', 'text'],
];

/** One pick-up point inside a delivery slot, with its orders. */
export class SortOrders {
  pickId?: string;
  pickName?: string;
  sortOrders?: SortOrdersDetail[];

  static fromJson(json: unknown): SortOrders {
    return readRecord(new SortOrders(), SORT_ORDERS_FIELDS, json, 'SortOrders');
  }

  toJson(): JsonObject {
    return writeRecord(this, SORT_ORDERS_FIELDS);
  }
}

const SORT_ORDERS_FIELDS: RecordTable<SortOrders> = [
  ['pickId', 'text'],
  ['pickName', 'text'],
  ['sortOrders', list(SortOrdersDetail)],
];

/** One delivery slot of an area's day, with its pick-up points in the server's order. */
export class StaffAreaOrderModel {
  startTime?: string;
  endTime?: string;
  sortOrders?: SortOrders[];

  static fromJson(json: unknown): StaffAreaOrderModel {
    return readRecord(new StaffAreaOrderModel(), STAFF_AREA_ORDER_MODEL_FIELDS, json, 'StaffAreaOrderModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, STAFF_AREA_ORDER_MODEL_FIELDS);
  }

  /** The slot as "08:00-10:00"; a time that is not a full date-time shows as empty. */
  get timeRange(): string {
    return `${DateUtil.formatDateStr(this.startTime, 'HH:mm')}-${DateUtil.formatDateStr(this.endTime, 'HH:mm')}`;
  }
}

const STAFF_AREA_ORDER_MODEL_FIELDS: RecordTable<StaffAreaOrderModel> = [
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['sortOrders', list(SortOrders)],
];
