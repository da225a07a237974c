import { BaseChangeNotifier } from '@/base/base_change_notifier';
import { type RequestSource, withFullLoading } from '@/base/request_mixin';
import { Events } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { AddressInfoModel } from '@/module_mine/model/address_info_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import type { DeliveryTimeModel } from '@/module_order/model/delivery_time_model';
import type { OrderInfoModel } from '@/module_order/model/order_info_model';
import { PickAddressModel } from '@/module_order/model/pick_address_model';
import { Api } from '@/net/api';
import { TextEditingController } from '@/platform/text_editing_controller';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { InFlightGuard } from '@/util/in_flight_guard';
import { StringUtil } from '@/util/string_util';
import { textForm } from '@/util/text_form';
import { showToast } from '@/util/toast_util';
import { type BatchChoice, showBatchDialog } from '@/widget/choose_batch_view';

export const PAY_CASH_ON_DELIVERY = '0';
export const PAY_WECHAT = '1';
export const PAY_ALIPAY = '2';
export const PAY_BALANCE = '3';
export const PICK_DELIVERY = '1';
export const PICK_UP = '0';

type Outcome<T> = { ok: true; value: T } | { ok: false };

/** The choices a price query is made from; put back together when the query fails. */
interface Choices {
  pickType: string;
  payType: string;
  chosenAddress?: AddressInfoModel;
  pickAddress?: PickAddressModel;
  batch?: BatchChoice;
  chosenCoupon?: CouponInfoModel;
}

/** The new order as the commit answered it. */
export interface PlacedOrder {
  model: string;
  id: string;
  payType: string;
}

/**
 * The order being confirmed: the customer's choices, priced by the server on every choice that changes
 * the price, checked and placed once, then paid and handed to the pay result.
 */
export class CreateOrderViewModel extends BaseChangeNotifier {
  readonly contactsController = new TextEditingController();
  readonly contactsTelController = new TextEditingController();
  chosenAddress?: AddressInfoModel;
  pickAddress?: PickAddressModel;
  /** The priced order of the last successful price query. */
  orderInfo?: OrderInfoModel;
  chosenCoupon?: CouponInfoModel;
  payType = PAY_ALIPAY;
  pickType = PICK_DELIVERY;
  batch?: BatchChoice;
  /** Kept here rather than on the priced order, so a re-price does not lose it. */
  remark = '';
  /** Set once the commit succeeded: this page never places another order. */
  placed?: PlacedOrder;
  private readonly submitting = new InFlightGuard();

  private get args(): Record<string, unknown> {
    const a = this.arguments;
    return typeof a === 'object' && a !== null ? (a as Record<string, unknown>) : {};
  }

  get areaId(): string {
    return textForm(this.args.areaId) ?? '';
  }

  get model(): string {
    return textForm(this.args.model) ?? '';
  }

  get isGoods(): boolean {
    return this.orderInfo?.model === '0';
  }

  get timeRange(): string {
    return this.orderInfo?.timeRange ?? '-';
  }

  /** While the commit runs, leaving would place an order the customer never hears of. */
  get committing(): boolean {
    return this.submitting.running && !this.placed;
  }

  /**
   * The page was popped: a placed order left unpaid shows in the order lists, which are told so.
   * Whatever the payment still answers is dropped (`pageLeft`).
   */
  onPagePopped(): void {
    if (this.placed) Events.refreshOrder();
  }

  /** Popped, replaced or removed: nothing may navigate for this page any more. */
  private get pageLeft(): boolean {
    return this.disposed || this.mContext?.popped === true;
  }

  get canPayOnDelivery(): boolean {
    return this.pickType === PICK_UP && this.pickAddress?.payStatus === '0';
  }

  override onPostFrame(): void {
    void this.request((signal) => Api.getInstance().getUserInfo({ signal }), false).then((user) => {
      if (!user.ok) return;
      // Typing that came before the record stays.
      if (this.contactsController.text === '')
        this.contactsController.text = user.value.userInfo?.realname ?? '';
      if (this.contactsTelController.text === '')
        this.contactsTelController.text = user.value.userInfo?.phone ?? '';
      this.notifyListeners();
    });
    void this.deliveryDays(false).then((days) => {
      if (days.ok) this.batch = firstSlot(days.value) ?? this.batch;
      void this.query();
    });
  }

  /** Prices the order from the current choices; true when the server answered. */
  async query(): Promise<boolean> {
    const priced = await this.request((signal) =>
      Api.getInstance().queryOrder(this.model, this.priceBody(), { signal }),
    );
    if (!priced.ok) return false;
    this.orderInfo = priced.value;
    this.notifyListeners();
    return true;
  }

  priceBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { areaId: this.areaId };
    const code = this.chosenCoupon?.omsCouponCode;
    if (code) body.couponId = code;
    body.pickType = this.pickType;
    if (this.chosenAddress?.id) body.addressId = this.chosenAddress.id;
    if (this.pickType === PICK_UP && this.pickAddress?.id) body.pickId = this.pickAddress.id;
    if (this.batch) Object.assign(body, this.batch);
    return body;
  }

  updatePickType(type: string): Promise<boolean> | undefined {
    if (type === this.pickType) return undefined;
    return this.reprice(() => {
      this.pickType = type;
      // Cash on delivery exists for pick-up only.
      if (type === PICK_DELIVERY && this.payType === PAY_CASH_ON_DELIVERY) this.payType = PAY_ALIPAY;
    });
  }

  async chooseAddress(): Promise<void> {
    const result = await getRouteService().pushNamed(RouteNames.addressList, {
      arguments: { source: 'choose' },
    });
    const address = recordOf(mapEntry(result, 'model'), AddressInfoModel.fromJson);
    if (!address) return;
    await this.reprice(() => {
      this.chosenAddress = address;
    });
  }

  async choosePickAddress(): Promise<void> {
    const result = await getRouteService().pushNamed(RouteNames.pickAddressList, {
      arguments: { source: 'choose', sysOrgCode: this.orderInfo?.sysOrgCode },
    });
    const point = recordOf(mapEntry(result, 'model'), PickAddressModel.fromJson);
    if (!point) return;
    // The point is priced even when its days cannot be read; the slot then stays as it was.
    const days = await this.deliveryDays(true);
    await this.reprice(() => {
      this.pickAddress = point;
      this.payType = PAY_ALIPAY;
      if (days.ok) this.batch = firstSlot(days.value) ?? this.batch;
    });
  }

  /** The slot chooser over the area's delivery days, asked again each time. */
  async chooseBatch(): Promise<void> {
    const days = await this.deliveryDays(true);
    if (!days.ok) return;
    const chosen = await showBatchDialog(days.value);
    if (!chosen || typeof chosen !== 'object') return;
    await this.reprice(() => {
      this.batch = chosen;
    });
  }

  async chooseCoupon(): Promise<void> {
    const order = this.orderInfo;
    if (!order?.hasCoupons) return;
    const args: Record<string, unknown> = {
      coupons: JSON.stringify((order.coupons ?? []).map((c) => c.toJson())),
    };
    if (this.chosenCoupon) args.currentCoupon = this.chosenCoupon.toJson();
    const result = await getRouteService().pushNamed(RouteNames.chooseCoupon, { arguments: args });
    const coupon = recordOf(isMap(result) ? result : undefined, CouponInfoModel.fromJson);
    if (!coupon) return;
    await this.reprice(() => {
      this.chosenCoupon = coupon;
    });
  }

  changePayType(type: string): void {
    if (type === this.payType) return;
    this.payType = type;
    this.notifyListeners();
  }

  updateRemark(text: string): void {
    this.remark = text;
    if (this.orderInfo) this.orderInfo.remark = text;
    this.notifyListeners();
  }

  /** The first failed check's message, or null when the order may be placed. */
  refusal(): string | null {
    const order = this.orderInfo;
    if (this.pickType === PICK_DELIVERY && !order?.addressId) return '请选择收货地址';
    if (this.pickType === PICK_UP) {
      if (this.contactsController.text === '') return '请输入提货人';
      if (!StringUtil.isLegalPhone(this.contactsTelController.text)) return '请选择正确的预留电话';
      if (!this.pickAddress?.id) return '请选择代收点';
    }
    if (order?.model === '0' && !textForm(order.deliveryDate)) return '请选择配送时间';
    return null;
  }

  submitBody(): Record<string, unknown> {
    const order = this.orderInfo!;
    const body: Record<string, unknown> = {
      areaId: this.areaId,
      payType: this.payType,
      remark: this.remark,
      pickType: this.pickType,
    };
    if (order.addressId !== undefined) body.addressId = order.addressId;
    if (this.pickType === PICK_UP) {
      if (this.pickAddress?.id !== undefined) body.pickId = this.pickAddress.id;
      body.contacts = this.contactsController.text;
      body.contactsTel = this.contactsTelController.text;
    }
    if (order.couponId) body.couponId = order.couponId;
    if (order.model === '0') {
      body.date = order.deliveryDate;
      body.startTime = order.deliveryStartTime;
      body.endTime = order.deliveryEndTime;
      body.price = order.deliveryPrice;
    }
    return body;
  }

  /** Checks, places the order once, reloads the cart and hands over to payment or the pay result. */
  submitOrder(): Promise<void> | undefined {
    if (!this.orderInfo || this.placed || this.submitting.running) return undefined;
    const refusal = this.refusal();
    if (refusal) {
      showToast(refusal);
      return undefined;
    }
    return this.submitting
      .run(async () => {
        const payType = this.payType;
        const reply = await this.request((signal) =>
          Api.getInstance().submitOrder(this.model, this.submitBody(), { signal }),
        );
        if (!reply.ok) return;
        const placed = placedOrder(reply.value, payType);
        this.placed = placed;
        void GlobalCartViewModel.read().getCart();
        if (payType === PAY_CASH_ON_DELIVERY || payType === PAY_BALANCE) {
          this.showPayResult(placed, true);
          return;
        }
        await this.getParParam(placed.model, placed.id, placed.payType);
      })
      .then(() => undefined);
  }

  /** Fetches the pay parameters and runs the host's payment; either failing ends as a failed payment. */
  async getParParam(model: string, id: string, payType: string): Promise<void> {
    const placed = { model, id, payType };
    if (id === '' || model === '') {
      this.showPayResult(placed, false);
      return;
    }
    const params = await this.request((signal) => Api.getInstance().getPayParam(model, id, { signal }));
    if (this.pageLeft) return;
    if (!params.ok) {
      this.showPayResult(placed, false);
      return;
    }
    const success = await MethodChannelUtil.getInstance().pay({ payInfo: params.value, payType });
    if (this.pageLeft) return;
    // A payment that ended without an answer is shown as failed: the order is placed all the same.
    this.showPayResult(placed, success === true);
  }

  private showPayResult(placed: PlacedOrder, success: boolean): void {
    void getRouteService().pushReplacementNamed(RouteNames.payResult, {
      model: placed.model,
      id: placed.id,
      success,
      source: 'create',
    });
  }

  /** Applies a change and prices it; when the price query fails the change is put back. */
  private async reprice(change: () => void): Promise<boolean> {
    const before = this.choices();
    change();
    if (await this.query()) return true;
    Object.assign(this, before);
    this.notifyListeners();
    return false;
  }

  private choices(): Choices {
    return {
      pickType: this.pickType,
      payType: this.payType,
      chosenAddress: this.chosenAddress,
      pickAddress: this.pickAddress,
      batch: this.batch,
      chosenCoupon: this.chosenCoupon,
    };
  }

  private deliveryDays(blocking: boolean): Promise<Outcome<DeliveryTimeModel[]>> {
    return this.request(
      (signal) => Api.getInstance().getDeliveryTime({ areaId: this.areaId }, { signal }),
      blocking,
    );
  }

  /** Runs a request of this view model; the blocking overlay takes every tap while it runs. */
  private request<T>(call: (signal: AbortSignal) => Promise<T>, blocking = true): Promise<Outcome<T>> {
    return new Promise((resolve) => {
      const source: RequestSource<T> = blocking ? withFullLoading(call) : call;
      this.executeRequest(source, (value) => resolve({ ok: true, value }), {
        loading: false,
        onErr: () => resolve({ ok: false }),
      });
    });
  }
}

/** The chosen-slot map of the first day's first slot, when there is one. */
export function firstSlot(days: DeliveryTimeModel[]): BatchChoice | undefined {
  const day = days[0];
  const slot = day?.deliveryTimeList?.[0];
  if (!day || !slot) return undefined;
  return {
    date: day.date ?? null,
    startTime: slot.startTime ?? null,
    endTime: slot.endTime ?? null,
    price: slot.price ?? null,
  };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mapEntry(value: unknown, key: string): Record<string, unknown> | undefined {
  if (!isMap(value)) return undefined;
  const entry = value[key];
  return isMap(entry) ? entry : undefined;
}

/** The record read from a chooser's pop value; nothing for a value it cannot read. */
function recordOf<T>(map: Record<string, unknown> | undefined, read: (json: unknown) => T): T | undefined {
  if (!map) return undefined;
  try {
    return read(map);
  } catch (error) {
    console.log('CreateOrderViewModel: a chosen value could not be read', String(error));
    return undefined;
  }
}

function placedOrder(reply: unknown, payType: string): PlacedOrder {
  const map = isMap(reply) ? reply : {};
  return {
    model: textForm(map.model) ?? '',
    id: textForm(map.id) ?? '',
    payType: textForm(map.payType) ?? payType,
  };
}
