import { argb } from '@/platform/colors';
import {
  asJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readAny,
  readInt,
  readList,
  readString,
} from '@/util/json_reader';

const EARNED_COLOR = argb(0xff00c586);
const SPENT_COLOR = argb(0xffff0000);

/** One change of the points balance. */
export class PointRecords {
  id?: string;
  userId?: string;
  /** "0" points earned; anything else, or none, points spent. */
  status?: string;
  /** Points of the change, without sign. */
  counts?: number;
  currentCounts?: number;
  resourceType?: string;
  resourceId?: string;
  resource?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;

  static fromJson(json: unknown): PointRecords {
    const j = asJsonObject(json, 'PointRecords');
    const r = new PointRecords();
    r.id = readString(j, 'id');
    r.userId = readString(j, 'userId');
    r.status = readString(j, 'status');
    r.counts = readInt(j, 'counts');
    r.currentCounts = readInt(j, 'currentCounts');
    r.resourceType = readString(j, 'resourceType');
    r.resourceId = readString(j, 'resourceId');
    r.resource = readString(j, 'resource');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.updateTime = readAny(j, 'updateTime');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      userId: orNull(this.userId),
      status: orNull(this.status),
      counts: orNull(this.counts),
      currentCounts: orNull(this.currentCounts),
      resourceType: orNull(this.resourceType),
      resourceId: orNull(this.resourceId),
      resource: orNull(this.resource),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
    };
  }

  get isEarned(): boolean {
    return this.status === '0';
  }

  /** "+10" for points earned, "-5" for points spent; missing points read 0. */
  get countsText(): string {
    return `${this.isEarned ? '+' : '-'}${this.counts ?? 0}`;
  }

  get countsColor(): string {
    return this.isEarned ? EARNED_COLOR : SPENT_COLOR;
  }
}

/** One month of the points history. */
export class PointRecordModel {
  surplus?: number;
  month?: string;
  pointRecords?: PointRecords[];

  static fromJson(json: unknown): PointRecordModel {
    const j = asJsonObject(json, 'PointRecordModel');
    const r = new PointRecordModel();
    r.surplus = readInt(j, 'surplus');
    r.month = readString(j, 'month');
    r.pointRecords = readList(j, 'pointRecords', PointRecords.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { surplus: orNull(this.surplus), month: orNull(this.month) };
    putIfPresent(
      out,
      'pointRecords',
      this.pointRecords?.map((p) => p.toJson()),
    );
    return out;
  }
}
