/*
 * Draws the form on which a customer chooses how many of each item to return, a reason and
 * pictures, and then applies. The view keeps no form state itself: the cards read the view model,
 * and taps and typing go back to it as method calls or controller text. Nothing of the form
 * appears until the model reports that it is loaded. A failure of the reasons is handled apart
 * from that, inside the reason card, so the rest of the form stays usable.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierState } from '@/base/base_notifier_state';
import type { OrderGoods } from '@/module_order/model/order_info_model';
import {
  MAX_REFUND_PICTURES,
  OrderRefundApplyViewModel,
} from '@/module_order/vm/order_refund_apply_view_model';
import { w } from '@/platform/size_units';
import { useControllerText } from '@/platform/text_editing_controller';
import { getRouteService } from '@/route/service_locator';
import { StringUtil } from '@/util/string_util';
import { handleErrMsg } from '@/util/toast_util';
import { inputNumView } from '@/widget/input_num_view';
import { ErrorStateWidget } from '@/widget/load_state_widget';
import { NormalButton } from '@/widget/normal_button';
import { NormalSectionView } from '@/widget/normal_section_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './order_refund_apply_view.css';

/**
 * The textarea applies this to what the user types, counted in UTF-16 units, so an emoji can take
 * two or more of the 100. Text set from code is not cut.
 */
const OTHER_REASON_MAX = 100;

/** The refund application of one order. */
export class OrderRefundApplyView extends BaseNotifierState<OrderRefundApplyViewModel> {
  override provideVM(): OrderRefundApplyViewModel {
    return new OrderRefundApplyViewModel();
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="申请退款" className="base-app-bar-white" />;
  }

  /**
   * Has three outcomes: nothing while loading, an error with a retry once loadError is set, and
   * the form once loaded is true. The error is compared with undefined, so even a falsy error
   * value still shows the retry.
   */
  override buildContent(): ReactNode {
    const vm = this.vm;
    // No figure shows before the server has priced the order: the overlay shows the load meanwhile.
    if (!vm.loaded) {
      return vm.loadError === undefined ? null : (
        <ErrorStateWidget message={handleErrMsg(vm.loadError)} retry={() => vm.retryLoad()} />
      );
    }
    // The bar shows the price's own total, or 0 when there is none. It is drawn with the
    // full-width "￥", unlike the cards' "¥", and the page's tests match on that character.
    const total = vm.refundPrice?.total ?? 0;
    return (
      <div className="refund-apply">
        <div className="refund-apply-scroll">
          {vm.goodsList.length > 0 ? this.goodsCard() : null}
          {this.priceCard()}
          {this.reasonCard()}
        </div>
        <div className="refund-apply-bar">
          <span className="txt-black-14">退款金额</span>
          <span className="refund-apply-total" data-testid="refund-bar-total">
            {`   ￥${StringUtil.formatPrice(total)}`}
          </span>
          <NormalButton text="申请退款" onPressed={() => vm.refundApply()} className="refund-apply-button" />
        </div>
      </div>
    );
  }

  /**
   * Joins two lists by position: line i of goodsList takes its count from refundDetails[i], and a
   * change is reported under the same i. Sorting or filtering one list alone would put counts on
   * the wrong items. A line without a detail shows 0.
   */
  private goodsCard(): ReactNode {
    const vm = this.vm;
    return (
      <div className="refund-card refund-goods-card" data-testid="refund-goods">
        <div className="txt-black-16-bold">退款商品</div>
        {vm.goodsList.map((line, i) => (
          <RefundLine
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order
            key={i}
            line={line}
            count={vm.refundDetails[i]?.refundCounts ?? 0}
            onChange={(count) => vm.updateInputRefundNum(i, count)}
          />
        ))}
      </div>
    );
  }

  /**
   * Missing figures count as 0. The "合计" row is added up here rather than read from the total: an
   * amount of 50 with freight 8 passes 58 to formatPrice.
   */
  private priceCard(): ReactNode {
    const vm = this.vm;
    const amount = vm.refundPrice?.amount ?? 0;
    const freight = vm.refundPrice?.freight ?? 0;
    return (
      <div className="refund-card refund-amount-card">
        <NormalSectionView
          title="退款金额"
          content={`¥${StringUtil.formatPrice(amount)}`}
          className="refund-row"
        />
        {vm.model === '0' ? (
          <NormalSectionView
            title="退还物流费"
            content={`¥${StringUtil.formatPrice(freight)}`}
            className="refund-row"
          />
        ) : null}
        <div className="refund-divider" />
        <NormalSectionView
          title="合计"
          titleClassName="refund-total"
          content={`¥${StringUtil.formatPrice(amount + freight)}`}
          contentClassName="refund-total"
          className="refund-row"
        />
      </div>
    );
  }

