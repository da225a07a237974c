/*
 * Draws the recharge page wholly from its view model and keeps no state of its own. Taps go to the
 * view model as choose, changePayType or submitOrder, and the chosen tile, the checked row and the
 * amount to pay are read back from it at the next build. The product area and the amount depend on
 * separate flags: an error swaps the tiles for a retry, while the amount stays unknown until the
 * products have loaded.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierState } from '@/base/base_notifier_state';
import type { BalanceProductModel } from '@/module_mine/model/balance_product_model';
import { MineBalanceViewModel, type RechargePayType } from '@/module_mine/vm/mine_balance_view_model';
import { BalanceCard, balancePageBackground } from '@/module_mine/widgets/balance_card';
import { w } from '@/platform/size_units';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { StringUtil, UNKNOWN_FIGURE } from '@/util/string_util';
import { handleErrMsg } from '@/util/toast_util';
import { Tap } from '@/util/view_extensions';
import { ErrorStateWidget } from '@/widget/load_state_widget';
import { PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './balance_pages.css';

/**
 * The order here is the order on the page. Each type is both compared with the view model's
 * payType and sent back to it on a tap, so the types must differ for one row alone to be checked.
 */
const PAY_TYPES: { type: RechargePayType; label: string; icon: string }[] = [
  { type: '1', label: '微信支付', icon: 'ic_pay_wx' },
  { type: '2', label: '支付宝支付', icon: 'ic_pay_zfb' },
];

/** The balance with its recharge products, the pay type and the recharge notice. */
export class MineBalanceView extends BaseNotifierState<MineBalanceViewModel> {
  override provideVM(): MineBalanceViewModel {
    return new MineBalanceViewModel();
  }

  override backgroundColor(): string {
    return balancePageBackground;
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="余额" />;
  }

  /**
   * The index stands in as key for a product without an id, which keeps such siblings apart. An
   * absent numerical or price is shown as 0.
   */
  private productTile(product: BalanceProductModel, index: number): ReactNode {
    // The highlight follows the product's own flag, whereas the amount at the bottom comes from
    // vm.chosen; the view model has to keep the two in step.
    const chosen = product.selected;
    return (
      <Tap
        key={product.id ?? `product-${index}`}
        className={chosen ? 'balance-product balance-product-chosen' : 'balance-product'}
        onTap={() => this.vm.choose(product)}
      >
        <span data-testid="product-face" className="balance-product-amount">
          {`¥${StringUtil.formatPrice(product.numerical ?? 0)}`}
        </span>
        <span className="balance-product-note">{`售价¥${StringUtil.formatPrice(product.price ?? 0)}`}</span>
      </Tap>
    );
  }

  /**
   * Whether the row is checked is derived at each build, so a tap changes nothing here until the
   * view model has changed and the page is drawn again. The label for assistive technology names
   * the state, which the icon alone would not tell.
   */
  private payTypeRow(row: (typeof PAY_TYPES)[number]): ReactNode {
    const checked = this.vm.payType === row.type;
    return (
      <Tap key={row.type} className="balance-pay-row" onTap={() => this.vm.changePayType(row.type)}>
        <SingleAssetImage name={row.icon} width={w(22)} height={w(22)} />
        <span className="balance-pay-name">{row.label}</span>
        <SingleAssetImage
          name={checked ? 'ic_radio_checked' : 'ic_radio_unchecked'}
          width={w(18)}
          height={w(18)}
          semanticLabel={checked ? `${row.label}已选` : `${row.label}未选`}
        />
      </Tap>
    );
  }

  /**
   * A loaded but empty product list shows a price of 0, while one not loaded shows the unknown
   * figure, so the two cannot be confused. The submit button is marked with aria-disabled only and
   * still passes clicks on, so submitOrder itself must decide whether an order may go out.
   */
  override buildContent(): ReactNode {
    // The detail callback reads ye when tapped, from this same view model, so the records page
    // receives the balance the card shows.
    const vm = this.vm;
    return (
      <div className="balance-page">
        <div className="balance-scroll">
          <BalanceCard
            balance={vm.ye}
            onDetail={() =>
              void getRouteService().pushNamed(RouteNames.myBalanceDetail, { arguments: { ye: vm.ye } })
            }
          />
          {vm.productsError !== undefined ? (
            <div className="balance-products-failed">
              <ErrorStateWidget
                message={handleErrMsg(vm.productsError)}
                retry={() => vm.getWellBalanceProduct()}
              />
            </div>
          ) : (
            <div className="balance-products">
              {vm.products.map((product, i) => this.productTile(product, i))}
            </div>
          )}
          <div className="balance-block">
            <div className="balance-card-title">选择支付方式</div>
            {PAY_TYPES.map((row) => this.payTypeRow(row))}
          </div>
          <div className="balance-block">
            <div className="txt-black-14-bold">充值须知</div>
            <div className="balance-notice">{vm.balanceInfo}</div>
          </div>
        </div>
        <div className="balance-bottom">
          <span className="txt-black-14">实付金额：</span>
          <span data-testid="pay-amount">
            {vm.productsLoaded ? (
              <PriceView price={vm.chosen?.price ?? 0} />
            ) : (
              <span className="balance-unknown-amount">{UNKNOWN_FIGURE}</span>
            )}
          </span>
          <span className="balance-bottom-fill" />
          <button
            type="button"
            className="balance-submit"
            aria-disabled={!vm.productsLoaded}
            onClick={() => void vm.submitOrder()}
          >
            提交订单
          </button>
        </div>
      </div>
    );
  }
}
