import type { ReactNode } from 'react';
import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { GlobalCartViewModel, useCartValue } from '@/module_mine/vm/global_cart_view_model';
import { w } from '@/platform/size_units';
import { CountBadge } from '@/widget/count_badge';
import { showGoodsSku } from '@/widget/goods_sku_sheet';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './goods_add_cart.css';

/**
 * How many units one tap on an add button puts into the cart: the first SKU's purchase minimum less
 * what the cart already holds of it, at least 1.
 */
export function addQuantity(goods: GoodsInfoModel, cart: GlobalCartViewModel): number {
  const first = goods.firstSku;
  const inCart = cart.skuNum(first?.id, goods.model);
  return Math.max(1, (first?.purchaseMin ?? 1) - inCart);
}

/**
 * The add button of a goods list: an item with two or more SKUs goes through the SKU chooser, any
 * other item is added at once, with the overlay. An item without SKUs has nothing to add.
 */
export function addGoodsToCart(goods: GoodsInfoModel, { needDot }: { needDot: boolean }): void {
  const first = goods.firstSku;
  if (!first) return;
  if ((goods.sku?.length ?? 0) >= 2) {
    void showGoodsSku(goods, { needDot });
    return;
  }
  const cart = GlobalCartViewModel.read();
  void cart.changeCartNum(goods.model ?? '', {
    busType: 1,
    payNum: addQuantity(goods, cart),
    skuId: first.id,
  });
}

export interface AddCartButtonProps {
  /** The product key of the badge: "{productKey}-{model}" in the cart's per-item counts. */
  productKey: string | undefined;
  model: string | undefined;
  onTap: () => void;
}

/** The round add icon with the item's cart count, shown only while the cart holds the item. */
export function AddCartButton({ productKey, model, onTap }: AddCartButtonProps): ReactNode {
  const count = useCartValue((cart) =>
    cart.cartProductNumMap.get(`${productKey ?? 'null'}-${model ?? 'null'}`),
  );
  // The row around the button opens the detail; a tap here only adds.
  return (
    <span className="add-cart-button" onClick={(event) => event.stopPropagation()}>
      <SingleAssetImage
        name="ic_add_cart"
        width={w(25)}
        height={w(25)}
        semanticLabel="加入购物车"
        onTap={onTap}
      />
      <CountBadge text={count === undefined ? undefined : String(count)} />
    </span>
  );
}
