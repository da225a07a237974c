import { argb } from '@/platform/colors';
import { DateUtil } from '@/util/date_util';
import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** The ground of a coupon's amount block: a top-left to bottom-right gradient, or one solid colour (CSS colours). */
export type CouponFace = { readonly gradient: readonly [string, string] } | { readonly solid: string };

interface KindLook {
  badge: number;
  face: readonly [number, number];
  stamp: string;
}

// Colours tell at a glance: goods or services, all goods or some, usable or not.
const GOODS_COMMON: KindLook = {
  badge: 0xff2ba471,
  face: [0x992ba471, 0xff2ba471],
  stamp: 'ic_common_coupon_token',
};
const GOODS_PRODUCT: KindLook = {
  badge: 0xffff6600,
  face: [0x99ff6600, 0xffff6600],
  stamp: 'ic_goods_coupon_token',
};
const SERVICE_COMMON: KindLook = {
  badge: 0xff0210bf,
  face: [0x993c42b9, 0xff02108f],
  stamp: 'ic_service_common_token',
};
const SERVICE_PRODUCT: KindLook = {
  badge: 0xff9000ff,
  face: [0x99b800d9, 0xff9000ff],
  stamp: 'ic_service_coupon_token',
};
const INVALID_BADGE = 0xffb5b5b5;
const INVALID_FACE = 0x99b5b5b5;

/** A coupon template offered by the shop, or a coupon a user holds. */
export class CouponInfoModel {
  orderId?: unknown;
  showStartTime?: unknown;
  type?: unknown;
  effectiveDay?: number;
  points?: number;
  useEndTime?: string;
  effectiveType?: string;
  orderTime?: unknown;
  effectivePms?: string;
  pmsIds?: unknown;
  model?: string;
  showEndTime?: unknown;
  day?: number;
  omsCouponTime?: unknown;
  omsCouponId?: unknown;
  amount?: number;
  useStartTime?: string;
  omsCouponCode?: string;
  effectiveEndTime?: string;
  userId?: unknown;
  useStatus?: unknown;
  effectiveStartTime?: string;
  meet?: number;
  name?: string;
  orderCode?: unknown;
  username?: unknown;
  status?: string;
  id?: string;
  describeExtra?: string;

  static fromJson(json: unknown): CouponInfoModel {
    return readRecord(new CouponInfoModel(), COUPON_INFO_MODEL_FIELDS, json, 'CouponInfoModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, COUPON_INFO_MODEL_FIELDS);
  }

  get isGoodsCoupon(): boolean {
    return this.model === '0';
  }

  get isCommonCoupon(): boolean {
    return this.effectivePms === '0';
  }

  /** Used ("1") or expired ("-1"); any other status counts as usable. */
  get isInvalid(): boolean {
    return this.status === '-1' || this.status === '1';
  }

  get badgeText(): string {
    return this.isCommonCoupon ? '通用券' : '商品券';
  }

  get badgeTextColor(): string {
    return argb(this.badgeArgb);
  }

  /** The badge text colour at alpha 0x1A. */
  get badgeBgColor(): string {
    return argb(((this.badgeArgb & 0x00ffffff) | 0x1a000000) >>> 0);
  }

  get contentBg(): CouponFace {
    if (this.isInvalid) return { solid: argb(INVALID_FACE) };
    const [from, to] = this.kindLook.face;
    return { gradient: [argb(from), argb(to)] };
  }

  /** The stamp laid over a held, usable coupon; "" for every other status. */
  get tokenCoverSrc(): string {
    return this.status === '0' ? this.kindLook.stamp : '';
  }

  get useRange(): string {
    return `${DateUtil.formatDateStr(this.useStartTime, 'yyyy.MM.dd')}至${DateUtil.formatDateStr(this.useEndTime, 'yyyy.MM.dd')}`;
  }

  /** The validity text of any coupon: a held one shows its period, a template its rule. */
  get normalStr(): string {
    if (this.useStartTime !== undefined) return this.useRange;
    if (this.effectiveType === '0') {
      return this.effectiveDay === undefined ? '' : `领取后${this.effectiveDay}天内有效`;
    }
    if (this.effectiveType === '1') {
      const start = DateUtil.formatDateStr(this.effectiveStartTime, 'yyyy.MM.dd HH:mm');
      const end = DateUtil.formatDateStr(this.effectiveEndTime, 'yyyy.MM.dd HH:mm');
      return `${start}-${end}`;
    }
    return '';
  }

  private get badgeArgb(): number {
    return this.isInvalid ? INVALID_BADGE : this.kindLook.badge;
  }

  private get kindLook(): KindLook {
    if (this.isGoodsCoupon) return this.isCommonCoupon ? GOODS_COMMON : GOODS_PRODUCT;
    return this.isCommonCoupon ? SERVICE_COMMON : SERVICE_PRODUCT;
  }
}

const COUPON_INFO_MODEL_FIELDS: RecordTable<CouponInfoModel> = [
  ['orderId', 'any'],
  ['showStartTime', 'any'],
  ['type', 'any'],
  ['effectiveDay', 'int'],
  ['points', 'int'],
  ['useEndTime', 'text'],
  ['effectiveType', 'text'],
  ['orderTime', 'any'],
  ['effectivePms', 'text'],
  ['pmsIds', 'any'],
  ['model', 'text'],
  ['showEndTime', 'any'],
  ['day', 'int'],
  ['omsCouponTime', 'any'],
  ['omsCouponId', 'any'],
  ['amount', 'int'],
  ['id', 'text'],
  ['useStartTime', 'text'],
  ['omsCouponCode', 'text'],
  ['effectiveEndTime', 'text'],
  ['userId', 'any'],
  ['useStatus', 'any'],
  ['effectiveStartTime', 'text'],
  ['meet', 'int'],
  ['name', 'text'],
  ['orderCode', 'any'],
  ['username', 'any'],
  ['status', 'text'],
  ['describeExtra', 'text'],
];
