/*
 * Shows the cart held by GlobalCartViewModel and passes the customer's actions back to it; the
 * only state kept here is which of the two groups is on view. While mounted, the page listens to
 * the view model and rebuilds on each notification, deriving the lines, the load states and the
 * price bar afresh from shownCart. Selection, quantity and delete therefore change nothing
 * locally: they call the view model and wait for its next notification. Checkout and product
 * details leave through the route service.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { RefreshScroll } from '@/base/refresh_scroll';
import { eventSwitchTab } from '@/event/event_util';
import type { CartModel, Product, Service, TrolleysItem } from '@/module_mine/model/cart_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { CartRadio } from '@/module_mine/widgets/cart_radio';
import { w } from '@/platform/size_units';
import { colorHint, lineStyle } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { StringUtil } from '@/util/string_util';
import { handleErrMsg, showToast } from '@/util/toast_util';
import { Tap } from '@/util/view_extensions';
import { showDeleteConfirmDialog } from '@/widget/cart_dialogs';
import { inputNumView } from '@/widget/input_num_view';
import { LimitTags } from '@/widget/limit_tags';
import { ErrorStateWidget, LoadingStateWidget } from '@/widget/load_state_widget';
import { MemberPriceView, PriceView } from '@/widget/price_view';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { SwipeDeleteRow } from '@/widget/swipe_delete_row';
import './cart_view.css';

/**
 * 0 stands for goods and 1 for home services. The view model and the routes take the same values
 * as the strings "0" and "1", hence the conversions further down.
 */
type GroupType = 0 | 1;

interface Props {
  /** The main page's cart tab: no back arrow, and "去逛逛" switches the tab in place. */
  isTab?: boolean;
}

interface State {
  type: GroupType;
}

const groupName = (type: GroupType) => (type === 0 ? '商品' : '服务');
const disabledGrey = colorHint;

/** The cart: one group (goods or home services) at a time, with selection, quantities and checkout. */
export class CartView extends BaseState<Props, State> {
  override state: State = { type: 0 };
  /**
   * An arrow function in a field, so that addListener and removeListener receive the same
   * reference; a new closure in each place would leave the listener attached.
   */
  private onCart = () => this.markNeedsBuild();

  private get cart(): GlobalCartViewModel {
    return GlobalCartViewModel.read();
  }

  /**
   * The accent of the group on view; switching groups recolours radios, prices and the checkout
   * button together.
   */
  private get color(): string {
    return lineStyle(this.state.type === 0 ? '0' : '1').accent;
  }

  override get resizeForKeyboard(): boolean {
    return false;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.cart.addListener(this.onCart);
  }

  /**
   * The view model is shared and outlives this page, so without the removal it would go on asking
   * an unmounted component to rebuild.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.cart.removeListener(this.onCart);
  }

  changeType(type: GroupType): void {
    if (type !== this.state.type) this.setState({ type });
  }

  /**
   * The group and the selected lines are taken before the dialog opens. What gets deleted is thus
   * what was selected when the customer tapped, even if the cart reloads while the question is up.
   */
  private deleteSelected = async () => {
    const { type } = this.state;
    // Only lines the customer sees: the shown cart's, of the shown group.
    const selected = this.cart.selectedShownLines(type === 0 ? '0' : '1');
    if (selected.length === 0) {
      showToast(`请选择需要删除的${groupName(type)}`);
      return;
    }
    // Only an explicit true deletes; closing the dialog in some other way does nothing.
    if ((await showDeleteConfirmDialog({ title: `是否删除选中的${groupName(type)}` })) === true) {
      void this.cart.batchDeleteCartGoods(selected);
    }
  };

  override buildAppBar(): ReactNode {
    const { isTab } = this.props;
    return (
      <BaseAppBar
        title=""
        centerTitle={false}
        className="base-app-bar-flush"
        hasLeading={!isTab}
        leadingWidget={isTab ? <span className="cart-delete-icon" /> : undefined}
        customView={this.typeSwitch()}
        actions={[
          <button key="delete" type="button" className="cart-delete" onClick={this.deleteSelected}>
            删除
          </button>,
        ]}
      />
    );
  }

  /**
   * Only the selected segment gets an inline colour, that of its own group; the other one keeps
   * the stylesheet's.
   */
  private typeSwitch(): ReactNode {
    const segment = (type: GroupType, label: string) => {
      const selected = this.state.type === type;
      return (
        <button
          type="button"
          role="tab"
          aria-selected={selected}
          className={selected ? 'cart-switch-segment cart-switch-segment-selected' : 'cart-switch-segment'}
          style={selected ? { color: lineStyle(type === 0 ? '0' : '1').accent } : undefined}
          onClick={() => this.changeType(type)}
        >
          {label}
        </button>
      );
    };
    return (
      <div className="cart-switch" role="tablist">
        {segment(0, '优选到家')}
        {segment(1, '服务到家')}
      </div>
    );
  }

