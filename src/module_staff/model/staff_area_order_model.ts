import { argb } from '@/platform/colors';
import { DateUtil } from '@/util/date_util';
import {
  asJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readList,
  readString,
} from '@/util/json_reader';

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
    const j = asJsonObject(json, 'SortOrdersDetail');
    const r = new SortOrdersDetail();
    r.id = readString(j, 'id');
    r.model = readString(j, 'model');
    r.serialNo = readString(j, 'serialNo');
    r.status = readString(j, 'status');
    r.pickId = readString(j, 'pickId');
    r.pickName = readString(j, 'pickName');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      model: orNull(this.model),
      serialNo: orNull(this.serialNo),
      status: orNull(this.status),
      pickId: orNull(this.pickId),
      pickName: orNull(this.pickName),
    };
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

/** One pick-up point inside a delivery slot, with its orders. */
export class SortOrders {
  pickId?: string;
  pickName?: string;
  sortOrders?: SortOrdersDetail[];

  static fromJson(json: unknown): SortOrders {
    const j = asJsonObject(json, 'SortOrders');
    const r = new SortOrders();
    r.pickId = readString(j, 'pickId');
    r.pickName = readString(j, 'pickName');
    r.sortOrders = readList(j, 'sortOrders', SortOrdersDetail.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { pickId: orNull(this.pickId), pickName: orNull(this.pickName) };
    putIfPresent(
      out,
      'sortOrders',
      this.sortOrders?.map((o) => o.toJson()),
    );
    return out;
  }
}

/** One delivery slot of an area's day, with its pick-up points in the server's order. */
export class StaffAreaOrderModel {
  startTime?: string;
  endTime?: string;
  sortOrders?: SortOrders[];

  static fromJson(json: unknown): StaffAreaOrderModel {
    const j = asJsonObject(json, 'StaffAreaOrderModel');
    const r = new StaffAreaOrderModel();
    r.startTime = readString(j, 'startTime');
    r.endTime = readString(j, 'endTime');
    r.sortOrders = readList(j, 'sortOrders', SortOrders.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { startTime: orNull(this.startTime), endTime: orNull(this.endTime) };
    putIfPresent(
      out,
      'sortOrders',
      this.sortOrders?.map((p) => p.toJson()),
    );
    return out;
  }

  /** The slot as "08:00-10:00"; a time that is not a full date-time shows as empty. */
  get timeRange(): string {
    return `${DateUtil.formatDateStr(this.startTime, 'HH:mm')}-${DateUtil.formatDateStr(this.endTime, 'HH:mm')}`;
  }
}
