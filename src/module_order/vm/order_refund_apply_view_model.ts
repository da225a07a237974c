import { BaseChangeNotifier } from '@/base/base_change_notifier';
import type { DictDataModel } from '@/common/model/dict_data_model';
import { Events } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import type { OrderGoods, OrderInfoModel } from '@/module_order/model/order_info_model';
import type { RefundPriceModel } from '@/module_order/model/refund_price_model';
import { Api } from '@/net/api';
import { TextEditingController } from '@/platform/text_editing_controller';
import { getRouteService } from '@/route/service_locator';
import { isJsonObject } from '@/util/json_reader';
import { blocking } from '@/util/loading_util';
import { textForm } from '@/util/text_form';
import { showToast } from '@/util/toast_util';
import { ToastMessageAlert } from '@/widget/toast_message_alert';

/**
 * Checked both before the host is asked for a picture and again when an uploaded address is added.
 */
export const MAX_REFUND_PICTURES = 3;

/**
 * Goes into the request bodies as it is, so its field names are part of what the server receives.
 */
export interface RefundDetail {
  orderGoodId: string;
  refundCounts: number;
}

/** The refund application: refundable lines and their counts, the server's price, reason and pictures. */
export class OrderRefundApplyViewModel extends BaseChangeNotifier {
  orderInfo?: OrderInfoModel;
  reasons: DictDataModel[] = [];
  goodsList: OrderGoods[] = [];
  refundDetails: RefundDetail[] = [];
  refundPrice?: RefundPriceModel;
  /** Why the order or its first price failed to load; the page shows it with "刷新". */
  loadError: unknown;
  /** Why the reasons failed to load; the reason card shows it with "刷新" in their place. */
  reasonsError: unknown;
  readonly otherController = new TextEditingController();
  images: string[] = [];
  /** The counts of the last successful price query: the shown amount belongs to them. */
  private pricedCounts: number[] = [];
  /**
   * Number of the newest price query; an answer carrying an older number is dropped.
   */
  private priceQuery = 0;
  /**
   * True from the confirmed send until its answer, success or failure.
   */
  private applying = false;
  private uploading = false;

  private get args(): Record<string, unknown> {
    return isJsonObject(this.arguments) ? this.arguments : {};
  }

  get model(): string {
    return textForm(this.args.model) ?? '';
  }

  get id(): string {
    return textForm(this.args.id) ?? '';
  }

  /** Goods lines go under "refundDetails", service lines under "refundService". */
  private get linesKey(): 'refundDetails' | 'refundService' {
    // Any line other than '0' counts as service, including the empty string of a missing argument.
    return this.model === '0' ? 'refundDetails' : 'refundService';
  }

  override onPostFrame(): void {
    this.getOrderDetail();
    this.getRefundReason();
  }

  /** The order and the price of its counts are in: the page has real figures to show. */
  get loaded(): boolean {
    return this.orderInfo !== undefined && this.refundPrice !== undefined;
  }

  getOrderDetail(): void {
    this.executeRequest(
      blocking(Api.getInstance().getOrderDetailInfo(this.model, this.id)),
      (order) => {
        this.orderInfo = order;
        this.goodsList = (order.orderGoods ?? []).filter((line) => line.refundableNum >= 1);
        this.refundDetails = this.goodsList.map((line) => ({
          orderGoodId: textForm(line.id) ?? '',
          refundCounts: line.refundableNum,
        }));
        this.queryRefundPrice();
        this.notifyListeners();
      },
      { loading: false, onErr: (error) => this.loadFailed(error) },
    );
  }

  /** "刷新" of a failed load: the order when it did not come, else its price; failed reasons too. */
  retryLoad(): void {
    this.loadError = undefined;
    this.notifyListeners();
    if (this.orderInfo) this.queryRefundPrice();
    else this.getOrderDetail();
    if (this.reasonsError !== undefined) this.getRefundReason();
  }

  private loadFailed(error: unknown): void {
    this.loadError = error;
    this.notifyListeners();
  }

  /**
   * The reasons, without the overlay unless for the reason card's "刷新", where the customer waits
   * for them. A failure stays for the card to show: no application goes without a reason.
   */
  getRefundReason({ retry = false } = {}): void {
    this.reasonsError = undefined;
    if (retry) this.notifyListeners();
    this.executeRequest(
      Api.getInstance().getDict('refund_reason'),
      (reasons) => {
        this.reasons = reasons;
        this.notifyListeners();
      },
      {
        loading: retry,
        fullLoading: true,
        onErr: (error) => {
          this.reasonsError = error;
          this.notifyListeners();
        },
      },
    );
  }