  /**
   * Without a shown cart there is no price bar and the group is undefined, which leads cartBody to
   * its loading, error or empty view. A cart that lacks the chosen group takes the same path.
   */
  override buildContent(): ReactNode {
    const shown = this.cart.shownCart;
    const group = shown ? this.groupOf(shown) : undefined;
    return (
      <div className="cart-page">
        <div className="cart-title">购物车</div>
        <div className="cart-scroll">
          <RefreshScroll onRefresh={this.refresh}>
            <div className="cart-groups">{this.cartBody(group)}</div>
          </RefreshScroll>
        </div>
        {shown ? this.priceSummary(shown) : null}
      </div>
    );
  }

  private refresh = async (): Promise<boolean> => {
    const cart = this.cart;
    // getCart reports failure by resolving to false, with the reason in loadError. The toast is
    // for reloads only: before the first reply, cartBody shows the same error in the page, and a
    // toast would say it twice.
    const ok = await cart.getCart();
    // The lines stay; the header says the reload failed, the toast why.
    if (!ok && cart.hasReply && cart.loadError !== undefined) showToast(cart.loadError);
    // Handed back to RefreshScroll so that its header can tell a failed reload from a good one.
    return ok;
  };

  /** The lines; else, until the server has answered for this login, its load; else the empty cart. */
  private cartBody(group: Product | Service | undefined): ReactNode {
    // Lines come first, whatever the load state, so a running or failed reload does not blank a
    // filled cart.
    if (group && group.lines.length > 0) return this.section(group);
    const cart = this.cart;
    // Checked before the error, so a retry shows its progress even if the earlier error is still
    // stored.
    if (!cart.hasReply && cart.isLoading) return <LoadingStateWidget />;
    if (!cart.hasReply && cart.loadError !== undefined) {
      return <ErrorStateWidget message={handleErrMsg(cart.loadError)} retry={() => void cart.getCart()} />;
    }
    // Reached once the server has answered and the group has no lines, and also while no load has
    // begun.
    return this.emptyView();
  }

  private groupOf(cart: CartModel): Product | Service | undefined {
    return this.state.type === 0 ? cart.product : cart.service;
  }

  /**
   * Builds the card of one group. Its "全选" radio sends the ids of all lines in a single call: "0"
   * if the group counts as fully checked, else "1". With one of two lines selected, a tap
   * therefore selects both, and the next tap clears both. Lines that can no longer be bought are
   * sent along.
   */
  private section(group: Product | Service): ReactNode {
    const model = this.state.type === 0 ? '0' : '1';
    const lines = group.lines;
    return (
      <div className="cart-card cart-group-card">
        <div className="cart-group-head">
          <CartRadio
            state={group.allChecked ? 'checked' : 'unchecked'}
            color={this.color}
            label="全选"
            onTap={() =>
              this.cart.changeCartSelected(
                model,
                group.allChecked ? '0' : '1',
                lines.map((l) => l.skuId ?? ''),
              )
            }
          />
          <span className="cart-all-pill" style={{ background: this.color }}>
            全选
          </span>
        </div>
        <div className="cart-group-lines">{lines.map((line, i) => this.goodsItem(line, i))}</div>
      </div>
    );
  }