  /**
   * A reasons failure replaces just the chips, with a retry that reloads the reasons alone; the
   * pictures below remain. Pictures are keyed by url, so the keys stay unique only while no url
   * appears twice, whereas preview and delete go by the position in vm.images. The add button goes
   * away at MAX_REFUND_PICTURES and returns once a picture is removed.
   */
  private reasonCard(): ReactNode {
    const vm = this.vm;
    return (
      <div className="refund-card refund-reasons">
        <div className="txt-black-14-bold">
          <span className="refund-notice">*</span>请选择退款原因
        </div>
        <div className="refund-notice-text">
          退款须知：生鲜类所有商品若无质量问题暂不支持无理由退货，感谢您的理解。
        </div>
        {vm.reasonsError !== undefined ? (
          <div className="refund-reasons-failed">
            <ErrorStateWidget
              message={handleErrMsg(vm.reasonsError)}
              retry={() => vm.getRefundReason({ retry: true })}
            />
          </div>
        ) : (
          <div className="refund-reason-chips">
            {vm.reasons.map((reason, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the dictionary keeps its order
                key={i}
                type="button"
                className={
                  reason.selected ? 'refund-reason-chip refund-reason-chip-chosen' : 'refund-reason-chip'
                }
                aria-pressed={reason.selected}
                onClick={() => vm.toggleReason(reason)}
              >
                {reason.label ?? ''}
              </button>
            ))}
          </div>
        )}
        {vm.isOtherReason() ? <OtherReason vm={vm} /> : null}
        <div className="txt-black-14-bold">上传图片</div>
        <div className="refund-pictures" data-testid="refund-pictures">
          {vm.images.map((url, i) => (
            <div key={url} className="refund-picture">
              <SingleNetworkImage
                url={url}
                width={w(80)}
                height={w(80)}
                radius={6}
                fit="cover"
                onTap={() => getRouteService().pushPhotoPreview(vm.images, i)}
              />
              <SingleAssetImage
                name="ic_img_del"
                width={w(18)}
                height={w(18)}
                semanticLabel="删除图片"
                onTap={() => vm.removePic(i)}
                className="refund-photo-delete"
              />
            </div>
          ))}
          {vm.images.length < MAX_REFUND_PICTURES ? (
            <SingleAssetImage
              name="ic_choose_image"
              width={w(80)}
              height={w(80)}
              semanticLabel="添加图片"
              onTap={() => void vm.chooseImage()}
            />
          ) : null}
        </div>
      </div>
    );
  }
}

/**
 * One item with its number input, which runs from 0 to the line's refundableNum. Missing texts are
 * drawn as empty and a missing price as 0, so an incomplete line still renders.
 */
function RefundLine({
  line,
  count,
  onChange,
}: {
  line: OrderGoods;
  /**
   * The count held by the view model, not a copy kept here; a new number shows once the parent
   * passes it back in.
   */
  count: number;
  onChange: (count: number) => void;
}): ReactNode {
  return (
    <div className="refund-line" data-testid="refund-line">
      <SingleNetworkImage
        url={line.skuPic ?? ''}
        width={w(70)}
        height={w(70)}
        radius={5}
        fit="cover"
        placeholder="ic_state_error"
      />
      <div className="refund-line-texts">
        <span className="txt-black-14">{line.productName ?? ''}</span>
        <span className="txt-gray-12">{`规格：${line.skuName ?? ''}`}</span>
        <span className="txt-gray-12">{`数量：${line.refundableNum}`}</span>
        <div className="refund-line-foot">
          <span className="txt-gray-12">{`单价：${StringUtil.formatPrice(line.skuPmsPrice ?? 0)}`}</span>
          {inputNumView((num) => onChange(num), 0, count, {
            maxNum: line.refundableNum,
            minSrc: 'ic_num_plus',
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * A component of its own because it uses a hook, which the class-based page cannot call. It is
 * mounted only while the "other" reason applies, but the text lives in the view model's
 * controller, so unmounting does not discard it.
 */
function OtherReason({ vm }: { vm: OrderRefundApplyViewModel }): ReactNode {
  const text = useControllerText(vm.otherController);
  return (
    <div className="refund-other">
      <span className="txt-black-14">其他原因：</span>
      <textarea
        className="refund-other-input"
        rows={4}
        maxLength={OTHER_REASON_MAX}
        placeholder="请输入原因"
        aria-label="其他原因"
        value={text}
        onChange={(event) => {
          // Typing must reach the controller, since the textarea is controlled: its value is the
          // text that useControllerText returns, and without this write React would put the old
          // text back.
          vm.otherController.text = event.target.value;
        }}
      />
    </div>
  );
}