  /**
   * Prices the current counts; a failure puts the counts back to the last priced ones. Without any
   * price yet the counts stay, and the page shows the failure instead of figures.
   */
  queryRefundPrice(): void {
    const query = ++this.priceQuery;
    const counts = this.refundDetails.map((detail) => detail.refundCounts);
    const body = { orderMainId: this.id, [this.linesKey]: this.detailsBody() };
    this.executeRequest(
      blocking(Api.getInstance().queryRefundPrice(this.model, body)),
      (price) => {
        if (query !== this.priceQuery) return;
        this.refundPrice = price;
        this.pricedCounts = counts;
        this.loadError = undefined;
        this.notifyListeners();
      },
      {
        loading: false,
        onErr: (error) => {
          if (query !== this.priceQuery) return;
          if (!this.refundPrice) {
            this.loadFailed(error);
            return;
          }
          this.refundDetails.forEach((detail, i) => {
            detail.refundCounts = this.pricedCounts[i] ?? 0;
          });
          this.notifyListeners();
        },
      },
    );
  }

  /** A stepper changed; the count is held to 0 to the line's refundable count whatever it reports. */
  updateInputRefundNum(index: number, count: number): void {
    const detail = this.refundDetails[index];
    const line = this.goodsList[index];
    if (!detail || !line) return;
    // Fractions are cut toward zero and NaN or infinities become 0, so the body carries whole
    // numbers: 1.6 gives 1.
    const whole = Number.isFinite(count) ? Math.trunc(count) : 0;
    const clamped = Math.min(Math.max(whole, 0), line.refundableNum);
    // An unchanged count costs no request, such as 99 reported on a line that is already at its
    // limit of 2.
    if (clamped === detail.refundCounts) return;
    detail.refundCounts = clamped;
    this.notifyListeners();
    this.queryRefundPrice();
  }

  toggleReason(reason: DictDataModel): void {
    // Tapping the chosen reason keeps it, so a selection can be moved but not cleared.
    if (reason.selected) return;
    for (const each of this.reasons) each.selected = each.value === reason.value;
    this.notifyListeners();
  }

  isOtherReason(): boolean {
    return this.reasons.length > 0 && this.reasons[this.reasons.length - 1]!.selected;
  }

  get selectedReason(): DictDataModel | undefined {
    return this.reasons.find((reason) => reason.selected);
  }

  refundApply(): void {
    if (this.applying) return;
    if (!this.refundDetails.some((detail) => detail.refundCounts > 0)) {
      showToast('请选择需要退款的商品');
      return;
    }
    const reason = this.selectedReason;
    if (!reason) {
      showToast('请选择退款原因');
      return;
    }
    // Taken when the dialog opens, as is the reason; counts and pictures are read later, when the
    // dialog is confirmed.
    const other = this.isOtherReason() ? this.otherController.text : '';
    if (this.isOtherReason() && other.trim() === '') {
      showToast('请输入其他原因');
      return;
    }
    void ToastMessageAlert.showConfirmDialog('是否申请退款', () => this.send(reason, other), {
      model: this.model,
    });
  }

  private send(reason: DictDataModel, other: string): void {
    // Checked again because two quick taps can open two dialogs before either is confirmed.
    if (this.applying) return;
    this.applying = true;
    const body: Record<string, unknown> = {
      orderMainId: this.id,
      other,
      reason: reason.label ?? '',
      [this.linesKey]: this.detailsBody(),
    };
    // Without pictures the body has no `img` key at all.
    if (this.images.length > 0) body.img = this.images.join(',');
    this.executeRequest(
      blocking(Api.getInstance().applyRefund(this.model, body)),
      () => {
        this.applying = false;
        showToast('退款申请已提交');
        getRouteService().close(this.mContext ?? undefined);
        Events.refreshOrder();
      },
      {
        loading: false,
        onErr: () => {
          // Releases the lock so that the user can submit again after a failure.
          this.applying = false;
        },
      },
    );
  }

  /** One picture from the host, uploaded at once; taps while one is on its way are ignored. */
  async chooseImage(): Promise<void> {
    if (this.uploading || this.images.length >= MAX_REFUND_PICTURES) return;
    this.uploading = true;
    try {
      const reply = await MethodChannelUtil.getInstance().chooseImage();
      // A missing reply or an empty path list ends the tap without an upload; of several paths
      // just the first is used.
      const path = reply?.paths[0];
      if (path !== undefined) await this.uploadFile(path);
    } finally {
      // Runs also when the host call throws; otherwise the flag would stay set and block later
      // taps.
      this.uploading = false;
    }
  }

  uploadFile(location: string): Promise<void> {
    // Wraps the callback style in a promise that also resolves on failure, so `chooseImage` can
    // wait for the end of the upload and then release its flag.
    return new Promise((resolve) => {
      this.executeRequest(
        blocking(Api.getInstance().uploadFile(location)),
        (address) => {
          const url = textForm(address);
          if (url && this.images.length < MAX_REFUND_PICTURES) this.images = [...this.images, url];
          this.notifyListeners();
          resolve();
        },
        { loading: false, onErr: () => resolve() },
      );
    });
  }

  removePic(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  private detailsBody(): RefundDetail[] {
    // Copies each entry, so a later count change cannot alter a body already handed to a request.
    return this.refundDetails.map((detail) => ({ ...detail }));
  }
}
