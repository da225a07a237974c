/*
 * Renders one goods item of the catalogue as a row that opens the item's detail page when tapped.
 * The first SKU supplies the prices and the stock shown for the whole item. With fewer than two
 * SKUs the row carries the cart stepper itself; with two or more it offers a toggle, and the SKUs
 * appear beneath with a stepper each. Whether they are open is decided by the parent, which passes
 * the flag in and receives the toggle request.
 */
import { memo, type ReactNode } from 'react';
import type { PmsProductList, Sku } from '@/module_goods/model/goods_category_model';
import { w } from '@/platform/size_units';
import { colorGray } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { MemberPriceView, PriceView } from '@/widget/price_view';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { SkuToggleButton, TagsLine } from './catalogue_row_parts';
import './catalogue_row_parts.css';
import { CatalogueStepper } from './catalogue_stepper';
import './goods_item_row.css';

export interface GoodsItemRowProps {
  /**
   * The row is memoised and compares props by reference, so a field changed inside the same `item`
   * object does not redraw it by itself.
   */
  item: PmsProductList;
  /** The item's `expanded` flag, passed apart so that toggling it redraws the row. */
  expanded: boolean;
  /**
   * Pass a stable function here: a new one on each parent render would make the memoised row
   * redraw every time.
   */
  onToggleSkus: (item: PmsProductList) => void;
}

/** One goods item of the catalogue: picture, name, tags, prices and the cart stepper. */
export const GoodsItemRow = memo(function GoodsItemRow({
  item,
  expanded,
  onToggleSkus,
}: GoodsItemRowProps): ReactNode {
  // An absent list is treated as empty. The row then shows a price of 0 and a stepper with no SKU
  // id and a minimum purchase of 1.
  const skus = item.sku ?? [];
  const first: Sku | undefined = skus[0];
  // The line code `'0'` marks goods on the detail page and matches the numeric `model` 0 given to
  // the steppers.
  const openDetail = () =>
    void getRouteService().pushNamed(RouteNames.goodsDetail, { arguments: { id: item.id, model: '0' } });
  // The SKU count is tested again where the rows are drawn, so an item with one SKU shows no SKU
  // rows even if `expanded` is true.
  return (
    <div className="catalogue-row" data-testid="catalogue-goods-row">
      <Tap onTap={openDetail} className="catalogue-item-row">
        <GoodsPicture item={item} restocking={first?.stock === 0} />
        <div className="catalogue-item-text">
          <span className="txt-black-14-bold">{item.name ?? ''}</span>
          <TagsLine tags={item.tags} />
          {first?.showCrossedPrice ? (
            <PriceView
              price={first.crossedPrice ?? 0}
              color={colorGray}
              commonTextClassName="txt-gray-12"
              lineThrough
            />
          ) : null}
          {first?.showMemberPrice ? <MemberPriceView price={first.memberPrice ?? 0} /> : null}
          <PriceView price={first?.salePrice ?? 0} unit={first?.unit ?? ''} />
          <div className="goods-item-action">
            {skus.length < 2 ? (
              <CatalogueStepper skuId={first?.id} model={0} purchaseMin={first ? first.purchaseMin : 1} />
            ) : (
              <SkuToggleButton expanded={expanded} onPressed={() => onToggleSkus(item)} />
            )}
          </div>
          {expanded && skus.length >= 2 ? (
            <div className="catalogue-sku-rows">
              {skus.map((sku, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: SKUs are shown as sent
                <GoodsSkuRow key={index} sku={sku} divided={index > 0} />
              ))}
            </div>
          ) : null}
        </div>
      </Tap>
    </div>
  );
});

/**
 * Worked out once when the module loads and shared by all rows.
 */
const pictureSize = w(70);
/**
 * Used for the picture and for the badge's top-left corner, so the badge follows the picture's
 * rounding.
 */
const corner = w(5);

/** The item's picture with its badge over the top-left corner and, when sold out, "补货中". */
function GoodsPicture({ item, restocking }: { item: PmsProductList; restocking: boolean }): ReactNode {
  // `restocking` comes from the first SKU alone and needs a stock of exactly 0. An item without
  // SKUs, or whose stock is absent, does not show 补货中.
  return (
    <div className="goods-item-picture">
      <SingleNetworkImage url={item.graph ?? ''} width={pictureSize} height={pictureSize} radius={corner} />
      {item.icon ? (
        <span className="goods-item-badge">
          <SingleNetworkImage url={item.icon} width={w(39)} height={w(17)} borderRadius={`${corner} 0 0 0`} />
        </span>
      ) : null}
      {restocking ? <span className="goods-item-restocking">补货中</span> : null}
    </div>
  );
}

/** One SKU of an expanded item; a tap outside its stepper opens the item. */
function GoodsSkuRow({ sku, divided }: { sku: Sku; divided: boolean }): ReactNode {
  // `divided` is false for the first row and true for later ones, so three SKUs get two dividers.
  // The member price comes after the stepper and is left out unless the SKU asks for it.
  return (
    <div className={divided ? 'catalogue-sku-row catalogue-sku-row-divided' : 'catalogue-sku-row'}>
      <span className="txt-black-14">{sku.name ?? ''}</span>
      <span className="goods-sku-row-gap" />
      <PriceView price={sku.salePrice ?? 0} unit={sku.unit ?? ''} />
      <div className="goods-item-action">
        <CatalogueStepper skuId={sku.id} model={0} purchaseMin={sku.purchaseMin} />
      </div>
      {sku.showMemberPrice ? <MemberPriceView price={sku.memberPrice ?? 0} /> : null}
    </div>
  );
}
