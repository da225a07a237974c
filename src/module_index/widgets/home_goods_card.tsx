import { type ReactNode, useEffect } from 'react';
import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { afterFirstScreen } from '@/platform/first_screen';
import { w } from '@/platform/size_units';
import { colorGray, colorPrimary } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { AddCartButton, addQuantity } from '@/widget/goods_add_cart';
import { showGoodsSku } from '@/widget/goods_sku_sheet';
import { MemberPriceView, PriceView } from '@/widget/price_view';
import { type Point, showRedDot } from '@/widget/red_dot_animation';
import { SingleNetworkImage } from '@/widget/single_network_image';

/** The dot waits this long after the SKU sheet closed, so it flies over the page, not the sheet. */
export const DOT_AFTER_SHEET_MS = 200;

/**
 * The add icon of the home grid. An item with two or more SKUs goes through the SKU chooser; any
 * other is added at once without the overlay. The dot flies from where the last touch was lifted.
 */
export async function addFromHome(goods: GoodsInfoModel, dotFrom: () => Point | undefined): Promise<void> {
  const first = goods.firstSku;
  if (!first) return;
  if ((goods.sku?.length ?? 0) >= 2) {
    if ((await showGoodsSku(goods, { needDot: true })) === true) {
      setTimeout(() => showRedDot(null, dotFrom()), DOT_AFTER_SHEET_MS);
    }
    return;
  }
  const cart = GlobalCartViewModel.read();
  const added = await cart.changeCartNum(
    goods.model ?? '',
    { busType: 1, payNum: addQuantity(goods, cart), skuId: first.id },
    { loading: false },
  );
  if (added) showRedDot(null, dotFrom());
}

export interface HomeGoodsCardProps {
  goods: GoodsInfoModel;
  dotFrom: () => Point | undefined;
}

/** A goods card of the home grid: picture, name, price with the add icon, crossed and member prices. */
export function HomeGoodsCard({ goods, dotFrom }: HomeGoodsCardProps): ReactNode {
  const first = goods.firstSku;
  const salePrice = first?.salePrice ?? 0;
  const crossedPrice = first?.crossedPrice ?? 0;
  const memberPrice = first?.memberPrice ?? 0;
  // Fetched ahead of the first tap, once the first screen's own pictures are in.
  useEffect(() => {
    afterFirstScreen(() => getRouteService().prefetch(RouteNames.goodsDetail));
  }, []);
  return (
    <div data-testid="home-goods-card" className="home-goods-card">
      <Tap
        className="home-goods-card-body"
        onTap={() =>
          void getRouteService().pushNamed(RouteNames.goodsDetail, {
            arguments: { id: goods.id, model: goods.model },
          })
        }
      >
        <SingleNetworkImage url={goods.graph ?? ''} width="100%" height={w(167.5)} fit="cover" />
        <span className="home-goods-name">{goods.name ?? ''}</span>
        <div className="home-goods-price">
          <PriceView price={salePrice} unit={first?.unit ?? ''} color={colorPrimary} />
          {first ? (
            <AddCartButton
              productKey={goods.id}
              model={goods.model}
              onTap={() => void addFromHome(goods, dotFrom)}
            />
          ) : null}
        </div>
        {crossedPrice >= 1 ? (
          <span className="home-goods-crossed">
            <PriceView
              price={crossedPrice}
              color={colorGray}
              commonTextClassName="home-goods-crossed-text"
              lineThrough
            />
          </span>
        ) : null}
        {memberPrice !== 0 && memberPrice !== salePrice ? (
          <span className="home-goods-member">
            <MemberPriceView price={memberPrice} />
          </span>
        ) : null}
      </Tap>
    </div>
  );
}
