/*
 * Renders one service of the catalogue as a row that opens its detail page when tapped. The first
 * SKU gives the price on the main line. A service with fewer than two SKUs has its stepper beside
 * that price, while one with more has a toggle there and lists its SKUs below when expanded. The
 * row keeps no state of its own: the expanded flag comes from the parent, and the toggle reports
 * back to it.
 */
import { memo, type ReactNode } from 'react';
import type { PmsServices, Sku } from '@/module_goods/model/service_category_model';
import { w } from '@/platform/size_units';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { PriceView } from '@/widget/price_view';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { SkuToggleButton, TagsLine } from './catalogue_row_parts';
import './catalogue_row_parts.css';
import { CatalogueStepper } from './catalogue_stepper';
import './service_item_row.css';

export interface ServiceItemRowProps {
  /**
   * Changing this object in place does not redraw the memoised row; a new reference or a change in
   * another prop does.
   */
  item: PmsServices;
  /** The item's `expanded` flag, passed apart so that toggling it redraws the row. */
  expanded: boolean;
  /**
   * Called with the whole service, so one shared function can serve all rows and keep the
   * memoisation effective.
   */
  onToggleSkus: (item: PmsServices) => void;
}

/**
 * Computed at module load, so rows do not repeat the conversion.
 */
const pictureSize = w(70);

/** One service of the catalogue: picture, name, tags, price and the cart stepper. */
export const ServiceItemRow = memo(function ServiceItemRow({
  item,
  expanded,
  onToggleSkus,
}: ServiceItemRowProps): ReactNode {
  // With no SKUs, `first` is undefined: the price falls back to 0, the unit to an empty text and
  // the minimum purchase to 1. With exactly one, that SKU's own minimum is used.
  const skus = item.sku ?? [];
  const first: Sku | undefined = skus[0];
  // Services use line code `'1'` here and `model` 1 in the steppers. The two must agree, or the
  // detail page and the cart would treat the same service as different lines.
  const openDetail = () =>
    void getRouteService().pushNamed(RouteNames.goodsDetail, { arguments: { id: item.id, model: '1' } });
  return (
    <div className="catalogue-row" data-testid="catalogue-service-row">
      <Tap onTap={openDetail} className="catalogue-item-row">
        <SingleNetworkImage url={item.graph ?? ''} width={pictureSize} height={pictureSize} radius={w(5)} />
        <div className="catalogue-item-text">
          <span className="txt-black-14-bold">{item.name ?? ''}</span>
          <TagsLine tags={item.tags} />
          <div className="service-item-price-row">
            <PriceView price={first?.salePrice ?? 0} unit={first?.unit ?? ''} />
            {skus.length < 2 ? (
              <CatalogueStepper skuId={first?.id} model={1} purchaseMin={first ? first.purchaseMin : 1} />
            ) : (
              <SkuToggleButton expanded={expanded} onPressed={() => onToggleSkus(item)} />
            )}
          </div>
          {expanded && skus.length >= 2 ? (
            <div className="catalogue-sku-rows">
              {skus.map((sku, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: SKUs are shown as sent
                <ServiceSkuRow key={index} sku={sku} divided={index > 0} />
              ))}
            </div>
          ) : null}
        </div>
      </Tap>
    </div>
  );
});

/** One SKU of an expanded service; a tap outside its stepper opens the service. */
function ServiceSkuRow({ sku, divided }: { sku: Sku; divided: boolean }): ReactNode {
  // Unlike the main row, this passes the SKU's own id and minimum to the stepper without
  // fallbacks, since a row exists only for a SKU that is present. Missing name, price and unit
  // still fall back to empty text or 0.
  return (
    <div
      className={
        divided
          ? 'catalogue-sku-row service-sku-row catalogue-sku-row-divided'
          : 'catalogue-sku-row service-sku-row'
      }
    >
      <span className="txt-black-14">{sku.name ?? ''}</span>
      <div className="service-item-price-row">
        <PriceView price={sku.salePrice ?? 0} unit={sku.unit ?? ''} />
        <CatalogueStepper skuId={sku.id} model={1} purchaseMin={sku.purchaseMin} />
      </div>
    </div>
  );
}
