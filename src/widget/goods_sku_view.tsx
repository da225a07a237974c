import type { ReactNode } from 'react';
import { BaseState } from '@/base/base_state';
import type { GoodsInfoModel, Sku } from '@/module_goods/model/goods_info_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { w } from '@/platform/size_units';
import { colorPrimary } from '@/res/colors';
import { divider10v, divider15v } from '@/res/dividers';
import { getRouteService } from '@/route/service_locator';
import { parseIntegerValue } from '@/util/number_text';
import { showToast } from '@/util/toast_util';
import { Tap } from '@/util/view_extensions';
import { inputNumView } from './input_num_view';
import { LimitTags } from './limit_tags';
import { NormalButton } from './normal_button';
import { MemberPriceView, PriceView } from './price_view';
import { SingleNetworkImage } from './single_network_image';
import './goods_sku_view.css';

/**
 * Opens the SKU chooser over the current page. With `needDot` it resolves with whether the cart
 * accepted the change; otherwise, and when closed without adding, with nothing.
 */
export function showGoodsSku(goods: GoodsInfoModel, { needDot = false } = {}): Promise<boolean | undefined> {
  return getRouteService().showBottomSheet<boolean>(() => <GoodsSkuView goods={goods} needDot={needDot} />, {
    name: 'goodsSkuSheet',
  });
}

interface Props {
  goods: GoodsInfoModel;
  needDot: boolean;
}

interface State {
  selectedSku?: Sku;
  payNum: number;
}

/** The sheet's content: pick one SKU and the quantity the cart line should hold. */
export class GoodsSkuView extends BaseState<Props, State> {
  override state: State = { payNum: 1 };
  private sending = false;

  override backgroundColor(): string {
    return 'transparent';
  }

  override onPostFrame(): void {
    const available = this.skus.find((sku) => (sku.stock ?? 0) !== 0);
    if (available) this.choose(available);
  }

  private get skus(): Sku[] {
    return this.props.goods.sku ?? [];
  }

  private choose(sku: Sku): void {
    const inCart = GlobalCartViewModel.read().cartSkuNumMap.get(
      `${sku.id ?? 'null'}-${this.props.goods.model ?? 'null'}`,
    );
    // A minimum of "0" or none still starts at one unit: nothing is ever sent below 1.
    this.setState({ selectedSku: sku, payNum: Math.max(inCart ?? sku.purchaseMin, 1) });
  }

  /** The purchase minimum of the chosen SKU, at least 1. */
  private get minQuantity(): number {
    return Math.max(parseIntegerValue(this.state.selectedSku?.countsPurchase) ?? 0, 1);
  }

  /** The stepper's floor: at the floor it shows its add icon. */
  private get floor(): number {
    return this.minQuantity - 1;
  }

  /**
   * A quantity below the minimum (the cart may hold fewer than the minimum asks) rises to the
   * minimum on plus or add, instead of meeting the floor and turning back into the add icon; minus
   * never leads below the minimum.
   */
  private onQuantity = (num: number, key?: unknown) => {
    const min = this.minQuantity;
    if (num >= min) this.setState({ payNum: num });
    else if (key !== undefined || num > this.state.payNum) this.setState({ payNum: min });
  };

  private addToCart = async () => {
    const { selectedSku, payNum } = this.state;
    if (!selectedSku) {
      showToast('请选择规格');
      return;
    }
    if (payNum < 1) {
      showToast('请输入大于0的数量');
      return;
    }
    const model = this.props.goods.model ?? '';
    const body = { payNum, skuId: selectedSku.id };
    const cart = GlobalCartViewModel.read();
    if (this.props.needDot) {
      if (this.sending) return;
      this.sending = true;
      const accepted = await cart.changeCartNum(model, body, { loading: false });
      this.sending = false;
      getRouteService().close(this.context, accepted);
      return;
    }
    getRouteService().close(this.context);
    void cart.changeCartNum(model, body);
  };

  override buildContent(): ReactNode {
    const { goods } = this.props;
    const { selectedSku, payNum } = this.state;
    const shown = selectedSku ?? this.skus[0];
    const salePrice = shown?.salePrice ?? 0;
    const memberPrice = shown?.memberPrice ?? 0;
    return (
      <div className="goods-sku">
        <div className="goods-sku-body">
          <div className="goods-sku-header">
            <SingleNetworkImage
              url={selectedSku?.graph || goods.graph || ''}
              width={w(100)}
              height={w(100)}
              radius={w(5)}
            />
            <div className="goods-sku-summary">
              <div className="goods-sku-prices">
                <PriceView price={salePrice} color={colorPrimary} unit={shown?.unit ?? ''} />
                {shown && memberPrice !== 0 && memberPrice !== salePrice ? (
                  <MemberPriceView price={memberPrice} />
                ) : null}
              </div>
              <div className="txt-black-16-bold">{goods.name ?? ''}</div>
              <LimitTags tags={selectedSku?.limitStr ?? []} />
            </div>
          </div>
          {divider15v}
          <div className="goods-sku-quantity">
            <span className="txt-black-14-bold">购买数量</span>
            {inputNumView(this.onQuantity, Math.min(this.floor, payNum - 1), payNum, {
              onMinReach: () => {},
            })}
          </div>
          {divider15v}
          <div className="txt-black-14">请选择规格</div>
          {divider10v}
          <div className="goods-sku-chips">{this.skus.map((sku, i) => this.chip(sku, i))}</div>
        </div>
        <div className="goods-sku-footer">
          <NormalButton text="加入购物车" onPressed={() => void this.addToCart()} />
        </div>
      </div>
    );
  }

  private chip(sku: Sku, index: number): ReactNode {
    const soldOut = (sku.stock ?? 0) === 0;
    const chosen = this.state.selectedSku !== undefined && sku.id === this.state.selectedSku.id;
    return (
      <Tap key={sku.id ?? index} onTap={soldOut ? undefined : () => this.choose(sku)}>
        <div className="goods-sku-chip" data-testid="sku-chip" data-sold-out={soldOut} data-chosen={chosen}>
          <span className="goods-sku-chip-name">{sku.name ?? ''}</span>
          {soldOut ? <span className="goods-sku-chip-badge">已售完</span> : null}
        </div>
      </Tap>
    );
  }
}
