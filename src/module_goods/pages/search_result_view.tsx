/*
 * Loads goods page by page through the list base class and draws them as cards in two columns
 * under a keyword box. The route arguments steer the request: a coupon id takes precedence,
 * otherwise the line code selects the search. The base class supplies paging and the collected
 * list, and this class supplies the fetch and the layout. A card leads to the detail page, while
 * its button hands the item to the shared add-to-cart helper.
 */
import type { ReactNode } from 'react';
import { BaseListState } from '@/base/base_list_state';
import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { Api, type LineCode } from '@/net/api';
import { w } from '@/platform/size_units';
import { colorPrimary } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { AddCartButton, addGoodsToCart } from '@/widget/goods_add_cart';
import { CrossedPriceView, MemberPriceView, PriceView } from '@/widget/price_view';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './search_result_view.css';

const COLUMNS = 2;

/** The goods or services that match a search word, or, with a coupon id, the goods of that coupon. */
export class SearchResultView extends BaseListState<GoodsInfoModel> {
  /**
   * Route arguments are untyped, so a number is turned into text and a missing name into an empty
   * string, which is then both sent and drawn.
   */
  private get name(): string {
    const name = this.getArgumentMap().name;
    return name === undefined || name === null ? '' : String(name);
  }

  /**
   * An empty string means no coupon, so an absent id and an empty one lead to the same search.
   */
  private get couponId(): string {
    const id = this.getArgumentMap().couponId;
    return id === undefined || id === null ? '' : String(id);
  }

  override getData(pageNo: number): Promise<GoodsInfoModel[]> {
    const query = { ...this.configPageMap(pageNo), name: this.name };
    // The coupon request carries the paging fields, the name and the coupon id; the line code is
    // not read on this path.
    if (this.couponId !== '') return Api.getInstance().getCouponGoods({ ...query, couponId: this.couponId });
    const model = this.getArgumentMap().model;
    // The cast converts nothing: the code goes on as the opener gave it, 0 or '0', and a missing
    // one becomes an empty string.
    return Api.getInstance().searchResult(
      model === undefined || model === null ? '' : (model as LineCode),
      query,
    );
  }

  override buildContent(): ReactNode {
    return (
      <div className="search-result">
        <Tap className="search-result-keyword" onTap={() => getRouteService().pop()}>
          <span className="txt-black-14">{this.name}</span>
        </Tap>
        <div className="search-result-list">{this.defaultRefreshContent({ enablePullUp: true })}</div>
      </div>
    );
  }

  override refreshContent(): ReactNode {
    const columns: { item: GoodsInfoModel; index: number }[][] = Array.from({ length: COLUMNS }, () => []);
    // Items are dealt out in turn, so five items give columns 0, 2, 4 and 1, 3 and the order reads
    // row by row. The list index travels along as the card's key, so appending a page leaves the
    // earlier keys unchanged.
    this.list.forEach((item, index) => {
      columns[index % COLUMNS]!.push({ item, index });
    });
    return (
      <div className="search-result-grid">
        {columns.map((column, c) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position
          <div key={c} className="search-result-column">
            {column.map(({ item, index }) => (
              <ResultCard key={index} item={item} />
            ))}
          </div>
        ))}
      </div>
    );
  }
}

/**
 * Prices and unit come from the first SKU alone. An item without SKUs still gets a card, with a
 * price of 0 and no add button, and a tap on it still opens the detail.
 */
function ResultCard({ item }: { item: GoodsInfoModel }): ReactNode {
  const first = item.firstSku;
  const salePrice = first?.salePrice ?? 0;
  // 0 stands for no member price. The price is drawn when it is neither 0 nor equal to the sale
  // price: at a sale price of 1000, 900 shows and 1000 does not.
  const memberPrice = first?.memberPrice ?? 0;
  // Passed on even when it is 0, so whether a strike price appears is left to the price view.
  const crossedPrice = first?.crossedPrice ?? 0;
  return (
    <Tap
      className="search-result-card"
      onTap={() =>
        void getRouteService().pushNamed(RouteNames.goodsDetail, {
          arguments: { id: item.id, model: item.model },
        })
      }
    >
      <SingleNetworkImage url={item.graph ?? ''} width={w(145)} height={w(145)} radius={w(4)} />
      <span className="search-result-name txt-black-14">{item.name ?? ''}</span>
      <div className="search-result-price">
        <PriceView price={salePrice} unit={first?.unit ?? ''} color={colorPrimary} />
        {first ? (
          <AddCartButton
            productKey={item.id}
            model={item.model}
            onTap={() => addGoodsToCart(item, { needDot: false })}
          />
        ) : null}
      </div>
      <CrossedPriceView price={crossedPrice} />
      {memberPrice !== 0 && memberPrice !== salePrice ? <MemberPriceView price={memberPrice} /> : null}
    </Tap>
  );
}
