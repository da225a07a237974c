/*
 * Draws the checkout page from the order and choices held by CreateOrderViewModel, and passes taps
 * back to it. The view keeps no state of its own: the pick type, slot, remark, coupon and pay way
 * are read from the view model on each build and changed through its methods. The cards sit in a
 * scrolling column, with the total and the submit button in a bar beneath it. Two totals are shown
 * on purpose: the price card prints the order's full price, while the bar takes off the member
 * discount when balance pay is selected. Leaving is held back during the commit, and the view
 * model is told once the page has been popped.
 */
import type { MouseEvent, ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierState } from '@/base/base_notifier_state';
import type { OrderInfoModel } from '@/module_order/model/order_info_model';
import {
  CreateOrderViewModel,
  PAY_ALIPAY,
  PAY_BALANCE,
  PAY_CASH_ON_DELIVERY,
  PAY_WECHAT,
  PICK_DELIVERY,
  PICK_UP,
} from '@/module_order/vm/create_order_view_model';
import { w } from '@/platform/size_units';
import { lineStyle } from '@/res/colors';
import { digitsOnly } from '@/util/digits_only';
import { StringUtil } from '@/util/string_util';
import { textForm } from '@/util/text_form';
import { Tap } from '@/util/view_extensions';
import { showCommonInputDialog } from '@/widget/common_input_dialog';
import { goodsTypeView } from '@/widget/goods_type_view';
import { NormalButton } from '@/widget/normal_button';
import { NormalSectionView } from '@/widget/normal_section_view';
import { orderGoodsView } from '@/widget/order_goods_view';
import { PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { TextField } from '@/widget/text_field';
import './create_order_view.css';

/**
 * Serves both as the phone field's maxLength and as the limit of its digit filter, so the two
 * cannot drift apart.
 */
const PHONE_DIGITS = 11;

/**
 * The code ties a row to the view model: it is compared with vm.payType to mark the row, and
 * handed to changePayType when the row is tapped.
 */
interface PayWay {
  title: string;
  icon: string;
  code: string;
}

/**
 * The rows appear in this order. Cash on delivery is listed here like the rest, and payWayCard
 * leaves it out when it is not on offer.
 */
const PAY_WAYS: PayWay[] = [
  { title: '余额支付', icon: 'ic_pay_other', code: PAY_BALANCE },
  { title: '微信支付', icon: 'ic_pay_wx', code: PAY_WECHAT },
  { title: '支付宝支付', icon: 'ic_pay_zfb', code: PAY_ALIPAY },
  { title: '货到付款', icon: 'ic_pay_zfb_hdfk', code: PAY_CASH_ON_DELIVERY },
];

/** "￥" and the amount in yuan, as the price rows write it. */
function yuan(fen: number | undefined): string {
  // Turns fen into yuan, so 300 becomes "￥3".
  return `￥${StringUtil.formatPrice(fen)}`;
}

/** Confirms an order from the cart: delivery or pick-up, slot, remark, coupon, pay way, then "提交订单". */
export class CreateOrderView extends BaseNotifierState<CreateOrderViewModel> {
  override provideVM(): CreateOrderViewModel {
    return new CreateOrderViewModel();
  }

  override get resizeForKeyboard(): boolean {
    return false;
  }

  // Back waits for the commit only: once the order exists, it can be paid from the order pages.
  override get interceptBack(): boolean {
    return true;
  }

  /**
   * Asked before the page closes. It refuses only while committing is set, so back works again
   * during the payment itself, although the payment may still be open on the host side.
   */
  override willPop(): boolean {
    return !this.vm.committing;
  }

  /**
   * Tells the view model that the page is gone. Requests and payments begun here can still answer
   * later, and those answers must not navigate or show a message.
   */
  override didPop(): void {
    this.vm.onPagePopped();
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="确认订单" className="base-app-bar-white" />;
  }

  override buildContent(): ReactNode {
    const order = this.vm.orderInfo;
    // No order means no content. The builders below take the order as an argument and so can rely
    // on it being present.
    if (!order) return null;
    const vm = this.vm;
    // The pick type selects the address card or the pick-up card, and the switch between them is
    // drawn for goods orders only. The bottom bar sits outside the scrolling part, so the total
    // and the button stay in place.
    return (
      <div className="create-order">
        <div className="create-order-scroll">
          {vm.isGoods ? this.pickTypeSwitch() : null}
          {vm.pickType === PICK_DELIVERY ? this.addressCard(order) : null}
          {vm.pickType === PICK_UP ? this.pickUpCard(order) : null}
          {this.goodsCard(order)}
          {this.priceCard(order)}
          {this.payWayCard(order)}
        </div>
        {this.bottomBar(order)}
      </div>
    );
  }

  private pickTypeSwitch(): ReactNode {
    // The switch is one picture with two halves, so the tap position decides. With a left edge of
    // 0 and a width of 300, a tap at 100 chooses delivery and one at 200 pick-up; the exact
    // middle, 150, also counts as pick-up.
    const onClick = (event: MouseEvent<HTMLDivElement>) => {
      // currentTarget is the element holding the handler. The tap itself usually lands on the
      // image inside, so target could give a different box.
      const box = event.currentTarget.getBoundingClientRect();
      void this.vm.updatePickType(event.clientX - box.left < box.width / 2 ? PICK_DELIVERY : PICK_UP);
    };
    return (
      <div className="create-order-pick-type" data-testid="pick-type-switch" onClick={onClick}>
        <SingleAssetImage name={`ic_pick_type_${this.vm.pickType}`} width="100%" height={w(44)} fit="fill" />
      </div>
    );
  }

  /**
   * An order without an addressId, or with an empty one, gets the prompt instead of the address
   * lines. Either way the whole card opens the address choice.
   */
  private addressCard(order: OrderInfoModel): ReactNode {
    return (
      <Tap
        className="create-order-card create-order-address create-order-card-padded"
        onTap={() => void this.vm.chooseAddress()}
      >
        {order.addressId ? (
          <>
            <span className="txt-black-12">{order.address ?? ''}</span>
            <div className="create-order-line">
              <span className="txt-black-16-bold">{order.houseNumber ?? ''}</span>
              <SingleAssetImage name="ic_right_gray" width={w(10)} height={w(16)} />
            </div>
            <span className="txt-gray-12">{`${order.contacts ?? ''} ${order.contactsTel ?? ''}`}</span>
          </>
        ) : (
          <div className="create-order-line">
            <span className="txt-black-16-bold">选择收货地址</span>
            <SingleAssetImage name="ic_right_gray" width={w(10)} height={w(16)} />
          </div>
        )}
      </Tap>
    );
  }

  /**
   * Shows the chosen point from the view model, not from the order; the order supplies only the
   * slot date. Until a point with an id is chosen there is just the prompt, so the contact fields
   * and the slot row stay hidden.
   */
  private pickUpCard(order: OrderInfoModel): ReactNode {
    const vm = this.vm;
    const point = vm.pickAddress;
    const choose = () => {
      vm.unFocus();
      void vm.choosePickAddress();
    };
    // The contact fields and the slot row lie inside the tappable card. Without this stop, a click
    // into the name or phone field would bubble up and open the pick-up point choice. It sits on
    // the wrapper around them, so the slot row's own handler still runs first.
    const stop = (event: MouseEvent) => event.stopPropagation();
    return (
      <Tap className="create-order-card create-order-card-padded" onTap={choose}>
        {point?.id ? (
          <>
            <span className="txt-black-16-bold">{point.name ?? ''}</span>
            <span className="txt-black-12">{point.address ?? ''}</span>
            <span className="txt-gray-12">{`${point.contacts ?? ''} ${point.contactsTel ?? ''}`}</span>
            <div className="create-order-pick-up-fields" onClick={stop}>
              <NormalSectionView
                title="提货人"
                contentView={
                  <TextField
                    controller={vm.contactsController}
                    hint="请输入提货人"
                    className="mvt-text-field-hint-12"
                  />
                }
                showDivider
                className="create-order-row"
              />
              <NormalSectionView
                title="预留电话"
                contentView={
                  <TextField
                    controller={vm.contactsTelController}
                    hint="请输入预留电话"
                    className="mvt-text-field-hint-12"
                    inputMode="numeric"
                    maxLength={PHONE_DIGITS}
                    inputFilter={(text) => digitsOnly(text, PHONE_DIGITS)}
                  />
                }
                showDivider={vm.isGoods}
                className="create-order-row"
              />
              {vm.isGoods ? (
                <NormalSectionView
                  title="自提时间"
                  content={
                    textForm(order.deliveryDate) ? `${textForm(order.deliveryDate)} ${vm.timeRange}` : ''
                  }
                  hint="选择自提时间"
                  showArrow
                  className="create-order-row"
                  onTap={() => {
                    vm.unFocus();
                    void vm.chooseBatch();
                  }}
                />
              ) : null}
            </div>
          </>
        ) : (
          <div className="create-order-line">
            <span className="txt-black-16-bold">选择代收点</span>
            <SingleAssetImage name="ic_right_gray" width={w(10)} height={w(16)} />
          </div>
        )}
      </Tap>
    );
  }

  /**
   * Holds the store, the goods lines and the remark. The slot row appears here only for a goods
   * order in delivery mode; in pick-up mode the pick-up card shows it, so the slot is offered in
   * one place at a time.
   */
  private goodsCard(order: OrderInfoModel): ReactNode {
    const vm = this.vm;
    // The date is untyped in the order, hence the conversion to text. When it comes out empty, the
    // row's content is empty as well, so a time range is not shown without its day.
    const date = textForm(order.deliveryDate);
    return (
      <div className="create-order-card create-order-card-rows">
        <div className="create-order-store">
          <SingleAssetImage name="ic_order_store" width={w(18)} height={w(18)} />
          <span className="txt-black-14-bold">{order.acOrgCodeDictText ?? ''}</span>
          {goodsTypeView(vm.isGoods)}
        </div>
        {vm.isGoods && vm.pickType === PICK_DELIVERY ? (
          <NormalSectionView
            title="配送时间"
            titleClassName="create-order-orange-bold"
            content={date ? `${date}${vm.timeRange}` : ''}
            contentClassName="create-order-orange-bold"
            hint="选择配送时间"
            showArrow
            className="create-order-row"
            onTap={() => {
              vm.unFocus();
              void vm.chooseBatch();
            }}
          />
        ) : null}
        {orderGoodsView(order)}
        <div className="create-order-divider" />
        <NormalSectionView
          title="备注"
          content={vm.remark}
          contentClassName="create-order-remark"
          hint="请输入备注信息"
          className="create-order-row-wide"
          onTap={() => void showCommonInputDialog((text) => vm.updateRemark(text))}
        />
      </div>
    );
  }

  /**
   * The total here is orderPayPrice before any member discount: with 2000 fen and a discount of
   * 300 it stays ¥20 whichever pay way is selected. The coupon row depends on the order carrying
   * coupons, not on the coupon amount, so it can be opened while nothing has been taken off yet.
   */
  private priceCard(order: OrderInfoModel): ReactNode {
    return (
      <div className="create-order-card create-order-card-rows">
        <NormalSectionView
          title="商品金额"
          content={yuan(order.productActualPrice)}
          className="create-order-row-wide"
        />
        <NormalSectionView
          title="配送费"
          content={yuan(order.freightActualPrice)}
          className="create-order-row-wide"
        />
        {order.hasCoupons ? (
          <NormalSectionView
            title="优惠券"
            content={yuan(order.couponSpecialPrice)}
            showArrow
            className="create-order-row-wide"
            onTap={() => void this.vm.chooseCoupon()}
          />
        ) : null}
        <div className="create-order-divider" />
        <div className="create-order-total" data-testid="price-card-total">
          <span className="txt-gray-14">合计：</span>
          <PriceView price={order.orderPayPrice ?? 0} />
        </div>
      </div>
    );
  }

  private payWayCard(order: OrderInfoModel): ReactNode {
    const vm = this.vm;
    // A missing discount counts as 0 and hides the note. From 1 fen upwards the balance row
    // carries it, 300 giving "(会员优惠3元)", even while another pay way is selected, so the saving is
    // visible before choosing.
    const member = order.memberSpecialPrice ?? 0;
    // Filtering affects the rows alone; which way is selected is kept in the view model.
    const ways = PAY_WAYS.filter((way) => way.code !== PAY_CASH_ON_DELIVERY || vm.canPayOnDelivery);
    return (
      <div className="create-order-card create-order-card-rows">
        <NormalSectionView
          title="选择支付方式"
          titleClassName="txt-black-14-bold"
          showDivider
          className="create-order-row-wide"
        />
        {ways.map((way) => (
          <NormalSectionView
            key={way.code}
            leading={
              <SingleAssetImage
                name={way.icon}
                width={w(20)}
                height={w(20)}
                className="create-order-pay-icon"
              />
            }
            title={way.title}
            contentView={
              way.code === PAY_BALANCE && member >= 1 ? (
                <span className="create-order-coupon-note">
                  {`(会员优惠${StringUtil.formatPrice(member)}元)`}
                </span>
              ) : undefined
            }
            trailing={
              <SingleAssetImage
                name={vm.payType === way.code ? 'ic_radio_checked' : 'ic_radio_unchecked'}
                width={w(18)}
                height={w(18)}
                className="create-order-pay-radio"
                semanticLabel={vm.payType === way.code ? '已选' : '未选'}
              />
            }
            showDivider
            className="create-order-row-wide"
            onTap={() => vm.changePayType(way.code)}
          />
        ))}
      </div>
    );
  }

  private bottomBar(order: OrderInfoModel): ReactNode {
    const vm = this.vm;
    // One accent colour, picked by the order's model, is used for both the total and the button.
    const line = lineStyle(order.model);
    // The member price applies to balance pay alone, so switching to another way brings the full
    // total back on the next build.
    const discount = vm.payType === PAY_BALANCE ? (order.memberSpecialPrice ?? 0) : 0;
    // Kept from going below zero: 2000 less 300 gives 1700, while 200 less 300 gives 0. The figure
    // is for display; submitOrder is called without it.
    const total = Math.max(0, (order.orderPayPrice ?? 0) - discount);
    return (
      <div className="create-order-bottom">
        <span className="txt-black-14">合计：</span>
        <span data-testid="bottom-total">
          <PriceView price={total} color={line.accent} />
        </span>
        <span className="txt-gray-12">{`共${order.detailsNum ?? 0}件`}</span>
        <span className="create-order-grow" />
        <NormalButton
          text="提交订单"
          backgroundColor={line.accent}
          className="create-order-submit"
          onPressed={() => void this.vm.submitOrder()}
        />
      </div>
    );
  }
}