  /**
   * Builds one line. A line that can no longer be bought gets a disabled radio, faded text and its
   * reason over the picture, and loses the quantity control; it can still be opened and swiped
   * away.
   */
  private goodsItem(line: TrolleysItem, index: number): ReactNode {
    const { type } = this.state;
    const invalid = line.invalid;
    // Removes without asking. The swipe goes through askRemove first, while the quantity control
    // receives this function directly as onMinReach, next to its own showDelConfirm option.
    const remove = () => void this.cart.deleteCartGoods([line.skuId ?? ''], line.model ?? '');
    const askRemove = async () => {
      if ((await showDeleteConfirmDialog()) === true) remove();
    };
    // The line's own model travels with the product id.
    const openDetail = () =>
      void getRouteService().pushNamed(RouteNames.goodsDetail, {
        arguments: { id: line.productId, model: line.model, source: 'cart' },
      });
    const fade = invalid ? 0.5 : 1;
    // The index stands in as key only for a line without a skuId. The quantity control sits inside
    // the tappable body, so its wrapper stops click propagation; otherwise each change of the
    // number would also open the product page. Its range runs from 0 to skuCounts, or to 1 when
    // that is absent. Tapping the radio sends the opposite of the line's state: "0" if optType is
    // "1", else "1".
    return (
      <SwipeDeleteRow key={line.skuId ?? `line-${index}`} onDelete={() => void askRemove()}>
        <div className="cart-line" data-testid="cart-line" data-sku={line.skuId}>
          <CartRadio
            state={invalid ? 'disabled' : line.optType === '1' ? 'checked' : 'unchecked'}
            color={this.color}
            label={line.productName ?? ''}
            onTap={() =>
              this.cart.changeCartSelected(line.model ?? '', line.optType === '1' ? '0' : '1', [
                line.skuId ?? '',
              ])
            }
          />
          <Tap onTap={openDetail} className="cart-line-body">
            <div className="cart-line-picture">
              <SingleNetworkImage
                url={line.skuImg ?? ''}
                width={w(70)}
                height={w(70)}
                radius={w(6)}
                style={{ opacity: invalid ? 0.7 : 1 }}
              />
              {invalid ? <span className="cart-line-invalid">{line.invalidStr}</span> : null}
            </div>
            <div className="cart-line-info">
              <span className="txt-black-14" style={{ opacity: fade }}>
                {`${line.productName ?? ''}（${line.skuName ?? ''}）`}
              </span>
              <LimitTags tags={line.limitStr} />
              <div className="cart-line-price-row">
                <span style={{ opacity: fade }}>
                  <PriceView price={line.skuPrice ?? 0} unit={line.skuUnit ?? ''} color={this.color} />
                </span>
                {invalid ? null : (
                  <span onClick={(e) => e.stopPropagation()}>
                    {inputNumView(
                      (num) =>
                        void this.cart.changeCartNum(line.model ?? '', { skuId: line.skuId, payNum: num }),
                      0,
                      line.skuCounts ?? 1,
                      {
                        context: this.context,
                        purchaseMin: line.purchaseMin,
                        showDelConfirm: true,
                        numPlusSrc: type === 1 ? 'ic_num_plus_service' : 'ic_num_plus',
                        onMinReach: remove,
                      },
                    )}
                  </span>
                )}
              </div>
              {line.showMemberPrice ? <MemberPriceView price={line.skuMemberPrice ?? 0} /> : null}
            </div>
          </Tap>
        </div>
      </SwipeDeleteRow>
    );
  }

  private priceSummary(cart: CartModel): ReactNode {
    const group = this.groupOf(cart);
    // No bar without the group: there would be no total to show and nothing to order.
    if (!group) return null;
    const total = group.totalPrice ?? 0;
    // Both conditions are needed. With a start price of 30, a total of 29.9 is refused and exactly
    // 30 is enough. Without a start price the limit is 0, which even an empty selection with a
    // total of 0 would meet, so hasChecked has to rule that out.
    const canCheckout = group.hasChecked && total >= (cart.startPrice ?? 0);
    const checkout = () => {
      // The button carries aria-disabled and not disabled, so clicks still arrive and have to be
      // turned away here.
      if (!canCheckout) return;
      // Sends the area and the group rather than the lines, so one order covers only the group on
      // view.
      void getRouteService().pushNamed(RouteNames.createOrder, {
        arguments: { areaId: cart.areaId, model: this.state.type === 0 ? '0' : '1' },
      });
    };
    // An unknown start price leaves the amount in the note blank instead of showing 0. The count
    // appears on the button only when checkout is possible: with a checkedNum of 3 it reads
    // "去结算(3)".
    return (
      <div className="cart-price-bar">
        <span className="txt-black-14-bold">合计：</span>
        <PriceView price={total} color={this.color} />
        <span className="cart-freight-note">
          {`满￥${cart.startPrice === undefined ? '' : StringUtil.formatPrice(cart.startPrice)}起送`}
        </span>
        <button
          type="button"
          className="cart-checkout"
          data-testid="cart-checkout"
          aria-disabled={!canCheckout}
          style={{ background: canCheckout ? this.color : disabledGrey }}
          onClick={checkout}
        >
          {canCheckout ? `去结算(${group.checkedNum})` : '去结算'}
        </button>
      </div>
    );
  }

  private emptyView(): ReactNode {
    const goShopping = () => {
      // Opened as a page of its own, the cart lies above the main page, so the routes are popped
      // down to it before the tab is switched. As a tab it is already there, and only the event is
      // needed.
      if (!this.props.isTab) getRouteService().popUntil(RouteNames.main);
      // The target follows the group on view: the event carries 1 for goods and 3 for services.
      this.sendEvent(eventSwitchTab, [this.state.type === 0 ? 1 : 3]);
    };
    return (
      <div className="cart-card cart-empty cart-empty-card">
        <span className="txt-black-16-bold">购物车空空如也</span>
        <span className="cart-empty-text">赶紧慰劳一下自己吧</span>
        <Tap onTap={goShopping}>
          <span className="cart-go-shopping" style={{ border: `1px solid ${this.color}`, color: this.color }}>
            去逛逛
          </span>
        </Tap>
      </div>
    );
  }
}

/** The main page's cart tab. */
export function CartTab(): ReactNode {
  return <CartView isTab />;
}
